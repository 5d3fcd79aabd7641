import { defineSlice } from '../../core/feature';
import { defineLearnerSlice } from '../../core/learner_slice';
import type { AttemptStarts, SubmissionFlag } from './timing';
import { penPaperTests } from '../offline_test';
import { namedTests, type NamedTest } from './catalogue_tests';
import { assessmentQuizTest } from './quiz';
import { testInfo, type FixtureTest, type OmrRow, type OmrSheet, type Question } from './test_records';

export {
  testInfo,
  type AnswerKey,
  type FixtureAttempt,
  type FixtureTest,
  type OmrRow,
  type OmrSheet,
} from './test_records';

/** What counts as right: the correct options, or an integer answer with its accepted range. */
const sectionWords = ['', 'one section', 'two sections', 'three sections', 'four sections'];

/** A test's instructions, told from its own questions, sections and marking. */
export function instructionsOf(
  test: Pick<FixtureTest, 'info' | 'sections' | 'questions' | 'omrSheets'>,
): string {
  const count = Number(test.info['questions_count']);
  const points = test.info['points_data'] as { positive_marking: number; negative_marking: number };
  const sections =
    test.sections.length > 1
      ? ` in ${sectionWords[test.sections.length] ?? `${test.sections.length} sections`}`
      : '';
  const penalty =
    points.negative_marking > 0 ? ` and every wrong answer costs ${points.negative_marking} marks` : '';
  const rows = test.omrSheets
    ? [...test.omrSheets.values()].flatMap((sheet) => sheet.questions)
    : test.questions;
  const integers = rows.some((q) => q['question_type'] === 'integer')
    ? ' Integer answers need exactly two decimal places.'
    : '';
  return (
    `**Read carefully.** The test has ${count} questions${sections}. Every correct answer earns ` +
    `${points.positive_marking} marks${penalty}.${integers} You may change an answer until you submit; ` +
    'the test submits itself when the time is over.'
  );
}

/**
 * The figures a test's introduction tells, from the test itself: its name in both languages, its
 * count of questions (an answer-sheet test's from its sheet) and its instructions.
 */
function withOwnFigures(test: FixtureTest): FixtureTest {
  const sheet = test.omrSheets?.values().next().value;
  const count = sheet ? sheet.questions.length : test.questions.length;
  const info = { ...test.info, questions_count: count };
  const instructions = { is_math: false, instructions: instructionsOf({ ...test, info }) };
  return { ...test, info: { ...info, exam_instructions: instructions } };
}

const text = (en: string, hi: string, flags: { is_html?: boolean; is_math?: boolean } = {}) => ({
  text: { en, hi },
  is_html: flags.is_html ?? false,
  is_math: flags.is_math ?? false,
});

const options = (firstId: number, pairs: [string, string][]) =>
  pairs.map(([en, hi], i) => ({ id: firstId + i, text: { en, hi } }));

const base = (id: number, n: number) => ({
  id,
  question_number: n,
  is_bookmarked: false,
  avail_lang: ['en', 'hi'],
  source_exam: n % 3 === 0 ? 'SSC CGL 2023' : null,
  has_passage: false,
});

