import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { fixtureQuizzes, QUIZ_ID_BASE } from '../current_affairs';
import { brandedFileUrl, PLANNER_DOCUMENTS } from '../library_home_page';
import { mediaPicture } from '../media';

// A planner of 60 days around the server's today, in the learner's language. The items of each day
// rotate through every kind the app reads (and one it does not), so any window holds a mix.

type Lang = 'en' | 'hi';
type Item = Record<string, unknown>;

const text = (lang: Lang, en: string, hi: string) => (lang === 'hi' ? hi : en);

/** A test a planner card opens, as the card describes it. */
export interface PlannerTest {
  readonly id: number;
  readonly name: Bilingual;
  readonly questions: number;
  readonly minutes: number;
  /** What a right answer earns and a wrong one costs. */
  readonly marksPerQuestion: number;
  readonly penalty: number;
}

// Ids of their own: the mock-test engine opens a test by its id alone.
export const plannerTests = {
  dailyQuiz: {
    id: 6601,
    name: { en: 'Reasoning 20', hi: 'तर्कशक्ति 20' },
    questions: 20,
    minutes: 20,
    marksPerQuestion: 1,
    penalty: 0,
  },
  fullMock: {
    id: 6602,
    name: { en: 'SSC CGL Full Mock 5', hi: 'एसएससी सीजीएल फुल मॉक 5' },
    questions: 100,
    minutes: 60,
    marksPerQuestion: 2,
    penalty: 0.5,
  },
  shortMock: {
    id: 6603,
    name: { en: 'SSC CGL Half Mock 2', hi: 'एसएससी सीजीएल हाफ मॉक 2' },
    questions: 50,
    minutes: 60,
    marksPerQuestion: 2,
    penalty: 0.5,
  },
  assessment: {
    id: 6611,
    name: { en: 'Chapter assessment', hi: 'अध्याय मूल्यांकन' },
    questions: 20,
    minutes: 30,
    marksPerQuestion: 2,
    penalty: 1,
  },
  prerequisite: {
    id: 6612,
    name: { en: 'Before you start', hi: 'शुरू करने से पहले' },
    questions: 20,
    minutes: 30,
    marksPerQuestion: 2,
    penalty: 1,
  },
} satisfies Record<string, PlannerTest>;

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Local midnight `offset` days after `from`. */
export function addDays(from: Date, offset: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
}

const teachers = [
  { id: 11, name: 'Ritu Sharma', image: mediaPicture('teachers', '71.png') },
  { id: 12, name: 'Amit Verma', image: mediaPicture('teachers', '72.png') },
];

function lesson(lang: Lang, id: number, date: string, classType: 'lesson' | 'revision'): Item {
  return {
    id,
    date,
    start_time: '09:00:00',
    end_time: '10:00:00',
    class_type: classType,
    session_no: id % 40,
    duration: 60,
    live_status: 'recorded',
    subscribed: true,
    icon_key: 'ssc',
    view_status: 'unattended',
    subject_name: text(lang, 'Quantitative Aptitude', 'मात्रात्मक योग्यता'),
    is_locked: false,
    title:
      classType === 'revision'
        ? text(lang, 'Revision: Percentages', 'पुनरावृत्ति: प्रतिशत')
        : text(lang, 'Percentages, part 1', 'प्रतिशत, भाग 1'),
    is_live_class: false,
    course_id: 101,
    class: {
      id: id * 10,
      is_live_class: 0,
      teachers,
      session_type: 'mono_recording',
      thumbnail: mediaPicture('courses', 'lesson-9001.jpg'),
      notes: [{ url: mediaPicture('notes', '801.jpg'), name: text(lang, 'Class notes', 'कक्षा नोट्स') }],
      download_urls: [{ path: '/hls/lesson/480.mp4', size: 1024, type: '480p' }],
      playback_urls: [
        { path: '/hls/lesson/master.m3u8', size: null, type: 'all-streams' },
        { path: '/hls/lesson/720.m3u8', size: '2.1 MB', type: '720p' },
      ],
    },
  };
}

function feed(lang: Lang, id: number, date: string, host: string): Item {
  return {
    id,
    title: text(lang, "Today's current affairs", 'आज के करेंट अफेयर्स'),
    class_type: 'feed',
    duration: 15,
    date,
    start_time: '07:00:00',
    end_time: '23:59:00',
    thumbnail: mediaPicture('notifications', 'class.png'),
    feed: {
      total: 10,
      completed: 3,
      feed_text: text(lang, 'Read the top stories', 'मुख्य खबरें पढ़ें'),
      // An address on the storage host, which the app shows from the delivery host.
      image: `${host}${mediaPicture('notifications', 'class.png')}`,
    },
    paid: false,
    subscribed: true,
    icon_key: 'news',
  };
}

