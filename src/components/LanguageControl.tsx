import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../i18n/i18n';
import { chooseLanguage, restartForDirection, useLanguage } from '../i18n/language';
import { languageNames, languages, type Language } from '../i18n/languages';
import { colors } from '../theme/colors';
import { useLook, themedStyles } from '../theme/look';
import { moderateScale, scale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { showWarning } from '../lib/notices';
import { Text } from './Text';

export interface LanguageControlProps {
  /** The text colour of the language not in use; the one in use is drawn on a white chip. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The keys that move a radio group's choice, and which way.
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The "Language" control: "English" and "اردو", each in its own script. The
 * choice redraws the screen at once and is kept on the device; a phone whose
 * layout must mirror says so and restarts itself once. For a keyboard it is
 * one radio group: one Tab stop, the language in use, and the arrow keys
 * choose the next or the previous language.
 */
export function LanguageControl({ color = colors.white, style, testID = 'language-control' }: LanguageControlProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const current = useLanguage();
  useLook(); // the chosen language's colour
  const radios = useRef<Partial<Record<Language, View | null>>>({});
  const choose = (language: Language) => {
    if (language === current) return;
    void chooseLanguage(language).then(({ restartNeeded }) => {
      if (!restartNeeded) return;
      // Said in the language just chosen.
      showWarning(i18n.t('language.restarting'));
      restartForDirection();
    });
  };
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = languages[(languages.indexOf(current) + step + languages.length) % languages.length];
    radios.current[next]?.focus();
    choose(next);
  };
  // The browser's keys; a phone's screen reader moves between the choices itself.
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as object) : null;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('language.control')} style={[styles.row, style]} testID={testID} {...keys}>
      {languages.map((language) => {
        const selected = language === current;
        return (
          <Pressable
            key={language}
            ref={(element) => {
              radios.current[language] = element;
            }}
            // Only the language in use is a Tab stop.
            focusable={Platform.OS === 'web' ? selected : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={languageNames[language]}
            onPress={() => choose(language)}
            hitSlop={6}
            style={[styles.choice, selected && styles.chosen]}
            testID={`${testID}-${language}`}
          >
            <Text style={[styles.name, { color: selected ? colors.accent : color }]}>{languageNames[language]}</Text>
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
