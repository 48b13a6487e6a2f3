// The demo school's people: one family (a parent with three children) and one
// student with an account of his own. Identifiers are texts, as the school's
// database hands them out, and every reply sends them back unchanged.

export interface Teacher {
  readonly name: string;
  readonly surname: string;
}

/**
 * The exam, fee and syllabus data are all worked out from these records. The objects are shared
 * between callers and the readonly marks hold only at compile time, so replies should copy values
 * out and not change a record.
 */
export interface DemoStudent {
  /**
   * Also the key of the student's plan in fees.ts and the prefix of the ledger line ids, such as
   * "1021-1". A student without a plan there has no ledger.
   */
  readonly student_id: string;
  readonly student_sibling_id: string;
  readonly firstname: string;
  readonly lastname: string;
  /** The account name shown in the app's header; empty for a child without an account name. */
  readonly username: string;
  readonly gender: 'Male' | 'Female';
  readonly class: string;
  /**
   * Must be the text of a number: exam ids are computed from it, and a value below 9 adds the
   * quiz. Exam schedules take the first student with a matching class_id, so two students sharing
   * a class would both get the first one's subjects.
   */
  readonly class_id: string;
  readonly section: string;
  readonly admission_no: string;
  readonly admission_date: string;
  /**
   * Not an identifier for lookups: Bilal's roll number "1021" is the same text as Ayesha's
   * student_id.
   */
  readonly roll_no: string;
  readonly dob: string;
  /**
   * Comes as a number, a plain text or a text with decimals (3800, "4500", "3200.00"). The ledgers
   * don't read it; fees.ts holds its own tuition amounts, so a changed fee has to be entered in
   * both places.
   */
  readonly monthlyfees: string | number;
  readonly image: string;
  readonly father_name: string;
  readonly father_phone: string;
  readonly mail: string;
  /**
   * Order matters: the position gives the subject its id in the syllabus, the monthly assessment
   * takes the first four, and exam papers follow this order.
   */
  readonly subjects: readonly string[];
}

/**
 * Keys must match the subject texts of the students exactly, which is why "Science" and "General
 * Science" have separate entries for the same teacher.
 */
export const teachers: Readonly<Record<string, Teacher>> = {
  English: { name: 'Sadia', surname: 'Malik' },
  Urdu: { name: 'Usman', surname: 'Farooq' },
  Mathematics: { name: 'Nadia', surname: 'Hussain' },
  'General Science': { name: 'Kamran', surname: 'Javed' },
  Science: { name: 'Kamran', surname: 'Javed' },
  Islamiat: { name: 'Tariq', surname: 'Mehmood' },
  'Pakistan Studies': { name: 'Rabia', surname: 'Anwar' },
  'Social Studies': { name: 'Rabia', surname: 'Anwar' },
  'Computer Science': { name: 'Faisal', surname: 'Raza' },
  Geography: { name: 'Hina', surname: 'Siddiqui' },
  'Art & Drawing': { name: 'Amna', surname: 'Sheikh' },
  'Physical Education': { name: 'Zubair', surname: 'Ali' },
  Physics: { name: 'Imtiaz', surname: 'Bhatti' },
  Chemistry: { name: 'Saima', surname: 'Naveed' },
};

export function teacherOf(subject: string): Teacher {
  return teachers[subject] ?? { name: 'Shazia', surname: 'Akram' };
}

/**
 * Shared by the three children and the parent's record; it is the only link between them, so it
 * must be the same text in all four.
 */
export const FAMILY_SIBLING_ID = '417';

export const ayesha: DemoStudent = {
  student_id: '1021',
  student_sibling_id: FAMILY_SIBLING_ID,
  firstname: 'Ayesha',
  lastname: 'Imran',
  username: 'Ayesha Imran',
  gender: 'Female',
  class: 'Class 8',
  class_id: '8',
  section: 'A',
  admission_no: 'PSS-2019-0142',
  admission_date: '2019-04-08',
  roll_no: '804',
  dob: '2013-04-17',
  monthlyfees: '4500',
  image: 'uploads/student_images/child1.png',
  father_name: 'Imran Qureshi',
  father_phone: '0300-4567891',
  mail: 'ayesha.imran@example.com',
  subjects: [
    'English',
    'Urdu',
    'Mathematics',
    'General Science',
    'Islamiat',
    'Pakistan Studies',
    'Computer Science',
    'Geography',
    'Art & Drawing',
    'Physical Education',
  ],
};

