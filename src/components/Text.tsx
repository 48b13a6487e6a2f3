import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';
import { textPresets, type TextPreset } from '../theme/typography';

export interface TextProps extends PlatformTextProps {
  /** A preset of the type scale (size, weight and colour of a role); the style given is laid over it. */
  preset?: TextPreset;
}

/** Every text the app draws: the platform's text with a preset of the type scale. */
export function Text({ preset, style, ...props }: TextProps) {
  return <PlatformText {...props} style={preset === undefined ? style : [textPresets[preset], style]} />;
}
