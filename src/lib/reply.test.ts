/*
 * Pins down how the reply helpers treat values of the wrong kind, first by tables of examples,
 * then by random JSON. The record check comes first because the field readers rest on it: a value
 * that is not a record has no own fields, so the later readers fall back to their empty result.
 * The display-text cases are tried on fieldText directly and then through textField, which adds
 * only the lookup.
 */
import * as fc from 'fast-check';
import { propertyRuns } from '../../test/property';
import { fieldText, hasOwnField, isRecord, listField, numberField, ownField, recordField, textField } from './reply';

describe('the reply-reading kit', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', 'x', false],
  ])('isRecord: %s', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads own members only', () => {
    // JSON.parse makes "__proto__" an ordinary own member, while an object literal would set the
    // prototype. So "x" lies inside that member and is not a field of the record itself.
    const record = JSON.parse('{"name":"Ayesha","__proto__":{"x":1}}') as unknown;
    expect(ownField(record, 'name')).toBe('Ayesha');
    expect(ownField(record, 'constructor')).toBeUndefined();
    expect(ownField(record, 'toString')).toBeUndefined();
    expect(hasOwnField(record, 'x')).toBe(false);
    // A list does own the key "0", yet ownField refuses it because isRecord turns lists away
    // before the lookup.
    expect(ownField(['a'], '0')).toBeUndefined();
  });

  it.each([
    ['a list', { k: [1, 2] }, [1, 2]],
    ['a record', { k: { a: 1 } }, []],
    ['a text', { k: 'ab' }, []],
    ['missing', {}, []],
  ])('listField: %s', (_, record, expected) => {
    expect(listField(record, 'k')).toEqual(expected);
  });

  it.each([
    ['a record', { k: { a: 1 } }, { a: 1 }],
    ['a list', { k: [1] }, undefined],
    ['null', { k: null }, undefined],
  ])('recordField: %s', (_, record, expected) => {
    expect(recordField(record, 'k')).toEqual(expected);
  });

  // Zero is a real figure and must come back as 0, so a plain truthiness check in numberField
  // would break this table. The text "72" is not converted, unlike in fieldText, which goes the
  // other way and makes text of numbers.
  it.each([
    [{ k: 72 }, 72],
    [{ k: 0 }, 0],
    [{ k: '72' }, null],
    [{ k: Number.NaN }, null],
    [{ k: Number.POSITIVE_INFINITY }, null],
    [{}, null],
  ])('numberField %j gives %j', (record, expected) => {
    expect(numberField(record, 'k')).toBe(expected);
  });

  // Blanks are trimmed only for the comparison with the missing-value words: " null " becomes
  // empty, but "  spaced  " keeps its blanks. The whole text has to match, which is why "null and
  // void" and "Nullah" stay.
  it.each<[unknown, string]>([
    ['Ayesha Khan', 'Ayesha Khan'],
    ['  spaced  ', '  spaced  '],
    ['<b>as written</b>', '<b>as written</b>'],
    ['', ''],
    [72, '72'],
    [43.5, '43.5'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    ['null', ''],
    ['undefined', ''],
    ['NaN', ''],
    [' null ', ''],
    ['Infinity', ''],
    ['-Infinity', ''],
    ['[object Object]', ''],
    ['null and void', 'null and void'],
    ['Nullah', 'Nullah'],
  ])('fieldText %j gives %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });

  it('textField reads an own field by the display rule', () => {
    expect(textField({ name: 'null' }, 'name')).toBe('');
    expect(textField({ name: 3 }, 'name')).toBe('3');
    expect(textField(null, 'name')).toBe('');
  });

  it('never throws and always gives a text', () => {
    // The key is random too, and the value is often no record at all, so the fallback of each
    // reader is exercised as well as the lookup.
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, key) => {
        expect(typeof fieldText(value)).toBe('string');
        expect(typeof textField(value, key)).toBe('string');
        expect(Array.isArray(listField(value, key))).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
