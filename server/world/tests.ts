/*
 * Gathers the tests a learner's lists name and reports where lists, introductions, leaderboards
 * and results disagree. listedTests brings library, series, planner and inbox rows into one shape;
 * ids drops repeats, and opened reads the introduction, which gives the maximum marks a test's
 * leaderboard is held to. boardOf and rankFaults then serve the leaderboard checks. The checks
 * share no state and read their lists again, so each can run alone, at the cost of many requests
 * made one after another.
 */
import {
  testTextsIn,
  fileFault,
  sameRecordPerId,
  type Invariant,
  type Json,
  type WorldReader,
} from './invariants';

// The tests a learner's lists name (the library's papers, the series' schedules, the planner) and
// what opening them shows: introduction, questions, leaderboard and the learner's own result.

/** A test as one list names it, with the figures the list shows. */
interface Listed {
  id: number;
  where: string;
  /**
   * A figure its list does not show stays undefined, which listAndIntroduction takes as not told
   * and skips; 0 would be compared.
   */
  name?: string;
  questions?: number;
  minutes?: number;
  perQuestion?: number;
  penalty?: number;
  marks?: number;
}

/**
 * Null, an object or anything else that is no array reads as empty, so loops over an answer need
 * no guard of their own.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value : []);
/**
 * Number(null) and Number('') are 0, so both are turned into undefined first, or a figure left
 * blank would be compared as zero. "0" still gives 0, and "1.00" gives 1.
 */
const num = (value: unknown): number | undefined =>
  value === null || value === undefined || value === '' ? undefined : Number(value);

/** Local "YYYY-MM-DD" `offset` days from today, as the planner asks for its windows. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // The Date constructor carries days past a month's end: 28 March plus 7 is day 35, which becomes
  // 4 April. The parts are read back in local time, as toISOString would give the UTC day, which
  // can differ near midnight.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Every day of the learner's planner, read a week at a time as the app scrolls it. */
async function plannerDays(world: WorldReader): Promise<Json[]> {
  // Windows may overlap; keyed by date, a day returned twice is kept once, with the later answer's
  // content.
  const days = new Map<string, Json>();
  for (let offset = -28; offset <= 28; offset += 7) {
    const answer = await world.data(`/api/v6/planner/custom?date=${dayFromToday(offset)}&fetch_side=both`);
    for (const day of list(answer?.planner)) days.set(day.date, day);
  }
  return [...days.values()];
}

/** The series of the catalogue, over all its categories and exams. */
async function catalogueSeries(world: WorldReader): Promise<Json[]> {
  const all = new Map<number, Json>();
  for (const category of list(await world.data('/api/v7/testseries/exam-categories'))) {
    // Without a numeric id the next address would hold the word undefined, so such rows are passed
    // over.
    if (typeof category?.id !== 'number') continue;
    for (const exam of list(await world.data(`/api/v7/testseries/exams?category_id=${category.id}`))) {
      if (typeof exam?.id !== 'number') continue;
      for (const series of list(await world.data(`/api/v6/testseries?exam_id=${exam.id}`)))
        if (typeof series?.id === 'number') all.set(series.id, series);
    }
  }
  return [...all.values()];
}

/** The planner's test cards: each kind keeps its test under a key of its own. */
const PLANNER_TEST_KEYS = ['testpaper', 'quiz', 'assessment', 'prerequisite'] as const;

