import type { NavigatorScreenParams } from '@react-navigation/native';
import type { routes } from './routes';

// Route parameters by route name. Screens read these records and never change them.
export type RootStackParamList = {
  [routes.splash]: undefined;
  [routes.login]: undefined;
  [routes.BottomTabsParent]: NavigatorScreenParams<ParentTabParamList> | undefined;
  [routes.BottomTabsChild]: NavigatorScreenParams<ChildTabParamList> | undefined;
  [routes.DrawerTab]: undefined;
  [routes.attendance]: undefined;
  [routes.timetable]: undefined;
  [routes.myProfile]: undefined;
  [routes.syllabus]: undefined;
  [routes.syllabusDetail]: { subjectName: string; syllabus: { weekTitle: string; diaryData: unknown[] } };
  [routes.ads]: undefined;
  [routes.examResult]: undefined;
  [routes.marksheetPercentage]: { resultData: unknown; examRemarks: unknown };
  [routes.marksheetNumbers]: { resultData: unknown; examRemarks: unknown };
  [routes.consolidateByPercentage]: { resultData: unknown; examRemarks: unknown };
  [routes.consolidateByNumbers]: { resultData: unknown; examRemarks: unknown };
  [routes.viewImage]: { url: string };
  [routes.birthday]: undefined;
  [routes.chatList]: undefined;
  [routes.examScheduleDetail]: { exam: Record<string, unknown> };
  [routes.fee]: { studentId?: unknown } | undefined;
};

export type ParentTabParamList = {
  [routes.parentHome]: undefined;
  [routes.feeDetail]: undefined;
  [routes.news]: undefined;
  [routes.ads]: undefined;
};

export type ChildTabParamList = {
  [routes.DrawerTab]: undefined;
  [routes.childHome]: undefined;
  [routes.diary]: undefined;
  [routes.fee]: { studentId?: unknown } | undefined;
  [routes.news]: undefined;
  [routes.examSchedule]: undefined;
};

export type DrawerParamList = {
  [routes.childHome]: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
