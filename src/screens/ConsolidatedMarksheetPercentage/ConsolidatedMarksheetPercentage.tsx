/*
 * Draws the consolidated marksheet by percentage and offers it for sharing as a printed document.
 * The route's record and grade table give two things: the heading, ready on the first draw, and
 * the sheet, which may still be null and is covered by a loader until it is built. The screen and
 * the document take the same heading and sheet objects, so a change to either shows in both.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { routes } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { ShareButton } from '../../components/ShareButton';
import { consolidatedMarksheetDocument } from '../../lib/printable';
import type { RootStackParamList } from '../../navigation/types';
import { useChildData } from '../../store/hooks';
import { ConsolidatedTable, consolidatedColumns } from '../Marksheet/ConsolidatedTable';
import { MarksheetFrame } from '../Marksheet/MarksheetFrame';
import { marksheetContext } from '../Marksheet/share';
import { TermsCard } from '../Marksheet/TermsCard';
import { useBuiltOnce } from '../Marksheet/useBuiltOnce';
import { consolidatedPercentageHeading, consolidatedPercentageSheet } from './sheet';

/** The consolidation over the terms, of percentage kind. */
export function ConsolidatedMarksheetPercentage() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof routes.consolidateByPercentage>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  const sheet = useBuiltOnce(() => consolidatedPercentageSheet(resultData, examRemarks));
  // Worked out again only when the sheet changes, so the table gets the same columns array on
  // other redraws.
  const columns = useMemo(() => (sheet === null ? [] : consolidatedColumns(sheet.columns)), [sheet]);
  const heading = useMemo(() => consolidatedPercentageHeading(resultData, examRemarks), [resultData, examRemarks]);
  const childData = useChildData();
  const makeDocument = useCallback(() => {
    // The share button is drawn only once the sheet exists, so this is not reached from the
    // screen; it also narrows the type for the call below.
    if (sheet === null) throw new Error('The marksheet is not built yet');
    return consolidatedMarksheetDocument(marksheetContext(childData, heading), heading, sheet);
  }, [childData, heading, sheet]);

  return (
    <MarksheetFrame
      testID="consolidated-percentage"
      heading={heading}
      scrolls
      headerRight={sheet === null ? null : <ShareButton makeDocument={makeDocument} />}
    >
      <View style={styles.body}>
        {sheet === null ? null : (
          <>
            <ConsolidatedTable columns={columns} rows={sheet.rows} rowUnits={40} />
            <TermsCard lines={sheet.terms} consolidate={sheet.consolidate} />
          </>
        )}
        <Loader visible={sheet === null} roundEdges={false} />
      </View>
    </MarksheetFrame>
  );
}

/**
 * Holds the body open while only the loader is in it.
 */
const styles = StyleSheet.create({
  body: { minHeight: 120 },
});
