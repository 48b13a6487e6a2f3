import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BottomNavigationChild } from '../navigation/BottomNavigationChild';
import { BottomNavigationParent } from '../navigation/BottomNavigationParent';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import type { RootStackParamList } from '../navigation/types';
import { Ads } from '../screens/Ads/Ads';
import { Attendance } from '../screens/Attendance/Attendance';
import { Birthday } from '../screens/Birthday/Birthday';
import { ChatList } from '../screens/ChatList/ChatList';
import { ConsolidatedMarksheetNumbers, ConsolidatedMarksheetPercentage } from '../screens/ConsolidatedMarksheet/ConsolidatedMarksheet';
import { ExamResult } from '../screens/ExamResult/ExamResult';
import { ExamScheduleDetail } from '../screens/ExamScheduleDetail/ExamScheduleDetail';
import { Fee } from '../screens/Fee/Fee';
import { MarksheetNumbers } from '../screens/MarksheetNumbers/MarksheetNumbers';
import { MarksheetPercentage } from '../screens/MarksheetPercentage/MarksheetPercentage';
import { MyProfile } from '../screens/MyProfile/MyProfile';
import { Syllabus } from '../screens/Syllabus/Syllabus';
import { SyllabusDetail } from '../screens/SyllabusDetail/SyllabusDetail';
import { Timetable } from '../screens/Timetable/Timetable';
import { ViewImage } from '../screens/ViewImage/ViewImage';
import { Login } from './Login/Login';
import { routes } from '../navigation/routes';
import { Splash } from './Splash/Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

const portrait = { orientation: 'portrait' } as const;

/** The root screen stack; it opens on the splash. No screen shows the stack's own header. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={routes.splash} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.splash} component={Splash} options={portrait} />
      <Stack.Screen name={routes.login} component={Login} options={{ ...portrait, animation: 'fade' }} />
      <Stack.Screen name={routes.BottomTabsParent} component={BottomNavigationParent} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.BottomTabsChild} component={BottomNavigationChild} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.DrawerTab} component={DrawerNavigation} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.attendance} component={Attendance} />
      <Stack.Screen name={routes.timetable} component={Timetable} />
      <Stack.Screen name={routes.myProfile} component={MyProfile} />
      <Stack.Screen name={routes.syllabus} component={Syllabus} />
      <Stack.Screen name={routes.syllabusDetail} component={SyllabusDetail} />
      <Stack.Screen name={routes.ads} component={Ads} />
      <Stack.Screen name={routes.examResult} component={ExamResult} />
      <Stack.Screen name={routes.marksheetPercentage} component={MarksheetPercentage} />
      <Stack.Screen name={routes.marksheetNumbers} component={MarksheetNumbers} />
      <Stack.Screen name={routes.consolidateByPercentage} component={ConsolidatedMarksheetPercentage} />
      <Stack.Screen name={routes.consolidateByNumbers} component={ConsolidatedMarksheetNumbers} />
      <Stack.Screen name={routes.viewImage} component={ViewImage} />
      <Stack.Screen name={routes.birthday} component={Birthday} />
      <Stack.Screen name={routes.chatList} component={ChatList} />
      <Stack.Screen name={routes.examScheduleDetail} component={ExamScheduleDetail} />
      <Stack.Screen name={routes.fee} component={Fee} />
    </Stack.Navigator>
  );
}
