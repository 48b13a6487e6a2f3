import { fieldText } from '../../lib/reply';

/** The detail screen's title: "Science (Week 2)". */
export function syllabusDetailTitle(subjectName: unknown, weekTitle: unknown): string {
  return `${fieldText(subjectName)} (${fieldText(weekTitle)})`;
}
