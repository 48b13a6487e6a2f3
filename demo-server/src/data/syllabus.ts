// Syllabus plans by term, subject and week. The first and last terms list their
// weeks as a list, the second as an object keyed by position. In the second
// week of the second term the first subject has nothing planned (revision), and
// in the last week of the third term the last subject has no plan at all.
//
// The first term was set up again after the others, so its id is the highest:
// the maps, keyed by term id, list the terms in another order than `termlist`
// (numeric keys always come first, in ascending order). The third term lists
// its subjects in the reverse order of their ids.

import type { DemoStudent } from './people';

/**
 * Keyed by the exact subject name in a student's subjects. Each list holds twelve topics, one for
 * each week of three terms of four weeks, so a topic's position decides its term and week: entries
 * 0 to 3 go to the first term, 4 to 7 to the second, 8 to 11 to the third. Inserting a topic
 * shifts all those after it.
 */
const TOPICS: Readonly<Record<string, readonly string[]>> = {
  English: [
    'Reading comprehension: short stories',
    'Parts of speech: nouns and pronouns',
    'Tenses: present and past',
    'Letter writing: informal letters',
    'Poem recitation and meaning',
    'Active and passive voice',
    'Direct and indirect speech',
    'Essay writing: my school',
    'Vocabulary: synonyms and antonyms',
    'Punctuation and capital letters',
    'Story writing from an outline',
    'Application writing',
  ],
  Urdu: [
    'Sabaq: Hamara Watan',
    'Mazmoon navesi: Mera Pasandeeda Khel',
    'Qawaid: Ism aur Fail',
    'Nazm: Lab Pe Aati Hai Dua',
    'Kahani navesi',
    'Khat navesi',
    'Muhavray aur un ka istemal',
    'Tafheem: ibarat parh kar sawalaat',
    'Qawaid: Zamir',
    'Sabaq: Quaid-e-Azam',
    'Imla aur khush khati',
    'Darkhwast navesi',
  ],
  Mathematics: [
    'Whole numbers and place value',
    'Factors, multiples, HCF and LCM',
    'Fractions and decimals',
    'Ratio and proportion',
    'Percentages and their uses',
    'Algebraic expressions',
    'Linear equations in one variable',
    'Angles and triangles',
    'Perimeter and area',
    'Data handling: bar graphs',
    'Sets and their operations',
    'Revision exercise and practice test',
  ],
  'General Science': [
    'Living and non-living things',
    'Cells: the building blocks of life',
    'The human digestive system',
    'Matter and its states',
    'Force and motion',
    'Light and shadows',
    'Electricity: simple circuits',
    'Soil and its layers',
    'Water cycle',
    'Plants: photosynthesis',
    'Energy and its forms',
    'Environment and pollution',
  ],
  Science: [
    'Classification of living things',
    'Microorganisms',
    'Air and its composition',
    'Heat and temperature',
    'Magnets and magnetism',
    'Sound and how it travels',
    'Solar system',
    'Acids, bases and salts',
    'Human respiratory system',
    'Simple machines',
    'Weather and climate',
    'Revision and practical work',
  ],
  Islamiat: [
    'Surah Al-Fatiha: translation',
    'Pillars of Islam',
    'Seerat-un-Nabi: early life',
    'Akhlaq: truthfulness',
    'Hadith: kindness to neighbours',
    'Salah and its importance',
    'Sawm: fasting in Ramadan',
    'Zakat and charity',
    'Stories of the prophets',
    'Huqooq-ul-Ibad',
    'Respect for parents',
    'Revision and recitation',
  ],
  'Pakistan Studies': [
    'The Pakistan Movement',
    'Quaid-e-Azam and Allama Iqbal',
    'Geography of Pakistan',
    'Provinces and their capitals',
    'Natural resources',
    'Agriculture in Pakistan',
    'Industries of Pakistan',
    'Culture and heritage',
    'The constitution',
    'Population and its problems',
    'Pakistan and its neighbours',
    'Revision and map work',
  ],
  'Social Studies': [
    'Our community',
    'Maps and directions',
    'Landforms of Pakistan',
    'Rivers of Pakistan',
    'Means of transport',
    'Means of communication',
    'Our national heroes',
    'Rights and duties of citizens',
    'Local government',
    'Trade and markets',
    'Festivals of Pakistan',
    'Revision and map work',
  ],
  'Computer Science': [
    'Parts of a computer',
    'Input and output devices',
    'Operating systems',
    'Word processing basics',
    'Spreadsheets: formulas',
    'Internet safety',
    'Introduction to algorithms',
    'Flowcharts',
    'Scratch programming: loops',
    'Presentations',
    'Computer networks',
    'Practical project',
  ],
  'Art & Drawing': [
    'Lines and shapes',
    'Colour wheel',
    'Drawing fruits and vegetables',
    'Paper folding',
    'Landscape drawing',
    'Truck art patterns',
    'Clay modelling',
    'Calligraphy basics',
    'Collage making',
    'Poster design',
    'Still life',
    'Portfolio review',
  ],
  Geography: [
    'The Earth and its movements',
    'Latitudes and longitudes',
    'Maps and map reading',
    'Weather and climate of Pakistan',
    'Mountains of the north',
    'The Indus plain',
    'Deserts of Pakistan',
    'Natural vegetation',
    'Population distribution',
    'Rivers and dams',
    'Natural disasters',
    'Revision and map work',
  ],
  'Physical Education': [
    'Warm-up and stretching',
    'Athletics: sprint starts',
    'Cricket: batting grip and stance',
    'Football: passing and control',
    'Badminton: serve and return',
    'Team games and fair play',
    'Healthy eating',
    'Posture and first aid',
    'Hockey: dribbling',
    'Relay races',
    'Yoga and breathing',
    'Sports day practice',
  ],
  Physics: [
    'Physical quantities and measurement',
    'Kinematics',
    'Dynamics: Newton’s laws',
    'Turning effect of forces',
    'Gravitation',
    'Work and energy',
    'Properties of matter',
    'Thermal properties of matter',
    'Transfer of heat',
    'Simple harmonic motion',
    'Waves and sound',
    'Numerical practice',
  ],
  Chemistry: [
    'Fundamentals of chemistry',
    'Structure of atoms',
    'Periodic table',
    'Chemical bonding',
    'Physical states of matter',
    'Solutions',
    'Electrochemistry',
    'Chemical reactivity',
    'Chemical equilibrium',
    'Acids, bases and salts',
    'Organic chemistry basics',
    'Practical notebook review',
  ],
};

