/*
 * Checks how a syllabus reply becomes terms, subjects and weeks, first with fixed replies and then
 * with generated ones. Several fixed cases spread one shared reply and replace a single part of
 * it, then compare a line of text per term instead of nested objects. The generated replies test
 * what must hold whatever arrives: no exception, displayable text, and the same number of weeks
 * under every subject of a term.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, listOf, mapOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { failureValue } from '../../api/postApiCallHandler';
import { arrangeSyllabus, type SyllabusArrangement } from './arrange';

const items = (...texts: string[]) => texts.map((presentation) => ({ presentation }));

// Two terms; the maps list the second term first, and the second term's
// subjects in another order than its plan.
const REPLY = {
  termlist: [
    { id: '1', name: 'First Term' },
    { id: 2, name: 'Second Term' },
  ],
  subjectlist: { '2': { Science: '7', English: '5' }, '1': { English: '5' } },
  weekdetillist: {
    '2': { '0': { id: 21, name: 'Week 1' }, '1': { id: '22', name: 'Week 2' } },
    '1': [{ id: '11', name: 'Week 1' }],
  },
  syllabuslist: {
    '2': { '5': { '21': items('Nouns'), '22': items('Verbs', 'Tenses') }, '7': { '21': items('Cells'), '22': [] } },
    '1': { '5': { '11': items('Reading') } },
  },
};

/** Terms as text: "Term: Subject[Week=item+item, ...]". */
function outline(a: SyllabusArrangement): string[] {
  // Empty levels stay visible in the text: a week without items ends at its equals sign, as in
  // "Week 2=", and a term without subjects keeps the space after its colon. The expected strings
  // below rely on both.
  return a.terms.map(
    (term) =>
      `${term.name}: ` +
      term.subjects
        .map((s) => `${s.subjectName}[${s.dataByWeek.map((w) => `${w.weekTitle}=${w.diaryData.map((i) => i.presentation).join('+')}`).join(', ')}]`)
        .join(' '),
  );
}

describe('arrangeSyllabus', () => {
  // Null marks a reply that cannot be used, as distinct from a usable one without terms, which
  // gives an empty `terms` list. The list case holds a record with a `termlist`, but the outer
  // array is not itself a record.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a list', [{ termlist: [] }]],
    ['a reply without keys', {}],
    ['a transport failure', failureValue('Network request failed')],
  ])('gives null for %s', (_, reply) => {
    expect(arrangeSyllabus(reply)).toBeNull();
  });

  it('ties each term of termlist to its part of the maps by id, whatever order the maps list them in', () => {
    // Second Term has the number 2 as its id and still finds the key "2". Its English has the
    // subject id "5" and Week 2 the id "22", so the items come from
    // `syllabuslist["2"]["5"]["22"]`: Verbs and Tenses.
    expect(outline(arrangeSyllabus(REPLY)!)).toEqual([
      'First Term: English[Week 1=Reading]',
      'Second Term: Science[Week 1=Cells, Week 2=] English[Week 1=Nouns, Week 2=Verbs+Tenses]',
    ]);
  });

  // A missing part empties its own level and leaves the levels above standing: no subjects leaves
  // the term, no weeks leaves the subjects, no plan leaves the weeks. In the last row
  // "constructor" is an own key of two maps but not of `syllabuslist`, where plain indexing would
  // reach an inherited function. The term named 7 has no id, so it gets a title and no subjects.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no termlist', { subjectlist: REPLY.subjectlist }, []],
    ['an empty termlist', { ...REPLY, termlist: [] }, []],
    ['a termlist that is not a list', { ...REPLY, termlist: { id: '1' } }, []],
    ['a term missing from subjectlist', { ...REPLY, subjectlist: { '2': {} } }, ['First Term: ', 'Second Term: ']],
    ['a term missing from weekdetillist', { ...REPLY, weekdetillist: {} }, ['First Term: English[]', 'Second Term: Science[] English[]']],
    [
      'no plan for a week, and a plan that is not a list',
      { ...REPLY, syllabuslist: { '2': { '7': { '21': 'Cells', '22': null } } } },
      ['First Term: English[Week 1=]', 'Second Term: Science[Week 1=, Week 2=] English[Week 1=, Week 2=]'],
    ],
    [
      'ids looked up as own members only, and terms and items that are not records',
      {
        termlist: [null, { id: 'constructor', name: 'Odd' }, { name: 7 }],
        subjectlist: { constructor: { toString: 'valueOf' } },
        weekdetillist: { constructor: [{ id: 'hasOwnProperty', name: 'W' }, 'week'] },
        syllabuslist: {},
      },
      ['Odd: toString[W=]', '7: '],
    ],
  ])('with %s', (_, reply, expected) => {
    expect(outline(arrangeSyllabus(reply)!)).toEqual(expected);
  });

  // Five entries leave three items: null and "x" are dropped, the number 5 becomes the text "5",
  // and the array and the absent field become empty texts.
  it('shows item and title fields that are not texts as nothing, and drops items that are not records', () => {
    const reply = {
      termlist: [{ id: '1', name: { t: 1 } }],
      subjectlist: { '1': { Maths: '3' } },
      weekdetillist: { '1': [{ id: '9', name: null }] },
      syllabuslist: { '1': { '3': { '9': [{ presentation: 5 }, null, 'x', { presentation: ['a'] }, { other: 1 }] } } },
    };
    const [term] = arrangeSyllabus(reply)!.terms;
    expect(term.name).toBe('');
    expect(term.subjects[0].dataByWeek[0]).toEqual({ weekTitle: '', diaryData: [{ presentation: '5' }, { presentation: '' }, { presentation: '' }] });
  });
});

