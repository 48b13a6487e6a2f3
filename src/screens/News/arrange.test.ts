/*
 * Tests the arranging of a news reply into cards, along with the reading of dates and of
 * descriptions that it rests on. The current time is passed in as an argument, so the outcome does
 * not depend on the day of the run. Small builders make items whose dates lie before or after that
 * fixed moment. The closing property works out the expected number of cards with `readMoment`, so
 * it can be relied on only while the table for `readMoment` passes.
 */
import * as fc from 'fast-check';

import { failureValue } from '../../api/postApiCallHandler';
import { propertyRuns } from '../../../test/property';
import { type NewsCard, arrangeNews, descriptionText, readMoment } from './arrange';

// 10:30 UTC on 7 March 2026.
const NOW = Date.UTC(2026, 2, 7, 10, 30);

/**
 * `extra` is spread last, so a test can replace any field set before it.
 */
const news = (title: string, date: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'notice',
  title,
  image: `uploads/news/${title}.jpg`,
  date,
  description: `<p>${title} text</p>`,
  ...extra,
});
/**
 * An event carries its date in `event_start` and has no `date` unless `extra` adds one.
 */
const event = (title: string, event_start: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'event',
  title,
  image: '',
  event_start,
  description: `<p>${title} text</p>`,
  ...extra,
});

/**
 * A null result becomes undefined, so a comparison with a list of titles fails with a clear
 * difference instead of throwing.
 */
const titles = (cards: NewsCard[] | null) => cards?.map((card) => card.title);

describe('arrangeNews', () => {
  // E1 on 14 March stays ahead of E2 on 8 March, which shows that the cards are not sorted by
  // date. "Past" and "Gone" lie before 7 March and drop out.
  it('lists the coming news first, then the coming events, each in the order sent', () => {
    const reply = {
      news_details: [news('N1', '2026-03-09'), news('Past', '2026-03-01'), news('N2', '2026-03-08')],
      event_details: [event('E1', '2026-03-14'), event('E2', '2026-03-08'), event('E3', '2026-04-01'), event('Gone', '2025-12-31')],
    };
    // The `!` only satisfies the type; a null result would fail the next line.
    const cards = arrangeNews(reply, NOW)!;
    expect(titles(cards)).toEqual(['N1', 'N2', 'E1', 'E2', 'E3']);
    expect(cards.map((card) => card.heading)).toEqual(['News', 'News', 'Event', 'Event', 'Event']);
    // Comparing one card in full also covers the date's form, from "2026-03-09" to "09-Mar-2026",
    // and the removal of the paragraph tags.
    expect(cards[0]).toEqual<NewsCard>({
      heading: 'News',
      title: 'N1',
      image: 'uploads/news/N1.jpg',
      date: '09-Mar-2026',
      description: 'N1 text',
    });
    expect(cards[2].date).toBe('14-Mar-2026');
  });

  it('heads an event of type "notice" "News" and shows a date over the start', () => {
    // The start is 20 March and `date` is 21 March, so the expected text shows which of the two is
    // displayed. The reply has no `news_details` at all, which must not keep the event from being
    // listed.
    const cards = arrangeNews({ event_details: [event('E', '2026-03-20', { type: 'notice', date: '2026-03-21' })] }, NOW)!;
    expect(cards).toMatchObject([{ heading: 'News', date: '21-Mar-2026' }]);
  });

  // Around midnight UTC of today (7 March) and of tomorrow, for news dated today
  // and tomorrow, without a time of day.
  it.each<[string, number, string[]]>([
    ['a minute before midnight UTC that starts today', Date.UTC(2026, 2, 6, 23, 59), ['Today', 'Tomorrow']],
    ['midnight UTC today', Date.UTC(2026, 2, 7, 0, 0), ['Tomorrow']],
    ['a millisecond before midnight UTC tomorrow', Date.UTC(2026, 2, 8) - 1, ['Tomorrow']],
    ['midnight UTC tomorrow', Date.UTC(2026, 2, 8), []],
  ])('at %s', (_name, now, listed) => {
    // A date without a time counts as its midnight in UTC and has to be later than now, not equal
    // to it. At midnight on 7 March "Today" is exactly now and is left out, while one minute
    // earlier it is still listed.
    const reply = { news_details: [news('Today', '2026-03-07'), news('Tomorrow', '2026-03-08')], event_details: [] };
    expect(titles(arrangeNews(reply, now))).toEqual(listed);
  });

  // Offsets are worked back to UTC: 15:30 at +05:00 and 05:30 at -05 are both 10:30, the value of
  // `NOW`. A time without an offset is expected in local time, built with the `Date` constructor,
  // so these rows hold in whichever time zone the tests run. 2026 is not a leap year, so 29
  // February must give null and not roll over to 1 March. The number is `NOW` in milliseconds and
  // still gives null, since only texts are read.
  it.each<[string, unknown, number | null]>([
    ['a date', '2026-03-08', Date.UTC(2026, 2, 8)],
    ['a date-time in UTC', '2026-03-07T10:30:01Z', NOW + 1000],
    ['a date-time with an offset', '2026-03-07T15:30:00+05:00', NOW],
    ['a date-time with a short offset', '2026-03-07T05:30-05', NOW],
    ['a date-time with fractions', '2026-03-07T10:30:00.250Z', NOW + 250],
    ['a date-time without an offset, on the device clock', '2026-03-07T10:30:00', new Date(2026, 2, 7, 10, 30).getTime()],
    ['a blank instead of "T"', '2026-03-07 10:30:00', new Date(2026, 2, 7, 10, 30).getTime()],
    ['an impossible day', '2026-02-29', null],
    ['an impossible hour', '2026-03-07T25:00:00', null],
    ['a name of a day', 'Tomorrow', null],
    ['an empty text', '', null],
    ['a number', 1772879400000, null],
    ['no value', undefined, null],
  ])('reads %s', (_name, value, moment) => {
    expect(readMoment(value)).toBe(moment);
  });

  it('leaves out items whose date names no moment, and odd items', () => {
    // One good item among the odd ones shows that a bad neighbour is skipped without losing the
    // rest. An object with the key 0 looks like a list but is not an array, so its event is
    // ignored even though its date is still to come.
    const reply = {
      news_details: [news('Bad', '2026-13-40'), news('NoDate', undefined), null, 'x', news('Ok', '2026-03-09'), news('Obj', { y: 1 })],
      event_details: { 0: event('NotAList', '2026-03-09') },
    };
    expect(titles(arrangeNews(reply, NOW))).toEqual(['Ok']);
  });

  // Null stands for a reply that cannot be used, an empty array for a usable one with nothing
  // coming. `{}` and `{ status: 1 }` both lack the two lists, yet they fall on different sides.
  it.each<[string, unknown, NewsCard[] | null]>([
    ['the failure value', failureValue('Network request failed'), null],
    ['an empty record', {}, null],
    ['null', null, null],
    ['a list', [news('N', '2026-03-09')], null],
    ['a reply without either list', { status: 1 }, []],
  ])('gives for %s', (_name, reply, cards) => {
    expect(arrangeNews(reply, NOW)).toEqual(cards);
  });
});

