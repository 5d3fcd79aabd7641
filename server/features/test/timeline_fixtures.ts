import type { Bilingual } from '../../core/messages';
import { MEDIA_PATH } from '../media';
import type { FixtureSeries } from './catalogue_fixtures';

// What a series' timeline shows: its header (the learner's place, the organizer) and its schedule.

const storage = `${MEDIA_PATH}/testseries`;

/** A date the given number of days from the reset, in the server's "yyyy-MM-dd HH:mm:ss" form. */
function daysFromNow(days: number, hour = 10): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:00:00`;
}

/** The day only, as a sale's last day is given. */
const dayFromNow = (days: number) => daysFromNow(days).slice(0, 10);

export interface FixtureQuiz {
  id: number;
  name: Bilingual;
  status: string;
  locked: boolean;
  attempted: boolean;
  resume: boolean;
  /** Absent: the test has no start date. */
  start_date?: string;
  /** Absent: the test has no subject. */
  subject?: Bilingual;
  /** Each absent one is left out of the answer. */
  questions_count?: number;
  duration?: number;
  marks?: number;
}

export interface FixtureTimeline {
  /** The schedule's series; null answers a schedule whose data is null. */
  series: {
    name: Bilingual;
    paid: boolean;
    bio?: Bilingual;
    min_price?: number;
    actual_amount?: number;
    thumbnail?: string;
    papers_link?: string;
    start_date?: string;
    end_date?: string;
    subjects_count?: number;
    time_for_test?: number;
    sale_active?: boolean;
    sale_text?: string;
    sale_end_on?: string;
  } | null;
  quizzes: FixtureQuiz[];
  /** Absent: the schedule leaves "subscribed" out. */
  scheduleSubscribed?: boolean;
  header: {
    /** Bought by the sample learners at the start. */
    subscribed: boolean;
    isOmrSheet: boolean;
    show_leaderboard: boolean;
    /** Absent: the header has no picture. */
    image?: string;
    organizer: { id: number; name: string; picture?: string };
  };
}

const generalAwareness: Bilingual = { en: 'General Awareness', hi: 'सामान्य ज्ञान' };
const reasoning: Bilingual = { en: 'Reasoning', hi: 'तर्कशक्ति' };
// Every test earns 2 marks a question, as the tests these rows open do.
const fullCounts = { questions_count: 100, duration: 60, marks: 200 };
/** The counts of an answer-sheet test of the mock-test engine, as its introduction gives them. */
const omrCounts = (questions: number, minutes: number) => ({
  questions_count: questions,
  duration: minutes,
  marks: questions * 2,
});

function quiz(
  id: number,
  [en, hi]: [string, string],
  status: string,
  more: Partial<FixtureQuiz> = {},
): FixtureQuiz {
  return {
    id,
    name: { en, hi },
    status,
    locked: false,
    attempted: status === 'attempted',
    resume: status === 'resume',
    start_date: daysFromNow(-30),
    subject: generalAwareness,
    ...fullCounts,
    ...more,
  };
}

const header = (over: Partial<FixtureTimeline['header']> = {}): FixtureTimeline['header'] => ({
  subscribed: false,
  isOmrSheet: false,
  show_leaderboard: true,
  image: `${storage}/banner.png`,
  organizer: { id: 7, name: 'Vyl Academy', picture: `${storage}/organizer.png` },
  ...over,
});

/**
 * Every status of a test: attempted, paused and missed ones in the past, a startable one tomorrow
 * without subject, and a locked startable one whose day has passed.
 */
const everyStatus = (first: number): FixtureQuiz[] => [
  quiz(first, ['Full Mock 1', 'फुल मॉक 1'], 'attempted', { start_date: daysFromNow(-20) }),
  quiz(first + 1, ['Full Mock 2', 'फुल मॉक 2'], 'resume', {
    start_date: daysFromNow(-10),
    subject: reasoning,
  }),
  quiz(first + 2, ['Full Mock 3', 'फुल मॉक 3'], 'start', { start_date: daysFromNow(1), subject: undefined }),
  quiz(first + 3, ['Full Mock 4', 'फुल मॉक 4'], 'expired', { start_date: daysFromNow(-5) }),
  quiz(first + 4, ['Full Mock 5', 'फुल मॉक 5'], 'start', { locked: true, start_date: daysFromNow(-2) }),
];

const sscDates = { start_date: '2026-01-05T00:00:00.000Z', end_date: '2026-12-20T00:00:00.000Z' };
const sscBio: Bilingual = {
  en: 'Full-length mocks of the **latest pattern**.\n\n- Detailed solutions\n- All-India rank',
  hi: '**नए पैटर्न** पर पूरे मॉक टेस्ट।\n\n- विस्तृत हल\n- अखिल भारतीय रैंक',
};

export function testSeriesTimelines(): Record<number, FixtureTimeline> {
  return {
    // Paid and not bought, with a running sale and a web papers link.
    41: {
      series: {
        name: { en: 'SSC CGL Test Series', hi: 'एसएससी सीजीएल टेस्ट सीरीज़' },
        paid: true,
        bio: sscBio,
        min_price: 499,
        actual_amount: 999,
        thumbnail: `${storage}/41-wide.png`,
        papers_link: 'https://vyl.example.net/papers/ssc-cgl',
        subjects_count: 4,
        time_for_test: 60,
        sale_active: true,
        sale_text: 'New year sale',
        sale_end_on: dayFromNow(3),
        ...sscDates,
      },
      quizzes: everyStatus(4101),
      scheduleSubscribed: false,
      header: header(),
    },
    // Free: every test opens, whatever its locked flag says.
    42: {
      series: {
        name: { en: 'SSC CGL Free Mocks', hi: 'एसएससी सीजीएल फ्री मॉक' },
        paid: false,
        subjects_count: 2,
        time_for_test: 30,
        ...sscDates,
      },
      quizzes: [
        quiz(4201, ['Free Mock 1', 'फ्री मॉक 1'], 'start', { locked: true, start_date: daysFromNow(2) }),
        quiz(4202, ['Free Mock 2', 'फ्री मॉक 2'], 'start', {
          start_date: daysFromNow(-1),
          subject: reasoning,
        }),
        quiz(4203, ['Free Mock 3', 'फ्री मॉक 3'], 'attempted'),
      ],
      scheduleSubscribed: false,
      header: header(),
    },
    // Paid and bought, as both the schedule and the header say.
    44: {
      series: {
        name: { en: 'SSC CGL Previous Papers', hi: 'एसएससी सीजीएल पिछले प्रश्नपत्र' },
        paid: true,
        min_price: 299,
      },
      quizzes: everyStatus(4401),
      scheduleSubscribed: true,
      header: header({ subscribed: true }),
    },
    // Paid, and the schedule leaves "subscribed" out.
    43: {
      series: {
        name: { en: 'SSC CGL Sectional Tests', hi: 'एसएससी सीजीएल सेक्शनल टेस्ट' },
        paid: true,
        min_price: 999,
      },
      quizzes: everyStatus(4301),
      header: header(),
    },
    // Paid without any price, and with dates that are no dates.
    45: {
      series: {
        name: { en: 'SSC CGL Mains Mocks', hi: 'एसएससी सीजीएल मेन्स मॉक' },
        paid: true,
        start_date: 'soon',
        end_date: '',
      },
      quizzes: [quiz(4501, ['Mains Mock 1', 'मेन्स मॉक 1'], 'start', { locked: true, start_date: 'TBA' })],
      scheduleSubscribed: false,
      header: header(),
    },
    // A pen-and-paper series with its banner, its organizer's picture and a messaging-app papers link.
    47: {
      series: {
        name: { en: 'SSC CGL OMR Mega Series', hi: 'एसएससी सीजीएल ओएमआर मेगा सीरीज़' },
        paid: false,
        papers_link: 'https://t.me/+vylCglPapers',
        ...sscDates,
      },
      quizzes: [
        quiz(308, ['OMR Practice Paper', 'ओएमआर प्रैक्टिस पेपर'], 'start', {
          start_date: daysFromNow(4),
          ...omrCounts(50, 60),
        }),
      ],
      scheduleSubscribed: false,
      header: header({ isOmrSheet: true }),
    },
    // A pen-and-paper series with answer sheets; its organizer has no picture.
    48: {
      series: { name: { en: 'SSC CGL OMR Series', hi: 'एसएससी सीजीएल ओएमआर सीरीज़' }, paid: false },
      quizzes: [quiz(309, ['OMR Single Set Paper', 'ओएमआर सिंगल सेट पेपर'], 'start', omrCounts(25, 30))],
      scheduleSubscribed: false,
      header: header({ isOmrSheet: true, image: undefined, organizer: { id: 8, name: 'Vyl Print' } }),
    },
    // A schedule whose data is null.
    49: { series: null, quizzes: [], header: header() },
  };
}

/**
 * The timeline of a catalogue series without one of its own: its catalogue name and price, three
 * tests (ids `5000 + 10 × series id + n`) of the past days, the first open to all, and no ranking.
 */
export function catalogueTimeline(series: FixtureSeries): FixtureTimeline {
  const name = series.name ?? { en: `Test Series ${series.id}`, hi: `टेस्ट सीरीज़ ${series.id}` };
  const locked = series.paid && !series.subscribed;
  return {
    series: {
      name,
      paid: series.paid,
      ...(series.price !== undefined && { min_price: series.price }),
      ...(series.actual_price !== undefined && { actual_amount: series.actual_price }),
      start_date: series.start_date,
      end_date: series.end_date,
      subjects_count: 2,
      time_for_test: 30,
    },
    quizzes: [1, 2, 3].map((n) =>
      quiz(5000 + series.id * 10 + n, [`Mock Test ${n}`, `मॉक टेस्ट ${n}`], 'start', {
        locked: locked && n > 1,
        start_date: daysFromNow(n - 4),
        questions_count: 25,
        duration: 30,
        marks: 50,
      }),
    ),
    scheduleSubscribed: series.subscribed,
    header: header({ subscribed: series.subscribed, show_leaderboard: false }),
  };
}

/** The timelines of every series: the series' own, else one made from its catalogue record. */
export function seriesTimelines(catalogue: readonly FixtureSeries[]): Record<number, FixtureTimeline> {
  const own = testSeriesTimelines();
  const made = catalogue.filter((s) => !Object.hasOwn(own, s.id)).map((s) => [s.id, catalogueTimeline(s)]);
  return { ...Object.fromEntries(made), ...own };
}