/** The twelve questions of the sample test, one of each kind. */
function sampleQuestions(): Question[] {
  const q: Question[] = [
    {
      ...base(5001, 1),
      question_type: 'single correct',
      question_data: text('What is the capital of India?', 'भारत की राजधानी क्या है?'),
      options: options(50011, [
        ['Mumbai', 'मुंबई'],
        ['New Delhi', 'नई दिल्ली'],
        ['Kolkata', 'कोलकाता'],
        ['Chennai', 'चेन्नई'],
      ]),
    },
    {
      ...base(5002, 2),
      question_type: 'multiple correct',
      question_data: text('Which of these are prime numbers?', 'इनमें से कौन सी अभाज्य संख्याएँ हैं?'),
      options: options(50021, [
        ['2', '2'],
        ['4', '4'],
        ['7', '7'],
        ['9', '9'],
      ]),
    },
    {
      ...base(5003, 3),
      question_type: 'integer',
      question_data: text('Divide 25 by 2.', '25 को 2 से भाग दें।'),
      int_text_data: { mandatory_decimal_digits: 2 },
    },
    {
      ...base(5004, 4),
      question_type: 'single correct',
      has_passage: true,
      passage_data: text(
        'The Ganga rises in the Gangotri glacier and flows into the Bay of Bengal.',
        'गंगा गंगोत्री हिमनद से निकलती है और बंगाल की खाड़ी में गिरती है।',
      ),
      question_data: text('Where does the Ganga rise?', 'गंगा कहाँ से निकलती है?'),
      options: options(50041, [
        ['Gangotri', 'गंगोत्री'],
        ['Yamunotri', 'यमुनोत्री'],
        ['Kedarnath', 'केदारनाथ'],
        ['Badrinath', 'बद्रीनाथ'],
      ]),
    },
    {
      ...base(5005, 5),
      question_type: 'single correct',
      question_data: text(
        '<p>Name the monument <b>shown</b>:</p><img src="/app_assets/images/grid.png" height="40">',
        '<p>दिखाए गए <b>स्मारक</b> का नाम बताइए:</p><img src="/app_assets/images/grid.png" height="40">',
        { is_html: true },
      ),
      options: options(50051, [
        ['Taj Mahal', 'ताज महल'],
        ['Qutub Minar', 'कुतुब मीनार'],
        ['Red Fort', 'लाल किला'],
        ['India Gate', 'इंडिया गेट'],
      ]),
    },
    {
      ...base(5006, 6),
      question_type: 'single correct',
      question_data: text('Solve $x^2 = 16$ for $x > 0$.', '$x > 0$ के लिए $x^2 = 16$ हल करें।', {
        is_math: true,
      }),
      options: options(50061, [
        ['$2$', '$2$'],
        ['$4$', '$4$'],
        ['$8$', '$8$'],
        ['$16$', '$16$'],
      ]),
    },
    {
      ...base(5007, 7),
      question_type: 'single correct',
      question_data: text(
        'Which is **largest**?\n\n- a planet\n- a star',
        'सबसे **बड़ा** कौन है?\n\n- ग्रह\n- तारा',
      ),
      options: options(50071, [
        ['The Moon', 'चंद्रमा'],
        ['The Earth', 'पृथ्वी'],
        ['The Sun', 'सूर्य'],
        ['Mars', 'मंगल'],
      ]),
    },
  ];
  for (let n = 8; n <= 12; n++) {
    q.push({
      ...base(5000 + n, n),
      question_type: 'single correct',
      question_data: text(`What is ${n} + ${n}?`, `${n} + ${n} कितना होता है?`),
      options: options((5000 + n) * 10 + 1, [
        [String(2 * n), String(2 * n)],
        [String(2 * n + 1), String(2 * n + 1)],
        [String(2 * n - 1), String(2 * n - 1)],
        [String(n), String(n)],
      ]),
    });
  }
  return q;
}

/** The sample learners' attempt of the weekly test: eight right, three wrong, the integer left open. */
function weeklyTestAnswers(): Record<string, unknown> {
  const choose = (id: number, ...chosen: number[]) => ({
    id,
    attempted: true,
    time: 40,
    options: chosen.map((option) => ({ id: option, clicked: true })),
  });
  return {
    id: 303,
    time: 900,
    test_type: 'testseries',
    questions: [
      choose(5001, 50012),
      choose(5002, 50022),
      choose(5004, 50041),
      choose(5005, 50051),
      choose(5006, 50062),
      choose(5007, 50073),
      choose(5008, 50081),
      choose(5009, 50091),
      choose(5010, 50101),
      choose(5011, 50112),
      choose(5012, 50122),
    ],
  };
}

function generatedQuestions(count: number, firstId: number): Question[] {
  return Array.from({ length: count }, (_, i) => ({
    ...base(firstId + i, i + 1),
    question_type: 'single correct',
    question_data: text(`Question ${i + 1}: pick the even number.`, `प्रश्न ${i + 1}: सम संख्या चुनें।`),
    options: options((firstId + i) * 10 + 1, [
      ['3', '3'],
      ['4', '4'],
      ['5', '5'],
      ['7', '7'],
    ]),
  }));
}

const twoSections = () => [
  { id: 1, questions_count: 7, name: { en: 'General Awareness', hi: 'सामान्य जागरूकता' } },
  { id: 2, questions_count: 5, name: { en: 'Quantitative Aptitude', hi: 'मात्रात्मक योग्यता' } },
];

/**
 * A sheet of sections of `perSection` rows (25 unless given) numbered on across them. Each section
 * has single-correct rows, then six multiple-correct rows (the last of them with six bubbles in the
 * first section), and four integer rows at its end.
 */
function omrSheet(sections: number[], time: number, perSection = 25): OmrSheet {
  const questions: OmrRow[] = [];
  sections.forEach((sectionId) => {
    for (let i = 1; i <= perSection; i++) {
      const row = { section_id: sectionId, question_number: questions.length + 1 };
      if (i > perSection - 4) {
        questions.push({ ...row, question_type: 'integer', int_text_data: { mandatory_decimal_digits: 2 } });
      } else {
        const type = i > perSection - 10 ? 'multiple correct' : 'single correct';
        const count = i === perSection - 4 && sectionId === sections[0] ? 6 : 4;
        questions.push({ ...row, question_type: type, question_data: { options_count: count } });
      }
    }
  });
  return { questions, time };
}

