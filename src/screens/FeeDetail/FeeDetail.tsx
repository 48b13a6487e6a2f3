import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { endpointUrl } from '../../api/endpoints';
import { postApiCallHandler } from '../../api/postApiCallHandler';
import { routes } from '../../app/routes';
import { EmptyListAlert } from '../../components/EmptyListAlert';
import { LockedColumnTable, tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { Loader } from '../../components/Loader';
import { showWarning } from '../../components/notices';
import { Screen } from '../../components/Screen';
import { useParentData } from '../../store/hooks';
import { firstChild } from '../../store/records';
import { colors } from '../../theme/colors';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { ConstantStyles } from '../../theme/styles';
import { FeeSummary } from '../Fee/FeeSummary';
import { arrangeSiblingFees, type FeeTotals, type SiblingFees, type SiblingRow } from './siblingTotals';

const FAILURE_TEXT = 'Something went wrong. Please try again';

const NUMBER_WIDTH = scale(25);
const ROW_HEIGHT = verticalScale(50);
const columns: readonly TableColumn[] = [
  { key: 'name', title: 'Name', width: scale(170) },
  { key: 'payable', title: 'Payable', width: scale(70) },
  { key: 'received', title: 'Paid', width: scale(70) },
  { key: 'waiveOff', title: 'Waive Off', width: scale(70) },
  { key: 'balance', title: 'Balance', width: scale(70) },
];
const [nameColumn, ...amountColumns] = columns;

/** A row of the table: one child with its number, or the closing totals row. */
type StatementRow =
  | { readonly kind: 'child'; readonly number: string; readonly child: SiblingRow }
  | { readonly kind: 'total'; readonly totals: FeeTotals };

interface Statement {
  readonly rows: readonly StatementRow[];
  readonly childCount: number;
  readonly totals: FeeTotals;
}

function statementOf(fees: SiblingFees): Statement {
  const rows: StatementRow[] = fees.rows.map((child, j) => ({ kind: 'child', number: String(j + 1), child }));
  rows.push({ kind: 'total', totals: fees.totals });
  return { rows, childCount: fees.rows.length, totals: fees.totals };
}

const rowHeight = () => ROW_HEIGHT;
const rowKey = (row: StatementRow, index: number) => (row.kind === 'total' ? 'total' : `child-${index}`);
const renderNumber = (row: StatementRow) => <Text style={styles.text}>{row.kind === 'child' ? row.number : ''}</Text>;

function renderStatementRow(row: StatementRow, index: number) {
  const total = row.kind === 'total';
  const cellID = total ? 'fee-detail-total' : `fee-detail-row-${index}`;
  const figures = total ? row.totals : row.child;
  return (
    <>
      <View style={[tableCellBorder, styles.cell, total ? styles.labelCell : styles.nameCell, { width: nameColumn.width }]}>
        {total ? (
          <Text style={[styles.text, styles.bold]}>Grand Total:</Text>
        ) : (
          <Text style={[styles.text, styles.left]} numberOfLines={2}>
            {row.child.studentName}
          </Text>
        )}
      </View>
      {[figures.payable, figures.received, figures.waiveOff, figures.balance].map((value, i) => (
        <View
          key={amountColumns[i].key}
          style={[tableCellBorder, styles.cell, { width: amountColumns[i].width }]}
          testID={`${cellID}-${amountColumns[i].key}`}
        >
          <Text style={[styles.text, total && styles.bold]}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The siblings' fee statement: one row of totals per child of the family, from
 * one request made when the screen is created. Pressing a child's row opens that
 * child's ledger over the parent shell.
 */
export function FeeDetail() {
  const navigation = useNavigation();
  const parentData = useParentData();
  // Read once: the request is made for the family as it stood when the screen was created.
  const [child] = useState(() => firstChild(parentData));
  // The one request goes out as the screen is created, so the flag is raised from
  // the start; without a child there is nothing to ask for and no request.
  const [loading, setLoading] = useState(child !== null);
  const [statement, setStatement] = useState<Statement | null>(null);
  const mounted = useRef(false);

  const fecthFeeData = useCallback(async () => {
    if (child === null) return; // the empty-list picture stays
    const reply = await postApiCallHandler(endpointUrl('getSiblingfee'), {
      student_id: child.student_id,
      student_sibling_id: child.student_sibling_id,
    });
    const fees = arrangeSiblingFees(reply);
    if (fees === null) {
      if (mounted.current) setLoading(false);
      showWarning(FAILURE_TEXT);
      return;
    }
    if (!mounted.current) return;
    setStatement(statementOf(fees));
    setLoading(false);
  }, [child]);

  useEffect(() => {
    mounted.current = true;
    void fecthFeeData();
    return () => {
      mounted.current = false;
    };
  }, [fecthFeeData]);

  const onPressRow = useCallback(
    (row: StatementRow) => {
      // The totals row opens nothing.
      if (row.kind === 'child') navigation.navigate(routes.fee, { studentId: row.child.studentId });
    },
    [navigation],
  );

  const showTable = !loading && statement !== null && statement.childCount > 0;

  return (
    <Screen title="Fee Detail" testID="fee-detail-screen">
      <View style={ConstantStyles.mainView}>
        {showTable ? (
          <View style={styles.content}>
            <Text style={styles.heading}>Grand Total</Text>
            <FeeSummary totals={statement.totals} />
            <LockedColumnTable
              testID="fee-detail-table"
              leftHeader="#"
              leftWidth={NUMBER_WIDTH}
              columns={columns}
              headerHeight={ROW_HEIGHT}
              rows={statement.rows}
              rowHeight={rowHeight}
              keyExtractor={rowKey}
              renderLeftCell={renderNumber}
              renderRow={renderStatementRow}
              onPressRow={onPressRow}
            />
          </View>
        ) : (
          <EmptyListAlert />
        )}
        <Loader visible={loading} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: scale(10), paddingTop: verticalScale(12), paddingBottom: verticalScale(8) },
  heading: { fontSize: moderateScale(16), fontWeight: '700', color: colors.black, textAlign: 'center' },
  cell: { height: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: scale(4) },
  nameCell: { alignItems: 'flex-start' },
  labelCell: { alignItems: 'flex-end' },
  text: { fontSize: moderateScale(12), color: colors.black, textAlign: 'center' },
  left: { textAlign: 'left' },
  bold: { fontWeight: '700' },
});
