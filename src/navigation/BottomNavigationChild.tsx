/*
 * Builds the tab bar shown around one student, in two forms chosen by whether the stored parent
 * data is a parent record. The choice swaps the Home tab, leaves News in or out, and sets the
 * count passed to the tab bar options; Diary, Fee and Exam are common to both. Tabs appear in the
 * order in which the screens are written.
 */
import { Entypo, FontAwesome5, Foundation, MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { routes } from '../app/routes';
import { ChildHome } from '../screens/ChildHome/ChildHome';
import { Diary } from '../screens/Diary/Diary';
import { ExamSchedule } from '../screens/ExamSchedule/ExamSchedule';
import { Fee } from '../screens/Fee/Fee';
import { News } from '../screens/News/News';
import { useParentData } from '../store/hooks';
import { isParentRecord } from '../store/records';
import { DrawerNavigation } from './DrawerNavigation';
import { TAB_ICON_SIZE, TabIcon, tabColor } from './TabIcon';
import { tabBarOptions } from './tabBarOptions';
import type { ChildTabParamList } from './types';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Tab = createBottomTabNavigator<ChildTabParamList>();

/**
 * The student shell. Student view (a student signed in): Home with the drawer,
 * Diary, Fee, News, Exam. Parent view (a parent looking at one child): Home
 * without the drawer, Diary, Fee, Exam.
 */
export function BottomNavigationChild() {
  // Read through a hook, so a change in the parent data renders the shell again with the other set
  // of tabs.
  const parentView = isParentRecord(useParentData());
  // The count must agree with the screens rendered below: 4 in parent view (Home, Diary, Fee,
  // Exam), 5 in student view, where News is added. Adding or removing a tab means changing it here
  // too.
  return (
    <Tab.Navigator screenOptions={tabBarOptions(parentView ? 4 : 5)}>
      {parentView ? (
        <Tab.Screen
          name={routes.childHome}
          component={ChildHome}
          options={{
            tabBarAccessibilityLabel: 'Home',
            // The navigator calls this with the tab's current state; focused goes both to TabIcon
            // and, through tabColor, to the icon's colour.
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} label="Home" icon={<MaterialIcons name="home" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
            ),
          }}
        />
      ) : (
        <Tab.Screen
          name={routes.DrawerTab}
          component={DrawerNavigation}
          options={{
            tabBarAccessibilityLabel: 'Home',
            // Looks the same as the Home tab of parent view but belongs to another route,
            // DrawerTab instead of childHome, so code that navigates to Home has to know which
            // view is active.
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} label="Home" icon={<MaterialIcons name="home" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
            ),
          }}
        />
      )}
      <Tab.Screen
        name={routes.diary}
        component={Diary}
        options={{
          tabBarAccessibilityLabel: 'Diary',
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="Diary" icon={<MaterialIcons name="assignment" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
      <Tab.Screen
        name={routes.fee}
        component={Fee}
        options={{
          tabBarAccessibilityLabel: 'Fee',
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="Fee" icon={<FontAwesome5 name="file-invoice-dollar" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
      {parentView ? null : (
        <Tab.Screen
          name={routes.news}
          component={News}
          options={{
            tabBarAccessibilityLabel: 'News',
            tabBarIcon: ({ focused }) => (
              <TabIcon focused={focused} label="News" icon={<Entypo name="newsletter" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
            ),
          }}
        />
      )}
      <Tab.Screen
        name={routes.examSchedule}
        component={ExamSchedule}
        options={{
          tabBarAccessibilityLabel: 'Exam',
          // Written after the optional News tab, so Exam is last in both views: fourth for a
          // parent, fifth for a student.
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} label="Exam" icon={<Foundation name="clipboard-pencil" size={TAB_ICON_SIZE} color={tabColor(focused)} />} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
