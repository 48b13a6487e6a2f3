import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { routes } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { LockedColumnTable, type TableColumn } from '../../components/LockedColumnTable';
import type { RootStackParamList } from '../../navigation/types';
import { scale, verticalScale } from '../../theme/scaling';
import { MarksheetFrame } from '../Marksheet/MarksheetFrame';
import { marksheetText, tableHeaderStyle, tableHeaderTextStyle } from '../Marksheet/marksheetTheme';
import { listField, numberField, textField } from '../Marksheet/read';
import { gradeName, gradeRemarks, percentText, remarksHandler } from '../Marksheet/remarks';
import { TableCell } from '../Marksheet/TableCell';
import { useBuiltOnce } from '../Marksheet/useBuiltOnce';

/** One subject of the table: its name, its percentage and one line per domain mark. */
interface SubjectBlock {
  subject: string;
  subjectPercentage: number | null;
  lines: readonly { domain: string; mark: string }[];
  /** The row unit times the number of domain marks (at least one unit). */
  height: number;
}

/** The row unit of the subject table; the header row is one unit high. */
const ROW_UNIT = verticalScale(25);

const COLUMNS: readonly TableColumn[] = [
  { key: 'domain', title: 'Domain', width: scale(160) },
  { key: 'performance', title: 'Performance', width: scale(100) },
  { key: 'total', title: 'Total %', width: scale(70) },
  { key: 'remarks', title: 'Remarks', width: scale(120) },
];
const [DOMAIN, PERFORMANCE, TOTAL, REMARKS] = COLUMNS;

/** A domain mark as received, followed by "%"; "-" when it has none. */
function markText(value: string): string {
  return value === '' ? '-' : `${value}%`;
}

/** The table's rows: one block per subject of the exam, in order. */
function arrangeData(resultData: unknown): SubjectBlock[] {
  return listField(resultData, 'exam_result').map((subject) => {
    const lines = listField(subject, 'result').map((mark) => ({
      domain: textField(mark, 'domain'),
      mark: markText(textField(mark, 'get_marks')),
    }));
    return {
      subject: textField(subject, 'subject'),
      subjectPercentage: numberField(subject, 'subjectPercentage'),
      lines,
      // A subject without domain marks still gets one line, so that it shows.
      height: ROW_UNIT * Math.max(1, lines.length),
    };
  });
}

const heightOf = (block: SubjectBlock) => block.height;

/** The marksheet of one exam of percentage kind. */
export function MarksheetPercentage() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof routes.marksheetPercentage>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  const rows = useBuiltOnce(() => arrangeData(resultData));

  const examPercentage = numberField(resultData, 'examPercentage');
  const grade = remarksHandler(examPercentage, examRemarks);

  const renderLeftCell = useCallback(
    (block: SubjectBlock, i: number) => (
      <Text style={[marksheetText.cell, marksheetText.bold]} testID={`subject-name-${i}`}>
        {block.subject}
      </Text>
    ),
    [],
  );

  const renderRow = useCallback(
    (block: SubjectBlock, i: number) => (
      <>
        <View>
          {block.lines.map((line, j) => (
            <View style={styles.line} key={j}>
              <TableCell width={DOMAIN.width} height={ROW_UNIT} text={line.domain} testID={`subject-${i}-domain-${j}`} />
              <TableCell width={PERFORMANCE.width} height={ROW_UNIT} text={line.mark} testID={`subject-${i}-mark-${j}`} />
            </View>
          ))}
        </View>
        {block.lines.length === 0 ? <View style={{ width: DOMAIN.width + PERFORMANCE.width }} /> : null}
        <TableCell width={TOTAL.width} text={percentText(block.subjectPercentage)} testID={`subject-${i}-total`} />
        <TableCell
          width={REMARKS.width}
          text={gradeRemarks(remarksHandler(block.subjectPercentage, examRemarks))}
          testID={`subject-${i}-remarks`}
        />
      </>
    ),
    [examRemarks],
  );

  return (
    <MarksheetFrame
      testID="marksheet-percentage"
      percentage={examPercentage}
      failed={false}
      gradeName={gradeName(grade)}
      title={textField(resultData, 'exam')}
      pill={gradeRemarks(grade)}
      scrolls={false}
    >
      <View style={styles.tableArea}>
        {rows === null ? null : (
          <LockedColumnTable
            testID="subject-table"
            leftHeader="Subject"
            leftWidth={scale(90)}
            columns={COLUMNS}
            headerHeight={ROW_UNIT}
            rows={rows}
            rowHeight={heightOf}
            renderLeftCell={renderLeftCell}
            renderRow={renderRow}
            keyExtractor={(block, i) => `${i}-${block.subject}`}
            headerStyle={tableHeaderStyle}
            headerTextStyle={tableHeaderTextStyle}
          />
        )}
        <Loader visible={rows === null} roundEdges={false} />
      </View>
    </MarksheetFrame>
  );
}

const styles = StyleSheet.create({
  tableArea: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(10) },
  line: { flexDirection: 'row' },
});
