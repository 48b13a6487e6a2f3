import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { useTextPresets, type TextPreset } from '../theme/typography';

/** The platform text the widget draws, as a ref reaches it. */
export type TextInstance = ComponentRef<typeof PlatformText>;

export interface TextProps extends PlatformTextProps {
  /** A preset of the type scale (size, weight and colour of a role); the style given is laid over it. */
  preset?: TextPreset;
  /** The platform text, for a caller that measures it. */
  ref?: Ref<TextInstance>;
}

/** Every text the app draws: the platform's text with a preset of the type scale. */
export function Text({ preset, style, ...props }: TextProps) {
  if (preset === undefined) return <PlatformText {...props} style={style} />;
  return <PresetText {...props} preset={preset} style={style} />;
}

/** A text with a preset: it draws again when the look changes the preset's colour. */
function PresetText({ preset, style, ...props }: TextProps & { preset: TextPreset }) {
  const presets = useTextPresets();
  return <PlatformText {...props} style={[presets[preset], style]} />;
}