/** Every test the learner's lists name, once per place that names it. */
async function listedTests(world: WorldReader): Promise<Listed[]> {
  const named: Listed[] = [];
  // One page of 1000 rows is taken as the whole list. cardCounts compares the answer's total with
  // its rows, which would show a library that outgrew it.
  const papers = await world.data('/api/v4/library/testpapers?per_page=1000&page=1');
  for (const row of list(papers?.data))
    named.push({
      id: row.id,
      where: 'test papers',
      name: row.name,
      questions: row.questions_count,
      minutes: row.time,
      perQuestion: row.marks_per_question,
    });
  const previous = await world.data('/api/v4/library/previous-papers');
  for (const row of list(previous?.tests))
    named.push({
      id: row.id,
      where: 'previous papers',
      name: row.name,
      questions: row.questions_count,
      minutes: row.time,
      perQuestion: row.marks_per_question,
    });
  for (const series of await catalogueSeries(world)) {
    const schedule = await world.data(`/api/v3/testseries-schedule/${series.id}`);
    for (const row of list(schedule?.quizzes))
      named.push({
        id: row.id,
        where: `series ${series.id}`,
        name: row.name,
        questions: row.questions_count,
        minutes: row.duration,
        marks: row.marks,
      });
  }
  for (const day of await plannerDays(world))
    for (const item of list(day.sessions))
      for (const key of PLANNER_TEST_KEYS) {
        const test = item?.[key];
        if (typeof test?.id !== 'number') continue;
        // num turns figures sent as text into numbers, as the later comparison is strict. A quiz
        // with a time of its own uses that, so 15 in a session of 30 minutes counts as 15; the
        // other kinds take the session's duration.
        named.push({
          id: test.id,
          where: `planner ${day.date} item ${item.id}`,
          name: test.name,
          questions: num(test.no_of_questions ?? test.questions_count),
          minutes: key === 'quiz' && test.time !== undefined ? num(test.time) : num(item.duration),
          perQuestion: num(test.marks_per_question),
          penalty: num(test.negative_marks_per_question),
          marks: num(test.marks),
        });
      }
  const inbox = await world.get('/api/v4/notifications');
  for (const item of list(inbox.json()?.data?.data)) {
    if (item?.payload?.type !== 'mock_test' || typeof item.payload.id !== 'number') continue;
    // The inbox tells the figures in its text: "200 questions, 120 minutes".
    const body = String(item.body?.en ?? item.body ?? '');
    // The body may be a text or an object with en. "200 questions, 120 minutes" gives 200 and 120;
    // other wording gives null, and the test is then listed without figures.
    const figures = /(\d+) questions, (\d+) minutes/.exec(body);
    named.push({
      id: item.payload.id,
      where: `inbox ${item.id}`,
      ...(figures ? { questions: Number(figures[1]), minutes: Number(figures[2]) } : {}),
    });
  }
  // Library and series rows were added unchecked; dropping those without a numeric id here lets
  // callers build addresses from what remains.
  return named.filter((t) => typeof t.id === 'number');
}

const ids = (tests: Listed[]) => [...new Set(tests.map((t) => t.id))];

interface Opened {
  name: string;
  questions: number;
  minutes: number;
  perQuestion: number;
  penalty: number;
  maxMarks: number;
  style: string;
  instructions: string;
}

async function opened(world: WorldReader, id: number): Promise<Opened> {
  const info = await world.data(`/api/v4/test/${id}/info`);
  // 100 questions at 2 marks give a maximum of 200; the penalty does not enter it. With no marks
  // per question the maximum becomes NaN, and rankFaults then reports each row, as no mark is
  // within NaN.
  const points = info.points_data ?? {};
  return {
    name: info.exam_name,
    questions: info.questions_count,
    minutes: info.exam_duration,
    perQuestion: points.positive_marking,
    penalty: points.negative_marking,
    maxMarks: info.questions_count * points.positive_marking,
    style: info.test_style,
    instructions: String(info.exam_instructions?.instructions ?? ''),
  };
}

/** The whole leaderboard of a test, in the order the server sends it. */
async function boardOf(
  world: WorldReader,
  id: number,
  style = 'testseries',
): Promise<{ rows: Json[]; total: number }> {
  const rows: Json[] = [];
  // Starts at 1 so that a first request is made; the answer then sets the real number: 1200 rows
  // at 500 a page take three requests.
  let pages = 1;
  let total = 0;
  for (let page = 1; page <= pages; page++) {
    const answer = await world.data(
      `/api/v4/test/${id}/leaderboard?per_page=500&page=${page}&test_type=${style}`,
    );
    rows.push(...list(answer?.data));
    pages = answer?.pages ?? 1;
    // Without a total in the answer the rows read so far stand in, and a comparison of total with
    // rows then agrees by itself.
    total = answer?.total ?? rows.length;
  }
  return { rows, total };
}

/** The faults of ranks that do not follow the marks: a tie shares a rank, the next one skips. */
function rankFaults(
  where: string,
  rows: { id: unknown; rank: unknown; marks: unknown }[],
  max: number,
): string[] {
  const faults: string[] = [];
  const marks = rows.map((r) => Number(r.marks));
  rows.forEach((row, i) => {
    const m = marks[i];
    // Negated so that marks that are no number are reported too. Both 0 and the maximum itself
    // pass.
    if (!(m >= 0 && m <= max)) faults.push(`${where} #${i + 1} (${row.id}): ${m} marks of ${max}`);
    if (i > 0 && m > marks[i - 1])
      faults.push(`${where} #${i + 1} (${row.id}): ${m} marks above #${i}'s ${marks[i - 1]}`);
    // The rank is one more than the number of rows with higher marks: 90, 80, 80, 70 rank 1, 2, 2,
    // 4. It counts over the rows given, so a caller must pass the board from its top and not a
    // later page.
    const rank = 1 + marks.filter((other) => other > m).length;
    if (Number(row.rank) !== rank)
      faults.push(`${where} #${i + 1} (${row.id}): rank ${row.rank}, its marks rank ${rank}`);
  });
  const seen = new Set<unknown>();
  for (const row of rows) {
    if (seen.has(row.id)) faults.push(`${where}: learner ${row.id} ranked twice`);
    seen.add(row.id);
  }
  return faults;
}

