/*
 * Checks that the counts shown in lists agree with the tests those lists open. It walks the API as
 * a client would, from categories to exams, series, schedules and each test's info, then does the
 * same for library papers. Expected values come from other answers and not from constants, so
 * fixtures may change freely as long as both sides change together.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';

const { api } = useContractServer({ testMode: true });
const { aarav } = fixtureLearners;

type Json = Record<string, unknown>;
const data = async (url: string) => {
  const res = await api.get(url, aarav);
  // The url is the assertion's message, so a failure inside the loops names the request that
  // broke.
  expect(res.statusCode, url).toBe(200);
  return res.json().data;
};

/** Every series the catalogue lists, over all its exams. */
async function catalogueSeries(): Promise<Json[]> {
  const all: Json[] = [];
  for (const category of (await data('/api/v7/testseries/exam-categories')) as Json[]) {
    // Entries without an id are legitimate in the catalogue, but there is nothing to ask the next
    // route with.
    if (typeof category['id'] !== 'number') continue;
    const exams = (await data(`/api/v7/testseries/exams?category_id=${category['id']}`)) as Json[];
    for (const exam of exams) {
      if (typeof exam['id'] !== 'number') continue;
      all.push(...((await data(`/api/v6/testseries?exam_id=${exam['id']}`)) as Json[]));
    }
  }
  return all;
}

describe('what the test series lists is what they open', () => {
  it("a series card counts the tests of its schedule, and each row's counts are its test's", async () => {
    const series = await catalogueSeries();
    // Guards against an empty walk, in which the loops below would pass without comparing
    // anything.
    expect(series.length).toBeGreaterThan(5);
    const rows: { series: unknown; row: Json }[] = [];
    for (const card of series) {
      const schedule = (await data(`/api/v3/testseries-schedule/${card['id']}`)) as {
        quizzes: Json[];
      } | null;
      // A series may have no schedule; its card then has nothing to be compared with.
      if (!schedule) continue;
      // The id sits on both sides only so that a mismatch shows which series it belongs to.
      expect({ id: card['id'], tests: card['tests_count'] }).toEqual({
        id: card['id'],
        tests: schedule.quizzes.length,
      });
      rows.push(...schedule.quizzes.map((row) => ({ series: card['id'], row })));
    }
    for (const { series: id, row } of rows) {
      const info = (await data(`/api/v4/test/${row['id']}/info`)) as Json;
      const marking = info['points_data'] as { positive_marking: number };
      // The info carries no total, so the marks are worked out: 25 questions at 2 marks each, for
      // example, must be listed as 50.
      const opened = {
        name: info['exam_name'],
        questions: info['questions_count'],
        minutes: info['exam_duration'],
        marks: (info['questions_count'] as number) * marking.positive_marking,
      };
      expect({ series: id, test: row['id'], ...opened }).toEqual({
        series: id,
        test: row['id'],
        name: row['name'],
        questions: row['questions_count'],
        minutes: row['duration'],
        marks: row['marks'],
      });
    }
  });

  it("a paper's counts are those of the test it opens", async () => {
    const papers = ((await data('/api/v4/library/testpapers?per_page=100&page=1')) as { data: Json[] }).data;
    const previous = ((await data('/api/v4/library/previous-papers')) as { tests: Json[] }).tests;
    const rows = [...papers, ...previous];
    expect(rows.length).toBeGreaterThan(20);
    // Rows without a name or a time show their edges; the test behind them still opens.
    for (const row of rows) {
      // Asked before the skip below, so that rows with a missing name or a zero time must still
      // open with a 200.
      const info = (await data(`/api/v4/test/${row['id']}/info`)) as Json;
      if (typeof row['name'] !== 'string' || row['time'] === 0) continue;
      const marking = info['points_data'] as { positive_marking: number };
      expect({
        test: row['id'],
        name: info['exam_name'],
        questions: info['questions_count'],
        minutes: info['exam_duration'],
        perQuestion: marking.positive_marking,
      }).toEqual({
        test: row['id'],
        name: row['name'],
        questions: row['questions_count'],
        minutes: row['time'],
        perQuestion: row['marks_per_question'],
      });
    }
  });
});
