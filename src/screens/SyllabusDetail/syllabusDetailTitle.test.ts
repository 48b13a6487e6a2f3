/*
 * Checks that the title keeps its brackets even when a part has no usable text.
 */
import { syllabusDetailTitle } from './syllabusDetailTitle';

describe('syllabusDetailTitle', () => {
  it.each([
    ['Science', 'Week 2', 'Science (Week 2)'],
    [undefined, null, ' ()'],
    [3, { w: 1 }, '3 ()'],
  ])('%j and %j give %j', (subject, week, title) => {
    expect(syllabusDetailTitle(subject, week)).toBe(title);
  });
});