describe('descriptionText', () => {
  // The rows fix an order of steps. The first plain `<p>` that closes on its own line wins; if
  // there is none, the whole text is used. Scripts and styles go together with their content,
  // while other tags and comments go alone and may leave a blank, as in "a b". References are
  // decoded only after that, so `&lt;b&gt;` ends up as visible text; decoding first would have it
  // removed as a tag.
  it.each<[string, unknown, string]>([
    ['the first paragraph', '<p>First</p><p>Second</p>', 'First'],
    ['inner markup removed', '<p>Bring <b>two</b> pencils &amp; a&nbsp;ruler</p>', 'Bring two pencils & a ruler'],
    ['a first paragraph over two lines gives the next one-line paragraph', '<p>Line one\nline two</p>\n<p>Next</p>', 'Next'],
    ['a paragraph closed on its line after an inner "<p>"', '<p>a<p>b</p>', 'a b'],
    ['no one-line paragraph: the whole text without markup', '<div>Sports <i>day</i></div>\n<p>open\nclosed</p>', 'Sports day open closed'],
    ['a paragraph with attributes is not "<p>"', '<p class="x">Styled</p>', 'Styled'],
    ['a script is dropped, never shown', '<p>Hi<script>alert("x")</script> there</p>', 'Hi there'],
    ['an unclosed script drops the rest', 'Hello <SCRIPT>steal()', 'Hello'],
    ['a style is dropped', '<style>p{color:red}</style>Plain', 'Plain'],
    ['a handler attribute is just markup', '<p><img src=x onerror="alert(1)">Photo</p>', 'Photo'],
    ['escaped markup is shown as text', '<p>&lt;b&gt;bold&lt;/b&gt; &#60;3 &#x1F600;</p>', '<b>bold</b> <3 😀'],
    ['a comparison stays', '<p>2 < 3 and 5 > 4</p>', '2 < 3 and 5 > 4'],
    ['a comment is dropped', '<p>a<!-- hidden -->b</p>', 'a b'],
    ['an unknown reference stays', '<p>&bogus; &#0; &#xD800;</p>', '&bogus;'],
    ['plain text', 'Just words', 'Just words'],
    ['not a text', { html: '<p>x</p>' }, ''],
    ['the text "undefined"', 'undefined', ''],
  ])('%s', (_name, description, shown) => {
    expect(descriptionText(description)).toBe(shown);
  });
});

