// The screens of the root stack by route name, for tests that follow a
// navigation from one screen to the next the way the root navigator does:
// a screen's own folder never imports another screen.

import type { ComponentType } from 'react';
import { routes } from '../src/navigation/routes';
import { ExamScheduleDetail } from '../src/screens/ExamScheduleDetail/ExamScheduleDetail';
import { SyllabusDetail } from '../src/screens/SyllabusDetail/SyllabusDetail';

export const routeScreens = {
  [routes.examScheduleDetail]: ExamScheduleDetail,
  [routes.syllabusDetail]: SyllabusDetail,
} satisfies Record<string, ComponentType>;
