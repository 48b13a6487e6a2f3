import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { textPresets, type TextPreset } from '../theme/typography';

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
  return <PlatformText {...props} style={preset === undefined ? style : [textPresets[preset], style]} />;
}