// ---------------------------------------------------------------------------
// Any reply in, no exception out, nothing odd to show.

const BAD_TEXTS = ['NaN', 'undefined', 'null', 'Infinity', '[object Object]'];

/**
 * Days and hours on both sides of `NOW` give past and coming dates alike. Cutting the ISO text to
 * ten characters leaves the date without its time, so both forms are covered. The fixed texts add
 * days that do not exist, extreme years and the hour 24.
 */
const dateText = fc.oneof(
  fc.integer({ min: -400, max: 400 }).map((days) => new Date(NOW + days * 86_400_000).toISOString().slice(0, 10)),
  fc.integer({ min: -400, max: 400 }).map((hours) => new Date(NOW + hours * 3_600_000).toISOString()),
  fc.constantFrom('2026-02-30', 'soon', '', 'null', '9999-12-31', '0000-01-01', '2026-03-07T24:00:00Z'),
  fc.string({ maxLength: 30 }),
);
/**
 * Values of the wrong kind, some of which JSON cannot carry, such as NaN and undefined.
 */
const odd = fc.oneof(fc.constantFrom(null, undefined, Number.NaN, Infinity, -0, true, 'undefined', '[object Object]'), fc.jsonValue({ maxDepth: 3 }));
/**
 * Joining random pieces gives tags that are unclosed, crossed or cut short, which purely random
 * strings would rarely form.
 */
const html = fc.oneof(
  fc
    .array(
      fc.constantFrom('<p>', '</p>', '\n', '<b>', '</b>', '<script>', '</script>', 'text', '&amp;', '&#x1F600;', '&#99999999;', '<', '>', '<!--', '-->', ' '),
      { maxLength: 20 },
    )
    .map((pieces) => pieces.join('')),
  fc.string({ maxLength: 3000 }),
  odd,
);
/**
 * No key is required, so fields go missing as well as being wrong, and now and then the whole item
 * is something other than a record.
 */
const item = fc.oneof(
  fc.record(
    {
      type: fc.oneof(fc.constantFrom('notice', 'event'), odd),
      title: fc.oneof(fc.string({ maxLength: 10 }), odd),
      image: fc.oneof(fc.string({ maxLength: 10 }), odd),
      date: fc.oneof(dateText, odd),
      event_start: fc.oneof(dateText, odd),
      description: html,
    },
    { requiredKeys: [] },
  ),
  odd,
);
/**
 * Either list may be absent, odd or filled, and some replies are arbitrary JSON, which also
 * reaches the null result.
 */
const reply = fc.oneof(
  fc.record(
    { news_details: fc.oneof(fc.array(item, { maxLength: 5 }), odd), event_details: fc.oneof(fc.array(item, { maxLength: 5 }), odd) },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

describe('arrangeNews on any reply', () => {
  it('never throws, lists only coming items, and shows no markup or stray value texts', () => {
    fc.assert(
      fc.property(reply, fc.integer({ min: NOW - 86_400_000, max: NOW + 86_400_000 }), (sent, now) => {
        // `now` moves up to a day either way, so items dated close to `NOW` fall on both sides of
        // it.
        const cards = arrangeNews(sent, now);
        if (cards === null) return;
        // The cast gives a type and checks nothing, which is why `coming` still tests for an
        // array.
        const lists = sent as { news_details?: unknown; event_details?: unknown };
        const coming = (list: unknown, field: string) =>
          Array.isArray(list)
            ? list.filter((x) => {
                // An item of null is covered by `?.`, and a text or a number has no such field;
                // both give undefined, which `readMoment` answers with null.
                const at = readMoment((x as Record<string, unknown> | null)?.[field]);
                return at !== null && at > now;
              }).length
            : 0;
        // News counts by `date` and events by `event_start`. Equal numbers rule out both a coming
        // item that was dropped and a past one that was kept.
        expect(cards).toHaveLength(coming(lists.news_details, 'date') + coming(lists.event_details, 'event_start'));
        for (const card of cards) {
          // `BAD_TEXTS` is compared with the whole value, so a longer title that merely contains
          // "null" is allowed.
          for (const value of [card.title, card.image, card.date, card.description]) {
            expect(typeof value).toBe('string');
            expect(BAD_TEXTS).not.toContain(value);
          }
          // Looks only for the bare tags the pieces above are made of. Adding `&lt;p&gt;` to those
          // pieces would make this fail, because escaped markup is meant to be shown as text.
          expect(card.description).not.toMatch(/<\/?(p|b|script)>/);
        }
      }),
      { numRuns: propertyRuns() },
    );
  });
});
