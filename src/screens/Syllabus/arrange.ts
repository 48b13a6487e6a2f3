// Arrangement of the `getSubjectsSyllabus` reply into one list of subjects
// per term, each subject with the term's weeks and their syllabus items.
//
// Terms come in the order of `termlist`; each is tied to its part of the three
// maps by its `id`, whatever order the maps list their term ids in:
// - `subjectlist[term]`: subject name → subject id, in the reply's order;
// - `weekdetillist[term]`: the term's weeks (a list, or an object keyed by
//   position), each with `id` and `name`;
// - `syllabuslist[term][subject id][week id]`: the items of one week.
// Every key is looked up as an own member only, so a term or subject id such as
// "constructor" finds nothing rather than something inherited.

import { hasAnyField } from '../../api/postApiCallHandler';
import { fieldText, isRecord, ownField } from '../../lib/reply';
import type { SyllabusItem, SyllabusWeek } from '../../lib/syllabusWeek';

export type { SyllabusItem, SyllabusWeek };

export interface SyllabusSubject {
  readonly subjectName: string;
  readonly dataByWeek: readonly SyllabusWeek[];
}

export interface SyllabusTerm {
  /** The tab title. */
  readonly name: string;
  readonly subjects: readonly SyllabusSubject[];
}

export interface SyllabusArrangement {
  readonly terms: readonly SyllabusTerm[];
}

/** An id as a map key: a text as it stands, a finite number in its shortest form; null for anything else. */
function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function lookUp(record: unknown, id: unknown): unknown {
  const key = keyOf(id);
  return key === null ? undefined : ownField(record, key);
}

function weeksOf(collection: unknown): readonly Record<string, unknown>[] {
  const weeks = Array.isArray(collection) ? collection : isRecord(collection) ? Object.values(collection) : [];
  return weeks.filter(isRecord);
}

function itemsOf(list: unknown): SyllabusItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({ presentation: fieldText(ownField(item, 'presentation')) }));
}

function termOf(term: Record<string, unknown>, reply: Record<string, unknown>): SyllabusTerm {
  const id = ownField(term, 'id');
  const subjectIds = lookUp(ownField(reply, 'subjectlist'), id);
  const weeks = weeksOf(lookUp(ownField(reply, 'weekdetillist'), id));
  const plan = lookUp(ownField(reply, 'syllabuslist'), id);
  const subjects = isRecord(subjectIds)
    ? Object.entries(subjectIds).map(([subjectName, subjectId]) => {
        const bySubject = lookUp(plan, subjectId);
        return {
          subjectName,
          dataByWeek: weeks.map((week) => ({
            weekTitle: fieldText(ownField(week, 'name')),
            diaryData: itemsOf(lookUp(bySubject, ownField(week, 'id'))),
          })),
        };
      })
    : [];
  return { name: fieldText(ownField(term, 'name')), subjects };
}

/**
 * The syllabus screen's terms, or null for a reply it cannot use: one without
 * any field of its own (a failure value of the transport included). A reply
 * without terms gives no terms.
 */
export function arrangeSyllabus(reply: unknown): SyllabusArrangement | null {
  if (!hasAnyField(reply) || !isRecord(reply)) return null;
  const termlist = ownField(reply, 'termlist');
  const terms = Array.isArray(termlist) ? termlist.filter(isRecord).map((term) => termOf(term, reply)) : [];
  return { terms };
}
