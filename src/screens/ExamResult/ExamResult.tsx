import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { BarChart } from '../../components/BarChart';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../components/BottomSheetPanel';
import { showWarning } from '../../lib/notices';
import { DataScreen } from '../../components/DataScreen';
import { ChevronRow } from '../../components/ChevronRow';
import { ExpandableSections, type ExpandableSection } from '../../components/ExpandableSections';
import { QueryOutcome } from '../../components/QueryOutcome';
import type { RootNavigation, RootRoute } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { useLook } from '../../theme/look';
import { lightColorsArray } from '../../theme/palettes';
import { scale, verticalScale } from '../../theme/scaling';
import { PASS_MARK } from '../../lib/marksheet/remarksHandler';
import type { ExamListItem, ExamResultArrangement } from '../../lib/marksheet/examResultRecords';
import { arrangeExamResult } from './arrange';
import { examBars, marksheetOf } from './resultsByExam';

/**
 * Translation keys whose order carries meaning: the index picks the section's colour, and only
 * index 0 reacts to presses on its rows.
 */
const SECTIONS = ['examResult.examinationResult', 'examResult.testResult', 'examResult.onlineExamResult'] as const;
/**
 * The index is the row number navigationFilter tests: 0 opens the sheet, 1 the consolidated
 * marksheet.
 */
const ROWS = ['examResult.marksheet', 'examResult.consolidatedMarksheet'] as const;

const EXAM_COLUMN_WIDTH = scale(84);

/** The student's entry to exam results: three sections leading to the marksheets. */
export function ExamResult() {
  useLook(); // the chart's fail colour
  const navigation = useNavigation<RootNavigation>();
  const child = useChildData();
  const { t } = useTranslation();
  // The student whose results this screen fetches, fixed when it is first shown.
  const [studentId] = useState(() => child?.student_id);
  // The student's results, fetched once, when the screen is first shown; coming
  // back from a marksheet does not fetch again.
  const arrange = useCallback((reply: unknown) => arrangeExamResult(reply, studentId), [studentId]);
  const childName = useViewedChildName();
  const query = useServerQuery('getExamResult', { student_id: studentId }, arrange);
  const data: ExamResultArrangement | null = query.records;
  const [sheetList, setSheetList] = useState<readonly ExamListItem[]>([]);
  const sheet = useRef<BottomSheetPanelHandle>(null);

  const navigationHandler = useCallback(
    (item: ExamListItem) => {
      const sheet = data ? marksheetOf(data, item) : null;
      if (!data || !sheet) {
        showWarning(t('common.noDataShort'));
        return;
      }
      const examRemarks = data.gradeTable;
      // The kind the chart's bar shows too: the record's own.
      if (sheet.kind === 'percentage') navigation.navigate(routes.marksheetPercentage, { resultData: sheet.record, examRemarks });
      else navigation.navigate(routes.marksheetNumbers, { resultData: sheet.record, examRemarks });
    },
    [data, navigation, t],
  );

  // Opened from an alert about one exam: that exam's marksheet opens once the records are there.
  const wantedExam = useRoute<RootRoute<typeof routes.examResult>>().params?.exam;
  const openedWanted = useRef(false);
  useEffect(() => {
    if (wantedExam === undefined || openedWanted.current || !data) return;
    const item = data.examList.find((entry) => entry.exam === wantedExam);
    openedWanted.current = true;
    if (item) navigationHandler(item);
  }, [wantedExam, data, navigationHandler]);

  // Of the look in use: the screen draws again when it changes. A passing exam's bar takes the
  // chart bar colour; one under the pass mark the "Fail" colour.
  const failColor = colors.error;
  const passColor = colors.chartBar;
  const bars = useMemo(
    () => (data ? examBars(data, navigationHandler, { pass: passColor, fail: failColor }) : []),
    [data, navigationHandler, passColor, failColor],
  );

  const navigationFilter = useCallback(
    (section: number, row: number) => {
      // Only "Examination Result" leads anywhere.
      if (section !== 0) return;
      if (row === 0) {
        setSheetList(data ? [...data.examList] : []);
        sheet.current?.showBottomSheet();
        return;
      }
      const examRemarks = data?.gradeTable ?? [];
      if (data?.kind === 'percentage') {
        if (data.consolidatedByPercentage.exam_result.length > 0) {
          navigation.navigate(routes.consolidatedMarksheetPercentage, { resultData: data.consolidatedByPercentage, examRemarks });
          return;
        }
      } else if (data && data.consolidatedByNumbers.exam_result.length > 0) {
        navigation.navigate(routes.consolidatedMarksheetNumbers, { resultData: data.consolidatedByNumbers, examRemarks });
        return;
      }
      showWarning(t('common.noDataShort'));
    },
    [data, navigation, t],
  );

  // The sections and rows do not change with the reply; each section keeps its own colour.
  const sections = useMemo<ExpandableSection[]>(
    () =>
      SECTIONS.map((title, section) => ({
        key: title,
        title: t(title),
        color: lightColorsArray[section],
        rows: ROWS.map((label, row) => ({ key: label, label: t(label), onPress: () => navigationFilter(section, row) })),
      })),
    [navigationFilter, t],
  );

  return (
    <DataScreen
      title={t('examResult.title')}
      backArrow
      testID="exam-result"
      subtitle={childName}
      query={query}
      overlay={
        <BottomSheetPanel
          ref={sheet}
          child={
            <BottomSheetScrollView testID="exam-sheet">
              {sheetList.map((item, i) => (
                <ChevronRow key={`${i}-${item.exam}`} label={item.exam} onPress={() => navigationHandler(item)} testID={`exam-sheet-row-${i}`} />
              ))}
            </BottomSheetScrollView>
          }
        />
      }
    >
      {({ refreshControl }) => (
        <ExpandableSections
          sections={sections}
          testID="exam"
          headerTestID={(section) => `exam-section-${section}`}
          scrollToOpen={false}
          refreshControl={refreshControl}
          header={
            <View style={styles.top}>
              {bars.length > 0 ? (
                <View style={styles.chart}>
                  <BarChart
                    testID="exam-chart"
                    title={t('charts.resultsByExam')}
                    bars={bars}
                    columnWidth={EXAM_COLUMN_WIDTH}
                    guide={{ value: PASS_MARK, caption: t('charts.passMark', { mark: PASS_MARK }) }}
                    captionLines={3}
                  />
                </View>
              ) : null}
            </View>
          }
          footer={<View style={styles.bottom}>{query.failed && query.records === null ? <QueryOutcome query={query} /> : null}</View>}
        />
      )}
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  // With the list's own top padding, the chart and sections start 20 below the panel's edge.
  top: { paddingTop: verticalScale(4) },
  bottom: { paddingBottom: verticalScale(20) },
  chart: { marginHorizontal: scale(16), marginBottom: verticalScale(6) },
});
