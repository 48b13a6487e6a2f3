/*
 * Turns the browser's install offer into a button, with a hint below it where no prompt can be
 * opened. useInstallOffer decides what is drawn: nothing, a button that calls install, or a button
 * that shows and hides the hint. Only the hint's visibility is kept here; pressing the hint closes
 * it as well. The variant changes looks and placement, not behaviour.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typography';
import { useInstallOffer } from './installApp';
import { Text } from './Text';

export interface InstallAppControlProps {
  /** `chip`: a small control on a coloured header; `row`: a menu row of the drawer. */
  variant?: 'chip' | 'row';
  /**
   * Goes on the outer View, which holds both the button and the hint.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the hint's id: install-app gives install-app-how.
   */
  testID?: string;
}

/**
 * "Install app": shown only where the app can be installed from the browser.
 * With the browser's prompt it opens that prompt; in Safari on iOS it explains
 * Share, then Add to Home Screen. Once installed it is gone.
 */
export function InstallAppControl({ variant = 'chip', style, testID = 'install-app' }: InstallAppControlProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const offer = useInstallOffer();
  // Stays false with a prompt offer, since press only toggles it for the other kind.
  const [explaining, setExplaining] = useState(false);
  // Stands after all the hooks, so their number and order stay the same when the offer appears or
  // goes away between renders.
  if (offer.kind === 'none') return null;
  const press = () => {
    // A rejected install is swallowed: nothing is shown and the button stays as long as the offer
    // does. Without the catch it would be an unhandled rejection.
    if (offer.kind === 'prompt') void offer.install().catch(() => undefined);
    else setExplaining((shown) => !shown);
  };
  const row = variant === 'row';
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('webApp.install')}
        accessibilityState={offer.kind === 'safari' ? { expanded: explaining } : undefined}
        onPress={press}
        hitSlop={6}
        style={row ? styles.row : styles.chip}
        testID={testID}
      >
        <Text style={row ? styles.rowText : styles.chipText}>{t('webApp.install')}</Text>
      </Pressable>
      {explaining ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('webApp.installOnIos')} ${t('webApp.closeHint')}`}
          onPress={() => setExplaining(false)}
          style={[styles.hint, row ? styles.hintInRow : styles.hintUnderChip]}
          testID={`${testID}-how`}
        >
          <Text accessibilityLiveRegion="polite" style={styles.hintText}>
            {t('webApp.installOnIos')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Under a chip the hint is positioned absolutely, so it opens over what lies below without making
 * the header taller. In a menu row it stays in the flow and pushes the next rows down.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    chip: {
      paddingHorizontal: scale(8),
      paddingVertical: spacing.xxs,
      borderRadius: moderateScale(12),
      borderWidth: 1,
      borderColor: colors.white,
    },
    chipText: { color: colors.white, fontSize: typeScale.small, fontWeight: 'bold' },
    row: {
      paddingVertical: verticalScale(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGray,
    },
    rowText: { fontSize: typeScale.bodyPlus, color: colors.black },
    hint: { backgroundColor: colors.white, borderRadius: moderateScale(10), padding: spacing.sm, borderWidth: 1, borderColor: colors.primary },
    hintUnderChip: { position: 'absolute', top: '100%', end: 0, marginTop: spacing.xxs, width: scale(220), zIndex: 1 },
    hintInRow: { marginTop: spacing.xxs },
    hintText: { color: colors.black, fontSize: typeScale.small },
  }),
);