const omrSections = () => [
  { id: 11, questions_count: 25, name: { en: 'General Studies', hi: 'सामान्य अध्ययन' } },
  { id: 12, questions_count: 25, name: { en: 'Reasoning', hi: 'तर्कशक्ति' } },
];

/** The tests of the engine, rebuilt on every reset; live windows count from the reset. */
export function sampleTests(): Map<number, FixtureTest> {
  const tests: FixtureTest[] = [
    {
      id: 301,
      info: testInfo({}),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [],
    },
    {
      id: 302,
      info: testInfo({
        exam_name: 'Live All-India Mock',
        is_live: true,
      }),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [],
      windowFromReset: { start: 11, end: 71 },
    },
    {
      id: 303,
      info: testInfo({
        exam_name: 'Live Weekly Test',
        is_live: true,
      }),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [{ id: 9001, attempted_at: '2026-12-20T10:30:00', body: weeklyTestAnswers() }],
    },
    {
      id: 304,
      info: testInfo({ exam_name: 'Mock Without Answer Key', has_answer_key: false }),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [],
    },
    {
      id: 305,
      info: testInfo({ exam_name: 'Mock Not Allowed', can_attempt: false }),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [],
    },
    {
      id: 306,
      info: testInfo({ exam_name: 'Full Length 200', questions_count: 200, exam_duration: 120 }),
      sections: [
        { id: 1, questions_count: 100, name: { en: 'Part A', hi: 'भाग अ' } },
        { id: 2, questions_count: 100, name: { en: 'Part B', hi: 'भाग ब' } },
      ],
      questions: generatedQuestions(200, 60001),
      perPage: 10,
      attempts: [],
    },
    {
      // An answer-sheet test with two paper sets: the learner picks one when starting.
      id: 307,
      info: testInfo({
        exam_name: 'Paper Sets Mock',
        available_sets: [
          { id: 71, name: 'Set A' },
          { id: 72, name: null },
        ],
        testpaper_available: false,
      }),
      sections: twoSections(),
      questions: sampleQuestions(),
      perPage: 10,
      attempts: [],
    },
    {
      // Answered on an answer sheet against a printed paper offered in two sets.
      id: 308,
      name: { en: 'OMR Practice Paper', hi: 'ओएमआर प्रैक्टिस पेपर' },
      info: testInfo({
        exam_name: 'OMR Practice Paper',
        questions_count: 50,
        exam_duration: 60,
        available_sets: [
          { id: 81, name: 'Set A' },
          { id: 82, name: 'Set B' },
        ],
        testpaper_available: false,
      }),
      sections: omrSections(),
      questions: [],
      perPage: 10,
      attempts: [],
      omrSheets: new Map([
        [81, omrSheet([11, 12], 3600)],
        [82, omrSheet([11, 12], 3600)],
      ]),
    },
    {
      // One paper set: its sheet loads before the start.
      id: 309,
      name: { en: 'OMR Single Set Paper', hi: 'ओएमआर सिंगल सेट पेपर' },
      info: testInfo({
        exam_name: 'OMR Single Set Paper',
        questions_count: 25,
        exam_duration: 30,
        available_sets: [{ id: 91, name: 'Set A' }],
        testpaper_available: false,
      }),
      sections: omrSections().slice(0, 1),
      questions: [],
      perPage: 10,
      attempts: [],
      omrSheets: new Map([[91, omrSheet([11], 1800)]]),
    },
    {
      // A long sheet for the speed checks: 200 rows in 4 sections, one set.
      id: 311,
      info: testInfo({
        exam_name: 'OMR Full Length 200',
        questions_count: 200,
        exam_duration: 120,
        available_sets: [{ id: 95, name: 'Set A' }],
        testpaper_available: false,
      }),
      sections: [
        { id: 21, questions_count: 50, name: { en: 'Part A', hi: 'भाग अ' } },
        { id: 22, questions_count: 50, name: { en: 'Part B', hi: 'भाग ब' } },
        { id: 23, questions_count: 50, name: { en: 'Part C', hi: 'भाग स' } },
        { id: 24, questions_count: 50, name: { en: 'Part D', hi: 'भाग द' } },
      ],
      questions: [],
      perPage: 10,
      attempts: [],
      omrSheets: new Map([[95, omrSheet([21, 22, 23, 24], 7200, 50)]]),
    },
  ];
  const all = [...tests.map(withOwnFigures), assessmentQuizTest(testInfo)];
  const byId = new Map(all.map((t) => [t.id, t]));
  // Two fixtures under one id would hide one of them from every route.
  if (byId.size !== all.length) throw new Error('Two mock-test fixtures share an id');
  const penPaper = penPaperTests();
  // The tests of one length share their questions, as the samples share theirs.
  const byLength = new Map<number, Question[]>();
  const questionsOf = (count: number) => {
    if (!byLength.has(count)) byLength.set(count, generatedQuestions(count, 200_000 + count * 1000));
    return byLength.get(count)!;
  };
  for (const named of namedTests()) {
    if (!byId.has(named.id) && !Object.hasOwn(penPaper, named.id))
      byId.set(named.id, plainTest(named, questionsOf));
  }
  return byId;
}

