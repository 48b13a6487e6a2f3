/*
 * Fetches the viewed child's class timetable and draws the chosen day as a list of cards under a
 * row of day tabs. arrangeTimetable turns the reply into days whose entries already include the
 * lunch break, so the list draws them in order and works out just the period numbers. The joined
 * tab titles identify the set of days: they tie the selected index to that set and serve as the
 * key that rebuilds the tabs and the list when the set changes.
 */
import { useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { Card } from '../../components/Card';
import { textAtEnd } from '../../components/mirrored';
import { decorative } from '../../components/decorative';
import { HorizontalTabs } from '../../components/HorizontalTabs';
import { DataScreen } from '../../components/DataScreen';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { randomLightColor } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { arrangeTimetable, isLunchBreak, periodNumber, tabTitle, type TimetableDay, type TimetableEntry } from './arrange';
import { typeScale } from '../../theme/typography';
import { t as appText } from '../../i18n/i18n';

/**
 * One shared array, so that a screen without days hands the list the same data object on every
 * render.
 */
const NO_ENTRIES: readonly TimetableEntry[] = [];

/**
 * These names serve twice: they are compared with the day in lower case, and they end the
 * translation key under appTexts.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A day's tab title in the language in use; a day the school names otherwise keeps its own first letters. */
function dayTitle({ day }: TimetableDay): string {
  // " Monday" is trimmed and lowered to "monday" and takes the translated title; "Day 1" matches
  // nothing and falls back to "DAY".
  const weekday = WEEKDAYS.find((name) => name === day.trim().toLowerCase());
  return weekday === undefined ? tabTitle(day) : appText(`appTexts.${weekday}`);
}
/**
 * A day holds one lunch break, so a fixed key is unique. Periods use their list position: with
 * five periods the keys are period-0 to period-3, lunch, period-5.
 */
const keyOf = (entry: TimetableEntry, position: number) => (isLunchBreak(entry) ? 'lunch' : `period-${position}`);

function EntryCard({ entry, position }: { entry: TimetableEntry; position: number }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // A colour drawn afresh each time the card is drawn.
  const colour = { backgroundColor: randomLightColor() };
  // Returning here also narrows the type: below this block the entry is a period, with a subject,
  // times and a teacher.
  if (isLunchBreak(entry)) {
    return (
      <Card customStyle={[styles.lunch, colour]} testID="timetable-lunch">
        <Text style={styles.bold}>{t('timetable.lunchBreak')}</Text>
        <Image source={images.LunchBox} style={styles.lunchBox} resizeMode="contain" {...decorative} />
      </Card>
    );
  }
  // The position counts the lunch card too, and periodNumber allows for it: position 3 gives 4,
  // and position 5, just after lunch, gives 5. Trimming the joined name removes the stray space
  // left when the name or the surname is empty.
  return (
    <Card customStyle={colour} testID={`timetable-card-${position}`}>
      <View style={styles.line}>
        <Text style={styles.bold}>{t('appTexts.period', { number: periodNumber(position) })}</Text>
        <Text style={[styles.bold, styles.subject, textAtEnd()]} numberOfLines={2}>
          {entry.subject_name}
        </Text>
      </View>
      <Text style={styles.text}>{`${entry.time_from} - ${entry.time_to}`}</Text>
      <View style={styles.separator} />
      <Text style={styles.text}>{[entry.name, entry.surname].join(' ').trim()}</Text>
    </Card>
  );
}

/**
 * The class timetable, one day at a time: a tab per day that has periods and
 * the day's period cards, with the lunch break after the fourth period.
 * Fetched once, when the screen is first shown.
 */
export function Timetable() {
  const styles = useStyles();
  const { t } = useTranslation();
  const child = useChildData();
  // The initialiser runs on the first render only, so the request keeps the student it began with
  // even if the child in the store changes while the screen stays mounted.
  const [studentId] = useState(() => child?.student_id);
  const childName = useViewedChildName();
  const query = useServerQuery('getClassTimetable', { student_id: studentId }, arrangeTimetable);
  const titles = query.records?.titles ?? [];
  const days = query.records?.days ?? [];

  // The selected tab belongs to the days it was picked from: new days start at the first.
  const tabsKey = titles.join('\n');
  const [selected, setSelected] = useState({ tabsKey, index: 0 });
  // Comparing keys during render resets the tab at once, with no effect and no frame showing a
  // wrong day. If index 2 was picked under MON, WED, THU and the days become MON, TUE, WED, THU,
  // the keys differ and index 0 is used.
  const index = selected.tabsKey === tabsKey ? selected.index : 0;
  const shown = days[index]?.timetable ?? NO_ENTRIES;

  // The list's key includes the index, so changing tab mounts a new list that starts at the top
  // instead of keeping the last day's scroll position.
  return (
    <DataScreen title={t('timetable.title')} backArrow testID="timetable-screen" query={query} subtitle={childName} emptyText={t('common.noDataShort')}>
      {({ refreshControl, empty }) =>
        query.loading ? null : (
          <>
            <HorizontalTabs key={tabsKey} data={days} getTitle={dayTitle} onPressTab={(i) => setSelected({ tabsKey, index: i })} />
            <FlatList
              key={`${tabsKey}\n${index}`}
              testID="timetable-list"
              // A keyboard reaches the list (the arrow keys scroll it).
              focusable={Platform.OS === 'web'}
              data={shown}
              keyExtractor={keyOf}
              renderItem={({ item, index: position }) => <EntryCard entry={item} position={position} />}
              contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
              ListEmptyComponent={empty}
              refreshControl={refreshControl}
            />
          </>
        )
      }
    </DataScreen>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    content: { paddingTop: verticalScale(8), paddingBottom: verticalScale(20) },
    emptyContent: { flexGrow: 1 },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    lunch: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    lunchBox: { width: moderateScale(40), height: moderateScale(40) },
    bold: { fontWeight: '700', fontSize: typeScale.bodyPlus, color: colors.black },
    subject: { flex: 1, marginStart: scale(10) },
    text: { fontSize: typeScale.body, color: colors.black, marginTop: verticalScale(4) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginVertical: verticalScale(8) },
  }),
);
