import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../Text';
import { QueryOutcome, type QueryOutcomeProps } from '../QueryOutcome';
import { LockedColumnTable, type LockedColumnTableProps } from '../LockedColumnTable';
import { colors } from '../../theme/colors';
import { derived, themedStyles } from '../../theme/look';
import { scale, verticalScale } from '../../theme/scaling';
import { FeeSummary } from './FeeSummary';
import type { FeeTotals } from '../../lib/fees';
import { typeScale } from '../../theme/typography';

// The geometry both fee tables share: the "#" column and the row height.
const NUMBER_WIDTH = scale(25);
export const ROW_HEIGHT = verticalScale(50);

export interface FeeStatementViewProps<T> {
  /** The screen's query: its loader, and its outcome when there is nothing to show. */
  query: QueryOutcomeProps['query'];
  /** The arranged statement, once a reply with at least one row has arrived. */
  statement: { readonly totals: FeeTotals; readonly rows: readonly T[] } | null;
  table: Omit<LockedColumnTableProps<T>, 'rows' | 'leftHeader' | 'leftWidth' | 'headerHeight' | 'rowHeight' | 'refreshControl'>;
  /** Pull to refresh, on the table's body and on the empty-list picture. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The body of both fee screens on the white panel: "Grand Total", the summary
 * box and the table; the empty-list picture while there is nothing to show.
 */
export function FeeStatementView<T>({ query, statement, table, refreshControl }: FeeStatementViewProps<T>) {
  const styles = useStyles();
  const loading = query.loading;
  const { t } = useTranslation();
  return (
    <>
      {!loading && statement !== null ? (
        <View style={styles.content}>
          <Text style={styles.heading}>{t('fee.grandTotal')}</Text>
          <FeeSummary totals={statement.totals} />
          <LockedColumnTable
            {...table}
            leftHeader="#"
            leftWidth={NUMBER_WIDTH}
            headerHeight={ROW_HEIGHT}
            rows={statement.rows}
            rowHeight={ROW_HEIGHT}
            refreshControl={refreshControl}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl} testID="fee-empty-scroll">
          <QueryOutcome query={query} />
        </ScrollView>
      )}
    </>
  );
}

/** Cell styles shared by both fee tables. */
export const feeCellStyles = derived(() =>
  StyleSheet.create({
    cell: { height: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: scale(4) },
    startCell: { alignItems: 'flex-start' },
    labelCell: { alignItems: 'flex-end' },
    text: { fontSize: typeScale.small, color: colors.black, textAlign: 'center' },
    left: { textAlign: 'left' },
    bold: { fontWeight: '700' },
  }),
);

const useStyles = themedStyles(() =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: scale(10), paddingTop: verticalScale(12), paddingBottom: verticalScale(8) },
    empty: { flexGrow: 1 },
    heading: { fontSize: typeScale.medium, fontWeight: '700', color: colors.black, textAlign: 'center' },
  }),
);
