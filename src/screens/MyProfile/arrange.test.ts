/*
 * Tests `arrangeProfile` first with fixed replies, then with generated ones. `RECORD` is a
 * complete student record, and its keys also name the fields of the generated records, so random
 * values land on names the function reads. The tables separate the two empty outcomes and pin down
 * how single values turn into text.
 */
import * as fc from 'fast-check';

import { failureValue } from '../../api/postApiCallHandler';
import { propertyRuns } from '../../../test/property';
import { type StudentProfile, arrangeProfile, emptyProfile } from './arrange';

/**
 * `roll_no` and `monthlyfees` are numbers, to exercise the change into text. `id` has no place in
 * the profile.
 */
const RECORD = {
  id: '1021',
  image: 'uploads/student_images/child1.png',
  gender: 'Female',
  firstname: 'Ayesha',
  lastname: 'Khan',
  class: 'Class 5',
  section: 'A',
  father_name: 'Imran Khan',
  dob: '2015-03-07',
  admission_date: '2020-04-01',
  admission_no: 'ADM-1021',
  roll_no: 12,
  session: '2025-26',
  father_phone: '0300-1234567',
  monthlyfees: 4500,
  mail: 'ayesha@example.com',
};

describe('arrangeProfile', () => {
  it('shows every field as sent, numbers as their text', () => {
    // The comparison covers the whole object, so an `id` let through would fail it.
    expect(arrangeProfile({ student_result: RECORD })).toEqual<StudentProfile>({
      image: 'uploads/student_images/child1.png',
      gender: 'Female',
      firstname: 'Ayesha',
      lastname: 'Khan',
      class: 'Class 5',
      section: 'A',
      father_name: 'Imran Khan',
      dob: '2015-03-07',
      admission_date: '2020-04-01',
      admission_no: 'ADM-1021',
      roll_no: '12',
      session: '2025-26',
      father_phone: '0300-1234567',
      monthlyfees: '4500',
      mail: 'ayesha@example.com',
    });
  });

  // Null is for replies without a `student_result` of their own; once the field is there, even as
  // null, the result is the empty record. The list fails because the field belongs to its first
  // element and not to the list.
  it.each<[string, unknown, StudentProfile | null]>([
    ['the failure value', failureValue('Network request failed'), null],
    ['a refusal', { status: 0, message: 'Student not found' }, null],
    ['a list', [{ student_result: RECORD }], null],
    ['a student_result that is not a record', { student_result: 'Ayesha' }, emptyProfile],
    ['a student_result of null', { student_result: null }, emptyProfile],
  ])('gives for %s', (_name, reply, profile) => {
    expect(arrangeProfile(reply)).toEqual(profile);
  });

  it.each<[string, unknown, string]>([
    ['a date as written', '07/03/2015', '07/03/2015'],
    ['null', null, ''],
    ['the text "null"', 'null', ''],
    ['NaN', Number.NaN, ''],
    ['a record', { d: 1 }, ''],
    ['a fraction', 4500.5, '4500.5'],
  ])('reads %s', (_name, dob, shown) => {
    // The same value goes into a date and a fee, which shows that the value decides the text and
    // not the field.
    expect(arrangeProfile({ student_result: { dob, monthlyfees: dob } })).toMatchObject({ dob: shown, monthlyfees: shown });
  });
});

describe('arrangeProfile on any reply', () => {
  const odd = fc.oneof(fc.constantFrom(null, undefined, Number.NaN, Infinity, 'undefined', '[object Object]'), fc.jsonValue({ maxDepth: 3 }));
  // With no required keys, `student_result` is sometimes left out, so the null result is reached
  // too.
  const reply = fc.oneof(
    fc.record({ student_result: fc.oneof(fc.dictionary(fc.constantFrom(...Object.keys(RECORD)), odd), odd) }, { requiredKeys: [] }),
    fc.jsonValue(),
  );

  it('never throws and gives only texts with no stray value texts', () => {
    fc.assert(
      fc.property(reply, (sent) => {
        const profile = arrangeProfile(sent);
        // Null is a valid answer with no fields to check.
        if (profile === null) return;
        // Arrays are compared in order, so the sequence of the fields has to match as well.
        expect(Object.keys(profile)).toEqual(Object.keys(emptyProfile));
        for (const value of Object.values(profile)) {
          expect(typeof value).toBe('string');
          expect(['NaN', 'undefined', 'null', 'Infinity', '[object Object]']).not.toContain(value);
        }
      }),
      { numRuns: propertyRuns() },
    );
  });
});
