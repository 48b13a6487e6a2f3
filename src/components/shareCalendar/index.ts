// Sharing a calendar file: the bundler picks index.native.ts on the phones (the
// file handed to the share sheet) and index.web.ts in the browser (a download);
// this file gives the shape they share.

import type { CalendarFile } from '../../lib/calendar';

/** Hands the calendar file to the platform's way of importing or keeping it. */
export declare function shareCalendar(calendar: CalendarFile): Promise<void>;
