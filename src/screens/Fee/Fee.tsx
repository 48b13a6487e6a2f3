import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { DataScreen } from '../../components/DataScreen';
import { shareContext, ShareButton } from '../../components/ShareButton';
import { feeLedgerDocument, studentIdentity, studentName } from '../../lib/printable';
import type { RootRoute } from '../../navigation/types';
import { useChildData, useParentData, useViewedChildName } from '../../store/hooks';
import type { ParentRecord, StudentRecord } from '../../store/accountReaders';
import { scale } from '../../theme/scaling';
import { feeCellStyles as styles, FeeStatementView } from '../../components/fee/FeeStatementView';
import { arrangeLedger, type FeeLedger, type FeeTotals } from './arrange';
import type { TextKey } from '../../i18n/types';
import { textOf } from '../../i18n/i18n';

// Each column's heading is a key of the catalogue, drawn in the language in use.
const columns: readonly (TableColumn & { title: TextKey })[] = [
  { key: 'date', title: 'fee.date', width: scale(100) },
  { key: 'type', title: 'fee.description', width: scale(170) },
  { key: 'paymentMode', title: 'fee.paymentMode', width: scale(70) },
  { key: 'payable', title: 'fee.payable', width: scale(70) },
  { key: 'received', title: 'fee.paid', width: scale(70) },
  { key: 'waiveOff', title: 'fee.waiveOff', width: scale(70) },
  { key: 'balance', title: 'fee.balance', width: scale(70) },
];
const [dateColumn, typeColumn, modeColumn, ...amountColumns] = columns;
const labelWidth = dateColumn.width + typeColumn.width + modeColumn.width;

/** The closing totals row of the table. */
interface TotalsRow {
  readonly kind: 'total';
  readonly totals: FeeTotals;
}

/** A row of the table: one ledger line (its place in the ledger), or the closing totals row. */
type StatementRow = number | TotalsRow;

const isTotals = (row: StatementRow): row is TotalsRow => typeof row !== 'number';

/** What one reply is arranged into, once, when it arrives. */
interface Statement {
  readonly rows: readonly StatementRow[];
  readonly lineCount: number;
  readonly totals: FeeTotals;
  /** The arranged ledger itself: the rows' texts, and the printed document. */
  readonly ledger: FeeLedger;
}

function statementOf(ledger: FeeLedger): Statement {
  // The places of the lines, then the totals: a line's texts are made when its row is drawn.
  const count = ledger.lineCount;
  const rows = new Array<StatementRow>(count + 1);
  for (let i = 0; i < count; i += 1) rows[i] = i;
  rows[count] = { kind: 'total', totals: ledger.totals };
  return { rows, lineCount: count, totals: ledger.totals, ledger };
}

/** A student identifier passed in the route counts when it is neither absent, empty nor 0. */
function isGivenId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

const rowKey = (row: StatementRow, index: number) => (isTotals(row) ? 'total' : `line-${index}`);
const renderNumber = (row: StatementRow, index: number) => <Text style={styles.text}>{isTotals(row) ? '' : String(index + 1)}</Text>;

function renderStatementRow(ledger: FeeLedger, row: StatementRow, index: number) {
  if (isTotals(row)) {
    const { totals } = row;
    return (
      <>
        <View style={[tableCellBorder, styles.cell, styles.labelCell, { width: labelWidth }]}>
          <Text style={[styles.text, styles.bold]}>{textOf('fee.grandTotalRow')}</Text>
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
  const line = ledger.rowAt(row);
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

/** The ledger of a reply, arranged once per reply; null for a reply without one. */
function arrangeLedgerStatement(reply: unknown): Statement | null {
  const ledger = arrangeLedger(reply);
  return ledger === null ? null : statementOf(ledger);
}

const holdsNoLines = (statement: Statement) => statement.lineCount === 0;

/** The student whose ledger is shown: the family's child of that identifier, or else the selected student. */
function shownStudent(studentId: unknown, parentData: ParentRecord | null, childData: StudentRecord | null): unknown {
  const children = parentData?.parent_childs;
  const child = Array.isArray(children) ? children.find((record) => record?.student_id === studentId) : undefined;
  return child ?? (childData?.student_id === studentId ? childData : null);
}

/**
 * One student's fee ledger. As a tab of the student shell it shows the selected
 * student; opened over the sibling statement it shows the student of its route's
 * `studentId`, with a back arrow. It fetches when created and again at each
 * change of focus until a reply with at least one line has been shown.
 */
export function Fee() {
  const route = useRoute<RootRoute<typeof routes.fee>>();
  const childData = useChildData();
  const parentData = useParentData();
  const params = route.params;
  const openedForStudent = params != null && Object.prototype.hasOwnProperty.call(params, 'studentId');
  const studentId = isGivenId(params?.studentId) ? params?.studentId : childData?.student_id;

  const { t } = useTranslation();
  const shownColumns = useMemo(
    () => columns.map((column) => ({ ...column, title: textOf(column.title) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again in a newly chosen language
    [t],
  );
  const query = useServerQuery('fees', { student_id: studentId }, arrangeLedgerStatement, {
    refetch: 'whileEmpty',
    isEmpty: holdsNoLines,
  });
  const records = query.records;
  const statement = !query.loading && records !== null && records.lineCount > 0 ? records : null;

  const childName = useViewedChildName(shownStudent(studentId, parentData, childData));

  const ledger = statement?.ledger ?? null;
  const renderRow = useCallback((row: StatementRow, index: number) => (ledger === null ? null : renderStatementRow(ledger, row, index)), [ledger]);

  const makeDocument = useCallback(() => {
    if (statement === null) throw new Error('No ledger is shown');
    const student = shownStudent(studentId, parentData, childData);
    const context = shareContext(studentIdentity(student), [studentName(student), t('fee.statement')]);
    return feeLedgerDocument(context, statement.ledger);
  }, [statement, studentId, parentData, childData, t]);

  return (
    <DataScreen
      title={t('fee.title')}
      backArrow={openedForStudent}
      testID="fee-screen"
      query={query}
      subtitle={childName}
      button={statement === null ? undefined : <ShareButton makeDocument={makeDocument} />}
    >
      {({ refreshControl }) => (
        <FeeStatementView
          query={query}
          statement={statement}
          refreshControl={refreshControl}
          table={{
            testID: 'fee-table',
            columns: shownColumns,
            keyExtractor: rowKey,
            renderLeftCell: renderNumber,
            renderRow,
          }}
        />
      )}
    </DataScreen>
  );
}
