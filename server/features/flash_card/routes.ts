/*
 * Serves flash-card sets and keeps each learner's marks, session, answers and progress in the
 * flash-card slice. Creating a session fixes a list of card ids and an offset; the questions route
 * pages through that list, and progress is measured against its length. Marks and saves outlive a
 * session and feed the later "unknown" and "saved" ones, while quiz answers and progress are
 * dropped when a new session begins. The cards themselves come from the fixtures, with a syllabus
 * deck's topic looked up in the library slice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText, notFound } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { librarySlice } from '../library_home_page';
import {
  cardSetOf,
  flashCardSlice,
  freshLearnerSet,
  syllabusDeckTopic,
  topicEntries,
  SUB_TOPIC_ID,
  type CardSet,
  type LearnerSet,
} from './fixtures';

type IdParams = { Params: { id: string } };

// The flash cards' answers carry "config" besides the usual envelope.
const answer = <T>(data: T) => ({ ...success(data), config: [] });

/**
 * "start" and "restart" both take the whole set, "unknown" and "saved" take a part of it, and
 * "resume" goes on with the session already held.
 */
const SESSION_TYPES = ['start', 'unknown', 'resume', 'saved', 'restart'];
const PRACTICE_TYPES = ['learn', 'quiz'];
const MAX_PER_PAGE = 100;

/**
 * Text, fractions, zero and negative numbers all give undefined, which the callers answer as
 * invalid.
 */
