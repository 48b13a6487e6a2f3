/*
 * Draws one exam's subjects as a scrolling list, each a name beside a coloured box, and offers
 * them as a calendar file. The exam arrives in the route's parameters: its two ids make the
 * request, and its name gives the title. The reply passes through `arrangeExamSubjects`, and the
 * resulting records feed both the list and the calendar control. `DataScreen` takes the query and
 * hands back the refresh control and the empty-list element, which the list puts in place.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import { useServerQuery } from '../../api/queries';
import { CalendarButton } from '../../components/CalendarButton';
import { FittingText } from '../../components/FittingText';
import { DataScreen } from '../../components/DataScreen';
import { routes } from '../../navigation/routes';
import type { RootRoute } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { randomLightColor } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import { examName } from '../../lib/examName';
import { fieldText, ownField } from '../../lib/reply';
import { arrangeExamSubjects, SUBJECT_LINES, type ScheduledSubject } from './arrange';
import { examCalendarMaking } from './examCalendarMaking';
import { typeScale } from '../../theme/typography';
import { textOf } from '../../i18n/i18n';
import { useRightToLeft } from '../../i18n/language';

// The gap between a subject's name and its box, on the box's side.
const paddingAtEnd = (rtl: boolean) => (rtl && Platform.OS === 'web' ? { paddingLeft: scale(4) } : { paddingRight: scale(4) });

/**
 * One shared array, so that `subjects` keeps its identity between renders while there are no
 * records. A new `[]` each time would rebuild `makeCalendar` on each render.
 */
const NO_SUBJECTS: readonly ScheduledSubject[] = [];

/**
 * The lines follow `SUBJECT_LINES`, so a line added or moved there changes every box. Test ids
 * join the row's place and the field, as in `exam-subject-0-max_marks`.
 */
function SubjectRow({ subject, index }: { subject: ScheduledSubject; index: number }) {
  const rtl = useRightToLeft();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`exam-subject-${index}`}>
      <View style={[styles.nameCell, paddingAtEnd(rtl)]}>
        <FittingText containerStyle={styles.nameBox} style={styles.name} numberOfLines={3} testID={`exam-subject-${index}-name`}>
          {subject.subject_name}
        </FittingText>
      </View>
      {/* A colour drawn afresh each time the box is drawn. */}
      <View style={[styles.box, { backgroundColor: randomLightColor() }]}>
        {SUBJECT_LINES.map(([label, field]) => (
          <View key={field} style={styles.line}>
            <Text style={styles.label}>{textOf(label)}</Text>
            <Text style={styles.value} testID={`exam-subject-${index}-${field}`}>
              {subject[field]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The subjects of one exam with date, time, duration, teacher, syllabus and marks. Fetched once. */
export function ExamScheduleDetail() {
  const styles = useStyles();
  const { t } = useTranslation();
  const { params } = useRoute<RootRoute<typeof routes.examScheduleDetail>>();
  // Absent parameters leave this undefined. It is held as unknown, so its fields are read through
  // helpers that take a value of any shape.
  const exam: unknown = params?.exam;
  // Both ids go back exactly as the list sent them, in this order.
  const [body] = useState(() => ({
    exam_group_class_batch_exam_id: ownField(exam, 'exam_group_class_batch_exam_id'),
    class_id: ownField(exam, 'class_id'),
  }));
  const childName = useViewedChildName();
  // `body` comes from a state initialiser, so the query gets the same object on each render, and
  // later changes to the parameters do not alter the request.
  const query = useServerQuery('getExamSchedule', body, arrangeExamSubjects);
  // Null records become an empty list here. What tells a failure from an exam without subjects is
  // the query itself, which goes to `DataScreen`.
  const subjects = query.records ?? NO_SUBJECTS;
  const studentId = fieldText(useChildData()?.student_id);
  const name = examName(exam);

  // The file holds the subjects as they are shown when the control is pressed.
  const makeCalendar = useCallback(() => {
    // Read from `body`, so the file names the exam that was asked for. An id without text gives
    // way to the exam's name.
    const examId = fieldText(body.exam_group_class_batch_exam_id);
    // The clock is read inside the callback, so `now` is the moment the file is made and not the
    // moment of the last render.
    return examCalendarMaking({ studentId, examId: examId === '' ? name : examId, examName: name, subjects }, Date.now());
  }, [studentId, body, name, subjects]);
  // Needs a finished load and at least one subject, but not a date: when no subject has one, the
  // control still shows and making the file gives a notice instead.
  const calendarControl = !query.loading && subjects.length > 0 ? <CalendarButton label={t('kit.addToCalendar')} makeCalendar={makeCalendar} /> : undefined;

  // Rows are keyed by place because a subject carries no id and two may share a name.
  return (
    <DataScreen title={name} backArrow testID="exam-schedule-detail-screen" query={query} subtitle={childName} button={calendarControl}>
      {({ refreshControl, empty }) => (
        <FlatList
          data={subjects}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <SubjectRow subject={item} index={index} />}
          contentContainerStyle={subjects.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={empty}
          refreshControl={refreshControl}
        />
      )}
    </DataScreen>
  );
}

/**
 * The name cell's 20% and the box's 80% fill the row between its margins, so a change to one needs
 * the opposite change to the other. `flexGrow` lets the empty-list element use the full height.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    content: { paddingTop: verticalScale(16), paddingBottom: verticalScale(20) },
    emptyContent: { flexGrow: 1 },
    row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(10), marginBottom: verticalScale(12) },
    nameCell: { width: '20%', alignItems: 'center' },
    nameBox: { alignSelf: 'stretch' },
    name: { fontWeight: '700', fontSize: typeScale.smallPlus, color: colors.black, textAlign: 'center' },
    box: { width: '80%', borderRadius: moderateScale(12), padding: moderateScale(10) },
    line: { flexDirection: 'row', marginVertical: verticalScale(2) },
    label: { width: '36%', fontWeight: '700', fontSize: typeScale.smallPlus, color: colors.black },
    value: { flex: 1, fontSize: typeScale.smallPlus, color: colors.black },
  }),
);
