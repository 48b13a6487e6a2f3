/** The keys (in `routes`) of the root stack's routes after the login: what the boundary holds. */
export const afterLoginRoutes = [
  'BottomTabsParent',
  'BottomTabsChild',
  'DrawerTab',
  'attendance',
  'timetable',
  'myProfile',
  'syllabus',
  'syllabusDetail',
  'ads',
  'examResult',
  'marksheetPercentage',
  'marksheetNumbers',
  'consolidateByPercentage',
  'consolidateByNumbers',
  'viewImage',
  'birthday',
  'chatList',
  'examScheduleDetail',
  'fee',
  // The alerts and their settings.
  'alerts',
  'alertSettings',
] as const;

export type AfterLoginRoute = (typeof afterLoginRoutes)[number];
