import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { tableCellBorder, type TableColumn } from '../../components/LockedColumnTable';
import { DataScreen } from '../../components/DataScreen';
import { shareContext, ShareButton } from '../../components/ShareButton';
import { familyIdentity, siblingStatementDocument } from '../../lib/printable';
import { useParentData } from '../../store/hooks';
import { firstChild } from '../../store/accountReaders';
import { fieldText } from '../../lib/reply';
import { scale } from '../../theme/scaling';
import { feeCellStyles as styles, FeeStatementView } from '../../components/fee/FeeStatementView';
import { arrangeSiblingFees, type FeeTotals, type SiblingFees, type SiblingRow } from './arrange';
import { textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';

// Each column's heading is a key of the catalogue, drawn in the language in use.
const columns: readonly (TableColumn & { title: TextKey })[] = [
  { key: 'name', title: 'feeDetail.name', width: scale(170) },
  { key: 'payable', title: 'fee.payable', width: scale(70) },
  { key: 'received', title: 'fee.paid', width: scale(70) },
  { key: 'waiveOff', title: 'fee.waiveOff', width: scale(70) },
  { key: 'balance', title: 'fee.balance', width: scale(70) },
];
const [nameColumn, ...amountColumns] = columns;

/** A row of the table: one child with its number, or the closing totals row. */
type StatementRow = { readonly kind: 'child'; readonly number: string; readonly child: SiblingRow } | { readonly kind: 'total'; readonly totals: FeeTotals };

interface Statement {
  readonly rows: readonly StatementRow[];
  readonly childCount: number;
  readonly totals: FeeTotals;
  /** The arranged totals themselves, for the printed document. */
  readonly fees: SiblingFees;
}

function statementOf(fees: SiblingFees): Statement {
  const rows: StatementRow[] = fees.rows.map((child, j) => ({ kind: 'child', number: String(j + 1), child }));
  rows.push({ kind: 'total', totals: fees.totals });
  return { rows, childCount: fees.rows.length, totals: fees.totals, fees };
}

const rowKey = (row: StatementRow, index: number) => (row.kind === 'total' ? 'total' : `child-${index}`);
// A child's row opens that child's ledger; the totals row opens nothing.
const rowLabel = (row: StatementRow) => (row.kind === 'total' ? null : row.child.studentName !== '' ? row.child.studentName : textOf('feeDetail.feeStatement'));
const renderNumber = (row: StatementRow) => <Text style={styles.text}>{row.kind === 'child' ? row.number : ''}</Text>;

function renderStatementRow(row: StatementRow, index: number) {
  const total = row.kind === 'total';
  const cellID = total ? 'fee-detail-total' : `fee-detail-row-${index}`;
  const figures = total ? row.totals : row.child;
  return (
    <>
      <View style={[tableCellBorder, styles.cell, total ? styles.labelCell : styles.startCell, { width: nameColumn.width }]}>
        {total ? (
          <Text style={[styles.text, styles.bold]}>{textOf('fee.grandTotalRow')}</Text>
        ) : (
          <Text style={[styles.text, styles.left]} numberOfLines={2}>
            {row.child.studentName}
          </Text>
        )}
      </View>
      {[figures.payable, figures.received, figures.waiveOff, figures.balance].map((value, i) => (
        <View key={amountColumns[i].key} style={[tableCellBorder, styles.cell, { width: amountColumns[i].width }]} testID={`${cellID}-${amountColumns[i].key}`}>
          <Text style={[styles.text, total && styles.bold]}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/** The siblings' totals of a reply, arranged once per reply; null for a reply without them. */
function arrangeSiblingStatement(reply: unknown): Statement | null {
  const fees = arrangeSiblingFees(reply);
  return fees === null ? null : statementOf(fees);
}

/**
 * The siblings' fee statement: one row of totals per child of the family, from
 * one request made when the screen is created. Pressing a child's row opens that
 * child's ledger over the parent shell.
 */
export function FeeDetail() {
  const { t } = useTranslation();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again in a newly chosen language
  const shownColumns = useMemo(() => columns.map((column) => ({ ...column, title: textOf(column.title) })), [t]);
  const navigation = useNavigation();
  const parentData = useParentData();
  // Read once: the request is made for the family as it stood when the screen was created.
  const [child] = useState(() => firstChild(parentData));
  // Without a child there is nothing to ask for and no request: the empty-list picture stays.
  const query = useServerQuery('getSiblingfee', { student_id: child?.student_id, student_sibling_id: child?.student_sibling_id }, arrangeSiblingStatement, {
    enabled: child !== null,
  });
  const records = query.records;
  const statement = !query.loading && records !== null && records.childCount > 0 ? records : null;

  const makeDocument = useCallback(() => {
    if (statement === null) throw new Error('No statement is shown');
    const context = shareContext(familyIdentity(parentData), [fieldText(parentData?.username), t('feeDetail.siblingsStatement')]);
    return siblingStatementDocument(context, statement.fees);
  }, [statement, parentData, t]);

  const onPressRow = useCallback(
    (row: StatementRow) => {
      // The totals row opens nothing.
      if (row.kind === 'child') navigation.navigate(routes.fee, { studentId: row.child.studentId });
    },
    [navigation],
  );

  return (
    <DataScreen
      title={t('screens.feeDetail')}
      testID="fee-detail-screen"
      query={query}
      button={statement === null ? undefined : <ShareButton makeDocument={makeDocument} />}
    >
      {({ refreshControl }) => (
        <FeeStatementView
          query={query}
          statement={statement}
          refreshControl={refreshControl}
          table={{
            testID: 'fee-detail-table',
            columns: shownColumns,
            keyExtractor: rowKey,
            renderLeftCell: renderNumber,
            renderRow: renderStatementRow,
            onPressRow,
            rowLabel,
          }}
        />
      )}
    </DataScreen>
  );
}
