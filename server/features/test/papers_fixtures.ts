import type { Bilingual } from '../../core/messages';

// The library's test papers and earlier years' papers of the learner's exam.

export interface FixturePaper {
  id: number;
  superseries_id?: number;
  /** Absent: the row shows its fallback name. */
  name?: Bilingual;
  paid?: boolean;
  locked?: boolean;
  status?: string;
  /** Absent: the row shows today's date. */
  start_date?: string;
  time: number;
  marks_per_question: number;
  questions_count: number;
  syllabus?: string;
}

export interface FixturePreviousPaper {
  id: number;
  name: Bilingual;
  status?: string;
  avail_lang: string[];
  start_date?: string;
  time: number;
  marks_per_question: number;
  questions_count: number;
}

export interface PreviousPapers {
  title: Bilingual;
  first_year: string;
  last_year: string;
  tests: FixturePreviousPaper[];
}

export interface PapersFixtures {
  papers: FixturePaper[];
  /** The next answer carries one row without "avail_lang", once. */
  brokenRowOnce: boolean;
  /** The earlier years' papers by exam id; an exam without an entry has none. */
  previousByExam: Record<number, PreviousPapers>;
}

// Every pair of "paid" and "locked", each true, false or absent.
const flagSets: Pick<FixturePaper, 'paid' | 'locked'>[] = [
  { paid: true, locked: false },
  { paid: true, locked: true },
  { paid: false, locked: false },
  {},
  { paid: true },
  { locked: true },
  { paid: false, locked: true },
  { paid: false },
  { locked: false },
];

/** Markdown that tries raw HTML and a script address: both must stay inert text. */
export const HOSTILE_SYLLABUS = [
  '**Reasoning** and *aptitude*',
  '',
  '- Number series',
  '- Coding <img src=x onerror="window.__syllabusRan=1"> decoding',
  '',
  '<script>window.__syllabusRan=1</script>',
  '',
  '[Open the notes](javascript:window.__syllabusRan=1)',
].join('\n');

const syllabus = 'Quantitative aptitude, reasoning, English, general awareness';

function papers(): FixturePaper[] {
  return Array.from({ length: 25 }, (_, i): FixturePaper => {
    const day = String(1 + i).padStart(2, '0');
    return {
      id: 700 + i,
      // Paper 717 is locked and names no series.
      ...(i === 17 ? {} : { superseries_id: 41 + (i % 5) }),
      name: { en: `Mock Paper ${i + 1}`, hi: `मॉक पेपर ${i + 1}` },
      ...flagSets[i % flagSets.length],
      ...(i % 4 === 0 ? { status: 'attempted' } : {}),
      start_date: `2026-03-${day}T10:00:00.000Z`,
      time: 60,
      marks_per_question: 2,
      questions_count: 100,
      syllabus,
    };
  });
}

type Edge = Partial<FixturePaper> & { without?: (keyof FixturePaper)[] };

/** Changes `papers` by their ids. */
function withEdges(papers: FixturePaper[], edges: Record<number, Edge>): FixturePaper[] {
  return papers.map((paper) => {
    const edge = edges[paper.id];
    if (!edge) return paper;
    const { without = [], ...change } = edge;
    const changed: Partial<FixturePaper> = { ...paper, ...change };
    for (const key of without) delete changed[key];
    return changed as FixturePaper;
  });
}

/**
 * Papers whose summary, date, name or syllabus are each an edge of their own: a hostile syllabus, no
 * time, odd marks, no date, no name.
 */
export const withOddPapers = (papers: FixturePaper[]): FixturePaper[] =>
  withEdges(papers, {
    701: { syllabus: HOSTILE_SYLLABUS },
    702: { time: 0, marks_per_question: 4, questions_count: 10 },
    703: { marks_per_question: 2.5, questions_count: 10, time: 20 },
    704: { marks_per_question: 0.25, questions_count: 3 },
    705: { without: ['start_date'] },
    706: { without: ['name', 'syllabus'] },
  });

