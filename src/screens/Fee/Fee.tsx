import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { endpointUrl } from '../../api/endpoints';
import { postApiCallHandler } from '../../api/postApiCallHandler';
import { routes } from '../../app/routes';
import { tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { showWarning } from '../../components/notices';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { useChildData } from '../../store/hooks';
import { scale } from '../../theme/scaling';
import { feeCellStyles as styles, FeeStatementView } from './FeeStatementView';
import { arrangeLedger, type FeeLedger, type FeeTotals, type LedgerRow } from './ledger';

const FAILURE_TEXT = 'Something went wrong. Please try again';

const columns: readonly TableColumn[] = [
  { key: 'date', title: 'Date', width: scale(100) },
  { key: 'type', title: 'Description', width: scale(170) },
  { key: 'paymentMode', title: 'Payment Mode', width: scale(70) },
  { key: 'payable', title: 'Payable', width: scale(70) },
  { key: 'received', title: 'Paid', width: scale(70) },
  { key: 'waiveOff', title: 'Waive Off', width: scale(70) },
  { key: 'balance', title: 'Balance', width: scale(70) },
];
const [dateColumn, typeColumn, modeColumn, ...amountColumns] = columns;
const labelWidth = dateColumn.width + typeColumn.width + modeColumn.width;

/** A row of the table: one ledger line with its number, or the closing totals row. */
type StatementRow =
  | { readonly kind: 'line'; readonly number: string; readonly line: LedgerRow }
  | { readonly kind: 'total'; readonly totals: FeeTotals };

/** What one reply is arranged into, once, when it arrives. */
interface Statement {
  readonly rows: readonly StatementRow[];
  readonly lineCount: number;
  readonly totals: FeeTotals;
}

function statementOf(ledger: FeeLedger): Statement {
  const rows: StatementRow[] = ledger.rows.map((line, i) => ({ kind: 'line', number: String(i + 1), line }));
  rows.push({ kind: 'total', totals: ledger.totals });
  return { rows, lineCount: ledger.rows.length, totals: ledger.totals };
}

/** A student identifier passed in the route counts when it is neither absent, empty nor 0. */
function isGivenId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

const rowKey = (row: StatementRow, index: number) => (row.kind === 'total' ? 'total' : `line-${index}`);
const renderNumber = (row: StatementRow) => <Text style={styles.text}>{row.kind === 'line' ? row.number : ''}</Text>;

function renderStatementRow(row: StatementRow, index: number) {
  if (row.kind === 'total') {
    const { totals } = row;
    return (
      <>
        <View style={[tableCellBorder, styles.cell, styles.labelCell, { width: labelWidth }]}>
          <Text style={[styles.text, styles.bold]}>Grand Total:</Text>
        </View>
        {[totals.payable, totals.received, totals.waiveOff, totals.balance].map((value, i) => (
          <View
            key={amountColumns[i].key}
            style={[tableCellBorder, styles.cell, { width: amountColumns[i].width }]}
            testID={`fee-total-${amountColumns[i].key}`}
          >
            <Text style={[styles.text, styles.bold]}>{value}</Text>
          </View>
        ))}
      </>
    );
  }
  const { line } = row;
  return (
    <>
      <View style={[tableCellBorder, styles.cell, { width: dateColumn.width }]}>
        <Text style={styles.text}>{line.date}</Text>
      </View>
      <View style={[tableCellBorder, styles.cell, styles.startCell, { width: typeColumn.width }]}>
        <Text style={[styles.text, styles.left]} numberOfLines={2}>
          {line.type}
        </Text>
      </View>
      <View style={[tableCellBorder, styles.cell, styles.startCell, { width: modeColumn.width }]}>
        <Text style={[styles.text, styles.left]}>{line.paymentMode}</Text>
      </View>
      {[line.payable, line.received, line.waiveOff, line.balance].map((value, i) => (
        <View
          key={amountColumns[i].key}
          style={[tableCellBorder, styles.cell, { width: amountColumns[i].width }]}
          testID={`fee-row-${index}-${amountColumns[i].key}`}
        >
          <Text style={styles.text}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * One student's fee ledger. As a tab of the student shell it shows the selected
 * student; opened over the sibling statement it shows the student of its route's
 * `studentId`, with a back arrow. It fetches when created and again at each
 * change of focus until a reply with at least one line has been shown.
 */
export function Fee() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, typeof routes.fee>>();
  const childData = useChildData();
  const params = route.params;
  const openedForStudent = params != null && Object.prototype.hasOwnProperty.call(params, 'studentId');
  const studentId = isGivenId(params?.studentId) ? params?.studentId : childData?.student_id;

  // A request goes out as the screen is created, so the flag starts raised.
  const [loading, setLoading] = useState(true);
  const [statement, setStatement] = useState<Statement | null>(null);
  const holdsRows = useRef(false);
  const mounted = useRef(false);

  const fecthFeeData = useCallback(async () => {
    setLoading(true);
    const reply = await postApiCallHandler(endpointUrl('fees'), { student_id: studentId });
    const ledger = arrangeLedger(reply);
    if (ledger === null) {
      // A failure is reported even when the screen has gone in the meantime.
      if (mounted.current) setLoading(false);
      showWarning(FAILURE_TEXT);
      return;
    }
    if (!mounted.current) return;
    holdsRows.current = ledger.rows.length > 0;
    setStatement(statementOf(ledger));
    setLoading(false);
  }, [studentId]);

  const latestFetch = useRef(fecthFeeData);
  useEffect(() => {
    latestFetch.current = fecthFeeData;
  }, [fecthFeeData]);

  useEffect(() => {
    mounted.current = true;
    // The screen is created focused; only later gains and losses are changes.
    let focused = navigation.isFocused();
    const onFocusChange = (now: boolean) => {
      if (now === focused) return;
      focused = now;
      if (!holdsRows.current) void latestFetch.current();
    };
    const stopFocus = navigation.addListener('focus', () => onFocusChange(true));
    const stopBlur = navigation.addListener('blur', () => onFocusChange(false));
    void latestFetch.current();
    return () => {
      mounted.current = false;
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  return (
    <Screen title="Fee" backArrow={openedForStudent} testID="fee-screen">
      <FeeStatementView
        loading={loading}
        statement={statement !== null && statement.lineCount > 0 ? statement : null}
        table={{
          testID: 'fee-table',
          columns,
          keyExtractor: rowKey,
          renderLeftCell: renderNumber,
          renderRow: renderStatementRow,
        }}
      />
    </Screen>
  );
}

