/*
 * Registers the library tab's endpoints: the overview, the home courses, the syllabus levels with
 * their notes and decks, and the runtime quiz. The session, branded and question routes are added
 * first by their own functions. Handlers read the feature slices on each request and combine them
 * with the signed-in learner's id and exam, so changed state shows in the next answer. None of the
 * handlers written here changes that state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { coursesSlice } from '../courses';
import { currentAffairsSlice } from '../current_affairs';
import { cardSetOf, flashCardSlice } from '../flash_card';
import { testSlice } from '../test';
import { invalid } from '../../core/validate';
import { flashcardDecksOf, levelInfo, librarySlice, notesOf, RUNTIME_QUIZ_IDS } from './fixtures';
import { brandedRoutes } from './branded_routes';
import { sessionRoutes } from './session_routes';
import { questionCounts, questionRoutes } from './question_routes';

type IdParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/**
 * Null stands for anything but one to nine digits; each caller picks its own fallback, an empty
 * list or id 0.
 */
const idOf = (request: FastifyRequest<IdParams>): number | null =>
  /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : null;

/** The library tab's overview and home courses, and the exam's syllabus levels. */
export async function libraryRoutes(app: FastifyInstance, context: FeatureContext): Promise<void> {
  const { state } = context;
  const library = () => state.get(librarySlice);
  await sessionRoutes(app, context);
  await brandedRoutes(app);
  await questionRoutes(app, context);

  app.get('/v4/home/overview', learnerOnly, async (request) => {
    const { overviewByExam, zeroOverview, overviewDelayMs, textCount } = library();
    // The switches are read before the wait and the question counts after it, so a bookmark
    // changed meanwhile is counted.
    if (overviewDelayMs > 0) await sleep(overviewDelayMs);
    const learner = learnerOf(request);
    const { examId } = learner;
    const counts = questionCounts(state, learner);
    // Undefined for a learner without an exam or an exam without an entry, which selects the zero
    // counts below.
    const listed = (examId !== null && overviewByExam[examId]) || undefined;
    const affairs = state.get(currentAffairsSlice);
    // Later spreads win, so the fixture's 120 articles give way to the real feed length. When
    // `listed` is undefined the last spread adds nothing and those cards stay at 0.
    const overview = {
      ...(listed ?? zeroOverview),
      // The question cards count what the questions page lists.
      saved_questions_count: counts.saved,
      incorrect_questions_count: counts.incorrect,
      // The current-affairs and test-paper cards count what their lists hold.
      ...(listed && {
        articles_count: affairs.feeds.length,
        quiz_count: affairs.quizzes.length,
        test_papers_count: state.get(testSlice).papers.papers.length,
      }),
    };
    return success(
      textCount ? { ...overview, saved_questions_count: String(overview.saved_questions_count) } : overview,
    );
  });

  app.get('/v5/home/courses', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    const { catalogue } = state.get(coursesSlice);
    const bought = (catalogue.purchasesByLearner[learner.id] ?? [])
      .filter((purchase) => purchase.examId === learner.examId)
      .map((purchase) => purchase.course);
    // A missing, zero or non-numeric count falls back to 3.
    const count = Number(request.query && (request.query as Record<string, string>)['count']) || 3;
    // Without a purchase for the current exam the list is empty; the free course is not shown
    // alone.
    if (bought.length === 0) return success([]);
    const { freeCourseId, freeCoursePurchasedOn } = library();
    const free = catalogue.coursesByExam[learner.examId ?? -1]?.courses.find((c) => c.id === freeCourseId);
    // The free course goes first and uses up one place: with a count of 3, two bought courses
    // follow it.
    const list = free ? [{ ...free, purchased_on: freeCoursePurchasedOn }, ...bought] : bought;
    return success(list.slice(0, count));
  });

  // Undefined when the learner's exam is not the syllabus's; the callers turn that into an empty
  // list.
  const syllabusOf = (request: FastifyRequest) => {
    const { syllabus } = library();
    return learnerOf(request).examId === syllabus.examId ? syllabus : undefined;
  };

  app.get('/v4/syllabus/subjects', learnerOnly, async (request) =>
    success(syllabusOf(request)?.subjects ?? []),
  );

  app.get<IdParams>('/v4/syllabus/topics/:id', learnerOnly, async (request) => {
    const id = idOf(request);
    // Subject and topic ids share one record, so the same route walks down the levels: 1 lists
    // 301, 301 lists 3011, 3011 lists 30111. An id without an entry, such as 303, gives an empty
    // list.
    return success((id !== null && syllabusOf(request)?.topics[id]) || []);
  });

  app.get<IdParams>('/v4/syllabus/level-info/:id', learnerOnly, async (request) => {
    const id = idOf(request) ?? 0;
    // Only an exact "Y" brings the videos; a malformed id is treated as 0, which gets the answer
    // of an even topic.
    return success(levelInfo(id, request.query['videos'] === 'Y'));
  });

  app.get<IdParams>('/v4/syllabus/notes/:id', learnerOnly, async (request) =>
    success(notesOf(idOf(request) ?? 0)),
  );

  app.get<IdParams>('/v4/syllabus/flashcard-topics/:id', learnerOnly, async (request) => {
    const cards = state.get(flashCardSlice);
    const learnerId = learnerOf(request).id;
    // Called back for the decks as they are listed, 3011 to 3013 for topic 301. A deck the learner
    // has no stored set for counts as unfinished and shows as "start".
    const standing = (deckId: number) => ({
      cards: cardSetOf(deckId, cards.thirdDeckSize).cards.length,
      finished: cards.sets.get(`${learnerId}:${deckId}`)?.progress?.finished === true,
    });
    return success(flashcardDecksOf(idOf(request) ?? 0, standing, library().oddDecks));
  });

  // A quiz made of a topic's (or a subject's) previous-year or wrongly answered questions, run as a mock test.
  app.post('/v3/create-runtime-quiz', learnerOnly, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const quizId = RUNTIME_QUIZ_IDS[String(body['type'])];
    // topic_id wins when both are sent. It must be a whole number, so the text "301" is refused,
    // but it does not affect the quiz chosen: that depends on the type alone.
    const of = body['topic_id'] ?? body['subject_id'];
    if (quizId === undefined || !Number.isInteger(of)) return invalid(request, reply);
    return success({ quiz_id: quizId });
  });
}
