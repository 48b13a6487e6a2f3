import { type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { chooseAppearance } from '../i18n/appearance';
import { colors } from '../theme/colors';
import { appearances, useAppearance } from '../theme/look';
import { ChoiceChips } from './ChoiceChips';

export interface AppearanceControlProps {
  /** The text colour of the choices not in use; the one in use is drawn on a chip of the panel's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The "Appearance" control: "System", "Light" and "Dark". The choice redraws
 * every screen at once, in place, and is kept on the device like the language.
 * For a keyboard it is one radio group, as the Language control is.
 */
export function AppearanceControl({ color, style, testID = 'appearance-control' }: AppearanceControlProps) {
  const { t } = useTranslation();
  const current = useAppearance();
  return (
    <ChoiceChips
      label={t('appearance.control')}
      choices={appearances}
      current={current}
      nameOf={(appearance) => t(`appearance.${appearance}`)}
      onChoose={(appearance) => void chooseAppearance(appearance)}
      color={color ?? colors.white}
      hitSlop={4}
      style={style}
      testID={testID}
    />
  );
}
