import { type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../i18n/i18n';
import { chooseLanguage, restartForDirection, useLanguage } from '../i18n/language';
import { languageNames, languages, type Language } from '../i18n/languages';
import { colors } from '../theme/colors';
import { useLook } from '../theme/look';
import { showWarning } from '../lib/notices';
import { ChoiceChips } from './ChoiceChips';

export interface LanguageControlProps {
  /** The text colour of the language not in use; the one in use is drawn on a chip of the panel's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The "Language" control: "English" and "اردو", each in its own script. The
 * choice redraws the screen at once and is kept on the device; a phone whose
 * layout must mirror says so and restarts itself once. For a keyboard it is
 * one radio group: one Tab stop, the language in use, and the arrow keys
 * choose the next or the previous language.
 */
export function LanguageControl({ color, style, testID = 'language-control' }: LanguageControlProps) {
  const { t } = useTranslation();
  const current = useLanguage();
  useLook(); // the chosen language's colour
  const choose = (language: Language) => {
    void chooseLanguage(language).then(({ restartNeeded }) => {
      if (!restartNeeded) return;
      // Said in the language just chosen.
      showWarning(i18n.t('language.restarting'));
      restartForDirection();
    });
  };
  return (
    <ChoiceChips
      label={t('language.control')}
      choices={languages}
      current={current}
      nameOf={(language) => languageNames[language]}
      onChoose={choose}
      color={color ?? colors.white}
      style={style}
      testID={testID}
    />
  );
}