const mean = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;

/** Every test the lists name, each once, with its introduction. */
async function openedTests(world: WorldReader): Promise<{ id: number; info: Opened }[]> {
  const out: { id: number; info: Opened }[] = [];
  for (const id of ids(await listedTests(world))) out.push({ id, info: await opened(world, id) });
  return out;
}

/** The engine's tests: the pen-and-paper ones have no attempts or results of the engine's kind. */
const engineTests = async (world: WorldReader) =>
  (await openedTests(world)).filter(({ info }) => info.style === 'testseries');

const marksAndRanks: Invariant = {
  name: "every test's leaderboard holds marks within its maximum, ranked by them",
  async faults(world) {
    const faults: string[] = [];
    for (const { id, info } of await openedTests(world)) {
      const board = await boardOf(world, id, info.style);
      if (board.total !== board.rows.length)
        faults.push(`test ${id}: ${board.total} ranked, ${board.rows.length} rows`);
      faults.push(...rankFaults(`test ${id} leaderboard`, board.rows, info.maxMarks));
    }
    return faults;
  },
};

/** The test type a result is asked with, as the app asks for its kind of test. */
const RESULT_TYPE = 'testseries';

/**
 * Works out from the whole leaderboard what the learner's result should say. It keeps to the
 * engine's tests, whose style is also the type boardOf asks for by default.
 */
const ownResult: Invariant = {
  name: "the learner's result stands among the test's entries: rank, topper, average and participants",
  async faults(world) {
    const faults: string[] = [];
    for (const { id, info } of await engineTests(world)) {
      const attempts = list(await world.data(`/api/v4/test/${id}/attempts`));
      const board = await boardOf(world, id);
      const own = board.rows.filter((r) => r.id === world.learner.id);
      // Without an attempt there is no result to ask for; what is left to check is that the
      // learner has no row.
      if (attempts.length === 0) {
        if (own.length > 0) faults.push(`test ${id}: ranked without an attempt`);
        continue;
      }
      // The last attempt in the list is taken as the latest, which rests on attempts arriving
      // oldest first.
      const latest = Number(attempts.at(-1).marks_scored);
      const result = await world.data(`/api/v5/test/${id}/result?test_type=${RESULT_TYPE}`);
      const long = result?.long_form;
      if (!long) {
        faults.push(`test ${id}: no long result`);
        continue;
      }
      const user = long.leaderboard?.user ?? {};
      const marks = board.rows.map((r) => Number(r.marks));
      // facts and expected must keep the same keys and shapes, because the loop below compares
      // them key by key as JSON text. Number() evens out figures sent as text, and both averages
      // are rounded to one decimal: marks of 90, 80 and 75 give 81.7.
      const facts = {
        marks: Number(user.marks),
        rank: Number(user.rank),
        onBoard: own.map((r) => [Number(r.rank), Number(r.marks)]),
        participants: long.participants_count,
        topper: Number(long.leaderboard?.top_rankers?.[0]?.marks),
        average: Math.round(Number(long.avg_marks) * 10) / 10,
        topRankers: list(long.leaderboard?.top_rankers).map((r) => [r.id, Number(r.rank), Number(r.marks)]),
      };
      // onBoard holds one pair, so a missing or second own row is a fault. With marks 90, 80, 80
      // and latest 80 one mark is higher, giving rank 2 and [[2,80]]. topRankers takes as many
      // rows as the result shows, so its length is not judged.
      const expected = {
        marks: latest,
        rank: 1 + marks.filter((m) => m > latest).length,
        onBoard: [[1 + marks.filter((m) => m > latest).length, latest]],
        participants: board.total,
        topper: Math.max(...marks),
        average: Math.round(mean(marks) * 10) / 10,
        topRankers: board.rows
          .slice(0, facts.topRankers.length)
          .map((r) => [r.id, Number(r.rank), Number(r.marks)]),
      };
      for (const key of Object.keys(expected) as (keyof typeof expected)[])
        if (JSON.stringify(facts[key]) !== JSON.stringify(expected[key]))
          faults.push(
            `test ${id} result ${key}: ${JSON.stringify(facts[key])}, the entries give ${JSON.stringify(expected[key])}`,
          );
      if (!(latest >= 0 && latest <= info.maxMarks))
        faults.push(`test ${id}: own ${latest} marks of ${info.maxMarks}`);
    }
    return faults;
  },
};

