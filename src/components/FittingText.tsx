import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

// The widest a bold letter, digit or sign draws on average, as a share of the type size.
const GLYPH_WIDTH = 0.62;
// The smallest type a fitted text goes down to: below it a word wraps instead.
export const SMALLEST = 12;

/**
 * The type size at which `word` fits on one line in `width` points: `largest`
 * when it fits so, smaller when it must (never below a readable floor). Before
 * the width is known (0), `largest`.
 */
export function fittedFontSize(word: string, width: number, largest: number): number {
  if (width <= 0 || word.length === 0) return largest;
  const fitting = width / (word.length * GLYPH_WIDTH);
  return Math.max(SMALLEST, Math.min(largest, Math.floor(fitting * 10) / 10));
}

/** The longest run of characters without a blank. */
export function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

export interface FittingTextProps {
  children: string;
  /** The text's style; its `fontSize` is the largest size. */
  style?: StyleProp<TextStyle>;
  /** The box the text fills: its width is the width to fit. */
  containerStyle?: StyleProp<ViewStyle>;
  /** At most this many lines (wrapping at blanks); none by default. */
  numberOfLines?: number;
  testID?: string;
}

/**
 * A text that wraps at blanks and never breaks inside a word: where its longest
 * word is wider than the box, the type shrinks until that word fits, but never
 * below `SMALLEST`: a word still too wide at that size wraps inside itself.
 */
export function FittingText({ children, style, containerStyle, numberOfLines, testID }: FittingTextProps) {
  const [width, setWidth] = useState(0);
  const largest = StyleSheet.flatten(style)?.fontSize ?? 14;
  const word = longestWord(children);
  const fontSize = fittedFontSize(word, width, largest);
  const fits = width <= 0 || word.length * GLYPH_WIDTH * fontSize <= width;
  return (
    <View style={containerStyle} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize }, fits ? styles.whole : styles.breaking]} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lines break at blanks only (the web would otherwise break a word that overflows).
  whole: { wordBreak: 'normal', overflowWrap: 'normal' } as object,
  // A word wider than the box at the smallest type breaks where it must.
  breaking: { wordBreak: 'normal', overflowWrap: 'anywhere' } as object,
});
