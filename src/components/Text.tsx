import type { ComponentRef, Ref } from 'react';
import { Platform, StyleSheet, Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';
import { useRightToLeft } from '../i18n/language';
import { useTextPresets, type TextPreset } from '../theme/typography';
import { URDU_FONT_STACK } from '../theme/urduFont';

/** The platform text the widget draws, as a ref reaches it. */
export type TextInstance = ComponentRef<typeof PlatformText>;

export interface TextProps extends PlatformTextProps {
  /** A preset of the type scale (size, weight and colour of a role); the style given is laid over it. */
  preset?: TextPreset;
  /** The platform text, for a caller that measures it. */
  ref?: Ref<TextInstance>;
}

// Any letter of the Arabic script (Urdu's own letters among them).
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
// Naskh's tall letters and deep descenders need more room than Latin lines.
const URDU_LINE_HEIGHT = 1.75;
const DEFAULT_FONT_SIZE = 14;

/** The room an Urdu line of `style` needs, unless the style sets its own line height. */
function urduLines(style: TextProps['style']): TextStyle | null {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.lineHeight !== undefined) return null;
  return { lineHeight: Math.ceil((flat?.fontSize ?? DEFAULT_FONT_SIZE) * URDU_LINE_HEIGHT) };
}

/**
 * Every text the app draws: the platform's text with a preset of the type scale.
 *
 * A line aligns by the language in use, not by its own letters: in the browser
 * each text carries the language's direction (the platform's `dir="auto"`
 * would put a Latin name at the left of an Urdu screen). Inside that line a
 * text without Urdu letters (a name, a subject, a code from the school) keeps
 * its own direction, isolated, so its punctuation stays where it was written.
 * Urdu lines get the Naskh font stack and the line height its letters need.
 */
export function Text({ preset, style, children, ...props }: TextProps) {
  const rtl = useRightToLeft();
  // The presets of the look in use: a preset's colour follows a change of look.
  const presets = useTextPresets();
  const onWeb = Platform.OS === 'web';
  const styled = preset === undefined ? style : [presets[preset], style];
  // Lines of Urdu letters; a Latin value (a name in a table's fixed row) keeps its own metrics.
  const urdu = rtl && (typeof children !== 'string' || ARABIC_SCRIPT.test(children));
  const finalStyle = urdu ? [onWeb ? styles.urduFont : null, styled, urduLines(styled)] : styled;
  if (!onWeb) {
    return (
      <PlatformText {...props} style={finalStyle}>
        {children}
      </PlatformText>
    );
  }
  const isolated = rtl && typeof children === 'string' && !ARABIC_SCRIPT.test(children);
  // `dir` is a prop of the web's text only.
  const direction = { dir: rtl ? 'rtl' : 'ltr' } as object;
  const own = { dir: 'auto' } as object;
  return (
    <PlatformText {...direction} {...props} style={finalStyle}>
      {isolated ? <PlatformText {...own}>{children}</PlatformText> : children}
    </PlatformText>
  );
}

const styles = StyleSheet.create({
  urduFont: { fontFamily: URDU_FONT_STACK },
});
