/*
 * Answers a learner's finished post-class quiz and hands out its solutions. Both routes first
 * check the id against the table of known quizzes. The submission route records the body in the
 * sessions slice, where the live controls' "sent" answer reads it back, and then returns a canned
 * result chosen by quiz id alone. The solutions route builds the quiz afresh and layers the
 * learner's marks over its questions, so neither route grades what was submitted.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, notFound } from '../../core/validate';
import { sessionsSlice } from './fixtures';

/** The post-class quizzes, by id: three questions (single, multiple, integer), one with a passage. */
export const postClassQuizIds = { timeAndWork: 881, withoutLevels: 882, withoutSummary: 883 } as const;

/**
 * Option ids derive from the question's: the third option of question 2 is 2 * 10 + 2 + 1 = 23.
 * They stay distinct across questions while none has more than ten options.
 */
const options = (questionId: number, texts: [string, boolean][]) =>
  texts.map(([text, correct], i) => ({
    id: questionId * 10 + i + 1,
    temp_question_id: questionId,
    option_text: text,
    correct,
  }));

/** The quiz a learner answers. */
export function postClassQuiz(quizId: number): Record<string, unknown> {
  // The id is only echoed back: each quiz holds the same three questions, built new on every call,
  // so a caller may change its copy.
  return {
    quiz_id: quizId,
    time: 10,
    questions: [
      {
        id: 1,
        type: 'math',
        question: 'If $A$ does a work in $10$ days and $B$ in $15$ days, together they take:',
        question_type: 'single correct',
        has_passage: false,
        options: options(1, [
          ['<b>6</b> days', true],
          ['8 days', false],
          ['<i>12</i> days', false],
          ['25 days', false],
        ]),
      },
      {
        id: 2,
        type: 'text',
        question: 'Which of these are **true** for the passage?',
        question_type: 'Multiple Correct',
        has_passage: true,
        passage: { passage: 'A tank fills in 4 hours and empties in 6 hours.', type: 'text' },
        options: options(2, [
          ['It fills in 12 hours with both open', true],
          ['It never fills', false],
          ['The filling pipe is faster', true],
        ]),
      },
      {
        id: 3,
        type: 'math',
        question: 'How many days do $5$ men take for a work $10$ men do in $4$ days?',
        question_type: 'integer',
        options: options(3, [['8', true]]),
      },
    ],
  };
}

function result(quizId: number): Record<string, unknown> {
  // Scores and accuracies come as text in some rows and as numbers in others, and the statuses
  // differ in letter case, so a reader of this answer has to cope with both.
  const levels = [
    { id: 1, name: 'Work and time', accuracy: 66.7, score: '2', status: 'HIGH' },
    { id: 2, name: 'Pipes and cisterns', accuracy: 0, score: 0, status: 'low' },
    { id: 3, name: 'Efficiency', accuracy: '50', score: 1, status: 'average' },
  ];
  // Two ids vary the shape: 883 leaves the `summary` key out altogether, while 882 keeps `levels`
  // as an empty array. 881 gets both parts in full.
  return {
    scores: { score: '2.5', correct_count: 2, incorrect_count: 1, topper_score: 3 },
    ...(quizId === postClassQuizIds.withoutSummary
      ? {}
      : {
          summary: {
            total_questions: 3,
            total_time: 10,
            total_marks: 3,
            time_taken: '5',
            topic: 'Time and work',
          },
        }),
    levels: quizId === postClassQuizIds.withoutLevels ? [] : levels,
  };
}

/** The quiz's submission and its solutions. */
export async function postClassQuizRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/v2/submit/quiz/response', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const quizId = body['quiz_id'];
    // Only the outer shape is checked; the entries of `questions` are not looked at.
    if (!isInt(quizId) || !Array.isArray(body['questions'])) return invalid(request, reply);
    if (!Object.values(postClassQuizIds).includes(quizId as never)) return notFound(request, reply);
    // Logged after both checks, so a refused submission leaves no entry.
    state.log(state.get(sessionsSlice).quizSubmissions, body);
    return success(result(quizId));
  });

  app.get<{ Params: { id: string } }>('/v2/topic/quiz/solutions/:id', learnerOnly, async (request, reply) => {
    // Text such as "88a" or more than nine digits becomes undefined and ends as not found, like an
    // unknown id.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;
    if (id === undefined || !Object.values(postClassQuizIds).includes(id as never))
      return notFound(request, reply);
    const quiz = postClassQuiz(id) as { questions: Record<string, unknown>[] };
    return success(
      quiz.questions.map((q) => ({
        ...q,
        description: `The answer to question ${String(q['id'])}, step by step.`,
        time: 0,
        attempted: true,
        correct: q['id'] !== 2,
        options: (q['options'] as Record<string, unknown>[]).map((o) => ({ ...o, clicked: o['correct'] })),
      })),
    );
  });
}