/**
 * Works in two passes: the first over listings, where a test can occur many times, the second over
 * tests, so that sections and questions are asked once per id.
 */
const listAndIntroduction: Invariant = {
  name: "every list's figures of a test are those its introduction and questions show",
  async faults(world) {
    const faults: string[] = [];
    const named = await listedTests(world);
    const infos = new Map<number, Opened>();
    for (const id of ids(named)) infos.set(id, await opened(world, id));
    for (const row of named) {
      const info = infos.get(row.id)!;
      const shown: Record<string, [unknown, unknown]> = {
        name: [row.name, info.name],
        questions: [row.questions, info.questions],
        minutes: [row.minutes, info.minutes],
        perQuestion: [row.perQuestion, info.perQuestion],
        penalty: [row.penalty, info.penalty],
        marks: [row.marks, info.maxMarks],
      };
      for (const [what, [listed, introduced]] of Object.entries(shown))
        if (listed !== undefined && listed !== introduced)
          faults.push(
            `test ${row.id} in ${row.where}: ${what} ${JSON.stringify(listed)}, introduction ${JSON.stringify(introduced)}`,
          );
    }
    for (const [id, info] of infos) {
      // The instructions' own count of questions, where they give one.
      const told = /(\d+) questions/.exec(info.instructions)?.[1];
      if (told !== undefined && Number(told) !== info.questions)
        faults.push(`test ${id}: instructions tell ${told} questions, the test has ${info.questions}`);
      if (info.style !== 'testseries') continue;
      const sections = list(await world.data(`/api/v4/test/${id}/sections`));
      const inSections = sections.reduce((sum: number, s: Json) => sum + Number(s.questions_count), 0);
      const page = await world.get(`/api/v4/test/${id}/questions?page=1`);
      // A page that fails gives undefined, which is not 0 and is reported below. A total of 0 is
      // accepted as a test that serves no questions here, while its sections must still add up.
      const served = page.statusCode === 200 ? page.json().data.total : undefined;
      const omr = served === 0;
      if (inSections !== info.questions)
        faults.push(`test ${id}: sections hold ${inSections} of ${info.questions} questions`);
      if (!omr && served !== info.questions)
        faults.push(`test ${id}: serves ${served} of ${info.questions} questions`);
    }
    return faults;
  },
};

const oneTestPerId: Invariant = {
  name: 'an id names one test: every list gives it one name',
  async faults(world) {
    const named = (await listedTests(world)).filter((t) => t.name !== undefined);
    return sameRecordPerId(
      'test',
      named.map((t) => ({ id: t.id, where: t.where, record: t.name })),
    );
  },
};

/**
 * Holds card, total and rows against each other. The overview may leave out the previous papers'
 * figure and a schedule may answer nothing; neither is a fault.
 */
const cardCounts: Invariant = {
  name: "the library's test cards count what their lists hold",
  learners: (learner) => learner.hasExam,
  async faults(world) {
    const overview = await world.data('/api/v4/home/overview');
    const papers = await world.data('/api/v4/library/testpapers?per_page=1000&page=1');
    const previous = await world.data('/api/v4/library/previous-papers');
    const faults: string[] = [];
    if (overview.test_papers_count !== papers.total || papers.total !== list(papers.data).length)
      faults.push(
        `test papers: card ${overview.test_papers_count}, list ${papers.total} (${list(papers.data).length} rows)`,
      );
    if (overview.prev_papers_count !== undefined && overview.prev_papers_count !== previous.total)
      faults.push(`previous papers: card ${overview.prev_papers_count}, list ${previous.total}`);
    if (previous.total !== list(previous.tests).length)
      faults.push(`previous papers: total ${previous.total}, ${list(previous.tests).length} rows`);
    for (const series of await catalogueSeries(world)) {
      const schedule = await world.data(`/api/v3/testseries-schedule/${series.id}`);
      if (schedule && series.tests_count !== list(schedule.quizzes).length)
        faults.push(
          `series ${series.id}: card ${series.tests_count}, schedule ${list(schedule.quizzes).length}`,
        );
    }
    return faults;
  },
};