/** What a card tells of the test it opens, from the test's own record. */
function testFigures(test: PlannerTest) {
  return {
    id: test.id,
    marks_per_question: test.marksPerQuestion,
    negative_marks_per_question: test.penalty,
    no_of_questions: test.questions,
    marks: test.questions * test.marksPerQuestion,
  };
}

function testSeries(
  lang: Lang,
  id: number,
  date: string,
  test: PlannerTest = plannerTests.fullMock,
  title: [string, string] = ['Full Mock 5', 'फुल मॉक 5'],
): Item {
  return {
    id,
    date,
    start_time: '11:00:00',
    end_time: '12:00:00',
    class_type: 'testseries',
    session_no: String(id % 12),
    icon_key: 'test',
    duration: test.minutes,
    live_status: 'upcoming',
    view_status: 'unattempted',
    title: text(lang, ...title),
    testpaper: {
      ...testFigures(test),
      name: test.name[lang],
      // The service sends this one as text.
      negative_marks_per_question: String(test.penalty),
      type: 'mock',
      icon_key: 'test',
    },
  };
}

function dailyQuiz(lang: Lang, id: number, date: string): Item {
  return {
    id,
    date,
    start_time: '08:00:00',
    end_time: '08:20:00',
    class_type: 'daily_quiz',
    session_no: String(id % 30),
    duration: plannerTests.dailyQuiz.minutes,
    live_status: 'upcoming',
    view_status: 'unattempted',
    title: text(lang, 'Daily quiz: Reasoning', 'दैनिक क्विज़: तर्कशक्ति'),
    quiz: {
      ...testFigures(plannerTests.dailyQuiz),
      name: plannerTests.dailyQuiz.name[lang],
      type: 'daily',
      icon_key: 'quiz',
    },
    icon_key: 'quiz',
  };
}

/** The current-affairs tab's first daily quiz: its name, time, questions and marks. */
function firstDailyQuiz() {
  const { json } = fixtureQuizzes().find((quiz) => quiz.json['id'] === QUIZ_ID_BASE.daily + 1)!;
  const { id, name, marks_per_question, time, questions_count, marks } = json;
  return { id, name, marks_per_question, time, questions_count, marks };
}

function caQuiz(lang: Lang, id: number, date: string): Item {
  return {
    id,
    title: text(lang, 'Current affairs quiz', 'करेंट अफेयर्स क्विज़'),
    class_type: 'current_affair_quiz',
    duration: 5,
    date,
    start_time: '18:00:00',
    end_time: '18:05:00',
    paid: false,
    subscribed: true,
    icon_key: 'news',
    // The current-affairs tab's first daily quiz, as that tab lists it.
    quiz: { ...firstDailyQuiz(), date, icon_key: 'news' },
  };
}

function testItem(lang: Lang, id: number, date: string, kind: 'prerequisite' | 'assessment'): Item {
  return {
    id,
    date,
    start_time: '16:00:00',
    end_time: '16:30:00',
    class_type: kind,
    session_no: id % 40,
    duration: plannerTests[kind].minutes,
    live_status: 'passed',
    view_status: 'attempted',
    paid: false,
    subscribed: true,
    title:
      kind === 'assessment'
        ? text(lang, 'Chapter assessment', 'अध्याय मूल्यांकन')
        : text(lang, 'Before you start', 'शुरू करने से पहले'),
    [kind]: testFigures(plannerTests[kind]),
    icon_key: 'quiz',
  };
}

function notice(lang: Lang, id: number, date: string): Item {
  return {
    id,
    date,
    start_time: '00:00:00',
    end_time: '23:59:00',
    class_type: 'notice',
    session_no: null,
    course_id: 101,
    is_locked: false,
    duration: null,
    live_status: null,
    view_status: null,
    paid: false,
    subscribed: true,
    icon_key: 'notice',
    notice: {
      id: id * 10,
      notice_type: id % 2 === 0 ? 'no_action' : 'link',
      title: text(lang, 'Mock test this Sunday', 'इस रविवार मॉक टेस्ट'),
      subtitle: text(lang, 'Keep two hours free', 'दो घंटे खाली रखें'),
      link: 'https://example.org/notice',
    },
    // The server sends its own planner entry along; the app keeps it as it came.
    planner: { id: 3, kind: 'weekly', tags: ['mock', 'sunday'] },
  };
}

