/*
 * Draws one exam's marksheet from the route's parameters: a heading, a card with a line per
 * subject and a grand total line. The result record and the grade table pass through
 * numbersHeading and marksCard, which produce finished texts, so the components here only lay them
 * out. The same heading and card objects feed the printable document behind the share button,
 * which keeps screen and print in agreement. Only the document's context also draws on the child's
 * data from the store.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { textAtStart } from '../../components/mirrored';
import type { routes } from '../../navigation/routes';
import { Card } from '../../components/Card';
import { ShareButton } from '../../components/ShareButton';
import { marksheetNumbersDocument } from '../../lib/printable';
import type { RootRoute } from '../../navigation/types';
import { useChildData } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { randomLightColor } from '../../theme/palettes';
import { verticalScale } from '../../theme/scaling';
import { MarksheetFrame } from '../../components/marksheet/MarksheetFrame';
import { marksheetText, useFailText } from '../../components/marksheet/marksheetTheme';
import { marksheetContext } from '../../components/marksheet/marksheetContext';
import { numbersHeading } from '../../lib/marksheet/examHeadings';
import { marksCard, type CardLine as CardLineTexts } from './marksCard';
import { typeScale } from '../../theme/typography';

/**
 * Translation keys in the order of the cells in CardLine; a change of order here must be made
 * there too, or titles stand over the wrong figures. Each title also serves as a React key, so the
 * entries must stay distinct.
 */
const HEADINGS = [
  'marksheet.subjects',
  'marksheet.totalMarks',
  'marksheet.obtainMarks',
  'marksheet.grade',
  'marksheet.percentAge',
  'marksheet.remarks',
] as const;

/** One line of the marks card: six columns, the first twice as wide as the others. */
function CardLine({ line, style, testID }: { line: CardLineTexts; style?: TextStyle; testID: string }) {
  const styles = useStyles();
  // Applied last in the remarks cell, after the caller's style, so a failed verdict keeps its
  // colour even on the bold total line.
  const failText = useFailText();
  return (
    <View style={styles.line}>
      <Text style={[styles.cell, styles.first, textAtStart(), style]} testID={`${testID}-name`}>
        {line.name}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-max`}>
        {line.max}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-obtained`}>
        {line.obtained}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-grade`}>
        {line.grade}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-percent`}>
        {line.percent}
      </Text>
      <View style={styles.remarks}>
        <Text style={[marksheetText.cell, styles.remarksText, style, line.verdict.red && failText]} testID={`${testID}-remarks`}>
          {line.verdict.text}
        </Text>
      </View>
    </View>
  );
}

/** The marksheet of one exam of numbers kind; drawn from its parameters alone. */
export function MarksheetNumbers() {
  const styles = useStyles();
  const { t } = useTranslation();
  // With no params, both values below become undefined instead of the read throwing.
  const { params } = useRoute<RootRoute<typeof routes.marksheetNumbers>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;
  // Heading and card are rebuilt only when the result or the grade table changes identity, which
  // also keeps makeDocument stable between renders.
  const heading = useMemo(() => numbersHeading(resultData, examRemarks), [resultData, examRemarks]);
  const card = useMemo(() => marksCard(resultData, examRemarks), [resultData, examRemarks]);
  const childData = useChildData();
  // The document is built when this function is called, not on each render. It takes the memoised
  // heading and card, so it must list both as dependencies or it would print an earlier exam.
  const makeDocument = useCallback(() => marksheetNumbersDocument(marksheetContext(childData, heading), heading, card), [childData, heading, card]);

  return (
    <MarksheetFrame testID="marksheet-numbers" heading={heading} scrolls headerRight={<ShareButton makeDocument={makeDocument} />}>
      <Card customStyle={[styles.card, { backgroundColor: randomLightColor() }]} testID="marks-card">
        <View style={styles.line}>
          {HEADINGS.map((title, i) => (
            <Text key={title} style={[styles.cell, styles.heading, i === 0 && styles.first, i === 0 && textAtStart()]}>
              {t(title)}
            </Text>
          ))}
        </View>
        <View style={styles.rule} />
        {card.lines.map((line, i) => (
          <CardLine key={i} testID={`marks-row-${i}`} line={line} />
        ))}
        <View style={styles.rule} />
        <CardLine testID="marks-total" line={card.total} style={styles.bold} />
      </Card>
    </MarksheetFrame>
  );
}

/**
 * The widths are shares of the line: the name takes 2 and the five other columns 1 each, so the
 * name gets 2/7 of the room. The remarks cell is a View and needs its own flex of 1 to line up
 * with its title. In the style arrays later entries win, which lets first and heading override
 * cell.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    card: { width: '95%' },
    line: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(5) },
    cell: { flex: 1, fontSize: typeScale.small, color: colors.black, textAlign: 'center' },
    first: { flex: 2 },
    heading: { fontWeight: '700', fontSize: typeScale.tiny },
    remarks: { flex: 1, alignItems: 'center' },
    remarksText: { fontSize: typeScale.small },
    bold: { fontWeight: '700' },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: verticalScale(4) },
  }),
);
