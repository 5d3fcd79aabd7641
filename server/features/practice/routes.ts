/*
 * Serves topic practice from start to result, and the saving of questions. A start checks the
 * request and the learner's free questions, takes the first questions of the exam's bank and
 * stores their ids as a new practice. The question, answer and result routes then find that
 * practice by id, for its owner alone, and work from what was stored. Answers are judged here, and
 * the first one kept for a question is what uses up a free question and may earn coins. Saving a
 * question stands apart from any practice and changes only the learner's saved records.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { Bilingual } from '../../core/messages';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isObject, notFound, say } from '../../core/validate';
import { creditCoins } from '../coin_flow';
import { examSelectionSlice } from '../exam_selection';
import { practiceStatusOf, practiceTopicName, useFreeQuestion } from '../room';
import { bankOf, practiceQuizSlice, type FixturePracticeQuestion, type StartedPractice } from './fixtures';

// The practice's answers carry "config" besides the usual envelope.
const practiceAnswer = <T>(data: T) => ({ ...success(data), config: [] });

/**
 * Sent with the 403 of a refused start. The practice test matches the English text, so "free
 * practice questions" must stay ahead of "practice plan" in it.
 */
const noFreeQuestionsLeft: Bilingual = {
  en: 'You have used all your free practice questions. Get the practice plan to practise more.',
  hi: 'आपके सभी मुफ़्त अभ्यास प्रश्न इस्तेमाल हो चुके हैं। और अभ्यास के लिए प्रैक्टिस प्लान लें।',
};

/**
 * Only reported in the result; the time sent with an answer is not held against it.
 */
const TIME_PER_QUESTION = 60;
/**
 * Used both when an answer is credited and when the result adds up the coins, so the two amounts
 * agree.
 */
const COINS_PER_CORRECT = 2;

/**
 * For several correct options the chosen ids must be exactly the correct ones, in any order. With
 * 100031 and 100032 correct, both together are right; one alone, a third added, or 100031 sent
 * twice is wrong.
 */
function judge(question: FixturePracticeQuestion, optionIds: number[]): boolean {
  const correct = question.options.filter((o) => o.correct).map((o) => o.id);
  // The match is case-sensitive, so a question of kind "Multiple Correct" is judged by the
  // single-answer rule below, as are integer questions.
  if (question.question_type === 'multiple correct') {
    return optionIds.length === correct.length && correct.every((id) => optionIds.includes(id));
  }
  // The first id decides. An empty list is a wrong answer, not an error.
  return optionIds.length > 0 && correct.includes(optionIds[0]);
}