export const hamza: DemoStudent = {
  student_id: '1022',
  student_sibling_id: FAMILY_SIBLING_ID,
  firstname: 'Hamza',
  lastname: 'Imran',
  username: 'Hamza Imran',
  gender: 'Male',
  class: 'Class 6',
  class_id: '6',
  section: 'B',
  admission_no: 'PSS-2021-0307',
  admission_date: '2021-04-12',
  roll_no: '612',
  dob: '2015-09-02',
  monthlyfees: 3800,
  image: 'uploads/student_images/child2.png',
  father_name: 'Imran Qureshi',
  father_phone: '0300-4567891',
  mail: 'hamza.imran@example.com',
  subjects: ['English', 'Urdu', 'Mathematics', 'Science', 'Social Studies', 'Islamiat'],
};

export const zainab: DemoStudent = {
  student_id: '1023',
  student_sibling_id: FAMILY_SIBLING_ID,
  firstname: 'Zainab',
  lastname: 'Imran',
  // No account name of her own: the app shows her name instead.
  username: '',
  gender: 'Female',
  class: 'Class 3',
  class_id: '3',
  section: 'A',
  admission_no: 'PSS-2023-0518',
  admission_date: '2023-04-10',
  roll_no: '307',
  dob: '2018-01-25',
  monthlyfees: '3200.00',
  image: 'uploads/student_images/child3.png',
  father_name: 'Imran Qureshi',
  father_phone: '0300-4567891',
  mail: 'zainab.imran@example.com',
  subjects: ['English', 'Urdu', 'Mathematics', 'General Science', 'Islamiat', 'Art & Drawing'],
};

/**
 * Class 10 is not below 9, so his exam list has four entries, "1001" to "1004", and no quiz. His
 * sibling id "0" differs from the family's, which keeps him out of that group.
 */
export const bilal: DemoStudent = {
  student_id: '1187',
  student_sibling_id: '0',
  firstname: 'Bilal',
  lastname: 'Ahmed Khan',
  username: 'Bilal Ahmed Khan',
  gender: 'Male',
  class: 'Class 10',
  class_id: '10',
  section: 'C',
  admission_no: 'PSS-2017-0093',
  admission_date: '2017-04-03',
  roll_no: '1021',
  dob: '2010-11-08',
  monthlyfees: '5500',
  image: 'uploads/student_images/student.png',
  father_name: 'Ahmed Khan',
  father_phone: '0321-7654320',
  mail: 'bilal.khan@example.com',
  subjects: ['English', 'Urdu', 'Mathematics', 'Physics', 'Chemistry', 'Computer Science'],
};

/** The family's children, in the order the school lists them. */
export const familyChildren: readonly DemoStudent[] = [ayesha, hamza, zainab];

/**
 * Lookups by student id and by class search this list in order, so a new student is found only
 * once added here.
 */
export const allStudents: readonly DemoStudent[] = [ayesha, hamza, zainab, bilal];

export function fullName(student: DemoStudent): string {
  return `${student.firstname} ${student.lastname}`;
}

/** The student with this identifier, compared as text. */
export function findStudent(id: unknown): DemoStudent | undefined {
  // Without this check an array such as ["1021"] would turn into the text "1021" and match Ayesha.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // The number 1021 and the text "1021" find the same student, while "01021" finds none because
  // the texts are compared exactly.
  const text = String(id);
  return allStudents.find((student) => student.student_id === text);
}

export const family = {
  parent_id: '501',
  username: 'Sana Imran',
  gender: 'Female',
  image: 'uploads/student_images/parent.png',
  student_sibling_id: FAMILY_SIBLING_ID,
  sibling_phone: '0300-4567891',
  sibling_cnic: '35202-1234567-1',
} as const;

export const bilalContact = {
  sibling_phone: '0321-7654320',
  sibling_cnic: '35201-7654321-3',
} as const;

export interface DemoAccount {
  readonly username: string;
  readonly password: string;
  readonly role: 'parent' | 'student';
  /**
   * Set for the student role only; the parent account has no student here. The type doesn't
   * enforce this, so code reading it must handle undefined.
   */
  readonly student?: DemoStudent;
}

/** The sign-in accounts of the demo school (also printed at start-up). */
export const accounts: readonly DemoAccount[] = [
  { username: 'parent', password: 'parent123', role: 'parent' },
  { username: 'student', password: 'student123', role: 'student', student: bilal },
];
