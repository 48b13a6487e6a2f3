// One week of a subject's syllabus, as the syllabus screen arranges it and hands it to its detail screen.

/** One syllabus item: its text. */
export interface SyllabusItem {
  readonly presentation: string;
}

export interface SyllabusWeek {
  readonly weekTitle: string;
  readonly diaryData: readonly SyllabusItem[];
}
