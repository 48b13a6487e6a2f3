import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../app/routes';
import { QueryOutcome } from '../../components/QueryOutcome';
import { Loader } from '../../components/Loader';
import { queryRefreshControl } from '../../components/QueryRefreshControl';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';
import { ConstantStyles } from '../../theme/styles';
import { ExpandableSections, type ExpandableSection } from '../Syllabus/ExpandableSections';
import { arrangeExamList, examName, EXAM_GROUPS, type ExamGroup } from './arrange';

// The three headings stand even before (or without) a reply.
const NO_GROUPS: readonly ExamGroup[] = EXAM_GROUPS.map((type) => ({ type, data: [] }));

/**
 * The student's exams in three groups; an exam opens its subjects. The list is
 * fetched when the tab is first shown and again at every change of focus.
 */
export function ExamSchedule() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const child = useChildData();
  const childName = useViewedChildName();
  const query = useServerQuery('getExamList', { student_id: child?.student_id }, arrangeExamList, { refetch: 'focus' });
  const groups = query.records ?? NO_GROUPS;

  const sections = useMemo<ExpandableSection[]>(
    () =>
      groups.map((group) => ({
        key: group.type,
        title: group.type,
        rows: group.data.map((exam, e) => ({
          key: String(e),
          label: examName(exam),
          onPress: () => navigation.navigate(routes.examScheduleDetail, { exam: { ...exam } }),
        })),
      })),
    [groups, navigation],
  );

  return (
    <Screen title="Exam Schedule" testID="exam-schedule-screen" query={query} subtitle={childName}>
      <View style={ConstantStyles.mainView}>
        <ExpandableSections
          sections={sections}
          testID="exam-schedule"
          refreshControl={queryRefreshControl(query)}
          empty={query.failed ? <QueryOutcome query={query} /> : null}
        />
        <Loader visible={query.loading} />
      </View>
    </Screen>
  );
}
