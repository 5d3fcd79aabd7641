import { coursesSlice } from '../courses';
import { plannerDays } from '../planner';
import { studyMaterialSlice } from '../search';

/** A class a list names, with what its status check must answer for it to open. */
export interface ListedClass {
  readonly id: number;
  readonly kind: 'live' | 'mono';
  readonly title: string;
}

type Json = Record<string, unknown>;

const kindOf = (type: unknown): ListedClass['kind'] | undefined =>
  type === 'live_session' ? 'live' : type === 'mono_recording' ? 'mono' : undefined;

/** Every lesson card in `value`: a record with an id, a title and a lesson type that asks a status. */
function lessonsIn(value: unknown, found: Map<number, ListedClass>, seen = new Set<object>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  const record = value as Json;
  const kind = kindOf(record['lesson_type']);
  if (kind && Number.isSafeInteger(record['id']) && typeof record['title'] === 'string') {
    const id = record['id'] as number;
    if (!found.has(id)) found.set(id, { id, kind, title: record['title'] });
  }
  for (const child of Object.values(record)) lessonsIn(child, found, seen);
}

/**
 * The classes the course pages, the search's study material and the course lesson browsers list:
 * what a lesson card opens through the course path of the status check.
 */
export function courseListedClasses(): ListedClass[] {
  const found = new Map<number, ListedClass>();
  lessonsIn(coursesSlice.fresh().detail, found);
  lessonsIn(studyMaterialSlice.fresh().levels, found);
  return [...found.values()];
}

/** The planner's lessons whose class asks a status: by the lesson's id, for either planner. */
export function plannerListedClasses(now = new Date()): ListedClass[] {
  const found = new Map<number, ListedClass>();
  for (const plannerLearner of [false, true]) {
    for (const day of plannerDays('en', now, '', { plannerLearner, now })) {
      for (const item of day.sessions) {
        const klass = item['class'] as Json | undefined;
        const kind = kindOf(klass?.['session_type']);
        const id = item['id'];
        if (!kind || !Number.isSafeInteger(id) || found.has(id as number)) continue;
        found.set(id as number, { id: id as number, kind, title: String(item['title'] ?? '') });
      }
    }
  }
  return [...found.values()];
}
