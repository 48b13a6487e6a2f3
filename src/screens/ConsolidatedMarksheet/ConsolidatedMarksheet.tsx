/*
 * Draws the consolidated marksheet as one shared screen and exports it in two variants that differ
 * in a fixed kind record. The kind's two builders turn the route's result data and exam remarks
 * into a heading and a sheet. The heading is computed during render, so the frame has it while the
 * body still shows the loader; the table, the terms card and the share button wait for the sheet.
 * Sharing builds its document from that same heading and sheet.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { routes } from '../../navigation/routes';
import { Loader } from '../../components/Loader';
import { ConsolidatedTable, consolidatedColumns } from '../../components/marksheet/ConsolidatedTable';
import { marksheetContext } from '../../components/marksheet/marksheetContext';
import { MarksheetFrame } from '../../components/marksheet/MarksheetFrame';
import { TermsCard } from '../../components/marksheet/TermsCard';
import { useBuiltOnce } from '../../components/marksheet/useBuiltOnce';
import { ShareButton } from '../../components/ShareButton';
import type { ConsolidatedSheet } from '../../lib/marksheet/consolidatedSheet';
import type { MarksheetHeading } from '../../lib/marksheet/marksheetHeading';
import { consolidatedMarksheetDocument } from '../../lib/printable';
import type { RootRoute } from '../../navigation/types';
import { useChildData } from '../../store/hooks';
import { consolidatedNumbersHeading, consolidatedNumbersSheet } from './consolidatedNumbersSheet';
import { consolidatedPercentageHeading, consolidatedPercentageSheet } from './consolidatedPercentageSheet';

/** What sets one consolidation kind apart: its builders, its test id and the width of its rows. */
interface ConsolidationKind {
  /**
   * Both builders receive the route's `examRemarks` as their grade table.
   */
  readonly sheet: (resultData: unknown, gradeTable: unknown) => ConsolidatedSheet;
  readonly heading: (resultData: unknown, gradeTable: unknown) => MarksheetHeading;
  readonly testID: string;
  /** The table's row width units, handed to the table. */
  readonly rowUnits: number;
}

type ConsolidationRoute = typeof routes.consolidatedMarksheetNumbers | typeof routes.consolidatedMarksheetPercentage;

/** The consolidation over the terms: the table of terms by subject and the weighted terms card. */
function ConsolidatedMarksheet({ kind }: { kind: ConsolidationKind }) {
  const { params } = useRoute<RootRoute<ConsolidationRoute>>();
  // Without route params both values are undefined and still go to the builders, which accept
  // unknown input.
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  // Null means not built yet; every use of the sheet below has to handle that state.
  const sheet = useBuiltOnce(() => kind.sheet(resultData, examRemarks));
  const columns = useMemo(() => (sheet === null ? [] : consolidatedColumns(sheet.columns)), [sheet]);
  const heading = useMemo(() => kind.heading(resultData, examRemarks), [kind, resultData, examRemarks]);
  const childData = useChildData();
  const makeDocument = useCallback(() => {
    // The share button is drawn only once the sheet exists, so this guard mainly narrows the type;
    // calling the function earlier fails loudly instead of producing an empty document.
    if (sheet === null) throw new Error('The marksheet is not built yet');
    return consolidatedMarksheetDocument(marksheetContext(childData, heading), heading, sheet);
  }, [childData, heading, sheet]);

  return (
    <MarksheetFrame testID={kind.testID} heading={heading} scrolls headerRight={sheet === null ? null : <ShareButton makeDocument={makeDocument} />}>
      <View style={styles.body}>
        {sheet === null ? null : (
          <>
            <ConsolidatedTable columns={columns} rows={sheet.rows} rowUnits={kind.rowUnits} />
            <TermsCard lines={sheet.terms} consolidate={sheet.consolidate} />
          </>
        )}
        <Loader visible={sheet === null} roundEdges={false} />
      </View>
    </MarksheetFrame>
  );
}

/**
 * Kept at module level so that `kind` stays the same object between renders; a record created
 * inside the component would make the heading memo recompute each time.
 */
const BY_NUMBERS: ConsolidationKind = {
  sheet: consolidatedNumbersSheet,
  heading: consolidatedNumbersHeading,
  testID: 'consolidated-numbers',
  rowUnits: 25,
};

const BY_PERCENTAGE: ConsolidationKind = {
  sheet: consolidatedPercentageSheet,
  heading: consolidatedPercentageHeading,
  testID: 'consolidated-percentage',
  rowUnits: 40,
};

/** The consolidation over the terms, of numbers kind. */
export function ConsolidatedMarksheetNumbers() {
  return <ConsolidatedMarksheet kind={BY_NUMBERS} />;
}

/** The consolidation over the terms, of percentage kind. */
export function ConsolidatedMarksheetPercentage() {
  return <ConsolidatedMarksheet kind={BY_PERCENTAGE} />;
}

const styles = StyleSheet.create({
  body: { minHeight: 120 },
});
