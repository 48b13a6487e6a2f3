import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAlertBook } from '../api/alerts/alertStore';
import { unreadCount } from '../lib/alerts/alertBook';
import { colors } from '../theme/colors';
import { useLook } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { Ionicons } from './icons/Ionicons';
import { Text } from './Text';

export interface AlertBellProps {
  /** Counts only this child's alerts; all of the account's without. */
  studentId?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The bell of a home screen's header: named "Alerts" for screen readers, with
 * the unread count ("Alerts, 3 unread") and a badge that shows it (none at zero).
 */
export function AlertBell({ studentId, onPress, style }: AlertBellProps) {
  const { t } = useTranslation();
  useLook(); // the badge's colours
  const book = useAlertBook();
  const count = unreadCount(studentId === undefined ? book.alerts : book.alerts.filter((alert) => alert.studentId === studentId));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? t('alerts.bellUnread', { count }) : t('alerts.bell')}
      testID="alert-bell"
      hitSlop={10}
      onPress={onPress}
      style={[styles.bell, style]}
    >
      <Ionicons name="notifications-outline" size={moderateScale(25)} color={colors.white} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.error }]} testID="alert-bell-badge">
          <Text style={[styles.count, { color: colors.white }]}>{count > 99 ? '99+' : String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { padding: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    end: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: typeScale.xsmall, fontWeight: '700' },
});