function pdf(lang: Lang, id: number, date: string, withDocument: boolean): Item {
  const item: Item = {
    id,
    date,
    start_time: '00:00:00',
    end_time: '23:59:00',
    class_type: 'pdf_file',
    session_no: id % 40,
    course_id: 101,
    is_locked: false,
    duration: 0,
    live_status: null,
    view_status: null,
    paid: false,
    subscribed: true,
    icon_key: 'pdf',
    planner: null,
  };
  if (withDocument) {
    const { name, file } = PLANNER_DOCUMENTS.percentages;
    item.pdf = { id: id * 10, name, url: brandedFileUrl(file), file_size: '2 KB' };
  }
  void lang;
  return item;
}

/** The items of the day `offset` days from today; one day of every twelve has none. */
function itemsOf(lang: Lang, offset: number, date: string, host: string): Item[] {
  const n = ((offset % 12) + 12) % 12;
  const base = (offset + 100) * 100;
  if (n === 5) return [];
  const rotation: Item[][] = [
    [
      feed(lang, base + 1, date, host),
      lesson(lang, base + 2, date, 'lesson'),
      dailyQuiz(lang, base + 3, date),
    ],
    [lesson(lang, base + 1, date, 'revision'), testSeries(lang, base + 2, date)],
    [caQuiz(lang, base + 1, date), testItem(lang, base + 2, date, 'prerequisite')],
    [testItem(lang, base + 1, date, 'assessment'), notice(lang, base + 2, date)],
    [pdf(lang, base + 1, date, true), pdf(lang, base + 2, date, false)],
    [],
    // A kind the app does not know is left out by it.
    [{ id: base + 1, class_type: 'webinar', date }, lesson(lang, base + 2, date, 'lesson')],
    [feed(lang, base + 1, date, host), notice(lang, base + 2, date)],
    [dailyQuiz(lang, base + 1, date), caQuiz(lang, base + 2, date)],
    [testSeries(lang, base + 1, date), lesson(lang, base + 2, date, 'revision')],
    [testItem(lang, base + 1, date, 'assessment'), pdf(lang, base + 2, date, true)],
    [lesson(lang, base + 1, date, 'lesson')],
  ];
  return rotation[n];
}

const clock = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;

/** An item timed `offsetMs` from now, on the day that moment falls on. */
const at = (now: Date, offsetMs: number) => {
  const d = new Date(now.getTime() + offsetMs);
  return { date: dayText(d), start_time: clock(d) };
};

const HOUR = 3_600_000;

/** A lesson file the file host does not have (below the offline files' address). */
export const plannerMissingFile = 'lessons/ratios-1/360p.mp4';

/**
 * Today of the learner whose exam has the planner, in the order the day list shows it: every kind
 * of card once, with the lesson ids the class status answers know (9311 live, 9306 mono recording,
 * 9301 a blended recording). A locked lesson names no file: the right to them is the server's.
 * `oddItems` adds a notice without its texts and a document without its file, and points the
 * class recording at a file the file host does not have.
 */
