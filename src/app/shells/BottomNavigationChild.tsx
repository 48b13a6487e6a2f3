/*
 * Builds the tab bar around one child's screens in two forms, chosen on each draw by whether the
 * store's parent data is a parent's record. The form decides which home screen is mounted, whether
 * News is present and which tab count `tabBarOptions` receives. The two homes have different route
 * names, so a route that exists in one form may be absent in the other.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { routes } from '../../navigation/routes';
import { ChildHome } from '../../screens/ChildHome/ChildHome';
import { Diary } from '../../screens/Diary/Diary';
import { ExamSchedule } from '../../screens/ExamSchedule/ExamSchedule';
import { Fee } from '../../screens/Fee/Fee';
import { News } from '../../screens/News/News';
import { useParentData } from '../../store/hooks';
import { isParentRecord } from '../../store/accountReaders';
import { DrawerNavigation } from './DrawerNavigation';
import { TAB_ICON_SIZE } from './TabIcon';
import { sharedTabIcons, tabScreenOptions } from './tabScreenOptions';
import { tabBarOptions } from './tabBarOptions';
import { useLook } from '../../theme/look';
import type { ChildTabParamList } from '../../navigation/types';
import { Foundation } from '../../components/icons/Foundation';
import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { loadIconFontsEarly } from '../../components/loadIconFontsEarly';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * draw, and React would remount the tabs and lose their state.
 */
const Tab = createBottomTabNavigator<ChildTabParamList>();

// Runs when the module is first loaded, ahead of any draw; the Exam tab's icon comes from this
// font.
loadIconFontsEarly(Foundation);

/**
 * The student shell. Student view (a student signed in): Home with the drawer,
 * Diary, Fee, News, Exam. Parent view (a parent looking at one child): Home
 * without the drawer, Diary, Fee, Exam.
 */
export function BottomNavigationChild() {
  useLook(); // the tab bar's colours
  const { t } = useTranslation();
  // `enterAccount` stores a parent's record as parent data and anyone else's as child data, so
  // this tells who signed in, not which child is shown.
  const parentView = isParentRecord(useParentData());
  // The number must follow the tabs below: Home, Diary, Fee and Exam make 4, and News makes 5.
  return (
    <Tab.Navigator screenOptions={tabBarOptions(parentView ? 4 : 5)}>
      {parentView ? (
        <Tab.Screen name={routes.childHome} component={ChildHome} options={tabScreenOptions(t('tabs.home'), sharedTabIcons.home)} />
      ) : (
        <Tab.Screen name={routes.drawerNavigation} component={DrawerNavigation} options={tabScreenOptions(t('tabs.home'), sharedTabIcons.home)} />
      )}
      <Tab.Screen
        name={routes.diary}
        component={Diary}
        options={tabScreenOptions(t('tabs.diary'), (color) => (
          <MaterialIcons name="assignment" size={TAB_ICON_SIZE} color={color} />
        ))}
      />
      <Tab.Screen name={routes.fee} component={Fee} options={tabScreenOptions(t('tabs.fee'), sharedTabIcons.fee)} />
      {parentView ? null : <Tab.Screen name={routes.news} component={News} options={tabScreenOptions(t('tabs.news'), sharedTabIcons.news)} />}
      <Tab.Screen
        name={routes.examSchedule}
        component={ExamSchedule}
        options={tabScreenOptions(t('tabs.exam'), (color) => (
          <Foundation name="clipboard-pencil" size={TAB_ICON_SIZE} color={color} />
        ))}
      />
    </Tab.Navigator>
  );
}