/**
 * Position matters here as well as id: syllabusReply uses the index to pick the block of topics,
 * the shape of the week list, the gaps and the reversed subject order. Moving an entry therefore
 * changes what its term contains.
 */
const TERMS = [
  { id: '14', name: 'First Term' },
  { id: '9', name: 'Second Term' },
  { id: '10', name: 'Third Term' },
] as const;

/**
 * With 4, three terms use indexes 0 to 11 and no topic repeats. A larger value would make the
 * later weeks wrap round to the start of a twelve-topic list.
 */
const WEEKS_PER_TERM = 4;

/**
 * Builds three maps that are joined by ids: a term id and subject name give a subject id in
 * `subjectlist`, the week ids come from `weekdetillist`, and term, subject and week ids together
 * lead to the entries in `syllabuslist`. An id built differently in one map would break the lookup
 * in the others.
 */
export function syllabusReply(student: DemoStudent): Record<string, unknown> {
  const subjectlist: Record<string, Record<string, string>> = {};
  // Typed loosely because a term's value may be an array or an object.
  const weekdetillist: Record<string, unknown> = {};
  const syllabuslist: Record<string, Record<string, Record<string, { presentation: string }[]>>> = {};

  TERMS.forEach((term, termIndex) => {
    const subjects: Record<string, string> = {};
    const bySubject: Record<string, Record<string, { presentation: string }[]>> = {};
    // The week id is the term id followed by a two-digit week number, so ids stay distinct across
    // terms: the first week is "1401" in term 14 and "901" in term 9.
    const weeks = Array.from({ length: WEEKS_PER_TERM }, (_, week) => ({
      id: String(term.id) + String(week + 1).padStart(2, '0'),
      name: `Week ${week + 1}`,
    }));
    // Each subject's original position is recorded before any reversal, so it keeps the same id in
    // every term. The mapped array is also a new one, so reversing it leaves the student's own
    // list untouched.
    const order = student.subjects.map((subject, subjectIndex) => ({ subject, subjectIndex }));
    if (termIndex === 2) order.reverse();
    order.forEach(({ subject, subjectIndex }) => {
      // The first subject gets "40", the second "41" and so on. The reversal shows only in
      // `subjects`, whose name keys keep insertion order; the numeric keys of `bySubject` come out
      // ascending either way.
      const subjectId = String(40 + subjectIndex);
      subjects[subject] = subjectId;
      const topics = TOPICS[subject] ?? [];
      const byWeek: Record<string, { presentation: string }[]> = {};
      weeks.forEach((week, weekIndex) => {
        // Here the week key exists with an empty list, unlike the gap below, where the key is
        // absent. A reader of the reply has to cope with both.
        if (termIndex === 1 && weekIndex === 1 && subjectIndex === 0) {
          byWeek[week.id] = [];
          return;
        }
        // Leaves out only this week's key; the subject keeps its other three weeks.
        if (termIndex === 2 && weekIndex === WEEKS_PER_TERM - 1 && subjectIndex === student.subjects.length - 1) return;
        // The third week of the second term gives 1 × 4 + 2 = 6, for English "Direct and indirect
        // speech". For a subject without topics the remainder by zero is NaN, the lookup yields
        // undefined, and the subject's name is used instead.
        const topic = topics[(termIndex * WEEKS_PER_TERM + weekIndex) % topics.length] ?? subject;
        // Weeks one to three get two entries; the last week gets a third, the quiz.
        byWeek[week.id] = [
          { presentation: `${topic}: introduction and class discussion.` },
          { presentation: `${topic}: exercises in the workbook, checked in class.` },
          ...(weekIndex === WEEKS_PER_TERM - 1 ? [{ presentation: `Weekly quiz on ${topic.toLowerCase()}.` }] : []),
        ];
      });
      bySubject[subjectId] = byWeek;
    });
    subjectlist[term.id] = subjects;
    syllabuslist[term.id] = bySubject;
    // The object form has the keys "0" to "3", so "0" holds week "901". The week ids sit inside
    // the values, not in the keys.
    weekdetillist[term.id] = termIndex === 1 ? Object.fromEntries(weeks.map((week, index) => [String(index), week])) : weeks;
  });

  return {
    termlist: TERMS.map((term) => ({ ...term })),
    subjectlist,
    weekdetillist,
    syllabuslist,
  };
}
