import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { chooseAppearance } from '../i18n/appearance';
import { colors } from '../theme/colors';
import { appearances, themedStyles, useAppearance, type Appearance } from '../theme/look';
import { moderateScale, scale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { Text } from './Text';

export interface AppearanceControlProps {
  /** The text colour of the choices not in use; the one in use is drawn on a chip of the panel's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The "Appearance" control: "System", "Light" and "Dark". The choice redraws
 * every screen at once, in place, and is kept on the device like the language.
 */
export function AppearanceControl({ color, style, testID = 'appearance-control' }: AppearanceControlProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const current = useAppearance();
  const choose = (appearance: Appearance) => {
    if (appearance !== current) void chooseAppearance(appearance);
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('appearance.control')} style={[styles.row, style]} testID={testID}>
      {appearances.map((appearance) => {
        const selected = appearance === current;
        return (
          <Pressable
            key={appearance}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={t(`appearance.${appearance}`)}
            onPress={() => choose(appearance)}
            hitSlop={4}
            style={[styles.choice, selected && styles.chosen]}
            testID={`${testID}-${appearance}`}
          >
            <Text style={[styles.name, { color: selected ? colors.accent : (color ?? colors.white) }]}>{t(`appearance.${appearance}`)}</Text>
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
