import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BottomNavigationChild } from '../../navigation/BottomNavigationChild';
import { BottomNavigationParent } from '../../navigation/BottomNavigationParent';
import { DrawerNavigation } from '../../navigation/DrawerNavigation';
import { Ads } from '../../screens/Ads/Ads';
import { Attendance } from '../../screens/Attendance/Attendance';
import { Birthday } from '../../screens/Birthday/Birthday';
import { ChatList } from '../../screens/ChatList/ChatList';
import { ConsolidatedMarksheetNumbers, ConsolidatedMarksheetPercentage } from '../../screens/ConsolidatedMarksheet/ConsolidatedMarksheet';
import { ExamResult } from '../../screens/ExamResult/ExamResult';
import { ExamScheduleDetail } from '../../screens/ExamScheduleDetail/ExamScheduleDetail';
import { Fee } from '../../screens/Fee/Fee';
import { MarksheetNumbers } from '../../screens/MarksheetNumbers/MarksheetNumbers';
import { MarksheetPercentage } from '../../screens/MarksheetPercentage/MarksheetPercentage';
import { MyProfile } from '../../screens/MyProfile/MyProfile';
import { Syllabus } from '../../screens/Syllabus/Syllabus';
import { SyllabusDetail } from '../../screens/SyllabusDetail/SyllabusDetail';
import { Timetable } from '../../screens/Timetable/Timetable';
import { ViewImage } from '../../screens/ViewImage/ViewImage';
import { Alerts } from '../../screens/Alerts/Alerts';
import { AlertSettings } from '../../screens/AlertSettings/AlertSettings';
import type { AfterLoginRoute } from './routes';
import './alertsWiring';

// Everything a signed-in user sees: the shells, the screens and, through them,
// the bottom sheets, the player, the zoom viewer, the printable documents and
// the gesture and animation libraries. The web build loads this module on its
// own, after the login screen has shown; nothing before the login imports it.

/** A screen inside the gesture root that its sheets, drawer and zoom viewer need. */
function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GestureRootScreen(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  }
  GestureRootScreen.displayName = `GestureRoot(${Screen.displayName ?? Screen.name})`;
  return GestureRootScreen;
}

const screens: Record<AfterLoginRoute, ComponentType<object>> = {
  BottomTabsParent: BottomNavigationParent,
  BottomTabsChild: BottomNavigationChild,
  DrawerTab: DrawerNavigation,
  attendance: Attendance,
  timetable: Timetable,
  myProfile: MyProfile,
  syllabus: Syllabus,
  syllabusDetail: SyllabusDetail,
  ads: Ads,
  examResult: ExamResult,
  marksheetPercentage: MarksheetPercentage,
  marksheetNumbers: MarksheetNumbers,
  consolidateByPercentage: ConsolidatedMarksheetPercentage,
  consolidateByNumbers: ConsolidatedMarksheetNumbers,
  viewImage: ViewImage,
  birthday: Birthday,
  chatList: ChatList,
  examScheduleDetail: ExamScheduleDetail,
  fee: Fee,
  alerts: Alerts,
  alertSettings: AlertSettings,
};

/** The root stack's screens after the login, by route name, each in a gesture root. */
export const afterLoginScreens = Object.fromEntries(
  Object.entries(screens).map(([route, Screen]) => [route, withGestureRoot(Screen)]),
) as Record<AfterLoginRoute, ComponentType<object>>;

const styles = StyleSheet.create({ root: { flex: 1 } });