/** Topic practice: start, questions, answers (one per question), result and saved questions. */
export async function practiceRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(practiceQuizSlice);

  // An unknown id, an id that is not a number and another learner's practice all give undefined,
  // so callers answer each with the same "not found".
  const ownPractice = (request: FastifyRequest<{ Params: { id: string } }>): StartedPractice | undefined => {
    const practice = slice().practices.get(Number(request.params.id));
    return practice && practice.learnerId === learnerOf(request).id ? practice : undefined;
  };

  // The exam as the exam choice names it; one without a Hindi name keeps its English one.
  const examNameOf = (examId: number): Bilingual => {
    // An exam missing from the list is named by its id, such as "Exam 9", in both languages.
    const exam = state.get(examSelectionSlice).exams.find((e) => e.id === examId);
    const en = exam?.exam_name ?? `Exam ${examId}`;
    return { en, hi: exam?.hindi_exam_name ?? en };
  };

  // Goes by the exam stored at the start, so a learner who changes exam midway still gets the
  // questions the practice was opened with.
  const bankOfPractice = (practice: StartedPractice) => bankOf(slice(), practice.examId);

  /** How many questions a start gets: the ones asked for, as far as the bank and the free ones left go. */
  const startSize = (asked: number, bank: number, status: ReturnType<typeof practiceStatusOf>) => {
    // A forced size overrides the asked count and the free limit alike, and 0 gives an empty
    // practice. The refusal for having no free questions left is decided before this and still
    // applies.
    const forced = slice().questionCount;
    if (forced !== null) return forced;
    // With the plan the bank size takes the place of the free limit, so it adds no further bound.
    // Asking 30 of 40 with 20 free left gives 20.
    return Math.min(asked, bank, status.subscribed ? bank : status.remaining_questions);
  };

  app.get<{ Params: { id: string }; Querystring: { questions_count?: string; course_id?: string } }>(
    '/v4/practice/start-practice/:id',
    learnerOnly,
    async (request, reply: FastifyReply) => {
      const learner = learnerOf(request);
      const topicId = Number(request.params.id);
      const count = Number(request.query.questions_count);
      const course = request.query.course_id;
      // A missing count turns into NaN and fails here, as do fractions and text.
      if (!Number.isSafeInteger(topicId) || !Number.isSafeInteger(count) || count < 1) {
        return invalid(request, reply);
      }
      const courseId = course === undefined ? null : Number(course);
      if (courseId !== null && !Number.isSafeInteger(courseId)) return invalid(request, reply);
      // Every topic of the library, the search and the courses offers practice, not only the Test tab's.
      if (topicId < 1) return notFound(request, reply);
      // A topic without a known name still opens, with empty names.
      const name = practiceTopicName(state, topicId) ?? { en: '', hi: '' };
      const status = practiceStatusOf(state, learner);
      // Without the plan a practice holds at most the free questions left, as the start sheet offers.
      if (!status.subscribed && status.remaining_questions < 1) {
        return sendError(reply, 403, say(request, noFreeQuestionsLeft));
      }
      // A learner who has chosen no exam practises from the bank of exam 1.
      const examId = learner.examId ?? 1;
      const bank = bankOf(slice(), examId);
      // Taken from the front of the bank, so starting again with the same count brings the same
      // questions. Nothing is used up yet: free questions are counted when answers are kept.
      const questions = bank.slice(0, startSize(count, bank.length, status));
      const id = slice().nextPracticeId++;
      slice().practices.set(id, {
        id,
        learnerId: learner.id,
        topicId,
        examId,
        courseId,
        questionIds: questions.map((q) => q.id),
        answers: new Map(),
      });
      return practiceAnswer({
        practice_id: id,
        // Text on the wire.
        count: String(questions.length),
        topic: { en: name.en, hi: name.hi },
        xp: 0,
        question_attempted: 0,
      });
    },
  );

  app.get<{ Params: { id: string } }>('/v4/practice/questions/:id', learnerOnly, async (request, reply) => {
    const practice = ownPractice(request);
    if (!practice) return notFound(request, reply);
    const bank = bankOfPractice(practice);
    const questions = practice.questionIds.map((id, i) => {
      // The lookup finds each id because the ids came from this exam's bank, and its ordinary and
      // odd forms share the same ids. A change to how ids are built must keep that true.
      const question = bank.find((q) => q.id === id)!;
      const { question_data, ...rest } = question;
      // A question without its data leaves the key out.
      return { ...rest, ...(question_data ? { question_data } : {}), index: i + 1 };
    });
    return practiceAnswer(questions);
  });

  app.post<{ Params: { id: string } }>(
    '/v4/practice/submit-response/:id',
    learnerOnly,
    async (request, reply) => {
      const practice = ownPractice(request);
      if (!practice) return notFound(request, reply);
      const body = bodyOf(request);
      const questionId = body['question_id'];
      const options = body['options'];
      // An empty option list passes, since `every` holds for it, and is later judged wrong. The
      // verdict must be a boolean even though it plays no part in the judging.
      if (
        !isInt(questionId) ||
        !Array.isArray(options) ||
        !options.every((o) => isObject(o) && isInt(o['id']) && typeof o['correct'] === 'boolean') ||
        typeof body['correct'] !== 'boolean' ||
        !isInt(body['time']) ||
        (body['time'] as number) < 0
      ) {
        return invalid(request, reply);
      }
      // Being in the bank is not enough: a question outside this practice is not found.
      const question = practice.questionIds.includes(questionId)
        ? bankOfPractice(practice).find((q) => q.id === questionId)
        : undefined;
      if (!question) return notFound(request, reply);
      const optionIds = (options as { id: number }[]).map((o) => o.id);
      // An option id belonging to another question makes the whole request invalid, and nothing is
      // kept.
      if (!optionIds.every((id) => question.options.some((o) => o.id === id))) return invalid(request, reply);
      // The first answer stands. A resend gets the same reply but changes no record, uses no free
      // question and earns no coins. Nothing is awaited between this check and storing the answer,
      // so two requests at once cannot both pass it.
      if (!practice.answers.has(questionId)) {
        // The server judges the answer itself; the sent verdict is not trusted.
        const correct = judge(question, optionIds);
        practice.answers.set(questionId, {
          question_id: questionId,
          option_ids: optionIds,
          correct,
          time: body['time'] as number,
        });
        // Called for wrong answers as well as right ones.
        useFreeQuestion(state, learnerOf(request));
        // The coins the result tells of are the learner's as each right answer is kept.
        if (correct) creditCoins(state, learnerOf(request).id, COINS_PER_CORRECT, 'practice_reward');
      }
      return practiceAnswer({});
    },
  );

  app.get<{ Params: { id: string } }>('/v4/practice/results/:id', learnerOnly, async (request, reply) => {
    const practice = ownPractice(request);
    if (!practice) return notFound(request, reply);
    const answers = [...practice.answers.values()];
    const correct = answers.filter((a) => a.correct).length;
    const time = answers.reduce((sum, a) => sum + a.time, 0);
    const exam = examNameOf(practice.examId);
    const topic = practiceTopicName(state, practice.topicId) ?? { en: '', hi: '' };
    // Unanswered questions show only in the total. With five questions, three answered in times 3,
    // 4 and 4 and two of them right, this gives 2 correct, 1 incorrect, 5 in total, an average of
    // 3 (11 / 3 cut down) and 4 coins. Without answers the average is set to 0, as 0 / 0 would be
    // NaN.
    return practiceAnswer({
      level: { id: practice.topicId, name: topic },
      exam: { id: practice.examId, name: exam },
      correct_count: correct,
      incorrect_count: answers.length - correct,
      total_count: practice.questionIds.length,
      avg_time: answers.length === 0 ? 0 : Math.trunc(time / answers.length),
      time_per_question: TIME_PER_QUESTION,
      coins_earned: correct * COINS_PER_CORRECT,
    });
  });

  app.post('/v2/save/question', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const id = body['question_id'];
    const path = body['path'];
    // The question id is checked only for being an integer; it is not looked up in a bank.
    if (!isInt(id) || (body['save'] !== 'Y' && body['save'] !== 'N')) return invalid(request, reply);
    if (path !== undefined && path !== 'practice_quiz') return invalid(request, reply);
    const learnerId = learnerOf(request).id;
    // Logged after the checks, so refused requests leave no trace, while repeated ones are each
    // recorded.
    slice().saveLog.push(body);
    const saved = slice().saved.get(learnerId) ?? new Set<number>();
    slice().saved.set(learnerId, saved);
    // Saving twice or removing an id that is not there leaves the set as it was.
    if (body['save'] === 'Y') saved.add(id);
    else saved.delete(id);
    // Unlike the set above, which just drops the id, this map keeps a false for a question taken
    // off, so that differs from one never saved. `Map.set` returns the map itself, which is why
    // its result can be stored.
    const states = slice().savedState.get(learnerId) ?? new Map<number, boolean>();
    slice().savedState.set(learnerId, states.set(id, body['save'] === 'Y'));
    return success({});
  });
}
