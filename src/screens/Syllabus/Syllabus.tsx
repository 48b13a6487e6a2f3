import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useServerQuery } from '../../api/queries';
import { routes } from '../../navigation/routes';
import { HorizontalTabs } from '../../components/HorizontalTabs';
import { DataScreen } from '../../components/DataScreen';
import type { RootNavigation } from '../../navigation/types';
import { useChildData, useViewedChildName } from '../../store/hooks';

import { arrangeSyllabus, type SyllabusTerm } from './arrange';
import { ExpandableSections, type ExpandableSection } from '../../components/ExpandableSections';
import { typeScale } from '../../theme/typography';

const getTitle = (term: SyllabusTerm) => term.name;

/**
 * The syllabus of the student's class: one tab per term and, under the tabs,
 * one section per subject listing the term's weeks. A week opens its items.
 * Fetched once, when the screen is first shown; coming back from a week keeps
 * the tab and the list shown.
 */
export function Syllabus() {
  const { t } = useTranslation();
  const navigation = useNavigation<RootNavigation>();
  const child = useChildData();
  const [studentId] = useState(() => child?.student_id);
  const childName = useViewedChildName();
  const query = useServerQuery('getSubjectsSyllabus', { student_id: studentId }, arrangeSyllabus);
  const terms = useMemo(() => query.records?.terms ?? [], [query.records]);

  // The selected tab belongs to the terms it was picked from: new terms start at the first.
  const tabsKey = terms.map((term) => term.name).join('\n');
  const [selected, setSelected] = useState({ tabsKey, index: 0 });
  const index = selected.tabsKey === tabsKey ? selected.index : 0;
  const term: SyllabusTerm | undefined = terms[index];

  const sections = useMemo<ExpandableSection[]>(
    () =>
      (term?.subjects ?? []).map((subject, s) => ({
        key: `${s}-${subject.subjectName}`,
        title: subject.subjectName,
        rows: subject.dataByWeek.map((week, w) => ({
          key: `${w}-${week.weekTitle}`,
          label: week.weekTitle,
          onPress: () =>
            navigation.navigate(routes.syllabusDetail, {
              subjectName: subject.subjectName,
              syllabus: { weekTitle: week.weekTitle, diaryData: [...week.diaryData] },
            }),
        })),
      })),
    [term, navigation],
  );

  return (
    <DataScreen title={t('syllabus.title')} backArrow testID="syllabus-screen" query={query} subtitle={childName}>
      {({ refreshControl, empty }) => (
        <>
          <HorizontalTabs key={tabsKey} data={terms} getTitle={getTitle} onPressTab={(i) => setSelected({ tabsKey, index: i })} textStyle={styles.tabText} />
          <ExpandableSections key={`${tabsKey}\n${index}`} sections={sections} testID="syllabus" refreshControl={refreshControl} empty={empty} />
        </>
      )}
    </DataScreen>
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: typeScale.tiny },
});