function plannerLearnerToday(lang: Lang, now: Date, today: string, host: string, oddItems: boolean): Item[] {
  const file = (path: string) => `${host}/api/__offline/files/${path}`;
  const teachersOf3 = [
    ...teachers,
    { id: 13, name: 'neha gupta', image: mediaPicture('teachers', '71.png') },
  ];
  const base = lesson(lang, 9311, today, 'lesson');
  const baseClass = base.class as Item;
  const live: Item = {
    ...base,
    ...at(now, 3 * HOUR),
    live_status: 'upcoming',
    title: text(lang, 'Fundamental rights, live', 'मौलिक अधिकार, लाइव'),
    class: {
      ...baseClass,
      id: 93110,
      session_type: 'live_session',
      teachers: teachersOf3,
      notes: [{ url: file('lessons/polity-1/notes.pdf'), name: text(lang, 'Class notes', 'कक्षा नोट्स') }],
      download_urls: [
        { path: file('lessons/polity-1/480p.mp4'), size: '2 MB', type: '360p' },
        { path: file('lessons/polity-1/720p.mp4'), size: '5 MB', type: '720p' },
      ],
    },
  };
  const recorded = (id: number, type: string, date: string, title: [string, string]): Item => ({
    ...base,
    id,
    date,
    live_status: 'passed',
    title: text(lang, ...title),
    class: { ...baseClass, id: id * 10, session_type: type, download_urls: [], notes: [] },
  });
  const { class: _none, ...withoutClass } = lesson(lang, 9320, today, 'lesson');
  const dailyAt = (id: number, offsetMs: number): Item => ({
    ...dailyQuiz(lang, id, today),
    ...at(now, offsetMs),
  });
  return [
    {
      ...notice(lang, 9401, today),
      notice: {
        id: 94010,
        notice_type: 'link',
        title: text(lang, 'Results are out', 'परिणाम घोषित'),
        subtitle: text(lang, 'Open the results page', 'परिणाम पेज खोलें'),
        link: 'https://example.org/results',
      },
    },
    {
      ...notice(lang, 9402, today),
      notice: {
        id: 94020,
        notice_type: 'no_action',
        title: text(lang, 'Holiday on Friday', 'शुक्रवार को छुट्टी'),
        subtitle: text(lang, 'No classes', 'कोई कक्षा नहीं'),
        link: 'course-content/101',
      },
    },
    ...(oddItems ? [{ ...notice(lang, 9403, today), notice: { id: 94030, notice_type: 'link' } }] : []),
    pdf(lang, 9404, today, true),
    ...(oddItems ? [pdf(lang, 9405, today, false)] : []),
    live,
    recorded(9301, 'blended_recording', dayText(addDays(now, 1)), [
      'Percentages, recorded',
      'प्रतिशत, रिकॉर्डेड',
    ]),
    {
      ...recorded(9306, 'mono_recording', today, ['Ratios, class recording', 'अनुपात, कक्षा रिकॉर्डिंग']),
      // With the odd items its only quality is gone from the file host: the download fails and offers Retry.
      class: {
        ...baseClass,
        id: 93060,
        session_type: 'mono_recording',
        notes: [],
        download_urls: [
          {
            path: file(oddItems ? plannerMissingFile : 'lessons/polity-1/480p.mp4'),
            size: oddItems ? '3 MB' : '2 MB',
            type: '360p',
          },
        ],
      },
    },
    withoutClass,
    { ...recorded(9321, 'live_session', today, ['Locked lesson', 'लॉक्ड क्लास']), is_locked: true },
    dailyAt(9406, 3 * HOUR),
    dailyAt(9407, -60_000),
    { ...testItem(lang, 9408, today, 'assessment'), view_status: 'missed' },
    testItem(lang, 9409, today, 'prerequisite'),
    testSeries(lang, 9410, today, plannerTests.shortMock, ['Half Mock 2', 'हाफ मॉक 2']),
    feed(lang, 9411, today, host),
    caQuiz(lang, 9412, today),
  ];
}

export interface PlannerDay {
  readonly date: string;
  readonly sessions: Item[];
}

/** Days from 30 before today to 29 after it. */
export const plannerSpan = { before: 30, after: 29 } as const;

/**
 * The whole planner of a learner, in their language; `host` is the storage host's origin. With
 * `plannerLearner` today holds one item of every kind and the day after tomorrow only feed items.
 */
export function plannerDays(
  lang: Lang,
  today: Date,
  host: string,
  {
    plannerLearner = false,
    now = new Date(),
    oddItems = false,
  }: { plannerLearner?: boolean; now?: Date; oddItems?: boolean } = {},
): PlannerDay[] {
  const days: PlannerDay[] = [];
  for (let offset = -plannerSpan.before; offset <= plannerSpan.after; offset++) {
    const date = dayText(addDays(today, offset));
    let sessions = itemsOf(lang, offset, date, host);
    if (plannerLearner && offset === 0) sessions = plannerLearnerToday(lang, now, date, host, oddItems);
    if (plannerLearner && offset === 2)
      sessions = [feed(lang, 9501, date, host), feed(lang, 9502, date, host)];
    days.push({ date, sessions });
  }
  return days;
}

/** How the planner answers in a scenario. */
export interface PlannerAnswering {
  /** Milliseconds before a both-sides answer goes out (left and right ones go at once). */
  readonly bothDelayMs: number;
  /** An "end_date" that is no date. */
  readonly badEndDate: boolean;
  /** A "duration" given as text, which fails the reading of the whole answer. */
  readonly textDuration: boolean;
  /** The planner learner's today holds the odd items (see `plannerDays`). */
  readonly oddItems: boolean;
}

export const plannerSlice = defineSlice('planner', (): PlannerAnswering => ({
  bothDelayMs: 0,
  badEndDate: false,
  textDuration: false,
  oddItems: false,
}));
