/*
 * Asks a running contract server for planner windows and checks the days, kinds, languages and
 * refusals that come back. The first group reads the rotating planner of ordinary learners, the
 * second the fixed today of the planner learner, including the files and tests its cards point to.
 * Expected dates are worked out with the same day helpers the fixtures use. Tests that need the
 * odd items reset the server to that scenario before they fetch.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { addDays, dayText, plannerMissingFile } from './fixtures';

const { api, app } = useContractServer({ testMode: true });
/**
 * Must be awaited before the next fetch, because the route reads its answering settings from the
 * state on each request.
 */
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav, priya } = fixtureLearners;

/**
 * Read once at load, while the route reads the clock on each request; the expected days hold as
 * long as both fall on the same local day.
 */
const now = new Date();
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
const day = (offset: number) => dayText(addDays(today, offset));
const window = async (learner: { token: string }, date: string, side: string) =>
  (await api.get(`/api/v6/planner/custom?date=${date}&fetch_side=${side}`, learner)).json();

interface Day {
  date: string;
  sessions: Record<string, unknown>[];
}

describe('the planner window', () => {
  it.each([
    ['both', -3, 3],
    ['left', -7, 0],
    ['right', 0, 7],
  ])("answers %s with its days and the whole planner's bounds", async (side, from, to) => {
    const body = await window(aarav, day(0), side);
    // Both ends count, hence the plus one: "left" runs from -7 to 0, which is 8 days.
    expect(body.data.planner.map((d: Day) => d.date)).toEqual(
      Array.from({ length: to - from + 1 }, (_, i) => day(from + i)),
    );
    // The bounds stay those of the whole 60-day planner, whichever side was asked.
    expect([body.data.start_date, body.data.end_date]).toEqual([day(-30), day(29)]);
  });

  it("stops at the planner's edges and holds every kind, a day without items and an unknown kind", async () => {
    const all: Day[] = [];
    // Steps of 7 match the 7-day "both" window, so the windows meet without gap or overlap: -27
    // gives -30 to -24, -20 gives -23 to -17, and so on. The last, around 29, would reach 32 but
    // is cut at 29.
    for (let offset = -27; offset <= 29; offset += 7)
      all.push(...(await window(aarav, day(offset), 'both')).data.planner);
    // Offset 29 falls in the empty slot of the rotation (29 % 12 = 5), so this also shows that a
    // day without items is still listed.
    expect(all.at(-1)!.date).toBe(day(29));
    const kinds = new Set(all.flatMap((d) => d.sessions.map((s) => s.class_type)));
    expect([...kinds].sort()).toEqual(
      [
        'assessment',
        'current_affair_quiz',
        'daily_quiz',
        'feed',
        'lesson',
        'notice',
        'pdf_file',
        'prerequisite',
        'revision',
        'testseries',
        'webinar',
      ].sort(),
    );
    expect(all.some((d) => d.sessions.length === 0)).toBe(true);
  });

  it("answers in the learner's language", async () => {
    const titles = async (learner: { token: string }) =>
      ((await window(learner, day(0), 'both')).data.planner as Day[]).flatMap((d) =>
        d.sessions.map((s) => s.title),
      );
    // Notices and documents have no title of their own at this level; join turns those undefined
    // entries into empty text.
    expect((await titles(aarav)).join(' ')).toMatch(/[A-Za-z]/);
    expect((await titles(priya)).join(' ')).toMatch(/[\u0900-\u097F]/);
  });

  it.each([
    ['no date', 'fetch_side=both'],
    ['a date that is no day', 'date=today&fetch_side=both'],
    ['an unknown side', `date=${day(0)}&fetch_side=middle`],
  ])('refuses a request with %s', async (_what, query) => {
    // The learner is signed in, so the refusal comes from the handler's check of the query and not
    // from the sign-in guard.
    expect((await api.get(`/api/v6/planner/custom?${query}`, aarav)).statusCode).toBe(422);
  });

  it('is for signed-in learners only', async () => {
    expect((await api.get(`/api/v6/planner/custom?date=${day(0)}&fetch_side=both`, null)).statusCode).toBe(
      401,
    );
  });
});

