import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/types';
import { afterLoginScreens as screens } from './AfterLogin';
import { Login } from './Login/Login';
import { routes } from '../navigation/routes';
import { Splash } from './Splash/Splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

const portrait = { orientation: 'portrait' } as const;

/**
 * The root screen stack; it opens on the splash. No screen shows the stack's own
 * header. The screens after the login come from one boundary (on the web, a
 * script of its own).
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={routes.splash} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.splash} component={Splash} options={portrait} />
      <Stack.Screen name={routes.login} component={Login} options={{ ...portrait, animation: 'fade' }} />
      <Stack.Screen name={routes.BottomTabsParent} component={screens.BottomTabsParent} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.BottomTabsChild} component={screens.BottomTabsChild} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.DrawerTab} component={screens.DrawerTab} options={{ ...portrait, animation: 'slide_from_right' }} />
      <Stack.Screen name={routes.attendance} component={screens.attendance} />
      <Stack.Screen name={routes.timetable} component={screens.timetable} />
      <Stack.Screen name={routes.myProfile} component={screens.myProfile} />
      <Stack.Screen name={routes.syllabus} component={screens.syllabus} />
      <Stack.Screen name={routes.syllabusDetail} component={screens.syllabusDetail} />
      <Stack.Screen name={routes.ads} component={screens.ads} />
      <Stack.Screen name={routes.examResult} component={screens.examResult} />
      <Stack.Screen name={routes.marksheetPercentage} component={screens.marksheetPercentage} />
      <Stack.Screen name={routes.marksheetNumbers} component={screens.marksheetNumbers} />
      <Stack.Screen name={routes.consolidateByPercentage} component={screens.consolidateByPercentage} />
      <Stack.Screen name={routes.consolidateByNumbers} component={screens.consolidateByNumbers} />
      <Stack.Screen name={routes.viewImage} component={screens.viewImage} />
      <Stack.Screen name={routes.birthday} component={screens.birthday} />
      <Stack.Screen name={routes.chatList} component={screens.chatList} />
      <Stack.Screen name={routes.examScheduleDetail} component={screens.examScheduleDetail} />
      <Stack.Screen name={routes.fee} component={screens.fee} />
      <Stack.Screen name={routes.alerts} component={screens.alerts} />
      <Stack.Screen name={routes.alertSettings} component={screens.alertSettings} />
    </Stack.Navigator>
  );
}
