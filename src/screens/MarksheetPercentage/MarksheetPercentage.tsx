/*
 * Draws one exam's marksheet as a table with a locked subject column and offers the same rows and
 * heading as a document to share. The route's params feed both `subjectBlocks` and
 * `percentageHeading`. The rows are null until they are built, and that null alone decides between
 * the loader and the table with its share button. Row heights and cells are measured in the same
 * row unit and column widths, so a change to one has to be carried to the other.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import type { routes } from '../../navigation/routes';
import { Loader } from '../../components/Loader';
import { LockedColumnTable, type TableColumn } from '../../components/LockedColumnTable';
import { ShareButton } from '../../components/ShareButton';
import { marksheetPercentageDocument } from '../../lib/printable';
import type { RootRoute } from '../../navigation/types';
import { useChildData } from '../../store/hooks';
import { scale, verticalScale } from '../../theme/scaling';
import { MarksheetFrame } from '../../components/marksheet/MarksheetFrame';
import { marksheetText, tableHeaderStyle, tableHeaderTextStyle } from '../../components/marksheet/marksheetTheme';
import { marksheetContext } from '../../components/marksheet/marksheetContext';
import { TableCell } from '../../components/marksheet/TableCell';
import { useBuiltOnce } from '../../components/marksheet/useBuiltOnce';
import { percentageHeading } from '../../lib/marksheet/examHeadings';
import { subjectBlocks, type SubjectBlock } from './subjectBlocks';
import { textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';

/** The row unit of the subject table; the header row is one unit high. */
const ROW_UNIT = verticalScale(25);

// Headings are catalogue keys, drawn in the language in use.
const COLUMNS: readonly (TableColumn & { title: TextKey })[] = [
  { key: 'domain', title: 'marksheet.domain', width: scale(160) },
  { key: 'performance', title: 'marksheet.performance', width: scale(100) },
  { key: 'total', title: 'marksheet.totalPercent', width: scale(70) },
  { key: 'remarks', title: 'marksheet.remarks', width: scale(120) },
];
/**
 * Taken by position: moving an entry of `COLUMNS` without moving its name here would give the
 * cells another column's width, while the header kept the right one.
 */
const [DOMAIN, PERFORMANCE, TOTAL, REMARKS] = COLUMNS;

/** The row unit times the number of domain marks; a subject without any still gets one line. */
const heightOf = (block: SubjectBlock) => ROW_UNIT * Math.max(1, block.lines.length);

/** The marksheet of one exam of percentage kind. */
export function MarksheetPercentage() {
  // A route opened without params leaves both values undefined, which the builders below take as
  // unknown input.
  const { params } = useRoute<RootRoute<typeof routes.marksheetPercentage>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  // `textOf` gets only the key, so `t` is the one value by which the memo below can notice a
  // change of language.
  const { t } = useTranslation();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again in a newly chosen language
  const shownColumns = useMemo(() => COLUMNS.map((column) => ({ ...column, title: textOf(column.title) })), [t]);
  // Null means not built yet; an empty array is a finished table without subjects, which shows no
  // loader.
  const rows = useBuiltOnce(() => subjectBlocks(resultData, examRemarks));
  // Kept between renders so that `makeDocument`, which depends on it, is not made anew each time.
  const heading = useMemo(() => percentageHeading(resultData, examRemarks), [resultData, examRemarks]);
  const childData = useChildData();
  // The empty list only satisfies the type while the rows are null, for the share button is not
  // drawn until they exist.
  const makeDocument = useCallback(() => marksheetPercentageDocument(marksheetContext(childData, heading), heading, rows ?? []), [childData, heading, rows]);

  // The empty dependency list holds as long as the cell uses nothing but its arguments and module
  // constants; the same goes for `renderRow`.
  const renderLeftCell = useCallback(
    (block: SubjectBlock, i: number) => (
      <Text style={[marksheetText.cell, marksheetText.bold]} testID={`subject-name-${i}`}>
        {block.subject}
      </Text>
    ),
    [],
  );

  // Three marks give three lines of one `ROW_UNIT`, the height `heightOf` reports for that block.
  // Without marks an empty view as wide as domain and performance together keeps the total and the
  // remarks under their own headings.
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
        <TableCell width={TOTAL.width} text={block.total} testID={`subject-${i}-total`} />
        <TableCell width={REMARKS.width} text={block.remarks} testID={`subject-${i}-remarks`} />
      </>
    ),
    [],
  );

  // The heading shows at once, while the rows may still be pending. The index in each key keeps
  // two subjects of the same name apart.
  return (
    <MarksheetFrame
      testID="marksheet-percentage"
      heading={heading}
      scrolls={false}
      headerRight={rows === null ? null : <ShareButton makeDocument={makeDocument} />}
    >
      <View style={styles.tableArea}>
        {rows === null ? null : (
          <LockedColumnTable
            testID="subject-table"
            leftHeader={t('marksheet.subject')}
            leftWidth={scale(90)}
            columns={shownColumns}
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

/**
 * `line` sets domain and mark side by side, which makes the pair as wide as the empty view of a
 * subject without marks.
 */
const styles = StyleSheet.create({
  tableArea: { flex: 1, marginHorizontal: scale(10), marginBottom: verticalScale(10) },
  line: { flexDirection: 'row' },
});
