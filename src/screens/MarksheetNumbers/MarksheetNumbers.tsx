import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { routes } from '../../app/routes';
import { Card } from '../../components/Card';
import type { RootStackParamList } from '../../navigation/types';
import { colors } from '../../theme/colors';
import { randomLightColor } from '../../theme/palettes';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { MarksheetFrame } from '../Marksheet/MarksheetFrame';
import { PassFailText } from '../Marksheet/PassFailText';
import { figureText, listField, numberField, textField } from '../Marksheet/read';
import { gradeName, gradeRemarks, isPass, percentageCalculator, percentText, remarksHandler } from '../Marksheet/remarks';

const HEADINGS = ['Subjects', 'Total Marks', 'Obtain Marks', 'Grade', '%age', 'Remarks'] as const;

/** One line of the marks card: six columns, the first twice as wide as the others. */
function CardLine({
  texts,
  percentage,
  style,
  testID,
}: {
  texts: readonly [string, string, string, string, string];
  percentage: number | null;
  style?: TextStyle;
  testID: string;
}) {
  const [name, max, obtained, grade, percent] = texts;
  return (
    <View style={styles.line}>
      <Text style={[styles.cell, styles.first, style]} testID={`${testID}-name`}>
        {name}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-max`}>
        {max}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-obtained`}>
        {obtained}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-grade`}>
        {grade}
      </Text>
      <Text style={[styles.cell, style]} testID={`${testID}-percent`}>
        {percent}
      </Text>
      <View style={styles.remarks}>
        <PassFailText percentage={percentage} style={[styles.remarksText, style]} testID={`${testID}-remarks`} />
      </View>
    </View>
  );
}

/** The marksheet of one exam of numbers kind; drawn from its parameters alone. */
export function MarksheetNumbers() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof routes.marksheetNumbers>>();
  const resultData = params?.resultData;
  const examRemarks = params?.examRemarks;

  const totalPercentage = numberField(resultData, 'totalPercentage');
  const grade = remarksHandler(totalPercentage, examRemarks);
  const passed = isPass(totalPercentage);

  return (
    <MarksheetFrame
      testID="marksheet-numbers"
      percentage={totalPercentage}
      failed={!passed}
      gradeName={gradeName(grade)}
      title={textField(resultData, 'exam')}
      pill={passed ? gradeRemarks(grade) : null}
      scrolls
    >
      <Card customStyle={[styles.card, { backgroundColor: randomLightColor() }]} testID="marks-card">
        <View style={styles.line}>
          {HEADINGS.map((heading, i) => (
            <Text key={heading} style={[styles.cell, styles.heading, i === 0 && styles.first]}>
              {heading}
            </Text>
          ))}
        </View>
        <View style={styles.rule} />
        {listField(resultData, 'exam_result').map((mark, i) => {
          const percentage = percentageCalculator(mark);
          return (
            <CardLine
              key={i}
              testID={`marks-row-${i}`}
              percentage={percentage}
              texts={[
                textField(mark, 'name'),
                textField(mark, 'max_marks'),
                textField(mark, 'get_marks'),
                gradeName(remarksHandler(percentage, examRemarks)),
                percentText(percentage),
              ]}
            />
          );
        })}
        <View style={styles.rule} />
        <CardLine
          testID="marks-total"
          percentage={totalPercentage}
          style={styles.bold}
          texts={[
            'Grand Total',
            figureText(resultData, 'totalMaxMarks'),
            figureText(resultData, 'totalObtainMarks'),
            gradeName(grade),
            percentText(totalPercentage),
          ]}
        />
      </Card>
    </MarksheetFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(5) },
  cell: { flex: 1, fontSize: moderateScale(12), color: colors.black, textAlign: 'center' },
  first: { flex: 2, textAlign: 'left' },
  heading: { fontWeight: '700', fontSize: moderateScale(10) },
  remarks: { flex: 1, alignItems: 'center' },
  remarksText: { fontSize: moderateScale(12) },
  bold: { fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: verticalScale(4) },
});
