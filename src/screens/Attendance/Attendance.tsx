import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { BarChart } from '../../components/BarChart';
import { LockedColumnTable, tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { DataScreen } from '../../components/DataScreen';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { attendanceColorArray, colorAt, colorsArrays } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { arrangeAttendance, markerColor, type AttendanceCount } from './arrange';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useTranslation } from 'react-i18next';
import { attendanceBars } from './monthlyAttendance';
import { useLinkedScroll } from './useLinkedScroll';

const DAY_COLUMN_WIDTH = scale(40);
const MONTH_WIDTH = scale(90);
const ROW_HEIGHT = verticalScale(25);
const rowHeight = () => ROW_HEIGHT;

/** The legend: each label in black, followed by its marker in the marker's colour. */
const LEGEND = [
  [
    ['attendance.present', 'P'],
    ['attendance.absent', 'A'],
    ['attendance.leave', 'L'],
    ['attendance.late', 'E'],
  ],
  [
    ['attendance.lateWithExcuse', 'La'],
    ['attendance.halfDay', 'F'],
    ['attendance.holiday', 'H'],
  ],
] as const;

function CountCard({ card, position }: { card: AttendanceCount; position: number }) {
  const styles = useStyles();
  const colour = colorAt(attendanceColorArray, position);
  return (
    <View style={[styles.card, { borderColor: colour }]} testID={`attendance-count-${position}`}>
      <View style={[styles.strip, { backgroundColor: colour }]} />
      <Text style={styles.cardTitle} numberOfLines={2}>
        {card.title}
      </Text>
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <Text style={styles.count} numberOfLines={1} adjustsFontSizeToFit>
          {card.count}
        </Text>
      </View>
    </View>
  );
}

function Legend() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.legend} testID="attendance-legend">
      {LEGEND.map((line, i) => (
        <Text key={i} style={styles.legendLine}>
          {line.map(([label, marker]) => (
            <Text key={marker}>
              <Text style={styles.legendLabel}>{t(label)}</Text>
              <Text style={[styles.legendMarker, { color: markerColor(marker) }]}>{marker}</Text>
              {'   '}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const rowKey = (_row: readonly string[], index: number) => String(index);

/**
 * The student's attendance: count cards, the legend of the day markers, and a
 * calendar grid of one row per day and one column per month, whose day column
 * stays in place and follows the grid. Fetched once, when first shown.
 */
export function Attendance() {
  const styles = useStyles();
  const child = useChildData();
  const { t } = useTranslation();
  const [studentId] = useState(() => child?.student_id);
  const childName = useViewedChildName();
  const query = useServerQuery('getAttendenceRecords', { student_id: studentId }, arrangeAttendance);
  const data = query.records;
  const dayLabels = data?.dayLabels;

  const columns = useMemo<TableColumn[]>(
    () => (data?.monthHeadings ?? []).map((title, i) => ({ key: `month-${i}`, title, width: MONTH_WIDTH })),
    [data],
  );

  const renderDay = useCallback(
    (_row: readonly string[], index: number) => <Text style={styles.day}>{dayLabels?.[index] ?? ''}</Text>,
    [dayLabels, styles],
  );

  const renderRow = useCallback(
    (row: readonly string[], index: number) =>
      row.map((marker, c) => (
        <View key={c} style={[tableCellBorder, styles.cell]} testID={`attendance-cell-${index}-${c}`}>
          {marker ? <Text style={[styles.marker, { color: markerColor(marker) }]}>{marker}</Text> : null}
        </View>
      )),
    // The styles change with the look, and so do the marks' colours.
    [styles],
  );

  const shown = !query.loading && data !== null && data.rows.length > 0;
  const bars = useMemo(() => (data ? attendanceBars(data) : []), [data]);
  // The chart's bars stand over the grid's month columns and scroll with them.
  const linked = useLinkedScroll();

  return (
    <DataScreen title={t('attendance.title')} backArrow testID="attendance-screen" query={query} subtitle={childName}>
      {({ refreshControl, empty }) =>
        shown ? (
          <View style={styles.content}>
            <View style={styles.cards}>
              {data.counts.map((card, i) => (
                <CountCard key={card.title} card={card} position={i} />
              ))}
            </View>
            {bars.length > 0 ? (
              <View style={styles.chart}>
                <BarChart
                  testID="attendance-chart"
                  title={t('charts.attendanceByMonth')}
                  bars={bars}
                  columnWidth={MONTH_WIDTH}
                  leftWidth={DAY_COLUMN_WIDTH}
                  captionLines={2}
                  scrollRef={linked.second}
                  onScrollX={linked.onSecondScroll}
                />
              </View>
            ) : null}
            <Legend />
            <View style={styles.grid}>
              <LockedColumnTable
                testID="attendance-grid"
                leftHeader={t('attendance.dayMonth')}
                leftWidth={DAY_COLUMN_WIDTH}
                columns={columns}
                headerHeight={ROW_HEIGHT}
                headerStyle={styles.band}
                headerTextStyle={styles.bandText}
                rows={data.rows}
                rowHeight={rowHeight}
                keyExtractor={rowKey}
                renderLeftCell={renderDay}
                renderRow={renderRow}
                refreshControl={refreshControl}
                horizontalRef={linked.first}
                onScrollX={linked.onFirstScroll}
              />
            </View>
          </View>
        ) : (
          // Nothing to show below the title but the failure outcome of a failed
          // fetch (never the empty-list picture); pulling still fetches again.
          <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID="attendance-empty">
            {query.failed && data === null ? empty : null}
          </ScrollView>
        )
      }
    </DataScreen>
  );
}

const useStyles = themedStyles(() => StyleSheet.create({
  fill: { flexGrow: 1 },
  content: { flex: 1, paddingTop: verticalScale(12) },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: scale(12) },
  card: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
    marginBottom: verticalScale(8),
    minHeight: verticalScale(40),
    paddingRight: scale(6),
    backgroundColor: colors.panel,
  },
  strip: { alignSelf: 'stretch', width: scale(5), marginRight: scale(6) },
  cardTitle: { flex: 1, fontSize: typeScale.small, fontWeight: '600', color: colors.black },
  circle: {
    minWidth: moderateScale(28),
    height: moderateScale(28),
    borderRadius: moderateScale(14),
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: typeScale.xsmall, fontWeight: '700', color: colors.black },
  legend: {
    marginHorizontal: scale(12),
    marginBottom: verticalScale(10),
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(8),
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: moderateScale(8),
  },
  legendLine: { fontSize: typeScale.small, marginVertical: spacing.xxs },
  legendLabel: { color: colors.black },
  legendMarker: { fontWeight: '700' },
  chart: { marginHorizontal: scale(8) },
  grid: { flex: 1, marginHorizontal: scale(8) },
  // The deep violet of the palette: white bold headings read on it at small sizes.
  band: { backgroundColor: colorsArrays[3][0] },
  bandText: { color: colors.white, fontWeight: '700' },
  day: { fontWeight: '700', color: colors.black, textAlign: 'center', fontSize: typeScale.small },
  cell: { width: MONTH_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marker: { fontSize: typeScale.small, fontWeight: '600' },
}));