describe('properties', () => {
  const termIds = ['1', '2', '10'];
  // Ids come from a small pool so that they often match the map keys, which fully random strings
  // rarely would. The number 2 exercises matching against a text key, and "constructor" a name
  // that objects inherit.
  const id = fc.constantFrom<unknown>('1', 2, '10', 'w1', 'constructor');
  const week = replyRecord({ id, name: fc.string() });
  const items = listOf(replyRecord({ presentation: fc.string() }), 4);
  // Weeks are generated both as a list and as an object keyed by position, since the arrangement
  // accepts either form.
  const reply = replyOf(
    replyRecord({
      termlist: listOf(replyRecord({ id, name: fc.string() }), 4),
      subjectlist: mapOf(termIds, fc.dictionary(fc.string(), id, { maxKeys: 4 })),
      weekdetillist: mapOf(termIds, fc.oneof(listOf(week, 3), mapOf(['0', '1'], week))),
      syllabuslist: mapOf(termIds, mapOf(['1', '2', '10'], mapOf(['1', '2', '10', 'w1'], items, 3), 3), 3),
    }),
  );

  it('never throws, and every subject of a term has the term’s weeks, all displayable', () => {
    fc.assert(
      fc.property(reply, (generated) => {
        const r = asReceived(generated);
        const a = arrangeSyllabus(r);
        // Null is an allowed result for a generated reply, so there is nothing further to check.
        if (a === null) return;
        expectDisplayable(a, r);
        for (const term of a.terms) {
          expect(typeof term.name).toBe('string');
          // The set holds the distinct week counts: none for a term without subjects, otherwise
          // one. Subjects with two and three weeks would give a size of 2 and fail.
          expect(new Set(term.subjects.map((s) => s.dataByWeek.length)).size).toBeLessThanOrEqual(1);
          const weeks = term.subjects.flatMap((s) => s.dataByWeek);
          expect(weeks.every((w) => typeof w.weekTitle === 'string' && w.diaryData.every((i) => typeof i.presentation === 'string'))).toBe(true);
        }
      }),
      { numRuns: propertyRuns() },
    );
  });
});