/**
 * The earlier years' papers as an old record may give them: no last year, a paper without a date or
 * time and with fractional marks, and one in a language the app does not offer.
 */
export function withOddPreviousPapers(previous: PreviousPapers): PreviousPapers {
  const edges: Record<number, Partial<FixturePreviousPaper>> = {
    803: { time: 0, marks_per_question: 0.5, questions_count: 3, start_date: undefined },
    804: { avail_lang: ['fr'] },
  };
  return {
    ...previous,
    last_year: 'n/a',
    tests: previous.tests.map((t) => {
      const changed = { ...t, ...edges[t.id] };
      if (changed.start_date === undefined) delete changed.start_date;
      return changed;
    }),
  };
}

export function papersFixtures(): PapersFixtures {
  return {
    // The eighteenth is paid and locked whatever its place in the turn of flags.
    papers: withEdges(papers(), { 717: { locked: true, paid: true } }),
    brokenRowOnce: false,
    previousByExam: {
      1: {
        title: { en: 'SSC CGL Previous Year Papers', hi: 'एसएससी सीजीएल पिछले वर्ष के प्रश्नपत्र' },
        first_year: '2016',
        last_year: '2024',
        tests: [
          {
            id: 801,
            name: { en: 'SSC CGL 2024 Tier 1', hi: 'एसएससी सीजीएल 2024 टियर 1' },
            avail_lang: ['en', 'hi'],
            start_date: '2024-09-09T09:00:00.000Z',
            time: 60,
            marks_per_question: 2,
            questions_count: 100,
          },
          {
            id: 802,
            name: { en: 'SSC CGL 2023 Tier 1', hi: 'एसएससी सीजीएल 2023 टियर 1' },
            status: 'attempted',
            avail_lang: ['en'],
            start_date: '2023-03-05T09:00:00.000Z',
            time: 120,
            marks_per_question: 2,
            questions_count: 100,
          },
          {
            id: 803,
            name: { en: 'SSC CGL 2016 Tier 1', hi: 'एसएससी सीजीएल 2016 टियर 1' },
            avail_lang: ['hi'],
            start_date: '2016-08-09T09:00:00.000Z',
            time: 60,
            marks_per_question: 2,
            questions_count: 100,
          },
          {
            id: 804,
            name: { en: 'SSC CGL 2019 Tier 2', hi: 'एसएससी सीजीएल 2019 टियर 2' },
            avail_lang: ['en', 'hi'],
            start_date: '2019-11-16T09:00:00.000Z',
            time: 90,
            marks_per_question: 1,
            questions_count: 50,
          },
        ],
      },
      2: earlierPapers(2, { en: 'IBPS PO', hi: 'आईबीपीएस पीओ' }),
      3: earlierPapers(3, { en: 'RRB NTPC', hi: 'आरआरबी एनटीपीसी' }),
      4: earlierPapers(4, { en: 'SBI Clerk', hi: 'एसबीआई क्लर्क' }),
      5: earlierPapers(5, { en: 'SSC CHSL', hi: 'एसएससी सीएचएसएल' }),
      6: earlierPapers(6, { en: 'RRB Group D', hi: 'आरआरबी ग्रुप डी' }),
    },
  };
}

/** Two papers of the last two years of exam `examId` (tests 8x0 and 8x1). */
function earlierPapers(examId: number, exam: Bilingual): PreviousPapers {
  const paper = (year: number, n: number): FixturePreviousPaper => ({
    id: 800 + examId * 10 + n,
    name: { en: `${exam.en} ${year} Paper`, hi: `${exam.hi} ${year} प्रश्नपत्र` },
    avail_lang: ['en', 'hi'],
    start_date: `${year}-08-1${n}T09:00:00.000Z`,
    time: 60,
    marks_per_question: 1,
    questions_count: 100,
  });
  return {
    title: { en: `${exam.en} Previous Year Papers`, hi: `${exam.hi} पिछले वर्ष के प्रश्नपत्र` },
    first_year: '2024',
    last_year: '2025',
    tests: [paper(2025, 0), paper(2024, 1)],
  };
}
