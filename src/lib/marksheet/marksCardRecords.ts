// The marks card of the marksheet by numbers, as its screen shows it and its printed document repeats it.

import type { ConsolidatedCell } from './consolidatedSheet';

/** One line of the marks card. */
export interface MarksCardLine {
  readonly name: string;
  readonly max: string;
  readonly obtained: string;
  readonly grade: string;
  /** The percentage followed by "%". */
  readonly percent: string;
  /** "Pass", or "Fail" in red. */
  readonly verdict: ConsolidatedCell;
}

export interface MarksCard {
  readonly lines: readonly MarksCardLine[];
  /** The closing "Grand Total" line. */
  readonly total: MarksCardLine;
}
