/*
 * Follows the learner's route from a list to a class: fetch the list, ask each lesson's status,
 * then request the page that status names. `opened` folds the last two steps into one short text
 * such as "live 200", which the tests compare. The first test walks course 101 under two
 * scenarios, the second the planner's lessons of today. Ids to open are taken from the lists' own
 * answers, so a listed lesson that leads nowhere fails.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { historyClassIds } from '../courses/detail_fixtures';

const { api, app } = useContractServer();
const { aarav, planner } = fixtureLearners;

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

const data = async (url: string, learner: { token: string }): Promise<Json> => {
  const res = await api.get(url, learner);
  // The address is the assertion's message, so a failure tells which of the many requests broke.
  expect(res.statusCode, url).toBe(200);
  return res.json().data;
};

/** Every lesson of course 101's lesson browser: each subject's chapters, or the subject alone. */
async function courseLessons(): Promise<number[]> {
  const ids: number[] = [];
  for (const subject of await data('/api/v3/get-course-subjects/101?type=course', aarav)) {
    const chapters: Json[] = await data(
      `/api/v3/get-course-chapters/101?type=course&subject_id=${subject.id}`,
      aarav,
    );
    // A subject without chapters still gets one pass with a blank topic; looping over the empty
    // list would skip its lessons.
    for (const topic of chapters.length > 0 ? chapters.map((c) => c.id) : ['']) {
      const lessons: Json[] = await data(
        `/api/v4/get-course-lessons/101?type=course&subject_id=${subject.id}&topic_id=${topic}`,
        aarav,
      );
      // Locked lessons are left out, so they are never opened below.
      ids.push(...lessons.filter((l) => !l.locked).map((l) => l.id));
    }
  }
  return ids;
}

/** What tapping the lesson reaches: the page its status names must answer. */
async function opened(id: number, statusUrl: string, learner: { token: string }): Promise<string> {
  const status = await api.get(statusUrl, learner);
  // A failed check ends here with its code, as in "status 500", and no page is requested.
  if (status.statusCode !== 200) return `status ${status.statusCode}`;
  const kind = status.json().data.status as string;
  const page = {
    live: `/api/v2/session/live/${id}`,
    mono_recording: `/api/v5/session/mono_recording/${id}`,
  }[kind];
  // A status without a page of its own, such as "processing", is the outcome by itself.
  if (!page) return kind;
  return `${kind} ${(await api.get(page, learner)).statusCode}`;
}

describe('the classes a list names open', () => {
  // Each row gives a scenario and the outcomes expected of the `processing` and `failing` classes;
  // the other three classes must come out alike in both.
  it.each([
    ['default', 'mono_recording 200', 'mono_recording 200'],
    // The cards' odd answers: the card says so, or "Error".
    ['course_lessons_odd_statuses', 'processing', 'status 500'],
  ])(
    "opens course 101's Ancient India classes by their statuses (%s)",
    async (scenario, processing, failing) => {
      // The reset has to finish before the list is read, since it loads the scenario's statuses.
      await app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario } });
      const listed = await courseLessons();
      const classes = Object.values(historyClassIds);
      // The list may hold more lessons, in any order; the rest are checked further down.
      expect(listed).toEqual(expect.arrayContaining(classes));
      const outcomes = await Promise.all(
        classes.map(async (id) => [
          id,
          await opened(id, `/api/v2/class/video-status/${id}?type=course`, aarav),
        ]),
      );
      expect(Object.fromEntries(outcomes)).toEqual({
        [historyClassIds.liveIn10]: 'live 200',
        [historyClassIds.liveIn9]: 'live 200',
        [historyClassIds.demo]: 'mono_recording 200',
        [historyClassIds.processing]: processing,
        [historyClassIds.failing]: failing,
      });
      // Every other lesson it lists plays its recording.
      const others = listed.filter((id) => !classes.includes(id));
      // Without this, an empty remainder would let the loop below pass with nothing checked.
      expect(others.length).toBeGreaterThan(0);
      for (const id of others) {
        expect(await opened(id, `/api/v2/class/video-status/${id}?type=course`, aarav), `lesson ${id}`).toBe(
          'mono_recording 200',
        );
      }
    },
  );

  it("opens the planner learner's lessons of today that ask their class's status", async () => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts: `toISOString` would give the UTC day, which can differ from the
    // local one around midnight.
    const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    const window = await data(`/api/v6/planner/custom?date=${today}&fetch_side=both`, planner);
    const day = (window.planner as Json[]).find((d) => d.date === today);
    // Keeps the unlocked lessons whose class is live or a mono recording. A session without a
    // class yields undefined here and drops out.
    const lessons = (day.sessions as Json[]).filter(
      (s) =>
        s.class_type === 'lesson' &&
        !s.is_locked &&
        ['live_session', 'mono_recording'].includes(s.class?.session_type),
    );
    expect(lessons.length).toBeGreaterThanOrEqual(2);
    for (const lesson of lessons) {
      const outcome = await opened(lesson.id, `/api/v2/session/video-status/${lesson.id}`, planner);
      // Anchored at both ends, so "processing" or "live 404" fails.
      expect(outcome, `lesson ${lesson.id}`).toMatch(/^(live|mono_recording) 200$/);
    }
  });
});
