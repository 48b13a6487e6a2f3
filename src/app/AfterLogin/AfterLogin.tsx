import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { BottomNavigationChild } from '../shells/BottomNavigationChild';
import { BottomNavigationParent } from '../shells/BottomNavigationParent';
import { DrawerNavigation } from '../shells/DrawerNavigation';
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
import { routes, type AfterLoginRoute } from '../../navigation/routes';
import type { RootScreenProps } from '../../navigation/types';
import { withAccountCheck } from '../accountCheck';
import { withUnderLogin } from '../underLogin';
import { Alerts } from '../../screens/Alerts/Alerts';
import { AlertSettings } from '../../screens/AlertSettings/AlertSettings';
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

/** The screen of every root-stack route after the login, by route name. */
type AfterLoginScreens = { [K in AfterLoginRoute]: ComponentType<RootScreenProps<K>> };

const screens: AfterLoginScreens = {
  [routes.bottomNavigationParent]: BottomNavigationParent,
  [routes.bottomNavigationChild]: BottomNavigationChild,
  [routes.drawerNavigation]: DrawerNavigation,
  [routes.attendance]: Attendance,
  [routes.timetable]: Timetable,
  [routes.myProfile]: MyProfile,
  [routes.syllabus]: Syllabus,
  [routes.syllabusDetail]: SyllabusDetail,
  [routes.ads]: Ads,
  [routes.examResult]: ExamResult,
  [routes.marksheetPercentage]: MarksheetPercentage,
  [routes.marksheetNumbers]: MarksheetNumbers,
  [routes.consolidatedMarksheetPercentage]: ConsolidatedMarksheetPercentage,
  [routes.consolidatedMarksheetNumbers]: ConsolidatedMarksheetNumbers,
  [routes.viewImage]: ViewImage,
  [routes.birthday]: Birthday,
  [routes.chatList]: ChatList,
  [routes.examScheduleDetail]: ExamScheduleDetail,
  [routes.fee]: Fee,
  [routes.alerts]: Alerts,
  [routes.alertSettings]: AlertSettings,
};

// The screens a sign-in opens on, drawn under the login while it finishes.
const shells = new Set<string>([routes.bottomNavigationParent, routes.bottomNavigationChild]);

/**
 * The root stack's screens after the login, by route name, each in a gesture
 * root, each drawn only for its own account; the shells also under the login.
 */
export const afterLoginScreens = Object.fromEntries(
  Object.entries(screens).map(([route, Screen]) => {
    const checked = withAccountCheck(withGestureRoot(Screen as ComponentType<object>));
    return [route, shells.has(route) ? withUnderLogin(checked) : checked];
  }),
) as Record<AfterLoginRoute, ComponentType<object>>;

const styles = StyleSheet.create({ root: { flex: 1 } });
