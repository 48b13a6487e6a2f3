// Homework diary, news and events, the advertisement video and the profile.

import { type Day, addDays, isoDate, localDay, sessionOf, weekday } from './calendar';
import { type DemoStudent, fullName } from './people';

// ---------------------------------------------------------------------------
// Homework diary: the last six school days, newest first. The newest day has
// the document doc1.png, the third doc2.png; the fifth has no entry in
// homeworks_doc at all, the others an empty document name.

/** A lecture on YouTube, in the watch form and in the short-link form. */
export const LECTURE_VIDEO_ID = 'M7lc1UVf-VE';
/**
 * Both constants are built from LECTURE_VIDEO_ID, so a new id changes each playable lecture link
 * in the diary at once, and also the second video of schoolAdsReply.
 */
const WATCH_URL = `https://www.youtube.com/watch?v=${LECTURE_VIDEO_ID}`;
const SHORT_URL = `https://youtu.be/${LECTURE_VIDEO_ID}`;
/** An address the diary cannot play ("Video not found"). */
const UNPLAYABLE_URL = 'https://school.example.com/lectures/fractions';

/**
 * Each pair holds the class work first, which homeworkReply puts after the subject name in
 * `diary`, and the task for home second, sent unchanged as `homework`. Five pairs match the
 * longest day of five entries, so no note appears twice in a day; with a shorter list the notes
 * would repeat there.
 */
const DIARY_NOTES: readonly (readonly [string, string])[] = [
  ['Chapter reading done in class.', 'Answer the questions at the end of the chapter.'],
  ['Worksheet practised in pairs.', 'Complete the worksheet and get it signed by a parent.'],
  ['New topic introduced with examples.', 'Learn the definitions for a short quiz tomorrow.'],
  ['Class test taken.', 'Correct the mistakes in the test copy.'],
  ['Revision of the previous lesson.', 'Prepare a one-page summary of the lesson.'],
];

/**
 * Walks back one calendar day at a time and collects the days that are not Sundays, so the result
 * is newest first. homeworkReply relies on that order, since it picks links and documents by
 * index.
 */
function recentSchoolDays(today: Day, count: number): Day[] {
  const days: Day[] = [];
  // The start is yesterday, so today never has a diary entry of its own here. The loop ends on the
  // number of days collected, not on a date: asked for six on a Wednesday, it gives Tue, Mon, Sat,
  // Fri, Thu, Wed.
  for (let day = addDays(today, -1); days.length < count; day = addDays(day, -1)) {
    if (weekday(day) !== 0) days.push(day);
  }
  return days;
}

/**
 * Builds the diary from the student's subjects and the day's position in the list alone, with no
 * randomness, so repeated requests on one date give the same reply. Both maps use the same ISO
 * date keys, which is how a document is matched to its day. Such keys keep insertion order in a
 * JavaScript object, so the newest day stays first.
 */
export function homeworkReply(student: DemoStudent, now: Date): Record<string, unknown> {
  const days = recentSchoolDays(localDay(now), 6);
  const homeworks: Record<string, unknown[]> = {};
  const homeworks_doc: Record<string, { document: string }> = {};
  days.forEach((day, dayIndex) => {
    const key = isoDate(day);
    // The six days get 3, 4, 5, 3, 4 and 5 entries. Three is the minimum, so the entry indexes 0
    // to 2 used for the links below exist on every day.
    const count = 3 + (dayIndex % 3);
    homeworks[key] = Array.from({ length: count }, (_, entryIndex) => {
      // Each day starts two subjects further on, and the remainder wraps round the student's list.
      // With eight subjects, day 3 starts at 6 and takes 6, 7 and 0. A list shorter than five
      // would repeat a subject within the longest days.
      const subject = student.subjects[(dayIndex * 2 + entryIndex) % student.subjects.length];
      const [diary, homework] = DIARY_NOTES[(dayIndex + entryIndex) % DIARY_NOTES.length];
      let lacture_url = '';
      if (dayIndex === 0 && entryIndex === 0) lacture_url = WATCH_URL;
      if (dayIndex === 1 && entryIndex === 1) lacture_url = SHORT_URL;
      // Here `v` is not the first query parameter, so the video id has to be found by its name
      // rather than its place.
      if (dayIndex === 2 && entryIndex === 2) lacture_url = `https://m.youtube.com/watch?feature=share&v=${LECTURE_VIDEO_ID}`;
      if (dayIndex === 3 && entryIndex === 0) lacture_url = UNPLAYABLE_URL;
      return { subname: subject, diary: `${subject}: ${diary}`, homework, lacture_url };
    });
    // This ends only the callback for the fifth day; the sixth still follows. The day's homework
    // is already stored above, so it shows entries but has no document key.
    if (dayIndex === 4) return;
    homeworks_doc[key] = { document: dayIndex === 0 ? 'doc1.png' : dayIndex === 2 ? 'doc2.png' : '' };
  });
  return { homeworks, homeworks_doc };
}

