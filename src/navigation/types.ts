import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ExamListEntry } from '../lib/examName';
import type { GradeRow, NumbersConsolidation, NumbersExam, PercentageConsolidation, PercentageExam } from '../lib/marksheet/examResultRecords';
import type { JsonValue } from '../lib/reply';
import type { SyllabusWeek } from '../lib/syllabusWeek';
import type { routes } from './routes';

/** What every marksheet receives: the arranged records of its exam (or consolidation) and the grade table. */
export interface MarksheetParams<Records> {
  readonly resultData: Records;
  readonly examRemarks: readonly GradeRow[];
}

/** The fee ledger of one student, opened over the siblings' statement; its tab shows the selected student. */
export type FeeParams = { readonly studentId?: JsonValue } | undefined;

// Route parameters by route name: the arranged records one screen hands the next.
// Screens read these records and never change them.
export type RootStackParamList = {
  [routes.splash]: undefined;
  [routes.login]: undefined;
  [routes.bottomNavigationParent]: NavigatorScreenParams<ParentTabParamList> | undefined;
  [routes.bottomNavigationChild]: NavigatorScreenParams<ChildTabParamList> | undefined;
  [routes.drawerNavigation]: undefined;
  [routes.attendance]: undefined;
  [routes.timetable]: undefined;
  [routes.myProfile]: undefined;
  [routes.syllabus]: undefined;
  [routes.syllabusDetail]: { readonly subjectName: string; readonly syllabus: SyllabusWeek };
  [routes.ads]: undefined;
  [routes.examResult]: { readonly exam?: string } | undefined;
  [routes.marksheetPercentage]: MarksheetParams<PercentageExam>;
  [routes.marksheetNumbers]: MarksheetParams<NumbersExam>;
  [routes.consolidatedMarksheetPercentage]: MarksheetParams<PercentageConsolidation>;
  [routes.consolidatedMarksheetNumbers]: MarksheetParams<NumbersConsolidation>;
  [routes.viewImage]: { readonly url: string };
  [routes.birthday]: undefined;
  [routes.chatList]: undefined;
  [routes.examScheduleDetail]: { readonly exam: ExamListEntry };
  [routes.fee]: FeeParams;
  // The alerts: of one child when opened from that child's home or notification.
  [routes.alerts]: { readonly studentId?: string } | undefined;
  [routes.alertSettings]: undefined;
};

export type ParentTabParamList = {
  [routes.parentHome]: undefined;
  [routes.feeDetail]: undefined;
  [routes.news]: undefined;
  [routes.ads]: undefined;
};

export type ChildTabParamList = {
  [routes.drawerNavigation]: undefined;
  [routes.childHome]: undefined;
  [routes.diary]: undefined;
  [routes.fee]: FeeParams;
  [routes.news]: undefined;
  [routes.examSchedule]: undefined;
};

export type DrawerParamList = {
  [routes.childHome]: undefined;
};

/** The route of a root-stack screen, with its typed parameters: `useRoute<RootRoute<typeof routes.fee>>()`. */
export type RootRoute<Name extends keyof RootStackParamList> = RouteProp<RootStackParamList, Name>;

/** What the root stack gives the screen of a route: `RootScreenProps<typeof routes.fee>`. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The root stack's navigation, as a screen opens another: `useNavigation<RootNavigation>()`. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The root-stack routes that are opened without parameters (the tiles and the drawer's items). */
export type PlainRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
