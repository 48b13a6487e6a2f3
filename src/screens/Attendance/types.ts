// The attendance screen's arranged records, shared by the arrangement and the
// monthly figures.

/** One count card: its title and the count as a display text. */
export interface AttendanceCount {
  readonly title: string;
  readonly count: string;
}

export interface AttendanceArrangement {
  /** The cards of the count kinds the reply holds, in the order of the count table. */
  readonly counts: readonly AttendanceCount[];
  /** The day labels, one per grid row, top to bottom. */
  readonly dayLabels: readonly string[];
  /** One heading per column, left to right ("" for a column without one). */
  readonly monthHeadings: readonly string[];
  /** How many columns the grid has (each one month wide): the length of `monthHeadings`. */
  readonly columnCount: number;
  /**
   * One row per day label, each with `columnCount` cells: the day's marker, or
   * "" for an empty cell. The screen shows its cards, legend and grid only when
   * there is at least one row.
   */
  readonly rows: readonly (readonly string[])[];
  /**
   * One attendance percentage per column (`columnCount` of them), from the
   * column's own month (`monthlyAttendance`); null for a month without a
   * working day and for a column without dates.
   */
  readonly monthPercentages: readonly (number | null)[];
}
