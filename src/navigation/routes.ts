// Route names by key. Screens never spell a route name themselves.
// The key `DrawerTab` maps to "DrawerTabs".
export const routes = {
  DrawerTab: 'DrawerTabs',
  BottomTabsParent: 'BottomTabsParent',
  BottomTabsChild: 'BottomTabsChild',
  splash: 'Splash',
  login: 'Login',
  parentHome: 'ParentHome',
  childHome: 'ChildHome',
  diary: 'Diary',
  fee: 'Fee',
  news: 'News',
  examSchedule: 'ExamSchedule',
  attendance: 'Attendance',
  timetable: 'Timetable',
  myProfile: 'MyProfile',
  syllabus: 'Syllabus',
  syllabusDetail: 'SyllabusDetail',
  feeDetail: 'FeeDetail',
  ads: 'Ads',
  examResult: 'ExamResult',
  marksheetNumbers: 'MarksheetNumbers',
  marksheetPercentage: 'MarksheetPercentage',
  consolidateByNumbers: 'ConsolidateByNumbers',
  consolidateByPercentage: 'ConsolidateByPercentage',
  viewImage: 'ViewImage',
  birthday: 'Birthday',
  chatList: 'ChatList',
  examScheduleDetail: 'ExamScheduleDetail',
  // The alerts and their settings.
  alerts: 'Alerts',
  alertSettings: 'AlertSettings',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];
