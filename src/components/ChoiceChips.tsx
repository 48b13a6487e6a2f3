import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, scale } from '../theme/scaling';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typography';
import { Text } from './Text';

export interface ChoiceChipsProps<Choice extends string> {
  /** The group's name for screen readers ("Language"). */
  label: string;
  /** The choices, in their order on screen. */
  choices: readonly Choice[];
  /** The choice in use. */
  current: Choice;
  /** A choice's visible text, which is also its name for screen readers. */
  nameOf: (choice: Choice) => string;
  /** Called with the choice pressed or stepped to (never the one in use). */
  onChoose: (choice: Choice) => void;
  /** The text colour of the choices not in use; the one in use is drawn on a chip of the panel's colour. */
  color: string;
  /** How far beyond a chip a press still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** The group's test id; each chip's is `<testID>-<choice>`. */
  testID: string;
}

// The keys that move a radio group's choice, and which way.
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A row of chips of which one is chosen: a radio group. For a keyboard it is
 * one Tab stop (the choice in use), and the arrow keys choose the next or the
 * previous choice; a phone's screen reader moves between the chips itself.
 */
export function ChoiceChips<Choice extends string>({ label, choices, current, nameOf, onChoose, color, hitSlop = 6, style, testID }: ChoiceChipsProps<Choice>) {
  const styles = useStyles();
  const chips = useRef<Partial<Record<Choice, View | null>>>({});
  const choose = (choice: Choice) => {
    if (choice !== current) onChoose(choice);
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = choices[(choices.indexOf(current) + step + choices.length) % choices.length];
    chips.current[next]?.focus();
    choose(next);
  };
  // The browser's keys only.
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as object) : null;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={[styles.row, style]} testID={testID} {...keys}>
      {choices.map((choice) => {
        const selected = choice === current;
        return (
          <Pressable
            key={choice}
            ref={(element) => {
              chips.current[choice] = element;
            }}
            // Only the choice in use is a Tab stop.
            focusable={Platform.OS === 'web' ? selected : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={nameOf(choice)}
            onPress={() => choose(choice)}
            hitSlop={hitSlop}
            style={[styles.choice, selected && styles.chosen]}
            testID={`${testID}-${choice}`}
          >
            <Text style={[styles.name, { color: selected ? colors.accent : color }]}>{nameOf(choice)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
    choice: { paddingHorizontal: scale(8), paddingVertical: spacing.xxs, borderRadius: moderateScale(12) },
    chosen: { backgroundColor: colors.panel },
    name: { fontSize: typeScale.small, fontWeight: 'bold' },
  }),
);
