// Coming exams of each class. Every class has four exams in its list: a monthly
// assessment starting in a week, the term examination starting in three weeks,
// a practical assessment whose date sheet is not out yet (no subjects), and the
// annual examination, which is not published (is_publish "0") and stays hidden.
// The junior classes (below Class 9) list a fifth entry, the inter-school quiz,
// which the school's admin tool stores with is_publish as the number 1 rather
// than the text "1"; the app shows only exams published as "1", so it stays
// hidden too. Exam ids are the class id times 100 plus 1 to 5 ("801" .. "805"
// for Class 8).

import { type Day, addDays, isoDate, localDay, nextSchoolDay } from './calendar';
import { type DemoStudent, allStudents, teacherOf } from './people';

interface ExamListEntry {
  exam: string;
  is_publish: string | number;
  exam_group_class_batch_exam_id: string;
  class_id: string;
  description: string;
}

interface ScheduledExam {
  entry: ExamListEntry;
  /** Days from today to the first paper; null for an exam without a date sheet. */
  startsIn: number | null;
  time: string;
  duration: string;
  maxMarks: string;
  minMarks: string;
}

function examsOf(student: DemoStudent): ScheduledExam[] {
  const classId = student.class_id;
  const entry = (n: number, exam: string, published: boolean, description: string): ExamListEntry => ({
    exam,
    is_publish: published ? '1' : '0',
    exam_group_class_batch_exam_id: String(Number(classId) * 100 + n),
    class_id: classId,
    description,
  });
  const exams: ScheduledExam[] = [
    {
      entry: entry(1, 'Monthly Assessment', true, 'Short written tests in the main subjects.'),
      startsIn: 7,
      time: '09:00 AM',
      duration: '1 hour',
      maxMarks: '25',
      minMarks: '9',
    },
    {
      entry: entry(2, 'Second Term Examination', true, 'Written papers in every subject.'),
      startsIn: 21,
      time: '08:30 AM',
      duration: '2 hours 30 minutes',
      maxMarks: '100',
      minMarks: '33',
    },
    {
      entry: entry(3, 'Practical Assessment', true, 'Date sheet to be announced.'),
      startsIn: null,
      time: '',
      duration: '',
      maxMarks: '',
      minMarks: '',
    },
    {
      entry: entry(4, 'Annual Examination', false, 'Not yet announced.'),
      startsIn: 90,
      time: '08:30 AM',
      duration: '3 hours',
      maxMarks: '100',
      minMarks: '33',
    },
  ];
  if (Number(classId) < 9) {
    exams.push({
      entry: { ...entry(5, 'Inter-School Quiz', true, 'General knowledge quiz.'), is_publish: 1 },
      startsIn: 14,
      time: '10:00 AM',
      duration: '45 minutes',
      maxMarks: '50',
      minMarks: '17',
    });
  }
  return exams;
}

export function examListReply(student: DemoStudent): Record<string, unknown> {
  return { examSchedule: examsOf(student).map((exam) => ({ ...exam.entry })) };
}

/** The subjects of one exam, one paper per school day; undefined for an unknown exam. */
export function examScheduleReply(examId: unknown, classId: unknown, now: Date): Record<string, unknown> | undefined {
  if ((typeof examId !== 'string' && typeof examId !== 'number') || (typeof classId !== 'string' && typeof classId !== 'number')) {
    return undefined;
  }
  const student = allStudents.find((candidate) => candidate.class_id === String(classId));
  if (!student) return undefined;
  const exam = examsOf(student).find((candidate) => candidate.entry.exam_group_class_batch_exam_id === String(examId));
  if (!exam) return undefined;
  if (exam.startsIn === null) return { exam_subjects: [] };

  const subjects = exam.entry.exam === 'Monthly Assessment' ? student.subjects.slice(0, 4) : student.subjects;
  let day: Day = nextSchoolDay(addDays(localDay(now), exam.startsIn));
  const exam_subjects = subjects.map((subject) => {
    const teacher = teacherOf(subject);
    const paper = {
      subject_name: subject,
      date_from: isoDate(day),
      time_from: exam.time,
      duration: exam.duration,
      name: teacher.name,
      surname: teacher.surname,
      syllabus: `Chapters covered in class up to the week before the ${exam.entry.exam.toLowerCase()}.`,
      max_marks: exam.maxMarks,
      min_marks: exam.minMarks,
    };
    day = nextSchoolDay(addDays(day, 1));
    return paper;
  });
  return { exam_subjects };
}
