import { useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { BarChart } from '../../components/BarChart';
import { LockedColumnTable, tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { DataScreen } from '../../components/DataScreen';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { attendanceColorArray, attendanceMarkers, colorAt, colorsArrays } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { arrangeAttendance, type AttendanceCount } from './arrange';
import { ownField } from '../../lib/reply';
import { useSidewaysWindow } from '../../components/sidewaysWindow';
import { typeScale } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { attendanceBars } from './monthlyAttendance';
import { useLinkedScroll } from './useLinkedScroll';

const DAY_COLUMN_WIDTH = scale(40);
const GRID_MARGIN = scale(8);
const MONTH_WIDTH = scale(90);
const ROW_HEIGHT = verticalScale(25);
// In the browser a marked cell is its marker's text itself, centred in the
// cell's box by its line height: the grid's cells are most of what the screen
// draws, and a box around each text doubles the page's work for them.
const ONE_ELEMENT_CELLS = Platform.OS === 'web';

/**
 * The colour of a marker, looked up whole ("La" is its own code, not "L"), or
 * undefined for a marker the palette lacks: the cell then takes the default
 * text colour.
 */
export function markerColor(marker: string): string | undefined {
  const color = ownField(attendanceMarkers, marker);
  return typeof color === 'string' ? color : undefined;
}

// Each marker's text style, made once for the look: the grid's cells share them.
const useMarkerStyles = themedStyles(() => {
  const base: TextStyle = { fontSize: typeScale.small, fontWeight: '600' };
  const byMarker = new Map<string, TextStyle>();
  for (const marker of Object.keys(attendanceMarkers)) byMarker.set(marker, StyleSheet.create({ marker: { ...base, color: markerColor(marker) } }).marker);
  const other = StyleSheet.create({ marker: base }).marker;
  return (marker: string): TextStyle => byMarker.get(marker) ?? other;
});

/**
 * The cells of a row's months out of view, as one blank of their width: for
 * screen readers it names each month's marker, as the drawn cells do.
 */
function HiddenMonths({ row, from, to, headings }: { row: readonly string[]; from: number; to: number; headings: readonly string[] }) {
  const names: string[] = [];
  for (let c = from; c < to; c += 1) if (row[c]) names.push(headings[c] ? `${headings[c]}: ${row[c]}` : row[c]);
  const style = { width: (to - from) * MONTH_WIDTH, height: ROW_HEIGHT };
  return names.length > 0 ? <View style={style} accessible accessibilityLabel={names.join(', ')} /> : <View style={style} />;
}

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

/**
 * The colour follows the place among the cards shown, not the kind of count. A reply with just
 * `present` and `holiday` puts the holiday card at position 1, the place the absent card has when
 * all kinds are there. The test id is numbered in the same way.
 */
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

/**
 * The marker codes are drawn as they stand and coloured through `markerColor`, the same lookup the
 * grid cells use, so legend and grid cannot differ in colour. Just the labels are translated. The
 * spaces between entries are a string expression because JSX drops trailing blanks at a line end.
 */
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

/**
 * The index is the one value sure to be unique here: a label sent twice gives two rows, and these,
 * like all rows without a date, may even be the same array.
 */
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

  // Only the month columns in view, and one spare, are drawn; the others stand as blanks of their width.
  const headings = data?.monthHeadings;
  const months = useSidewaysWindow(data?.columnCount ?? 0, MONTH_WIDTH, DAY_COLUMN_WIDTH + 2 * GRID_MARGIN);
  const { first, end } = months.window;
  const columns = useMemo<TableColumn[]>(() => {
    const all = headings ?? [];
    const shownColumns = all.slice(first, end).map((title, i) => ({ key: `month-${first + i}`, title, width: MONTH_WIDTH }));
    if (first > 0) shownColumns.unshift({ key: 'before', title: '', width: first * MONTH_WIDTH });
    if (end < all.length) shownColumns.push({ key: 'after', title: '', width: (all.length - end) * MONTH_WIDTH });
    return shownColumns;
  }, [headings, first, end]);
  const markerStyle = useMarkerStyles();

  const renderDay = useCallback((_row: readonly string[], index: number) => <Text style={styles.day}>{dayLabels?.[index] ?? ''}</Text>, [dayLabels, styles]);

  const renderRow = useCallback(
    (row: readonly string[], index: number) => {
      const cells = [];
      for (let c = first; c < Math.min(end, row.length); c += 1) {
        const marker = row[c];
        const testID = `attendance-cell-${index}-${c}`;
        cells.push(
          marker && ONE_ELEMENT_CELLS ? (
            <Text key={c} style={[tableCellBorder, styles.cell, styles.markedCell, markerStyle(marker)]} numberOfLines={1} testID={testID}>
              {marker}
            </Text>
          ) : (
            <View key={c} style={[tableCellBorder, styles.cell]} testID={testID}>
              {marker ? <Text style={markerStyle(marker)}>{marker}</Text> : null}
            </View>
          ),
        );
      }
      return (
        <>
          {first > 0 ? <HiddenMonths row={row} from={0} to={first} headings={headings ?? []} /> : null}
          {cells}
          {end < row.length ? <HiddenMonths row={row} from={end} to={row.length} headings={headings ?? []} /> : null}
        </>
      );
    },
    // The styles change with the look, and so do the marks' colours.
    [styles, markerStyle, first, end, headings],
  );

  const shown = !query.loading && data !== null && data.rows.length > 0;
  // The bars take the colour of the first count card, "Total Present".
  const barColour = colors.chartBar; // of the look in use: the screen draws again when it changes
  const bars = useMemo(() => (data ? attendanceBars(data, barColour) : []), [data, barColour]);
  // The chart's bars stand over the grid's month columns and scroll with them.
  const linked = useLinkedScroll();
  const { onFirstScroll } = linked;
  const { onScrollX: onMonthsScroll, onViewport: onMonthsViewport } = months;
  // The months' viewport: the grid less its day column.
  const onMonthsLayout = useCallback((event: LayoutChangeEvent) => onMonthsViewport(event.nativeEvent.layout.width - DAY_COLUMN_WIDTH), [onMonthsViewport]);
  const onGridScroll = useCallback(
    (x: number) => {
      onFirstScroll(x);
      onMonthsScroll(x);
    },
    [onFirstScroll, onMonthsScroll],
  );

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
                  captionLines={3}
                  scrollRef={linked.second}
                  onScrollX={linked.onSecondScroll}
                />
              </View>
            ) : null}
            <Legend />
            <View style={styles.grid} onLayout={onMonthsLayout}>
              <LockedColumnTable
                testID="attendance-grid"
                leftHeader={t('attendance.dayMonth')}
                leftWidth={DAY_COLUMN_WIDTH}
                columns={columns}
                headerHeight={ROW_HEIGHT}
                headerStyle={styles.band}
                headerTextStyle={styles.bandText}
                rows={data.rows}
                rowHeight={ROW_HEIGHT}
                keyExtractor={rowKey}
                renderLeftCell={renderDay}
                renderRow={renderRow}
                refreshControl={refreshControl}
                horizontalRef={linked.first}
                onScrollX={onGridScroll}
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

const useStyles = themedStyles(() =>
  StyleSheet.create({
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
    chart: { marginHorizontal: GRID_MARGIN },
    grid: { flex: 1, marginHorizontal: GRID_MARGIN },
    // The deep violet of the palette: white bold headings read on it at small sizes.
    band: { backgroundColor: colorsArrays[3][0] },
    bandText: { color: colors.white, fontWeight: '700' },
    day: { fontWeight: '700', color: colors.black, textAlign: 'center', fontSize: typeScale.small },
    cell: { width: MONTH_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    // The line fills the cell above its bottom border, so the marker sits in the middle.
    markedCell: { textAlign: 'center', lineHeight: ROW_HEIGHT - StyleSheet.hairlineWidth },
  }),
);
