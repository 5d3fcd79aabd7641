import { defineSlice } from '../../core/feature';

type Text = { en: string | null; hi: string | null };
type Kind = 'single correct' | 'multiple correct' | 'integer' | 'Multiple Correct';

export interface PracticeOption {
  id: number;
  option_text: Text;
  correct: boolean;
}

export interface FixturePracticeQuestion {
  id: number;
  level: string | null;
  integer_question_answer: number | null;
  description: Text;
  correct_percentage: number;
  papers: { exam: string; year: number }[];
  question_data: { text: Text; is_html: boolean; is_math: boolean } | null;
  passage: { text: Text; is_html: boolean; is_math: boolean } | null;
  question_type: Kind;
  has_passage: boolean | null;
  options: PracticeOption[];
}

const md = (en: string | null, hi: string | null) => ({ text: { en, hi }, is_html: false, is_math: false });
const html = (en: string, hi: string) => ({ text: { en, hi }, is_html: true, is_math: false });
const tex = (en: string, hi: string) => ({ text: { en, hi }, is_html: false, is_math: true });

/** Options of a question: the texts in order, the correct ones by position. */
function options(base: number, texts: [string, string | null][], correct: number[]): PracticeOption[] {
  return texts.map(([en, hi], i) => ({
    id: base + i + 1,
    option_text: { en, hi },
    correct: correct.includes(i),
  }));
}

// 40 characters: with its year the source chip cuts it to 35 and "...".
const LONG_EXAM = 'Staff Selection Commission CGL Tier Exam';

/** Questions of every exam's bank: as many as the largest count any practice offers. */
export const BANK_SIZE = 40;

/**
 * An exam's question bank; a practice takes its first questions in this order. The first five make
 * the short practice: Markdown, HTML, multiple correct, integer with TeX, and a passage without Hindi.
 */
export function questionBank(examId: number): FixturePracticeQuestion[] {
  const b = examId * 100_000;
  const q = (n: number, rest: Omit<FixturePracticeQuestion, 'id'>): FixturePracticeQuestion => ({
    id: b + n * 10,
    ...rest,
  });
  return [
    q(1, {
      level: 'easy',
      integer_question_answer: null,
      description: { en: '25% of 80 is **20**.', hi: '80 का 25% **20** है।' },
      correct_percentage: 64,
      papers: [
        { exam: LONG_EXAM, year: 2019 },
        { exam: 'SSC CHSL', year: 2021 },
      ],
      question_data: md('What is **25%** of 80?', '80 का **25%** कितना है?'),
      passage: null,
      question_type: 'single correct',
      has_passage: false,
      options: options(
        b + 10,
        [
          ['16', '16'],
          ['20', '20'],
          ['24', '24'],
          ['25', '25'],
        ],
        [1],
      ),
    }),
    q(2, {
      level: 'medium',
      integer_question_answer: null,
      description: { en: '<p>Half of <b>50</b> is 25.</p>', hi: '<p><b>50</b> का आधा 25 है।</p>' },
      correct_percentage: 71,
      papers: [{ exam: 'SSC CGL', year: 2022 }],
      question_data: html('<p>What is half of <b>50</b>?</p>', '<p><b>50</b> का आधा कितना है?</p>'),
      passage: null,
      question_type: 'single correct',
      has_passage: false,
      options: options(
        b + 20,
        [
          ['20', '20'],
          ['25', '25'],
          ['30', '30'],
          ['35', '35'],
        ],
        [1],
      ),
    }),
    q(3, {
      level: 'hard',
      integer_question_answer: null,
      description: { en: '10% and 0.1 are the same.', hi: '10% और 0.1 एक ही हैं।' },
      correct_percentage: 38,
      papers: [],
      question_data: md('Which of these equal one tenth?', 'इनमें से कौन दसवें भाग के बराबर हैं?'),
      passage: null,
      question_type: 'multiple correct',
      has_passage: false,
      options: options(
        b + 30,
        [
          ['10%', '10%'],
          ['0.1', '0.1'],
          ['1/100', '1/100'],
          ['0.01', '0.01'],
        ],
        [0, 1],
      ),
    }),
    q(4, {
      level: null,
      integer_question_answer: 8,
      description: { en: '$\\sqrt{64} = 8$', hi: '$\\sqrt{64} = 8$' },
      correct_percentage: 55,
      papers: [{ exam: 'SSC MTS', year: 2020 }],
      question_data: tex('Find $\\sqrt{64}$', '$\\sqrt{64}$ ज्ञात कीजिए'),
      passage: null,
      question_type: 'integer',
      has_passage: false,
      options: options(b + 40, [['8', '8']], [0]),
    }),
    q(5, {
      level: 'easy',
      integer_question_answer: null,
      description: { en: 'The passage says the price rose by 10%.', hi: null },
      correct_percentage: 47,
      papers: [{ exam: 'SSC CGL', year: 2023 }],
      question_data: md('By how much did the price rise?', null),
      passage: md('A price of 200 rose to 220 in one year.', null),
      question_type: 'single correct',
      has_passage: true,
      options: options(
        b + 50,
        [
          ['5%', null],
          ['10%', null],
          ['20%', null],
          ['22%', null],
        ],
        [1],
      ),
    }),
    q(6, {
      level: 'medium',
      integer_question_answer: null,
      description: { en: '0.5 is five tenths, one half.', hi: '0.5 दस में पाँच, यानी आधा है।' },
      correct_percentage: 30,
      papers: [],
      question_data: md('Is 0.5 the same as one half?', 'क्या 0.5 आधे के बराबर है?'),
      passage: null,
      question_type: 'single correct',
      has_passage: false,
      options: options(
        b + 60,
        [
          ['Yes', 'हाँ'],
          ['No', 'नहीं'],
        ],
        [0],
      ),
    }),
    q(7, {
      level: 'easy',
      integer_question_answer: null,
      description: { en: 'Both are 50%.', hi: 'दोनों 50% हैं।' },
      correct_percentage: 80,
      papers: [{ exam: 'SSC GD', year: 2018 }],
      question_data: md('Is one half equal to 50%?', 'क्या आधा 50% के बराबर है?'),
      passage: null,
      question_type: 'single correct',
      has_passage: false,
      options: options(
        b + 70,
        [
          ['True', 'सही'],
          ['False', 'गलत'],
        ],
        [0],
      ),
    }),
    ...Array.from({ length: BANK_SIZE - 7 }, (_, i) => i + 8).map((n) =>
      q(n, {
        level: 'medium',
        integer_question_answer: null,
        description: { en: `${n * 10}% of 10 is ${n}.`, hi: `10 का ${n * 10}% ${n} है।` },
        correct_percentage: 50 + n,
        papers: n % 2 === 0 ? [{ exam: 'SSC CGL', year: 2010 + n }] : [],
        question_data: md(`What is ${n * 10}% of 10?`, `10 का ${n * 10}% कितना है?`),
        passage: null,
        question_type: 'single correct' as const,
        has_passage: false,
        options: options(
          b + n * 10,
          [
            [String(n - 1), String(n - 1)],
            [String(n), String(n)],
            [String(n + 1), String(n + 1)],
          ],
          [1],
        ),
      }),
    ),
  ];
}

