// The sample learner's saved and wrongly answered questions of the library (exam 1): three subjects
// holding 12, 1 and 0 saved questions, and wrong answers in two subjects. Whether a question is saved
// is the learner's own: the bookmark route of the practice feature records each change.

const bi = (en: string, hi: string) => ({ en, hi });

/** The learner and exam the questions belong to; any other learner, or another exam, has none. */
export const QUESTION_OWNER_ID = 101;
export const QUESTION_EXAM_ID = 1;

/**
 * Keys that do not apply are left off instead of set to null: 8005, an integer question, has no
 * options, and 8006 has no question_type. Passage and topic are the opposite, always present but
 * possibly null, so code that reads a question must cope with both forms.
 */
export interface LibraryQuestion {
  id: number;
  type: string;
  question_data?: { text: { en: string; hi: string }; is_html: boolean; is_math: boolean };
  description: { en: string; hi: string };
  passage: { en: string; hi: string } | null;
  topic: { en: string; hi: string } | null;
  question_type?: string;
  has_passage: boolean;
  /**
   * More than one option may be correct, as in 8003, so look at every flag instead of stopping at
   * the first true one.
   */
  options?: { id: number; option_text: { en: string; hi: string }; correct: boolean }[];
}

/**
 * Numbers the options from the question's id: options(8001, 1, ...) gives 80011 to 80014 and marks
 * 80012 correct, since `correct` counts from 0 while the ids count from 1. It can mark just one
 * right answer, which is why 8003 writes its list out. Up to ten texts keep the ids unique; an
 * eleventh for 8001 would be 80021, the first option of 8002.
 */
const options = (id: number, correct: number, texts: [string, string][]) =>
  texts.map(([en, hi], i) => ({ id: id * 10 + i + 1, option_text: bi(en, hi), correct: i === correct }));

/**
 * The pair is English first, then Hindi. With both flags left out the text is neither HTML nor
 * maths, so a question with tags or $ formulas has to set its flag here.
 */
const plain = (text: [string, string], isHtml = false, isMath = false) => ({
  text: bi(...text),
  is_html: isHtml,
  is_math: isMath,
});

/**
 * These topic objects are shared by many questions and by every later call, so changing one in
 * place would show up in all of them.
 */
const percentage = bi('Percentage', 'प्रतिशत');
const numberSystem = bi('Number System', 'संख्या पद्धति');

/** The twelve saved questions of Quantitative Aptitude, in the order the pages give them. */
function quantitative(): LibraryQuestion[] {
  // Each entry covers a different shape: HTML (8001), maths (8002), two right answers (8003), a
  // passage (8004), no options (8005), no topic or question_type (8006) and both text flags
  // (8007). Changing one for another purpose loses the case it stands for.
  const special: LibraryQuestion[] = [
    {
      id: 8001,
      type: 'mcq',
      question_data: plain(['<p>What is <b>25%</b> of 80?</p>', '<p>80 का <b>25%</b> कितना है?</p>'], true),
      description: bi('<p>25% of 80 = 80 × 1/4 = 20.</p>', '<p>80 का 25% = 80 × 1/4 = 20.</p>'),
      passage: null,
      topic: percentage,
      question_type: 'single correct',
      has_passage: false,
      options: options(8001, 1, [
        ['15', '15'],
        ['20', '20'],
        ['25', '25'],
        ['30', '30'],
      ]),
    },
    {
      id: 8002,
      type: 'mcq',
      question_data: plain(['Solve $x^2 = 49$ for $x > 0$.', '$x > 0$ के लिए $x^2 = 49$ हल करें।'], false, true),
      description: bi('$x = \\sqrt{49} = 7$', '$x = \\sqrt{49} = 7$'),
      passage: null,
      topic: numberSystem,
      question_type: 'single correct',
      has_passage: false,
      options: options(8002, 2, [
        ['$5$', '$5$'],
        ['$6$', '$6$'],
        ['$7$', '$7$'],
        ['$8$', '$8$'],
      ]),
    },
    {
      id: 8003,
      type: 'mcq',
      question_data: plain(['Which of these are **prime** numbers?', 'इनमें से कौन सी **अभाज्य** संख्याएँ हैं?']),
      description: bi('2 and 3 have no divisors but 1 and themselves.', '2 और 3 के केवल 1 और स्वयं भाजक हैं।'),
      passage: null,
      topic: numberSystem,
      question_type: 'multiple correct',
      has_passage: false,
      options: [
        { id: 80031, option_text: bi('2', '2'), correct: true },
        { id: 80032, option_text: bi('3', '3'), correct: true },
        { id: 80033, option_text: bi('4', '4'), correct: false },
        { id: 80034, option_text: bi('6', '6'), correct: false },
      ],
    },
    {
      id: 8004,
      type: 'mcq',
      question_data: plain(['How much did the shop earn on Monday?', 'सोमवार को दुकान ने कितना कमाया?']),
      description: bi('120 items at 5 rupees each make 600 rupees.', '5 रुपये के 120 सामान 600 रुपये हुए।'),
      passage: bi(
        'A shop sold 120 items on Monday, each for 5 rupees.',
        'एक दुकान ने सोमवार को 5 रुपये प्रति नग के हिसाब से 120 सामान बेचे।',
      ),
      topic: percentage,
      question_type: 'single correct',
      has_passage: true,
      options: options(8004, 0, [
        ['600 rupees', '600 रुपये'],
        ['500 rupees', '500 रुपये'],
      ]),
    },
    {
      id: 8005,
      type: 'integer',
      question_data: plain(['Write 3 squared.', '3 का वर्ग लिखिए।']),
      description: bi('3 × 3 = 9.', '3 × 3 = 9.'),
      passage: null,
      topic: numberSystem,
      question_type: 'integer',
      has_passage: false,
    },
    {
      id: 8006,
      type: 'mcq',
      question_data: plain(['Which number is even?', 'कौन सी संख्या सम है?']),
      description: bi('8 is divisible by 2.', '8, 2 से विभाज्य है।'),
      passage: null,
      topic: null,
      has_passage: false,
      options: options(8006, 1, [
        ['7', '7'],
        ['8', '8'],
      ]),
    },
    {
      id: 8007,
      type: 'mcq',
      // Both flags: drawn as HTML.
      question_data: plain(['<p>Half of <i>$50$</i> is?</p>', '<p><i>$50$</i> का आधा?</p>'], true, true),
      description: bi('<p>50 ÷ 2 = 25</p>', '<p>50 ÷ 2 = 25</p>'),
      passage: null,
      topic: percentage,
      question_type: 'single correct',
      has_passage: false,
      options: options(8007, 0, [
        ['25', '25'],
        ['20', '20'],
      ]),
    },
  ];
  // Fills the list up to twelve with ids 8008 to 8012, carrying on from 8007. For n = 8 the right
  // option is 8 (id 80081) and the wrong one 16.
  const more: LibraryQuestion[] = [8, 9, 10, 11, 12].map((n) => ({
    id: 8000 + n,
    type: 'mcq',
    question_data: plain([`What is ${n} percent of 100?`, `100 का ${n} प्रतिशत कितना है?`]),
    description: bi(`${n} of every hundred: ${n}.`, `हर सौ में ${n}: ${n}.`),
    passage: null,
    topic: percentage,
    question_type: 'single correct',
    has_passage: false,
    options: options(8000 + n, 0, [
      [String(n), String(n)],
      [String(n * 2), String(n * 2)],
    ]),
  }));
  // The order matters to the pages: five a page gives 8001 to 8005, then 8006 to 8010, then 8011
  // and 8012, so the last page is a short one.
  return [...special, ...more];
}

