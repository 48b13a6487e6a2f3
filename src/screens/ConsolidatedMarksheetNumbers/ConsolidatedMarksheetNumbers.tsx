/*
 * Draws a consolidated marksheet whose figures are obtained/maximum marks, graded by the table
 * that arrives with the route. The record is first turned into columns and rows of ready texts;
 * until those exist, the frame and its heading stand around a loader. The term list under
 * consolidateTotal sets the term columns, the term cells of each row and the lines of the terms
 * card, so all of them have to keep reading that one list. The heading is judged by the weighted
 * percentage, while the Grand Total row shows the separate grandPercentage.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { routes } from '../../app/routes';
import { Loader } from '../../components/Loader';
import type { TableColumn } from '../../components/LockedColumnTable';
import type { RootStackParamList } from '../../navigation/types';
import { alignTermCells } from '../ExamResult/arrange';
import type { NumbersTerm, NumbersTermMark } from '../ExamResult/types';
import { ConsolidatedTable, consolidatedColumns } from '../Marksheet/ConsolidatedTable';
import { percentGradeCells, termColumns, type ConsolidatedCell, type ConsolidatedRow } from '../Marksheet/cells';
import { MarksheetFrame } from '../Marksheet/MarksheetFrame';
import { figureText, listField, numberField, recordField, textField } from '../Marksheet/read';
import { gradeName, gradeRemarks, isPass, remarksHandler } from '../Marksheet/remarks';
import { TermsCard } from '../Marksheet/TermsCard';
import { useBuiltOnce } from '../Marksheet/useBuiltOnce';

/**
 * The order here has to match the cells of figureCells, since a cell carries only its text and no
 * column key.
 */
const FIXED_COLUMNS = [
  { key: 'total', title: 'Total' },
  { key: 'percentage', title: 'Percentage' },
  { key: 'grade', title: 'Grade' },
  { key: 'remarks', title: 'Remarks' },
] as const;

/** obtained/maximum, each field as it stands in the record. */
function marksText(record: unknown, obtained: string, max: string, read: (r: unknown, k: string) => string): string {
  // With 45 obtained of 50 this gives "45/50". The caller picks the reader: textField for a
  // subject's marks in one term, figureText for the totals.
  return `${read(record, obtained)}/${read(record, max)}`;
}

/** "Total", "Percentage", "Grade" and "Remarks" of one line. */
function figureCells(totalText: string, percentage: number | null, gradeTable: unknown): ConsolidatedCell[] {
  return [{ text: totalText }, ...percentGradeCells(percentage, gradeTable)];
}

interface Built {
  columns: TableColumn[];
  rows: ConsolidatedRow[];
}

/**
 * The table: one column per term of the consolidation, in order, then the fixed
 * columns. Each subject's marks of a term stand under that term's column (an
 * empty cell where the subject has no marks in that term), as received.
 */
function arrangeData(resultData: unknown, gradeTable: unknown): Built {
  const total = recordField(resultData, 'consolidateTotal');
  const termTotal = listField<NumbersTerm>(total, 'termTotal');
  const rows: ConsolidatedRow[] = listField(resultData, 'exam_result').map((subject) => {
    // Gives one entry per term of termTotal, null where the subject has no marks, so a subject
    // missing the first of two terms still has its second mark in the second column.
    const terms = alignTermCells(listField<NumbersTermMark>(subject, 'exam_result'), termTotal);
    return {
      name: textField(subject, 'subjectName'),
      total: false,
      cells: [
        ...terms.map((mark) => ({ text: mark === null ? '' : marksText(mark, 'get_marks', 'max_marks', textField) })),
        ...figureCells(
          marksText(subject, 'totalObtainMarks', 'totalMaxMarks', figureText),
          numberField(subject, 'totalPercentage'),
          gradeTable,
        ),
      ],
    };
  });
  // Pushed after the subjects so that it closes the table. Its term cells come straight from
  // termTotal and so need no aligning.
  rows.push({
    name: 'Grand Total',
    total: true,
    cells: [
      ...termTotal.map((term) => ({ text: marksText(term, 'totalObtainMarks', 'totalMaxMarks', figureText) })),
      ...figureCells(
        marksText(total, 'grandObtainTotal', 'grandMaxTotal', figureText),
        numberField(total, 'grandPercentage'),
        gradeTable,
      ),
    ],
  });
  return {
    columns: consolidatedColumns(termColumns(termTotal.map((term) => textField(term, 'exam')), FIXED_COLUMNS)),
    rows,
  };
}

/** The consolidation over the terms, of numbers kind. */
export function ConsolidatedMarksheetNumbers() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof routes.consolidateByNumbers>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  // Null until the table has been arranged; the table, the terms card and the loader below all
  // depend on that.
  const built = useBuiltOnce(() => arrangeData(resultData, examRemarks));

  const total = recordField(resultData, 'consolidateTotal');
  const weighted = numberField(total, 'grandWeightedPercentage');
  const grade = remarksHandler(weighted, examRemarks);
  // Decides both the failed state and the pill: here a failed result passes no pill at all,
  // whatever remarks its grade has.
  const passed = isPass(weighted);

  // In the terms card an empty text becomes "-", on each side of the slash separately: no obtained
  // figure against a maximum of 100 reads "-/100". A text of "0" is not empty and stays.
  return (
    <MarksheetFrame
      testID="consolidated-numbers"
      percentage={weighted}
      failed={!passed}
      gradeName={gradeName(grade)}
      title="Consolidated Marksheet"
      pill={passed ? gradeRemarks(grade) : null}
      scrolls
    >
      <View style={styles.body}>
        {built === null ? null : (
          <>
            <ConsolidatedTable columns={built.columns} rows={built.rows} rowUnits={25} />
            <TermsCard
              lines={listField(total, 'termTotal').map((term) => ({
                exam: textField(term, 'exam'),
                // The exact weighted figure, as a bare number.
                value: textField(term, 'weightedObtainMarks') || '-',
              }))}
              consolidate={`${textField(total, 'grandWeightedObtain') || '-'}/${textField(total, 'grandWeightedMax') || '-'}`}
            />
          </>
        )}
        <Loader visible={built === null} roundEdges={false} />
      </View>
    </MarksheetFrame>
  );
}

/**
 * Keeps some height in the body while the loader is its only content.
 */
const styles = StyleSheet.create({
  body: { minHeight: 120 },
});