/**
 * The bank with odd records: its HTML question carries a script and a broken image, which the page
 * must not run; the sixth comes without its text and with no passage flag; the seventh names its kind
 * in other case (still single correct).
 */
export function bankWithOddQuestions(examId: number): FixturePracticeQuestion[] {
  return questionBank(examId).map((question, i): FixturePracticeQuestion => {
    if (i === 1 && question.question_data) {
      return {
        ...question,
        question_data: html(
          `${question.question_data.text.en}<script>window.__practiceScriptRan = true</script><img src="x" onerror="window.__practiceScriptRan = true">`,
          `${question.question_data.text.hi}<script>window.__practiceScriptRan = true</script>`,
        ),
      };
    }
    if (i === 5) return { ...question, question_data: null, has_passage: null };
    if (i === 6) return { ...question, question_type: 'Multiple Correct' };
    return question;
  });
}

/** An exam's bank as a practice of this state takes it. */
export const bankOf = (state: { oddQuestions: boolean }, examId: number): FixturePracticeQuestion[] =>
  state.oddQuestions ? bankWithOddQuestions(examId) : questionBank(examId);

export interface AcceptedAnswer {
  question_id: number;
  option_ids: number[];
  correct: boolean;
  time: number;
}

export interface StartedPractice {
  id: number;
  learnerId: number;
  topicId: number;
  examId: number;
  courseId: number | null;
  questionIds: number[];
  /** One per question: a resend after a lost answer counts once. */
  answers: Map<number, AcceptedAnswer>;
}

/** Aarav's practice of "Percentage" left open, so its questions, answers and result answer at once. */
export const sampleOpenPractice = (): StartedPractice => ({
  id: 5001,
  learnerId: 101,
  topicId: 301,
  examId: 1,
  courseId: null,
  questionIds: questionBank(1)
    .slice(0, 5)
    .map((q) => q.id),
  answers: new Map(),
});

export const practiceQuizSlice = defineSlice('practice', () => ({
  nextPracticeId: 7001,
  practices: new Map<number, StartedPractice>([[5001, sampleOpenPractice()]]),
  /** Saved questions by learner. */
  saved: new Map<number, Set<number>>(),
  /** Each learner's last word on a question: saved or not (the library's lists read it). */
  savedState: new Map<number, Map<number, boolean>>(),
  /** Every save request's body, in order. */
  saveLog: [] as Record<string, unknown>[],
  /** The bank holds its odd records (`bankWithOddQuestions`). */
  oddQuestions: false,
  /** A test's size of every practice in place of the asked count (0: an empty list). */
  questionCount: null as number | null,
}));

export type PracticeQuizState = ReturnType<typeof practiceQuizSlice.fresh>;