/**
 * A subject with a single saved question; taking it off the saved list leaves the subject with a
 * count of 0. The ids start at 8101, clear of the first subject's, because the saved state is
 * looked up by question id alone, without the subject.
 */
const reasoningSaved = (): LibraryQuestion[] => [
  {
    id: 8101,
    type: 'mcq',
    question_data: plain(['Find the next term: 2, 4, 8, ?', 'अगला पद ज्ञात करें: 2, 4, 8, ?']),
    description: bi('Each term doubles: 16.', 'हर पद दोगुना होता है: 16.'),
    passage: null,
    topic: bi('Series', 'श्रृंखला'),
    question_type: 'single correct',
    has_passage: false,
    options: options(8101, 1, [
      ['12', '12'],
      ['16', '16'],
    ]),
  },
];

/**
 * The sum is (i + 2) + (i + 3) = 2i + 5: the first question asks 2 + 3 with options 5 and 6, the
 * third 4 + 5 with options 9 and 10. The right answer is always the first option. None of these
 * ids is in the saved lists, so they count as unsaved until the learner bookmarks them.
 */
const incorrectOf = (subject: 1 | 2): LibraryQuestion[] =>
  (subject === 1 ? [8201, 8202, 8203] : [8211, 8212]).map((id, i) => ({
    id,
    type: 'mcq',
    question_data: plain([
      `Question ${i + 1} you answered wrongly: what is ${i + 2} + ${i + 3}?`,
      `प्रश्न ${i + 1} जिसका उत्तर गलत दिया: ${i + 2} + ${i + 3} कितना है?`,
    ]),
    description: bi(`${i + 2} + ${i + 3} = ${2 * i + 5}.`, `${i + 2} + ${i + 3} = ${2 * i + 5}.`),
    passage: null,
    topic: subject === 1 ? numberSystem : bi('Analogy', 'सादृश्य'),
    question_type: 'single correct',
    has_passage: false,
    options: options(id, 0, [
      [String(2 * i + 5), String(2 * i + 5)],
      [String(2 * i + 6), String(2 * i + 6)],
    ]),
  }));

/**
 * Holds no question count: the subjects route works that out for each request and adds it.
 * `progress` is a fixed figure and does not follow the questions.
 */
interface QuestionSubject {
  id: number;
  name: { en: string; hi: string };
  icon_key: string;
  progress: number;
}

/**
 * The ids are the keys of the saved and incorrect records below, so a new subject needs the same
 * number there.
 */
const subjects: QuestionSubject[] = [
  { id: 1, name: bi('Quantitative Aptitude', 'मात्रात्मक योग्यता'), icon_key: 'ssc', progress: 64.5 },
  { id: 2, name: bi('Reasoning', 'तर्कशक्ति'), icon_key: 'bank', progress: 40 },
  { id: 3, name: bi('English', 'अंग्रेज़ी'), icon_key: 'ssc', progress: 0 },
];

/**
 * The question lists are built anew on each call, while `subjects` is the one module-level array.
 * A missing key differs from an empty list: subject 3 has an empty saved list and is still shown
 * with 0, but has no incorrect entry and is left out of the subjects with wrong answers.
 */
export function libraryQuestions() {
  return {
    subjects,
    /** The questions saved when the learner starts, by subject. */
    saved: { 1: quantitative(), 2: reasoningSaved(), 3: [] } as Record<number, LibraryQuestion[]>,
    incorrect: { 1: incorrectOf(1), 2: incorrectOf(2) } as Record<number, LibraryQuestion[]>,
  };
}

export type LibraryQuestions = ReturnType<typeof libraryQuestions>;
