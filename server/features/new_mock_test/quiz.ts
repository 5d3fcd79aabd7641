/*
 * Builds one ready-made test whose questions carry their own right answers, so a client can judge
 * each reply at once. Small helpers give the questions and options a common shape, and the answer
 * keys are then derived from the finished questions. The flags the client sees and the keys used
 * for marking therefore come from one source. The caller passes in the function that makes the
 * test information, and only the fields particular to this quiz are set here.
 */
import type { AnswerKey, FixtureTest } from './test_records';

type Bilingual = { en: string; hi: string };

const text = (en: string, hi: string) => ({ text: { en, hi }, is_html: false, is_math: false });

/** Options as the instant quiz gets them: each says whether it is right. */
const options = (firstId: number, pairs: [string, string, boolean][]) =>
  pairs.map(([en, hi, correct], i) => ({
    id: firstId + i,
    text: { en, hi },
    isSelected: false,
    isCorrectAnswer: correct,
  }));

/**
 * `rest` is spread last: it adds `options` for choice questions or `int_text_data` for a typed
 * number, and would replace a field of the same name set above it. The explanation goes in as the
 * bare language pair, and since it is present, the solutions show it instead of a generated one.
 */
const question = (
  id: number,
  n: number,
  type: 'single correct' | 'multiple correct' | 'integer',
  q: Bilingual,
  explanation: Bilingual,
  rest: Record<string, unknown>,
) => ({
  id,
  question_number: n,
  is_bookmarked: false,
  avail_lang: ['en', 'hi'],
  source_exam: null,
  has_passage: false,
  question_type: type,
  question_data: text(q.en, q.hi),
  description_data: explanation,
  ...rest,
});

/**
 * The assessment of a course, taken as an instant quiz: five questions that come with their correct
 * options and explanations, one of them with two correct options and one with a typed number.
 * `info` makes the test information of the sample tests.
 */
export function assessmentQuizTest(
  info: (over: Record<string, unknown>) => Record<string, unknown>,
): FixtureTest {
  // Option ids count up from the first one given, so 31021 gives question 3102 the options 31021
  // to 31024. Keys and choices are matched by these ids, so they must stay distinct within a
  // question.
  const questions = [
    question(
      3101,
      1,
      'single correct',
      { en: 'Which planet is known as the Red Planet?', hi: 'किस ग्रह को लाल ग्रह कहा जाता है?' },
      {
        en: 'Iron oxide in its soil gives Mars its red colour.',
        hi: 'मिट्टी में मौजूद आयरन ऑक्साइड के कारण मंगल लाल दिखता है।',
      },
      {
        options: options(31011, [
          ['Venus', 'शुक्र', false],
          ['Mars', 'मंगल', true],
          ['Jupiter', 'बृहस्पति', false],
          ['Saturn', 'शनि', false],
        ]),
      },
    ),
    question(
      3102,
      2,
      'multiple correct',
      { en: 'Which of these numbers are even?', hi: 'इनमें से कौन सी संख्याएँ सम हैं?' },
      {
        en: '6 and 12 are divisible by 2; 3 and 9 are not.',
        hi: '6 और 12, 2 से विभाज्य हैं; 3 और 9 नहीं।',
      },
      {
        options: options(31021, [
          ['3', '3', false],
          ['6', '6', true],
          ['9', '9', false],
          ['12', '12', true],
        ]),
      },
    ),
    question(
      3103,
      3,
      'integer',
      { en: 'How many sides does a hexagon have?', hi: 'षट्भुज की कितनी भुजाएँ होती हैं?' },
      { en: 'A hexagon has six sides.', hi: 'षट्भुज की छह भुजाएँ होती हैं।' },
      { int_text_data: { mandatory_decimal_digits: 0 } },
    ),
    question(
      3104,
      4,
      'single correct',
      { en: 'Who wrote the national anthem of India?', hi: 'भारत का राष्ट्रगान किसने लिखा?' },
      {
        en: 'Rabindranath Tagore wrote "Jana Gana Mana".',
        hi: '"जन गण मन" रवींद्रनाथ टैगोर ने लिखा।',
      },
      {
        options: options(31041, [
          ['Bankim Chandra Chatterjee', 'बंकिम चंद्र चटर्जी', false],
          ['Rabindranath Tagore', 'रवींद्रनाथ टैगोर', true],
          ['Sarojini Naidu', 'सरोजिनी नायडू', false],
          ['Muhammad Iqbal', 'मुहम्मद इक़बाल', false],
        ]),
      },
    ),
    question(
      3105,
      5,
      'single correct',
      { en: 'Which is the largest ocean on Earth?', hi: 'पृथ्वी का सबसे बड़ा महासागर कौन सा है?' },
      {
        en: 'The Pacific covers about a third of the surface of the Earth.',
        hi: 'प्रशांत महासागर पृथ्वी की सतह का लगभग एक तिहाई भाग घेरता है।',
      },
      {
        options: options(31051, [
          ['Atlantic', 'अटलांटिक', false],
          ['Indian', 'हिंद', false],
          ['Arctic', 'आर्कटिक', false],
          ['Pacific', 'प्रशांत', true],
        ]),
      },
    ),
  ];
  const answerKeys = new Map<number, AnswerKey>();
  for (const q of questions) {
    // A question without options is taken to be the typed one, and its answer is fixed at 6, the
    // sides of the hexagon; a second integer question would get the same key. For 3102 the flags
    // on '6' and '12' give the correct ids 31022 and 31024.
    const opts = (q as { options?: { id: number; isCorrectAnswer: boolean }[] }).options;
    answerKeys.set(
      q.id,
      opts
        ? { kind: 'options', correct: opts.filter((o) => o.isCorrectAnswer).map((o) => o.id) }
        : { kind: 'integer', answer: 6 },
    );
  }
  // The count of 5 stands both in the information and in the section, while marking goes through
  // the `questions` list itself, so adding a question means changing all three. With 1 mark for a
  // right answer and 0 off for a wrong one, marks run from 0 to 5.
  return {
    id: 310,
    info: info({
      exam_name: 'Course Assessment: General Knowledge',
      questions_count: 5,
      points_data: { positive_marking: 1, negative_marking: 0 },
      exam_duration: 10,
      exam_instructions: {
        is_math: false,
        instructions: 'Submit each question to see at once whether you were right, with its explanation.',
      },
    }),
    sections: [{ id: 31, questions_count: 5, name: { en: 'General Knowledge', hi: 'सामान्य ज्ञान' } }],
    questions,
    perPage: 10,
    attempts: [],
    answerKeys,
  };
}