/** A test that a list names without a sample behind it: its questions in one section. */
function plainTest(
  { id, name, questions, minutes, marksPerQuestion = 2, penalty = marksPerQuestion / 4 }: NamedTest,
  questionsOf: (count: number) => Question[],
): FixtureTest {
  const count = Math.min(Math.max(questions, 1), 100);
  return withOwnFigures({
    id,
    name,
    info: testInfo({
      exam_name: name.en,
      exam_duration: minutes > 0 ? minutes : 30,
      points_data: { positive_marking: marksPerQuestion, negative_marking: penalty },
    }),
    sections: [{ id: 1, questions_count: count, name: { en: 'All questions', hi: 'सभी प्रश्न' } }],
    questions: questionsOf(count),
    perPage: 10,
    attempts: [],
  });
}

/** A switch a test run sets: the next matching request fails once. */
export type MockTestFault =
  | 'submit-fails'
  | 'submit-drops'
  | 'page-fails'
  | 'info-fails'
  | 'result-fails'
  | 'all-solutions-fail'
  | 'leaderboard-page-2-fails'
  | 'omr-sheet-fails'
  | 'omr-solutions-fails';

export const newMockTestSlice = defineSlice('new_mock_test', () => ({
  tests: sampleTests(),
  submissions: [] as {
    attemptId: number;
    learnerId: number;
    body: Record<string, unknown>;
    /** When it arrived, as the attempts list shows it (local wall-clock time, no zone). */
    at: string;
    /** What the server doubts about its timing (see `checkSubmissionTime`). */
    flags: SubmissionFlag[];
  }[],
  nextAttemptId: 7001,
  /** When each learner's attempt under way started. */
  starts: new Map() as AttemptStarts,
  /** The question ids each learner saved, by learner id, and every bookmark request in order. */
  bookmarks: new Map<number, Set<number>>(),
  bookmarkLog: [] as Record<string, unknown>[],
  optionLogs: [] as Record<string, unknown>[],
  faults: new Set<MockTestFault>(),
  /** Rows of every test's full leaderboard; a bench sets more. */
  leaderboardSize: 75,
}));

/** The questions a learner saved; every learner, a sample one too, starts with none. */
export const questionBookmarks = defineLearnerSlice(newMockTestSlice, (tests) => tests.bookmarks, {
  sample: () => new Set<number>(),
  fresh: () => new Set<number>(),
});

/** The inbox entry that opens the sample test, in English and Hindi. */
export const mockTestNotification = () => ({
  id: 504,
  title: { en: 'Mock test 1 is open', hi: 'मॉक टेस्ट 1 खुल गया है' },
  body: {
    en: 'SSC CGL Full Mock Test 1: 12 questions, 30 minutes.',
    hi: 'एसएससी सीजीएल फुल मॉक टेस्ट 1: 12 प्रश्न, 30 मिनट।',
  },
  thumbnail: null,
  payload: { id: 301, type: 'mock_test', screen_type: 'mock_test', notification_type: 'page' },
  is_read: false,
  read_at: null,
  date: '2026-12-21 09:30:00',
  icon_key: 'ssc',
});

/** The inbox entry that opens the two-set answer-sheet test, in English and Hindi. */
export const omrTestNotification = () => ({
  ...mockTestNotification(),
  id: 505,
  title: { en: 'OMR practice paper is open', hi: 'ओएमआर अभ्यास पेपर खुल गया है' },
  body: {
    en: 'Answer the printed paper on the OMR sheet: 50 questions, 60 minutes.',
    hi: 'छपे हुए पेपर के उत्तर ओएमआर शीट पर दें: 50 प्रश्न, 60 मिनट।',
  },
  payload: { id: 308, type: 'mock_test', screen_type: 'mock_test', notification_type: 'page' },
});
