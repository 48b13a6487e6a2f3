/*
 * Draws the alerts held by the alert store, or just one student's when the route carries a
 * `studentId`. The book is narrowed to that student first, and the unread count, the empty state
 * and the day sections are derived from the narrowed list, so they agree on which alerts they
 * cover. Pressing a row goes through `open`, which marks the alert read, selects the alert's child
 * when a parent is looking, and then navigates by the alert's kind. That order matters, because
 * some of the screens opened take their student from the store and not from the route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { markAlertRead, markAllAlertsRead, useAlertBook } from '../../api/alerts/alertStore';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { Ionicons } from '../../components/icons/Ionicons';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { alertsByDay, unreadCount } from '../../lib/alerts/alertBook';
import type { Alert } from '../../lib/alerts/alertRecords';
import { alertText } from '../../lib/alerts/alertText';
import { formatCalendarDate } from '../../lib/dates';
import { routes } from '../../navigation/routes';
import type { RootNavigation, RootRoute } from '../../navigation/types';
import { setChildData } from '../../store/authSlice';
import { isParentRecord } from '../../store/accountReaders';
import { useAppDispatch, useParentData } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { useLook } from '../../theme/look';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { spacing } from '../../theme/spacing';
import { ConstantStyles } from '../../theme/styles';
import { typeScale } from '../../theme/typography';

/**
 * Pads to two digits: 7 gives "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Hours and minutes come from the device's own time zone on a 24-hour clock, so five past nine in
 * the evening reads "21:05".
 */
const timeOf = (ms: number) => {
  const at = new Date(ms);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
};

/**
 * The alerts, newest first and grouped by the day they were noticed ("Today",
 * "Yesterday", then the date); for one child when opened from that child's
 * home or notification. Pressing an alert opens the screen it is about and
 * marks it read; "Mark all as read" clears the badge.
 */