const idOf = (request: FastifyRequest<IdParams>): number | undefined => {
  const id = Number(request.params.id);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

const QUANTITATIVE_SUBJECT = 1;

/**
 * The syllabus topic whose decks `deckId` is one of (the topic's id times 10, plus 1 to 3), with
 * whether it is of the quantitative subject, whose cards hold formulae.
 */
function deckTopicOf(state: ContractState, deckId: number) {
  const { topics } = state.get(librarySlice).syllabus;
  // Deck 3021 belongs to topic 302: dropping the last digit leaves the topic's id.
  const topicId = Math.floor(deckId / 10);
  const parentOf = (id: number) =>
    Object.entries(topics).find(([, list]) => list.some((t) => t.id === id))?.[0];
  const parent = parentOf(topicId);
  const topic = parent === undefined ? undefined : topics[Number(parent)]?.find((t) => t.id === topicId);
  // Returning undefined makes cardSetOf fall back to its default topic, Number System. A topic
  // needs its name in both languages to be used.
  if (!topic?.name?.en || !topic.name.hi) return undefined;
  // Climbs from list to list until an id has no parent, and that id is the subject. The topics
  // must form a tree, since a cycle would keep this loop running.
  let root = Number(parent);
  for (let up = parentOf(root); up !== undefined; up = parentOf(root)) root = Number(up);
  return syllabusDeckTopic({ en: topic.name.en, hi: topic.name.hi }, root === QUANTITATIVE_SUBJECT);
}

/** The flash cards: topic lists, a set's standing, sessions paged 30 at a time, answers and progress. */
export async function flashCardRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(flashCardSlice);
  // A syllabus deck is built again on each call. Learner marks still fit because card ids are
  // computed from the set's id and the card's number.
  const setOf = (id: number) => cardSetOf(id, slice().thirdDeckSize, deckTopicOf(state, id));

  const learnerSet = (request: FastifyRequest, setId: number): LearnerSet => {
    const key = `${learnerOf(request).id}:${setId}`;
    let held = slice().sets.get(key);
    // The fresh record is stored at once, so what a handler then changes on it is kept for later
    // requests.
    if (!held) {
      held = freshLearnerSet();
      slice().sets.set(key, held);
    }
    return held;
  };

  const entry = (set: CardSet, held: LearnerSet | undefined) => {
    const progress = held?.progress;
    const status = progress === undefined ? undefined : progress.finished ? 'restart' : 'resume';
    return {
      id: set.id,
      name: set.name,
      icon_key: set.icon_key,
      cards_count: set.cards.length,
      has_topics: false,
      ...(status && { status }),
    };
  };

  app.get<IdParams>('/v3/flashcard/topics/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    if (id === undefined) return invalid(request, reply);
    const learner = learnerOf(request).id;
    // Reads the map directly instead of through learnerSet, so listing a topic creates no records
    // for sets the learner has not opened.
    const sets = topicEntries(id).map((setId) =>
      entry(setOf(setId), slice().sets.get(`${learner}:${setId}`)),
    );
    const subTopic =
      id === SUB_TOPIC_ID
        ? []
        : [
            {
              id: SUB_TOPIC_ID,
              name: { en: 'Physical geography', hi: 'भौतिक भूगोल' },
              icon_key: 'history',
              sets_count: topicEntries(SUB_TOPIC_ID).length,
              has_topics: true,
            },
          ];
    return answer({ topics: [...subTopic, ...sets] });
  });

  app.get<IdParams>('/v3/flashcard/level-status/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    if (id === undefined) return invalid(request, reply);
    const set = setOf(id);
    const held = learnerSet(request, id);
    // Finished progress does not count as open, so a completed session shows "start" again in both
    // modes.
    const open = held.progress !== undefined && !held.progress.finished;
    const mode = held.session?.practiceType;
    return success({
      status: open && mode === 'learn' ? 'resume' : 'start',
      quiz_status: open && mode === 'quiz' ? 'resume' : 'start',
      saved_count: held.saved.size,
      unknown_count: [...held.statuses.values()].filter((s) => s === 2).length,
      total: set.cards.length,
    });
  });

  app.post<IdParams>('/v3/flashcard/create-session/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const body = bodyOf(request);
    const type = body['type'];
    const practiceType = body['practice_type'];
    if (
      id === undefined ||
      !isText(type) ||
      !SESSION_TYPES.includes(type) ||
      !isText(practiceType) ||
      !PRACTICE_TYPES.includes(practiceType)
    ) {
      return invalid(request, reply);
    }
    const set = setOf(id);
    const held = learnerSet(request, id);
    const all = set.cards.map((c) => c.id);
    // Resuming keeps the held card list, practice type, answers and progress, and only moves the
    // offset. With no session held, the request falls through and opens one over the whole set.
    if (type === 'resume' && held.session) {
      held.session = { ...held.session, type, offset: held.progress?.lastIndex ?? 0 };
      return answer({});
    }
    // The list is fixed here, so marking cards during the session does not shift its pages.
    // Filtering the set's ids keeps the set's order, not the order of marking.
    const cardIds =
      type === 'unknown'
        ? all.filter((c) => held.statuses.get(c) === 2)
        : type === 'saved'
          ? all.filter((c) => held.saved.has(c))
          : all;
    held.session = { type, practiceType, cardIds, offset: 0 };
    // Old progress and answers must go, or the new session would show as open and be judged on
    // earlier answers.
    held.progress = undefined;
    held.answers.clear();
    return answer({});
  });

  app.get<IdParams & { Querystring: { page?: string; per_page?: string } }>(
    '/v3/flashcard/questions/:id',
    learnerOnly,
    async (request, reply) => {
      const id = idOf(request);
      const page = Number(request.query.page);
      const perPage = Number(request.query.per_page);
      // A missing page or per_page becomes NaN and is refused here too.
      if (
        id === undefined ||
        !Number.isSafeInteger(page) ||
        page < 1 ||
        !Number.isSafeInteger(perPage) ||
        perPage < 1 ||
        perPage > MAX_PER_PAGE
      ) {
        return invalid(request, reply);
      }
      const failing = slice().failingPage;
      if (failing && failing.page === page && failing.times > 0) {
        // Each failure uses up one of the remaining times. Infinity minus 1 is still Infinity, so
        // such a page keeps failing.
        failing.times -= 1;
        return sendError(reply, 500, 'Something went wrong');
      }
      const held = learnerSet(request, id);
      const set = setOf(id);
      const session = held.session ?? { cardIds: set.cards.map((c) => c.id), offset: 0 };
      const ahead = session.cardIds.slice(session.offset);
      // Pages count from the offset, not from the list's start. With 35 cards, an offset of 10 and
      // 30 a page, page 1 holds the last 25 cards and page 2 is empty.
      const ids = ahead.slice((page - 1) * perPage, page * perPage);
      const flashcards = ids.map((cardId) => {
        // The session's ids must still exist in the set, so a deck must not shrink while a session
        // on it is held.
        const c = set.cards.find((x) => x.id === cardId)!;
        return { ...c, saved: held.saved.has(c.id) };
      });
      return answer({ flashcards, total: session.cardIds.length, index: session.offset });
    },
  );

  app.post<IdParams>('/v3/flashcard/add-question-status/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const body = bodyOf(request);
    const cardId = body['question_id'];
    const status = body['status'];
    const saved = body['saved'];
    // A request carries either a status or a save, and the other field must be an explicit null.
    // Status 2 is the one counted as unknown.
    const asStatus = (status === 1 || status === 2) && saved === null;
    const asSave = status === null && saved === true;
    if (id === undefined || !isInt(cardId) || (!asStatus && !asSave)) return invalid(request, reply);
    if (!setOf(id).cards.some((c) => c.id === cardId)) return notFound(request, reply);
    const held = learnerSet(request, id);
    if (asSave) held.saved.add(cardId);
    else held.statuses.set(cardId, status as 1 | 2);
    return answer({});
  });

  app.post<IdParams>('/v3/flashcard/add-flashcard-status/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const body = bodyOf(request);
    const cardId = body['flashcard_id'];
    if (id === undefined || !isInt(cardId) || typeof body['correct'] !== 'boolean') {
      return invalid(request, reply);
    }
    if (!setOf(id).cards.some((c) => c.id === cardId)) return notFound(request, reply);
    // Answering a card again replaces the earlier answer, so each card is judged once.
    learnerSet(request, id).answers.set(cardId, body['correct']);
    return answer({});
  });

  app.post<IdParams>('/v3/flashcard/update-progress/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const body = bodyOf(request);
    // The order of these keys must match the destructuring below.
    const counts = ['known', 'unknown', 'saved_count', 'last_index'].map((k) => body[k]);
    if (
      id === undefined ||
      typeof body['finished'] !== 'boolean' ||
      !counts.every((n) => isInt(n) && n >= 0)
    ) {
      return invalid(request, reply);
    }
    const [known, unknown, saved, lastIndex] = counts as number[];
    const held = learnerSet(request, id);
    const set = setOf(id);
    const total = held.session?.cardIds.length ?? set.cards.length;
    // The index is capped at the session's length, so remaining cannot fall below zero: 40 sent
    // for 35 cards is held as 35.
    const done = Math.min(lastIndex, total);
    held.progress = { known, unknown, saved, lastIndex: done, finished: body['finished'] };
    // The server judges the quiz answers against the cards themselves.
    const judged = [...held.answers].map(
      ([cardId, yes]) => set.cards.find((c) => c.id === cardId)?.correct === yes,
    );
    const correct = judged.filter(Boolean).length;
    // For example, 10 of 35 cards gives 28.57, rounded to 29 percent. An empty session reports 0
    // because dividing by zero would give NaN.
    return answer({
      known,
      unknown,
      saved,
      correct_count: correct,
      incorrect_count: judged.length - correct,
      remaining: total - done,
      completion_percentage: total === 0 ? 0 : Math.round((done * 100) / total),
    });
  });

  app.get<IdParams>('/v3/flashcard/revision-progress/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    if (id === undefined) return invalid(request, reply);
    const held = learnerSet(request, id);
    // An "unknown" session over 3 cards has a total of 3, not the set's 35; the set's size counts
    // only when no session is held.
    const total = held.session?.cardIds.length ?? setOf(id).cards.length;
    const progress = held.progress ?? { known: 0, unknown: 0, saved: 0, lastIndex: 0, finished: false };
    return answer({
      total,
      remaining: total - progress.lastIndex,
      known_count: progress.known,
      unknown_count: progress.unknown,
      saved_count: progress.saved,
      last_index: progress.lastIndex,
    });
  });
}
