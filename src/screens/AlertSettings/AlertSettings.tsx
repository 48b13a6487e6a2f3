/*
 * Draws the alert settings from the alert book and writes each change straight back to it, with no
 * save button. Switches and level fields get their values from the book and report changes through
 * callbacks, which call setAlertSettings with a function of the current settings. What stays in
 * component state is only what the book does not hold: the text being typed, the message under a
 * field and the reason notifying could not be turned on. That last switch is the one with steps
 * before the write, because support and permission have to be settled first.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { setAlertSettings, useAlertBook } from '../../api/alerts/alertStore';
import { askToNotify, backgroundRefresh, notificationsSupported } from '../../components/alertNotifications';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { ALERT_KINDS, levelsOf, readLevel, type AlertKind, type AlertLevels } from '../../lib/alerts/alertRecords';
import { fieldText } from '../../lib/reply';
import { isParentRecord } from '../../store/accountReaders';
import { useChildData, useParentData } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { useLook } from '../../theme/look';
import { scale, verticalScale } from '../../theme/scaling';
import { spacing } from '../../theme/spacing';
import { ConstantStyles } from '../../theme/styles';
import { typeScale } from '../../theme/typography';

/**
 * The satisfies clause makes a kind without a text a type error, so a new AlertKind must be given
 * its key here. The const assertion keeps the keys as literals.
 */
const KIND_TEXT = {
  result: 'alerts.kindResult',
  resultBelow: 'alerts.kindResultBelow',
  absence: 'alerts.kindAbsence',
  attendanceBelow: 'alerts.kindAttendanceBelow',
  homework: 'alerts.kindHomework',
  news: 'alerts.kindNews',
  fee: 'alerts.kindFee',
} as const satisfies Record<AlertKind, string>;

/**
 * Holds no state of its own: the switch shows value, and moves for good only when the caller's
 * setting changes. A caller that declines a change just leaves value as it was.
 */
function SettingSwitch({
  label,
  hint,
  value,
  onChange,
  testID,
}: {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={[styles.label, { color: colors.black }]}>{label}</Text>
        {hint ? <Text style={[styles.hint, { color: colors.gray }]}>{hint}</Text> : null}
      </View>
      {/* The switch's thumb moves left to right in either direction of the layout. */}
      <View style={styles.switchBox}>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          testID={testID}
          trackColor={{ true: colors.secondry, false: colors.lightGray }}
        />
      </View>
    </View>
  );
}