describe("the planner learner's days", () => {
  it('today holds one item of every kind in the day list order; the day after tomorrow only feed items', async () => {
    const body = await window(fixtureLearners.planner, day(0), 'both');
    const days: Day[] = body.data.planner;
    // Found by the day that holds them, not by each item's own date: recorded lesson 9301 sits in
    // today's list but is dated tomorrow.
    const todays = days.find((d) => d.date === day(0))!.sessions;
    expect(todays.map((s) => s.class_type)).toEqual([
      'notice',
      'notice',
      'pdf_file',
      ...Array(5).fill('lesson'),
      'daily_quiz',
      'daily_quiz',
      'assessment',
      'prerequisite',
      'testseries',
      'feed',
      'current_affair_quiz',
    ]);
    const locked = todays.find((s) => s.is_locked === true)!;
    const lockedClass = locked.class as { download_urls: unknown[]; notes: unknown[] };
    expect([lockedClass.download_urls, lockedClass.notes]).toEqual([[], []]);
    // Lesson 9320 is built with its class removed, so a reader of these items has to cope with a
    // lesson that has none.
    expect(todays.filter((s) => s.class_type === 'lesson' && s.class === undefined)).toHaveLength(1);
    expect(days.find((d) => d.date === day(2))!.sessions.map((s) => s.class_type)).toEqual(['feed', 'feed']);
  });

  it.each([
    ['default', {}],
    ['planner_odd_items', { [`/api/__offline/files/${plannerMissingFile}`]: 404 }],
  ])("in %s serves every file today's lessons name, but one missing on purpose", async (name, missing) => {
    await scenario(name);
    const body = await window(fixtureLearners.planner, day(0), 'both');
    const todays = (body.data.planner as Day[]).find((d) => d.date === day(0))!.sessions;
    const files = todays.flatMap((s) => {
      const cls = s.class as { download_urls?: { path: string }[]; notes?: { url: string }[] } | undefined;
      return [...(cls?.download_urls ?? []).map((d) => d.path), ...(cls?.notes ?? []).map((n) => n.url)];
    });
    // Keyed by path, so a file named by two lessons gives one entry: by default 9311 and 9306 both
    // name polity-1/480p.mp4. With the odd items 9306 names the missing file instead, which adds
    // the one 404.
    const answers: Record<string, number> = {};
    for (const url of files.filter((f) => f.includes('/__offline/files/')))
      answers[new URL(url).pathname] = (await api.get(new URL(url).pathname, null)).statusCode;
    expect(answers).toEqual({
      '/api/__offline/files/lessons/polity-1/480p.mp4': 200,
      '/api/__offline/files/lessons/polity-1/720p.mp4': 200,
      '/api/__offline/files/lessons/polity-1/notes.pdf': 200,
      ...missing,
    });
  });

  it('holds a notice without its texts and a document without its file only with the odd items', async () => {
    // A function, so that each call fetches again and sees the scenario set in between.
    const todays = async () =>
      ((await window(fixtureLearners.planner, day(0), 'both')).data.planner as Day[]).find(
        (d) => d.date === day(0),
      )!.sessions;
    const odd = (sessions: Record<string, unknown>[]) =>
      sessions.filter(
        (s) =>
          (s.class_type === 'notice' && (s.notice as { title?: string }).title === undefined) ||
          (s.class_type === 'pdf_file' && s.pdf === undefined),
      ).length;
    expect(odd(await todays())).toBe(0);
    await scenario('planner_odd_items');
    // One is notice 9403, which has no title, the other document 9405, which has no file.
    expect(odd(await todays())).toBe(2);
  });

  it('opens every test its cards name, under the name and with the questions the card gives', async () => {
    const body = await window(fixtureLearners.planner, day(0), 'both');
    const todays = (body.data.planner as Day[]).find((d) => d.date === day(0))!.sessions;
    const named = todays.flatMap((s) =>
      ['quiz', 'testpaper', 'assessment', 'prerequisite'].flatMap((key) => {
        // A card keeps its test under a key that depends on its kind, and the current-affairs quiz
        // gives its size as questions_count where the others use no_of_questions.
        const test = s[key] as { id: number; no_of_questions?: number; questions_count?: number } | undefined;
        return test ? [{ id: test.id, questions: test.no_of_questions ?? test.questions_count }] : [];
      }),
    );
    // Keeps the loop below from passing on an empty list. Cards are counted, not distinct tests:
    // two daily quizzes, assessment, prerequisite, test series and current-affairs quiz make 6.
    expect(named.length).toBeGreaterThanOrEqual(6);
    for (const { id, questions } of named) {
      const info = await api.get(`/api/v4/test/${id}/info`, fixtureLearners.planner);
      expect(info.statusCode, `test ${id}`).toBe(200);
      expect(info.json().data.questions_count, `test ${id}`).toBe(questions);
    }
  });

  it("leaves the other learners' planner as it was", async () => {
    const body = await window(aarav, day(0), 'both');
    const todays = (body.data.planner as Day[]).find((d) => d.date === day(0))!.sessions;
    // Rotating items take their ids from the day's offset, so today's start at (0 + 100) * 100 + 1
    // = 10001 and cannot collide with 9311.
    expect(todays.some((s) => s.id === 9311)).toBe(false);
  });
});
