import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { expect, test } from './fixtures';
import { ExamScheduleDetailPage, ExamSchedulePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { NewsPage } from './pages/content';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT } from './accounts';

// Adding to the calendar downloads an iCalendar file in the browser. The test
// takes the download as the browser saved it, reads it with a strict iCalendar
// reader and checks its events against what the screen shows.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

async function signIn(page: Page) {
  await new LoginPage(page).signInFromStart(PARENT);
  await new ParentHomePage(page).waitForIt();
}

interface Downloaded {
  fileName: string;
  text: string;
}

/** Presses the control and returns the file the browser downloaded. */
async function download(page: Page, control: Locator): Promise<Downloaded> {
  const [file] = await Promise.all([page.waitForEvent('download'), control.click()]);
  const path = await file.path();
  return { fileName: file.suggestedFilename(), text: await readFile(path, 'utf8') };
}

interface ReadEvent {
  uid: string;
  summary: string;
  description: string;
  start: string;
  end: string;
}

/** The events of a file, as a strict reader sees them; times in "YYYY-MM-DDTHH:mm:ss" with no zone. */
function readEvents(text: string): ReadEvent[] {
  // Every line ends with CRLF and holds at most 75 octets.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(calendar.getFirstPropertyValue('prodid')).toMatch(/Peltora/);
  return calendar.getAllSubcomponents('vevent').map((event) => {
    expect(event.getFirstPropertyValue('dtstamp')).toBeTruthy();
    const time = (name: string) => {
      const value = event.getFirstPropertyValue(name);
      if (!(value instanceof ICAL.Time)) throw new Error(`${name} is not a time`);
      // Floating local time: neither UTC nor a named zone.
      expect(value.zone?.tzid).toBe('floating');
      return value.toString();
    };
    return {
      uid: String(event.getFirstPropertyValue('uid')),
      summary: String(event.getFirstPropertyValue('summary')),
      description: String(event.getFirstPropertyValue('description') ?? ''),
      start: time('dtstart'),
      end: time('dtend'),
    };
  });
}

/** "05 Mar 2026" or "05-Mar-2026" as "2026-03-05". */
function isoDay(shown: string): string {
  const [day, month, year] = shown.split(/[ -]/);
  return `${year}-${String(MONTHS.indexOf(month) + 1).padStart(2, '0')}-${day}`;
}

/** "08:30 AM" and the minutes after it, as "HH:mm:00" on the same day. */
function clock(shown: string, later = 0): string {
  const [, h, m, meridiem] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(shown) ?? [];
  const minutes = ((Number(h) % 12) + (meridiem === 'PM' ? 12 : 0)) * 60 + Number(m) + later;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}

test('adding an exam to the calendar downloads one event per subject, at the times the screen shows', async ({ page }) => {
  await signIn(page);
  await new ParentHomePage(page).openChild(0);
  await new ChildHomePage(page).waitForIt();
  await new Shell(page).open('Exam');
  const exams = new ExamSchedulePage(page);
  await exams.waitForIt();
  await exams.group('Examination Schedule').click();
  await exams.root().getByRole('button', { name: 'Second Term Examination', exact: true }).click();
  const detail = new ExamScheduleDetailPage(page);
  await detail.waitForTitle('Second Term Examination');

  const count = await detail.subjects().count();
  expect(count).toBeGreaterThan(1);
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const texts = [await detail.subjectName(i).textContent()];
    for (const field of ['date_from', 'time_from', 'duration', 'teacher', 'syllabus', 'max_marks', 'min_marks']) {
      texts.push(await detail.value(i, field).textContent());
    }
    const [name, date, time, duration, teacher, syllabus, max, min] = texts.map((text) => text ?? '');
    rows.push({ name, date, time, duration, teacher, syllabus, max, min });
  }
  // The demo exam's papers: every subject at 08:30 AM for two and a half hours.
  expect(rows.map((row) => [row.time, row.duration])).toEqual(rows.map(() => ['08:30 AM', '2 hours 30 minutes']));

  const file = await download(page, detail.addToCalendar());
  expect(file.fileName).toBe('Second-Term-Examination.ics');
  const events = readEvents(file.text);
  expect(events.map(({ summary, description, start, end }) => ({ summary, description, start, end }))).toEqual(
    rows.map((row) => {
      const day = isoDay(row.date);
      return {
        summary: `${row.name} (Second Term Examination)`,
        description: `Teacher: ${row.teacher}\nSyllabus: ${row.syllabus}\nMax Marks: ${row.max}\nMin Marks: ${row.min}`,
        start: `${day}T${clock(row.time)}`,
        end: `${day}T${clock(row.time, 150)}`,
      };
    }),
  );
  expect(new Set(events.map((event) => event.uid)).size).toBe(count);

  // The control is ready again, the screen unchanged; a second file names the same events.
  await expect(detail.addToCalendar()).toBeEnabled();
  await expect(detail.subjectName(0)).toHaveText(rows[0].name);
  const again = await download(page, detail.addToCalendar());
  expect(readEvents(again.text).map((event) => event.uid)).toEqual(events.map((event) => event.uid));
});

test('adding a school event to the calendar downloads one all-day event on the date its card shows', async ({ page }) => {
  await signIn(page);
  await new Shell(page).open('News');
  const news = new NewsPage(page);
  await news.waitForIt();
  const card = news
    .root()
    .getByTestId(/^news-card-\d+$/)
    .filter({ hasText: 'Annual Sports Day' });
  const shownDate = (await card.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).textContent()) ?? '';
  // News items have no such control: only events do.
  await expect(news.root().getByRole('button', { name: /^Add .* to calendar$/ })).toHaveCount(3);

  const file = await download(page, news.addToCalendar('Annual Sports Day'));
  expect(file.fileName).toBe('Annual-Sports-Day.ics');
  const calendar = new ICAL.Component(ICAL.parse(file.text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event.getFirstPropertyValue('summary')).toBe('Annual Sports Day');
  const description = 'Races, tug of war and a cricket match between the houses, with the prize distribution at 1:00 PM.';
  await expect(card.getByText(description, { exact: true })).toBeAttached();
  expect(event.getFirstPropertyValue('description')).toBe(description);
  const start = event.getFirstPropertyValue('dtstart');
  expect(start instanceof ICAL.Time && start.isDate).toBe(true);
  expect(String(start)).toBe(isoDay(shownDate));
});