/** A level field: a whole number from 1 to 100; anything else is refused, said so, and the old level kept. */
function LevelField({ label, level, onSave, testID }: { label: string; level: number; onSave: (level: number) => void; testID: string }) {
  const { t } = useTranslation();
  // Kept as text so that the field can be empty or half typed. The level is read only on mounting;
  // the caller puts the level in the key, so a changed level mounts a fresh field.
  const [typed, setTyped] = useState(String(level));
  const [message, setMessage] = useState<{ refused: boolean; text: string } | null>(null);
  // Runs on leaving the field and on the keyboard's done key. With a level of 50, "150" is refused
  // and the field returns to "50", "60" calls onSave(60), and "50" saves nothing.
  const commit = () => {
    const next = readLevel(typed);
    if (next === null) {
      setMessage({ refused: true, text: t('alerts.levelRefused', { level }) });
      setTyped(String(level));
      return;
    }
    // Leaving the field without a change is common, and must not cause a write.
    if (next !== level) {
      onSave(next);
      setMessage({ refused: false, text: t('alerts.levelSaved', { level: next }) });
    }
    // Puts the number that was read in place of the typed text, so the field shows the level in
    // its plain form.
    setTyped(String(next));
  };
  return (
    <View style={styles.levelRow}>
      <Text style={[styles.label, styles.levelLabel, { color: colors.black }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={typed}
        onChangeText={setTyped}
        onBlur={commit}
        onSubmitEditing={commit}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        returnKeyType="done"
        style={[styles.levelInput, { color: colors.black, borderColor: message?.refused ? colors.error : colors.inputLine }]}
        testID={testID}
      />
      {message ? (
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          style={[styles.message, { color: message.refused ? colors.error : colors.gray }]}
          testID={`${testID}-message`}
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The alert settings: a switch for each kind of alert, the two levels of each
 * child (a student's own), and whether to notify on this phone or in this browser.
 */
export function AlertSettings() {
  useLook();
  const { t } = useTranslation();
  const parent = useParentData();
  const child = useChildData();
  const book = useAlertBook();
  // settings.off names the kinds that are turned off, so a kind's switch shows the opposite of
  // being listed. Turning one off first filters it out and then appends it, which keeps it from
  // being listed twice.
  const settings = book.settings;
  const [problem, setProblem] = useState<string | null>(null);
  // A parent gets the listed children, or none when the list is absent; a student gets a list of
  // one, the own record. With neither record the list is empty and no level fields are drawn.
  const children = isParentRecord(parent) ? (parent?.parent_childs ?? []) : child ? [child] : [];
  const web = Platform.OS === 'web';

  // Starts from the child's present levels and lays the change over them, so the other level
  // survives. For child 1022 with nothing stored and levels of 50 and 75, { result: 60 } stores {
  // result: 60, attendance: 75 }. Other children's entries are carried over unchanged.
  const setLevel = (studentId: string, change: Partial<AlertLevels>) =>
    void setAlertSettings((now) => ({ ...now, levels: { ...now.levels, [studentId]: { ...levelsOf(now, studentId), ...change } } }));

  // Each early return leaves the setting unwritten, so the switch stays off and the reason appears
  // below it. Turning off skips both checks and goes straight to the write.
  const toggleNotify = async (on: boolean) => {
    // Clears the reason left by an earlier attempt, which would otherwise stay on show after a
    // successful one.
    setProblem(null);
    // Browser and phone have separate flags, and only the flag of the platform in use is written.
    const which = web ? 'browser' : 'phone';
    if (on) {
      if (!notificationsSupported()) {
        setProblem(t('alerts.browserUnsupported'));
        return;
      }
      // Permission is asked only now, when the user turns it on.
      if (!(await askToNotify())) {
        setProblem(t('alerts.permissionRefused'));
        return;
      }
    }
    // Reached only with permission granted or when turning off, so a refused request never leaves
    // the flag on.
    await setAlertSettings((now) => ({ ...now, [which]: on }));
    // Follows the stored setting in both directions, on and off. The web has no such step.
    if (!web) await backgroundRefresh(on);
  };

  return (
    <Screen title={t('alerts.settings')} backArrow testID="alert-settings">
      <View style={ConstantStyles.mainView}>
        <ScrollView contentContainerStyle={styles.content}>
          <SettingSwitch
            label={web ? t('alerts.notifyBrowser') : t('alerts.notifyPhone')}
            hint={web ? t('alerts.notifyBrowserHint') : t('alerts.notifyPhoneHint')}
            value={web ? settings.browser : settings.phone}
            onChange={(on) => void toggleNotify(on)}
            testID="alert-notify"
          />
          {problem ? (
            <Text accessibilityLiveRegion="polite" style={[styles.message, { color: colors.error }]} testID="alert-notify-problem">
              {problem}
            </Text>
          ) : null}
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.secondry }]}>
            {t('alerts.kinds')}
          </Text>
          {ALERT_KINDS.map((kind) => (
            <SettingSwitch
              key={kind}
              label={t(KIND_TEXT[kind])}
              value={!settings.off.includes(kind)}
              onChange={(on) =>
                void setAlertSettings((now) => ({ ...now, off: on ? now.off.filter((k) => k !== kind) : [...now.off.filter((k) => k !== kind), kind] }))
              }
              testID={`alert-kind-${kind}`}
            />
          ))}
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.secondry }]}>
            {t('alerts.levels')}
          </Text>
          {children.map((record) => {
            // The id as text is the key under which the levels are stored, and it also sets the
            // fields' test ids apart between children.
            const studentId = fieldText(record?.student_id);
            // Gives both levels even for a child with no stored entry, so the fields always have a
            // number to show.
            const levels = levelsOf(settings, studentId);
            // The name is used when the username is missing or only spaces: a username of "  "
            // trims to an empty string, and the next reader is tried.
            const name = fieldText(record?.username).trim() || fieldText(record?.name).trim();
            // A parent sees the child's name above the fields even with a single child; a student,
            // whose levels can only be the own ones, does not.
            return (
              <View key={studentId} style={styles.child}>
                {children.length > 1 || isParentRecord(parent) ? (
                  <Text style={[styles.childName, { color: colors.black }]}>{t('alerts.levelsFor', { child: name })}</Text>
                ) : null}
                <LevelField
                  key={`r${levels.result}`}
                  label={t('alerts.resultLevel')}
                  level={levels.result}
                  onSave={(result) => setLevel(studentId, { result })}
                  testID={`alert-level-result-${studentId}`}
                />
                <LevelField
                  key={`a${levels.attendance}`}
                  label={t('alerts.attendanceLevel')}
                  level={levels.attendance}
                  onSave={(attendance) => setLevel(studentId, { attendance })}
                  testID={`alert-level-attendance-${studentId}`}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * Built once when the module loads, so it holds sizes and layout but no colours; the components
 * add those while rendering.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
  heading: { fontSize: typeScale.medium, fontWeight: '700', marginTop: verticalScale(18), marginBottom: spacing.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(8) },
  switchText: { flex: 1, marginEnd: spacing.md },
  switchBox: { direction: 'ltr' },
  label: { fontSize: typeScale.body },
  hint: { fontSize: typeScale.small, marginTop: spacing.xxs },
  child: { marginBottom: verticalScale(10) },
  childName: { fontSize: typeScale.body, fontWeight: '700', marginTop: spacing.sm },
  levelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: spacing.xs },
  levelLabel: { flex: 1 },
  levelInput: { width: scale(64), borderBottomWidth: 1, fontSize: typeScale.body, paddingVertical: spacing.xs, textAlign: 'center' },
  message: { width: '100%', fontSize: typeScale.small, marginTop: spacing.xxs },
});
