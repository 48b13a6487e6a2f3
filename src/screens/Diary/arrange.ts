// Arrangement of the "getHomework" reply into the diary's blocks, one per date.
//
// `homeworks` maps each date to that day's entries; its presence marks a reply
// the diary can use. `homeworks_doc` maps a date to a record whose `document`
// names the day's attached file under "uploads/homework/". The dates are walked
// in the order of Object.keys after JSON.parse, which is the order the diary
// shows them in.
//
// Every text is read defensively: a text as sent, a finite number as its decimal
// text, anything else as empty; a text that is nothing but a serialised absent
// value ("undefined", "null", ...) shows as empty too.

import { hasOwnField, isRecord, readField } from '../../api/postApiCallHandler';
import { formatCalendarDate } from '../../lib/dates';
import { fieldText } from '../../lib/reply';

/** One subject's line of a diary day. */
export interface HomeworkEntry {
  readonly subname: string;
  readonly diary: string;
  readonly homework: string;
  /** The lecture's address; empty when the entry has none. */
  readonly lacture_url: string;
}

/** One date of the diary. */
export interface DiaryDay {
  /** The date as the server keys it. */
  readonly date: string;
  /** The date as "DD MMM YYYY"; a key that names no date, as sent. */
  readonly displayDate: string;
  /** Whether the block is open; every block starts closed. */
  readonly expand: boolean;
  /** The attached document's file name; empty when the date has none. */
  readonly image: string;
  /** The day's entries in the order sent. */
  readonly diary: readonly HomeworkEntry[];
}

function entryOf(value: Record<string, unknown>): HomeworkEntry {
  return {
    subname: fieldText(readField(value, 'subname')),
    diary: fieldText(readField(value, 'diary')),
    homework: fieldText(readField(value, 'homework')),
    lacture_url: fieldText(readField(value, 'lacture_url')),
  };
}

/**
 * The diary's days in the reply's order, or null when the reply has no own
 * field `homeworks` (a transport failure included). A `homeworks` that is not a
 * record of dates gives no days; a day's list that is not a list gives no
 * entries, and entries that are not records are left out.
 */
export function arrangeDiary(reply: unknown): DiaryDay[] | null {
  if (!hasOwnField(reply, 'homeworks')) return null;
  const homeworks = readField(reply, 'homeworks');
  if (!isRecord(homeworks)) return [];
  const documents = readField(reply, 'homeworks_doc');

  return Object.keys(homeworks).map((date): DiaryDay => {
    const entries = readField(homeworks, date);
    const document = readField(readField(documents, date), 'document');
    return {
      date,
      displayDate: fieldText(formatCalendarDate(date, ' ')),
      expand: false,
      image: typeof document === 'string' ? fieldText(document) : '',
      diary: Array.isArray(entries) ? entries.filter(isRecord).map(entryOf) : [],
    };
  });
}