export function Alerts() {
  // The return value is unused. Colours are read from `colors` inside the JSX, so a new render
  // picks up those of the look in use.
  useLook();
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RootRoute<typeof routes.alerts>>();
  // Params may be absent altogether; undefined then means the alerts of every student.
  const studentId = route.params?.studentId;
  const dispatch = useAppDispatch();
  const parent = useParentData();
  // Decides three things below: whether a press selects a child, which tab navigator shows the
  // news, and whether rows carry the child's name.
  const parentView = isParentRecord(parent);
  const book = useAlertBook();
  // "Today" is the day the screen opened.
  const [now] = useState(() => Date.now());
  // Without a student the book's own array is passed on uncopied, so it must not be changed here.
  // The comparison is strict, so the route's id has to be of the same type as the alert's.
  const alerts = useMemo(() => (studentId === undefined ? book.alerts : book.alerts.filter((alert) => alert.studentId === studentId)), [book, studentId]);
  // `alertsByDay` gives a day as 'today', 'yesterday' or a calendar date, and just the last goes
  // through the date formatter. `t` is a dependency because the titles are translated here and
  // would otherwise stay in the old language.
  const sections = useMemo(
    () =>
      alertsByDay(alerts, now).map(({ day, alerts: data }) => ({
        title: day === 'today' ? t('alerts.today') : day === 'yesterday' ? t('alerts.yesterday') : formatCalendarDate(day, ' '),
        data,
      })),
    [alerts, now, t],
  );
  // Counted on the narrowed list: with one child's alerts open, the "mark all" button goes away
  // once that child has none unread, even if a sibling still has some.
  const unread = unreadCount(alerts);

  // The child must be selected before navigating. Attendance, for one, keeps the student id it
  // finds on its first render, so a later selection would leave it on the previous child.
  const open = (alert: Alert) => {
    // Not awaited: navigation goes ahead without waiting for the mark to settle.
    void markAlertRead(alert.id);
    // `String()` lets a record whose `student_id` is the number 1021 match an alert's "1021". A
    // null record becomes "undefined" and matches nothing. With no match, or outside the parent
    // view, the selected child stays as it was.
    const child = parentView ? parent?.parent_childs?.find((record) => String(record?.student_id) === alert.studentId) : undefined;
    if (child) dispatch(setChildData(child));
    // Kinds that concern the same screen share a case. A kind not listed falls to the empty
    // default: the alert is marked read and the list stays open.
    switch (alert.facts.kind) {
      case 'result':
      case 'resultBelow':
        navigation.navigate(routes.examResult, { exam: alert.facts.exam });
        return;
      case 'absence':
      case 'attendanceBelow':
        // No student is passed, so this screen depends on the child selected above.
        navigation.navigate(routes.attendance);
        return;
      case 'homework':
        // The diary is a tab inside the child's navigator, so the target is named in two steps.
        // Parents are taken there too, as the child just selected.
        navigation.navigate(routes.bottomNavigationChild, { screen: routes.diary });
        return;
      case 'news':
        // Both tab navigators have a news tab; a parent stays within the parent's own tabs.
        if (parentView) navigation.navigate(routes.bottomNavigationParent, { screen: routes.news });
        else navigation.navigate(routes.bottomNavigationChild, { screen: routes.news });
        return;
      case 'fee':
        // Here the student travels in the route params as well, unlike the cases above.
        navigation.navigate(routes.fee, { studentId: alert.studentId });
        return;
      default:
    }
  };

  return (
    <Screen title={t('alerts.title')} backArrow testID="alerts-screen">
      <View style={ConstantStyles.mainView}>
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            testID="alerts-settings"
            hitSlop={6}
            style={styles.tool}
            onPress={() => navigation.navigate(routes.alertSettings)}
          >
            <Ionicons name="settings-outline" size={moderateScale(18)} color={colors.actionText} />
            <Text style={[styles.toolText, { color: colors.actionText }]}>{t('alerts.settings')}</Text>
          </Pressable>
          {unread > 0 ? (
            <Pressable accessibilityRole="button" testID="alerts-mark-all" onPress={() => void markAllAlertsRead(studentId)} style={styles.tool} hitSlop={6}>
              <Text style={[styles.toolText, { color: colors.actionText }]}>{t('alerts.markAllRead')}</Text>
            </Pressable>
          ) : null}
        </View>
        {alerts.length === 0 ? (
          <View style={styles.empty}>
            <EmptyListAlert />
            <Text style={[styles.emptyText, { color: colors.gray }]}>{t('alerts.none')}</Text>
          </View>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(alert) => alert.id}
            contentContainerStyle={styles.list}
            renderSectionHeader={({ section }) => (
              <Text accessibilityRole="header" style={[styles.day, { color: colors.gray }]} testID="alerts-day">
                {section.title}
              </Text>
            )}
            renderItem={({ item }) => {
              const text = alertText(item);
              // A null `readAt` means unread. This drives the spoken prefix, the test id, the dot
              // and the bold text together. A read row keeps its dot in transparent form, so the
              // text does not shift sideways when the state changes.
              const read = item.readAt !== null;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={read ? text : `${t('alerts.unread')}: ${text}`}
                  testID={read ? 'alert-row-read' : 'alert-row-unread'}
                  onPress={() => open(item)}
                  style={[styles.row, { borderColor: colors.lightGray }]}
                >
                  <View style={[styles.dot, { backgroundColor: read ? colors.transparent : colors.primary }]} />
                  <View style={styles.rowText}>
                    {parentView && item.childName !== '' ? <Text style={[styles.child, { color: colors.secondry }]}>{item.childName}</Text> : null}
                    <Text style={[styles.text, { color: colors.black }, !read && styles.unreadText]} testID="alert-text">
                      {text}
                    </Text>
                    <Text style={[styles.time, { color: colors.gray }]}>{t('alerts.noticedAt', { time: timeOf(item.noticedAt) })}</Text>
                  </View>
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * Built once when the module loads, so it holds sizes and layout but no theme colours; a colour
 * placed here would not follow a change of look.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scale(16), paddingTop: verticalScale(12) },
  tool: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  toolText: { fontSize: typeScale.body, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: scale(24) },
  emptyText: { fontSize: typeScale.body, textAlign: 'center' },
  list: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  day: { fontSize: typeScale.small, fontWeight: '700', marginTop: verticalScale(14), marginBottom: spacing.xs, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(10), borderBottomWidth: StyleSheet.hairlineWidth },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginEnd: spacing.sm },
  rowText: { flex: 1 },
  child: { fontSize: typeScale.small, fontWeight: '700' },
  text: { fontSize: typeScale.body },
  unreadText: { fontWeight: '700' },
  time: { fontSize: typeScale.xsmall, marginTop: spacing.xxs },
});
