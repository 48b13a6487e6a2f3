import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { DataScreen } from '../../components/DataScreen';
import type { RootNavigation } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { ExpandableSections, type ExpandableSection } from '../../components/ExpandableSections';
import { examName } from '../../lib/examName';
import { arrangeExamList, EXAM_GROUPS, type ExamGroup } from './arrange';

// The three headings stand even before (or without) a reply.
const NO_GROUPS: readonly ExamGroup[] = EXAM_GROUPS.map((type) => ({ type, data: [] }));
const NO_EXAMS: readonly ExamGroup[] = [];

// Each group's heading in the language in use, in the order of the groups.
const GROUP_TITLES = ['examSchedule.examinationSchedule', 'examSchedule.testSchedule', 'examSchedule.onlineExamsSchedule'] as const;

/**
 * The student's exams in three groups; an exam opens its subjects. The list is
 * fetched when the tab is first shown and again at every change of focus.
 */
export function ExamSchedule() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const child = useChildData();
  const childName = useViewedChildName();
  const query = useServerQuery('getExamList', { student_id: child?.student_id }, arrangeExamList, { refetch: 'focus' });
  // A failed list with nothing to show is a failure, not three groups without exams.
  const failed = query.failed && query.records === null;
  const groups = failed ? NO_EXAMS : (query.records ?? NO_GROUPS);

  const sections = useMemo<ExpandableSection[]>(
    () =>
      groups.map((group, g) => ({
        key: group.type,
        title: g < GROUP_TITLES.length ? t(GROUP_TITLES[g]) : group.type,
        emptyText: t('appTexts.nothingScheduled'),
        rows: group.data.map((exam, e) => ({
          key: String(e),
          label: examName(exam),
          onPress: () => navigation.navigate(routes.examScheduleDetail, { exam: { ...exam } }),
        })),
      })),
    [groups, navigation, t],
  );

  return (
    <DataScreen title={t('examSchedule.title')} testID="exam-schedule-screen" query={query} subtitle={childName}>
      {({ refreshControl, empty }) => (
        <ExpandableSections sections={sections} testID="exam-schedule" refreshControl={refreshControl} empty={failed ? empty : null} />
      )}
    </DataScreen>
  );
}