// ---------------------------------------------------------------------------
// News and events. Dates lie in the coming days and weeks, except one news item
// and one event in the past, which the app leaves out. The fourth coming news
// item names a picture the server does not have.

export function newsEventReply(now: Date): Record<string, unknown> {
  const today = localDay(now);
  // Offsets count calendar days, Sundays included, and negative ones lie in the past. On
  // 2026-03-30, on(3) is 2026-04-02 and on(-3) is 2026-03-27.
  const on = (days: number): string => isoDate(addDays(today, days));
  return {
    news_details: [
      {
        id: '71',
        type: 'notice',
        title: 'Parent-Teacher Meeting',
        image: 'uploads/news/news1.jpg',
        date: on(3),
        description:
          "<p>The parent-teacher meeting for all classes will be held in the school hall from 9:00 AM to 12:00 PM. Parents are requested to collect the term report cards and discuss their child's progress with the class teachers.</p>",
      },
      {
        id: '72',
        type: 'notice',
        title: 'Winter Uniform',
        image: 'uploads/news/news2.jpg',
        date: on(6),
        description:
          '<p>Students must wear the winter uniform from next week: navy blue sweater, grey trousers or shalwar, and black shoes.</p><p>Blazers are optional.</p>',
      },
      {
        id: '73',
        type: 'notice',
        title: 'Fee Submission Reminder',
        image: 'uploads/news/news3.jpg',
        date: on(9),
        description: '<p>Monthly fee is due by the 10th of every month. A fine of Rs. 300 applies after the due date.</p>',
      },
      {
        id: '74',
        type: 'notice',
        title: 'Library Week',
        image: 'uploads/news/news4.jpg',
        date: on(15),
        description: '<p>Library Week begins with a book fair in the main corridor. Every student may borrow two extra books during the week.</p>',
      },
      {
        id: '70',
        type: 'notice',
        title: 'School Closed for Public Holiday',
        image: 'uploads/news/news1.jpg',
        date: on(-3),
        description: '<p>The school remained closed for the public holiday.</p>',
      },
    ],
    event_details: [
      {
        id: '81',
        type: 'event',
        title: 'Annual Sports Day',
        image: 'uploads/news/news2.jpg',
        event_start: on(5),
        event_end: on(5),
        description: '<p>Races, tug of war and a cricket match between the houses, with the prize distribution at 1:00 PM.</p>',
      },
      {
        id: '82',
        type: 'event',
        title: 'Science Exhibition',
        image: 'uploads/news/news3.jpg',
        event_start: on(12),
        event_end: on(13),
        description:
          '<p>Students of classes 6 to 10 will present their science projects.\nParents are welcome on both days.</p><p>Projects are judged by visiting teachers from nearby schools.</p>',
      },
      {
        id: '83',
        type: 'event',
        title: 'Quaid Day Celebrations',
        image: 'uploads/news/news1.jpg',
        event_start: on(20),
        event_end: on(20),
        description: '<p>Speeches, national songs and a tableau on the life of Quaid-e-Azam Muhammad Ali Jinnah.</p>',
      },
      {
        id: '80',
        type: 'event',
        title: 'Art Competition',
        image: 'uploads/news/news2.jpg',
        event_start: on(-10),
        event_end: on(-10),
        description: '<p>The inter-house art competition was held in the art room.</p>',
      },
    ],
  };
}

// ---------------------------------------------------------------------------
// Advertisement video.

export const AD_VIDEO_ID = 'aqz-KE-bpKQ';

/**
 * The reply is the same for every student and date. The first address has a time parameter after
 * the id, so the id ends at the `&`.
 */
export function schoolAdsReply(): Record<string, unknown> {
  return {
    adsvideo_content: [
      { id: '1', title: 'Admissions Open', vid_url: `https://www.youtube.com/watch?v=${AD_VIDEO_ID}&t=4s` },
      { id: '2', title: 'Campus Tour', vid_url: `https://www.youtube.com/watch?v=${LECTURE_VIDEO_ID}` },
    ],
  };
}

// ---------------------------------------------------------------------------
// Student profile.

export function profileReply(student: DemoStudent, now: Date): Record<string, unknown> {
  // `session` follows the day of the request, not the admission date: February 2026 gives 2025-26,
  // April 2026 gives 2026-27. `monthlyfees` is always sent as a number here, whereas the sign-in
  // record in api.ts passes on the stored value as it is.
  return {
    student_result: {
      id: student.student_id,
      image: student.image,
      gender: student.gender,
      firstname: student.firstname,
      lastname: student.lastname,
      name: fullName(student),
      class: student.class,
      section: student.section,
      father_name: student.father_name,
      dob: student.dob,
      admission_date: student.admission_date,
      admission_no: student.admission_no,
      roll_no: student.roll_no,
      session: sessionOf(localDay(now)),
      father_phone: student.father_phone,
      monthlyfees: typeof student.monthlyfees === 'number' ? student.monthlyfees : Number(student.monthlyfees),
      mail: student.mail,
    },
  };
}
