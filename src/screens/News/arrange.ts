// Arrangement of the "getNewsEvent" reply into the cards of the news screen:
// the coming news items, then the coming events, each list in the order sent.
//
// An item is coming when its date (`date` for news, `event_start` for events)
// lies strictly after `now`. A date alone counts as midnight UTC of that day,
// a date-time without an offset as that time on the device's clock, one with
// "Z" or an offset as that moment. A text that names no moment leaves its item
// out.
//
// Descriptions are HTML written on the school's website. The card shows plain
// text only: the first paragraph that opens and closes on one line of the
// source, with its inner markup removed and character references decoded.
// Without such a paragraph, the whole description without its markup stands
// in. Nothing of the markup is ever interpreted, so a script it holds is only
// ever dropped.

import { hasAnyField, isRecord, readField } from '../../api/postApiCallHandler';
import { formatCalendarDate } from '../../lib/dates';
import { fieldText } from '../../lib/reply';

/** One card of the news screen. */
export interface NewsCard {
  /** "News" for an item of type "notice", "Event" otherwise. */
  readonly heading: 'News' | 'Event';
  readonly title: string;
  /** The picture's path below the server root; empty when there is none. */
  readonly image: string;
  /** The date shown, as "DD-MMM-YYYY" (a text that names no date as sent). */
  readonly date: string;
  /** The description as plain text. */
  readonly description: string;
}

// ---------------------------------------------------------------------------
// Dates

const ISO_MOMENT = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The moment an ISO 8601 date or date-time text names, in ms since 1970, or
 * null when the text names none.
 */
export function readMoment(value: unknown): number | null {
  if (typeof value !== 'string' || value.length > 64) return null;
  const match = ISO_MOMENT.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (h === undefined) return utcMoment(year, month, day, 0, 0, 0, 0);

  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && (minute > 0 || second > 0 || ms > 0))) return null;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0 to 99 would be read as 1900 to 1999.
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    const at = local.getTime();
    return Number.isNaN(at) ? null : at;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = utcMoment(year, month, day, hour, minute, second, ms);
  return utc === null ? null : utc - offsetMinutes * 60_000;
}

function utcMoment(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number | null {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second, ms);
  const time = at.getTime();
  return Number.isNaN(time) ? null : time;
}

// ---------------------------------------------------------------------------
// Descriptions

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  copy: '©',
  reg: '®',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : '';
    }
    return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
  });
}

/** Drops the elements whose content is never text to read: scripts, styles and the like. */
function withoutCodeElements(html: string): string {
  const opening = /<(script|style|template|noscript)\b/gi;
  let kept = '';
  let from = 0;
  for (let match = opening.exec(html); match !== null; match = opening.exec(html)) {
    kept += html.slice(from, match.index);
    const closing = new RegExp(`</${match[1]}[^>]*>`, 'gi');
    closing.lastIndex = opening.lastIndex;
    from = closing.exec(html) === null ? html.length : closing.lastIndex;
    opening.lastIndex = from;
  }
  return kept + html.slice(from);
}

/** The text of a piece of HTML: no markup, references decoded, blanks collapsed. */
function plainText(html: string): string {
  const text = withoutCodeElements(html)
    .replace(/<!--[\s\S]*?(-->|$)/g, ' ')
    .replace(/<\/?[a-z!?/][^>]*(>|$)/gi, ' ');
  return decodeReferences(text).replace(/\s+/g, ' ').trim();
}

/**
 * The inner text of the first "<p>" that is closed by "</p>" on the same line,
 * up to that closing tag; null when there is none.
 */
function firstOneLineParagraph(html: string): string | null {
  for (const line of html.split(/\r\n|\r|\n/)) {
    const open = line.indexOf('<p>');
    if (open < 0) continue;
    // A later "<p>" of this line could only close at this same "</p>" or a later one.
    const close = line.indexOf('</p>', open + 3);
    if (close >= 0) return line.slice(open + 3, close);
  }
  return null;
}

/** What a card shows of a description. */
export function descriptionText(value: unknown): string {
  const html = fieldText(value);
  const paragraph = firstOneLineParagraph(html);
  return plainText(paragraph ?? html);
}

// ---------------------------------------------------------------------------

function cardOf(item: Record<string, unknown>): NewsCard {
  const date = fieldText(readField(item, 'date'));
  return {
    heading: readField(item, 'type') === 'notice' ? 'News' : 'Event',
    title: fieldText(readField(item, 'title')),
    image: fieldText(readField(item, 'image')),
    date: formatCalendarDate(date !== '' ? date : fieldText(readField(item, 'event_start')), '-'),
    description: descriptionText(readField(item, 'description')),
  };
}

function comingCards(list: unknown, dateField: 'date' | 'event_start', now: number): NewsCard[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => {
      if (!isRecord(item)) return false;
      const at = readMoment(readField(item, dateField));
      return at !== null && at > now;
    })
    .map(cardOf);
}

/**
 * The cards to show: the news items of `news_details` dated after `now`, then
 * the events of `event_details` starting after `now`. Null when the reply has
 * no field at all (a transport failure included); a missing list counts as
 * empty.
 */
export function arrangeNews(reply: unknown, now: Date | number): NewsCard[] | null {
  if (!hasAnyField(reply)) return null;
  const at = typeof now === 'number' ? now : now.getTime();
  return [...comingCards(readField(reply, 'news_details'), 'date', at), ...comingCards(readField(reply, 'event_details'), 'event_start', at)];
}