const seriesBoards: Invariant = {
  name: "every series' leaderboard is ranked by marks within its maximum, the learner's place among them",
  async faults(world) {
    const faults: string[] = [];
    for (const series of await catalogueSeries(world)) {
      // get is used so that a 404 can be told apart: such a series is passed over, its header
      // unread.
      const res = await world.get(`/api/v3/testseries-leaderboard/${series.id}?page=1&per_page=5000`);
      if (res.statusCode === 404) continue;
      const board = res.json().data;
      // rankFaults reads marks, so the series total is copied to that name; id and rank come along
      // in the spread.
      const rows = list(board.toppers).map((r: Json) => ({ ...r, marks: r.total_marks_obtained }));
      // The highest maximum among the rows bounds all of them. With no rows Math.max gives
      // -Infinity, but rankFaults then has nothing to measure.
      const max = Math.max(...rows.map((r: Json) => Number(r.total_max_marks)));
      faults.push(...rankFaults(`series ${series.id} leaderboard`, rows, max));
      const info = await world.data(`/api/v3/testseries-info/${series.id}`);
      if (board.user_attempted && board.user) {
        // The same rule as in rankFaults: two rows with higher marks give place 3. The learner
        // need not be among the rows.
        const place =
          1 + rows.filter((r: Json) => Number(r.marks) > Number(board.user.total_marks_obtained)).length;
        if (Number(board.user.rank) !== place)
          faults.push(`series ${series.id}: own rank ${board.user.rank}, own marks rank ${place}`);
        if (info.user_attempted && Number(info.rank) !== Number(board.user.rank))
          faults.push(`series ${series.id}: header rank ${info.rank}, leaderboard ${board.user.rank}`);
      }
      // Tested one way: a header that counts the learner as having attempted needs the board to do
      // so too, while the reverse is not reported.
      if (info.user_attempted && !board.user_attempted)
        faults.push(`series ${series.id}: header ranks the learner, the leaderboard does not`);
    }
    return faults;
  },
};

const plannerFiles: Invariant = {
  name: "the planner's files open as what they say they are",
  async faults(world) {
    const faults: string[] = [];
    const seen = new Set<string>();
    for (const day of await plannerDays(world))
      for (const item of list(day.sessions)) {
        // Pairs of address and claimed kind; undefined means the planner does not say what the
        // file is, so fileFault gets no kind to hold it to.
        const files: [string, string | undefined][] = [];
        if (item.pdf?.url) files.push([item.pdf.url, 'pdf']);
        for (const note of list(item.class?.notes)) if (note?.url) files.push([note.url, undefined]);
        if (item.class?.thumbnail) files.push([item.class.thumbnail, undefined]);
        if (item.thumbnail) files.push([item.thumbnail, undefined]);
        for (const [url, kind] of files) {
          // The kind is part of the key: an address met as 'pdf' and again without a kind is
          // opened twice, as the two ask different things. A file reused by later items is
          // reported under the first.
          if (seen.has(`${url} ${kind}`)) continue;
          seen.add(`${url} ${kind}`);
          const fault = await fileFault(world, url, kind);
          if (fault) faults.push(`planner item ${item.id}: ${fault}`);
        }
      }
    return faults;
  },
};

const noTestRecords: Invariant = {
  name: 'no test, paper or planner text is a test record, markup or placeholder',
  async faults(world) {
    const faults: string[] = [];
    const urls = ['/api/v4/library/testpapers?per_page=1000&page=1', '/api/v4/library/previous-papers'];
    for (const series of await catalogueSeries(world)) urls.push(`/api/v3/testseries-schedule/${series.id}`);
    for (const url of urls) faults.push(...testTextsIn(url, await world.data(url)));
    for (const day of await plannerDays(world)) faults.push(...testTextsIn(`planner ${day.date}`, day));
    // Reads the introductions directly and not through opened, because the whole answer is
    // searched and opened keeps just some of its fields.
    for (const id of ids(await listedTests(world)))
      faults.push(...testTextsIn(`test ${id} info`, await world.data(`/api/v4/test/${id}/info`)));
    return faults;
  },
};

/** The tests' and the planner's rows. */
export const testInvariants: Invariant[] = [
  marksAndRanks,
  ownResult,
  listAndIntroduction,
  oneTestPerId,
  cardCounts,
  seriesBoards,
  plannerFiles,
  noTestRecords,
];
