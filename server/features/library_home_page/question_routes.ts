/*
 * Serves the subjects and pages of a learner's saved and wrongly answered questions, and counts
 * both for the overview. One function, `listOf`, decides which questions belong to a kind, and the
 * pages, subject counts and overview counts all use it, so they agree. It joins the library's
 * fixture lists with the bookmark changes held by the practice feature, which are only read here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages, pick } from '../../core/messages';
import { invalid } from '../../core/validate';
import { practiceQuizSlice } from '../practice';
import { librarySlice } from './fixtures';
import { QUESTION_EXAM_ID, QUESTION_OWNER_ID, type LibraryQuestion } from './question_fixtures';

type Kind = 'saved' | 'incorrect';
type PageQuery = { Querystring: Record<string, string | undefined> };

/**
 * Gives null for a missing value, a sign, a decimal point or more than four digits; "0" passes the
 * pattern but fails the range.
 */
const positive = (text: string | undefined, max: number): number | null =>
  text !== undefined && /^\d{1,4}$/.test(text) && Number(text) >= 1 && Number(text) <= max
    ? Number(text)
    : null;

type State = FeatureContext['state'];
type Learner = { id: number; examId: number | null };

/**
 * Both must match, so the same learner on another exam gets empty lists, not an error.
 */
const owns = (learner: Learner) => learner.id === QUESTION_OWNER_ID && learner.examId === QUESTION_EXAM_ID;

/** The learner's last word on a question, else whether it was saved to begin with. */
function isSaved(state: State, learnerId: number, question: LibraryQuestion): boolean {
  // A recorded false must win over the fixture, hence the test against undefined and not for
  // truth.
  const said = state.get(practiceQuizSlice).savedState.get(learnerId)?.get(question.id);
  if (said !== undefined) return said;
  const { saved } = state.get(librarySlice).questions;
  return Object.values(saved).some((list) => list.some((q) => q.id === question.id));
}

/** A subject's questions of that kind for the learner, each with its saved flag. */
function listOf(state: State, learner: Learner, kind: Kind, subjectId: number) {
  if (!owns(learner)) return [];
  const learnerId = learner.id;
  const { saved, incorrect } = state.get(librarySlice).questions;
  // Wrong answers are candidates too: bookmarking 8201 adds it after the twelve saved questions of
  // subject 1.
  const known = [...(saved[subjectId] ?? []), ...(incorrect[subjectId] ?? [])];
  // The index test keeps the first of any question found in both lists, so it is not counted
  // twice.
  const list =
    kind === 'incorrect'
      ? (incorrect[subjectId] ?? [])
      : known.filter((q, i) => known.findIndex((o) => o.id === q.id) === i && isSaved(state, learnerId, q));
  return list.map((q) => ({ ...q, saved: isSaved(state, learnerId, q) }));
}

/** How many saved and incorrect questions the overview counts for the learner. */
export function questionCounts(state: State, learner: Learner): { saved: number; incorrect: number } {
  const { subjects } = state.get(librarySlice).questions;
  // With no bookmark changes this gives 12 + 1 + 0 = 13 saved and 3 + 2 + 0 = 5 incorrect.
  const count = (kind: Kind) =>
    subjects.reduce((sum, s) => sum + listOf(state, learner, kind, s.id).length, 0);
  return { saved: count('saved'), incorrect: count('incorrect') };
}

/** The library's saved and wrongly answered questions of the signed-in learner, five a page. */
export async function questionRoutes(app: FastifyInstance, context: FeatureContext): Promise<void> {
  const { state } = context;
  const library = () => state.get(librarySlice);

  const subjectsOf = (request: FastifyRequest, kind: Kind) => {
    const learner = learnerOf(request);
    if (!owns(learner)) return [];
    const { subjects, incorrect } = library().questions;
    return subjects
      .filter((s) => kind === 'saved' || incorrect[s.id] !== undefined)
      .map((s) => ({ ...s, count: listOf(state, learner, kind, s.id).length }));
  };

  for (const kind of ['saved', 'incorrect'] as const) {
    app.get(`/v4/home/${kind}-questions-subjects`, learnerOnly, async (request) =>
      success(subjectsOf(request, kind)),
    );

    app.get<PageQuery>(`/v4/home/${kind}-questions`, learnerOnly, async (request, reply) => {
      const subjectId = positive(request.query['subject_id'], 999_999);
      const perPage = positive(request.query['per_page'], 50);
      const page = positive(request.query['page'], 1000);
      if (subjectId === null || perPage === null || page === null) return invalid(request, reply);
      const failing = library().failingSavedPagesOnce;
      if (kind === 'saved' && failing.includes(page)) {
        // The page is struck off before the error is sent, so a retry succeeds. The switch matches
        // the page number whatever the subject.
        library().failingSavedPagesOnce = failing.filter((p) => p !== page);
        return sendError(reply, 500, pick(learnerOf(request).language, messages.serverError));
      }
      const list = listOf(state, learnerOf(request), kind, subjectId);
      // Twelve questions at five a page make 3 pages, the last with two. An empty list still
      // reports 1 page, and a page past the end has empty data.
      return success({
        data: list.slice((page - 1) * perPage, page * perPage),
        pages: Math.max(1, Math.ceil(list.length / perPage)),
        total: list.length,
      });
    });
  }
}
