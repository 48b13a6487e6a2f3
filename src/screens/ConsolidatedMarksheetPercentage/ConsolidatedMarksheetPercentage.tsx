import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { routes } from '../../app/routes';
import { Loader } from '../../components/Loader';
import type { TableColumn } from '../../components/LockedColumnTable';
import type { RootStackParamList } from '../../navigation/types';
import { alignTermCells } from '../ExamResult/arrange';
import type { PercentageTerm, PercentageTermSubject } from '../ExamResult/types';
import { ConsolidatedTable, consolidatedColumns } from '../Marksheet/ConsolidatedTable';
import { percentGradeCells, termColumns, type ConsolidatedRow } from '../Marksheet/cells';
import { MarksheetFrame } from '../Marksheet/MarksheetFrame';
import { listField, numberField, recordField, textField } from '../Marksheet/read';
import { gradeName, gradeRemarks, isPass, percentText, remarksHandler } from '../Marksheet/remarks';
import { TermsCard } from '../Marksheet/TermsCard';
import { useBuiltOnce } from '../Marksheet/useBuiltOnce';

const FIXED_COLUMNS = [
  { key: 'totalPercentage', title: 'Total Percentage' },
  { key: 'grade', title: 'Grade' },
  { key: 'remarks', title: 'Remarks' },
] as const;

interface Built {
  columns: TableColumn[];
  rows: ConsolidatedRow[];
}

/**
 * The table: one column per term of the consolidation, in order, then the fixed
 * columns. Each subject's term figure stands under its own term's column (an
 * empty cell where the subject has no marks in that term).
 */
function arrangeData(resultData: unknown, gradeTable: unknown): Built {
  const total = recordField(resultData, 'consolidateTotal');
  const termTotal = listField<PercentageTerm>(total, 'termTotal');
  const rows: ConsolidatedRow[] = listField(resultData, 'exam_result').map((subject) => {
    const percentage = numberField(subject, 'totalPercentBySubject');
    const terms = alignTermCells(listField<PercentageTermSubject>(subject, 'exam_result'), termTotal);
    return {
      name: textField(subject, 'subjectName'),
      total: false,
      cells: [
        ...terms.map((cell) => ({ text: cell === null ? '' : percentText(numberField(cell, 'subjectPercentage')) })),
        ...percentGradeCells(percentage, gradeTable),
      ],
    };
  });
  rows.push({
    name: 'Grand Total',
    total: true,
    cells: [
      ...termTotal.map((term) => ({ text: percentText(numberField(term, 'totalPercentage')) })),
      ...percentGradeCells(numberField(total, 'grandTotalPercentage'), gradeTable),
    ],
  });
  return {
    columns: consolidatedColumns(termColumns(termTotal.map((term) => textField(term, 'exam')), FIXED_COLUMNS)),
    rows,
  };
}

/** The consolidation over the terms, of percentage kind. */
export function ConsolidatedMarksheetPercentage() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof routes.consolidateByPercentage>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  const built = useBuiltOnce(() => arrangeData(resultData, examRemarks));

  const total = recordField(resultData, 'consolidateTotal');
  const weighted = numberField(total, 'grandWeightedPercentage');
  const grade = remarksHandler(weighted, examRemarks);

  return (
    <MarksheetFrame
      testID="consolidated-percentage"
      percentage={weighted}
      failed={!isPass(weighted)}
      gradeName={gradeName(grade)}
      title="Consolidated Marksheet"
      pill={gradeRemarks(grade)}
      scrolls
    >
      <View style={styles.body}>
        {built === null ? null : (
          <>
            <ConsolidatedTable columns={built.columns} rows={built.rows} rowUnits={40} />
            <TermsCard
              lines={listField(total, 'termTotal').map((term) => ({
                exam: textField(term, 'exam'),
                value: percentText(numberField(term, 'totalWeightedPercentage')),
              }))}
              consolidate={percentText(weighted)}
            />
          </>
        )}
        <Loader visible={built === null} roundEdges={false} />
      </View>
    </MarksheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 120 },
});
