/*
 * Draws a bar offering a waiting new build, driven wholly by the state in `serviceWorker`. In the
 * browser a worker that finishes installing while another controls the page makes `useUpdateReady`
 * true, which redraws this component with the bar. Dismissing clears that state and the bar goes;
 * reloading messages the worker and leaves the bar up until the page reloads under its new
 * controller. The phones' variant of the hook returns false, so nothing is drawn there.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../components/Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { spacing } from '../theme/spacing';
import { typeScale } from '../theme/typography';
import { dismissUpdate, reloadOntoUpdate, useUpdateReady } from './serviceWorker';

/**
 * "A new version of Peltora is ready", with "Reload" (the new build at once)
 * and "Dismiss" (the running build until the next start). Shown in the browser
 * once a new build's files are kept; never on the phones.
 */
export function UpdateNotice() {
  const { t } = useTranslation();
  const styles = useStyles();
  const ready = useUpdateReady();
  // The early return stands after the hooks: React needs the same hooks in the same order on each
  // draw, and `ready` can change between draws.
  if (!ready) return null;
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar} testID="update-notice">
      <Text style={styles.message}>{t('webApp.updateReady')}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={dismissUpdate} hitSlop={6} style={styles.action} testID="update-dismiss">
          <Text style={styles.dismissText}>{t('webApp.dismiss')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={reloadOntoUpdate} hitSlop={6} style={[styles.action, styles.reload]} testID="update-reload">
          <Text style={styles.reloadText}>{t('webApp.reload')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room from its neighbours. Wrapping lets the
 * buttons drop below a long translated message, and the automatic start margin keeps them at the
 * end edge, also in right-to-left layouts.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      start: scale(12),
      end: scale(12),
      bottom: verticalScale(16),
      backgroundColor: colors.actionText,
      borderRadius: moderateScale(12),
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    message: { color: colors.white, fontSize: typeScale.body, fontWeight: '600', flexShrink: 1 },
    actions: { flexDirection: 'row', gap: spacing.sm, marginStart: 'auto' },
    action: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: moderateScale(10) },
    reload: { backgroundColor: colors.white },
    dismissText: { color: colors.white, fontSize: typeScale.body, textDecorationLine: 'underline' },
    reloadText: { color: colors.actionText, fontSize: typeScale.body, fontWeight: 'bold' },
  }),
);
