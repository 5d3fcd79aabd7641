/*
 * Answers the current-affairs requests: article lists and details, sources, tags, quizzes and
 * unlocks. Handlers read shared fixtures from the current-affairs slice and lay the learner's own
 * flags over a copy, with likes and saves coming from the search feature's slice. Paged article
 * lists share one helper that checks the page, plays any planned failure, then filters and cuts.
 * Unlocking is the one place that records unlocked items and used counts, and the later reads of
 * articles, long forms and quizzes depend on both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages, type Bilingual } from '../../core/messages';
import { bodyOf, invalid, isInt, isText, notFound, say } from '../../core/validate';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { topicSearchSlice } from '../search';
import { hasSectionSubscription } from '../subscription_plan';
import {
  categories,
  currentAffairsSlice,
  FEED_DAYS,
  FREE_UNLOCKS,
  FREE_UNLOCKS_WITHOUT_EXAM,
  dayText,
  type FixtureFeed,
  type FixtureQuiz,
} from './fixtures';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;
/**
 * Taken from the keys of the allowance table, so adding a kind there makes the compiler ask for
 * its refusal message too.
 */
export type UnlockKind = keyof typeof FREE_UNLOCKS;

/**
 * The page size is fixed here; the handlers do not read a per_page parameter.
 */
const PER_PAGE = 10;

const noUnlocksLeft: Record<UnlockKind, Bilingual> = {
  feed: { en: "You can't unlock more Feed today", hi: 'आज आप और फ़ीड अनलॉक नहीं कर सकते' },
  quiz: { en: "You can't unlock more Quiz today", hi: 'आज आप और क्विज़ अनलॉक नहीं कर सकते' },
};

/** Free unlocks of each kind a learner starts with: fewer before an exam is chosen. */
const startingUnlocks = (state: ContractState, learner: FixtureLearner, kind: UnlockKind): number =>
  state.get(currentAffairsSlice).startingUnlocks.get(learner.id)?.[kind] ??
  (learner.hasExam ? FREE_UNLOCKS[kind] : FREE_UNLOCKS_WITHOUT_EXAM[kind]);

/** Free unlocks of the kind the learner has left (never below 0); the home shell's navigation shows them. */
export function unlocksLeft(state: ContractState, learner: FixtureLearner, kind: UnlockKind): number {
  // A learner with no entry yet has used none.
  const used = state.get(currentAffairsSlice).usedUnlocks.get(learner.id)?.[kind] ?? 0;
  // The allowance follows hasExam at the time of the call, so it can fall below what was used: 4
  // feed unlocks used against an allowance of 3 would give -1. The unlock handler tests for
  // exactly 0, so a negative number would let unlocks through.
  return Math.max(0, startingUnlocks(state, learner, kind) - used);
}

const hasAccess = (state: ContractState, learnerId: number) =>
  hasSectionSubscription(state, learnerId, 'current_affairs');

/**
 * The key must have the same "kind:id" form that the unlock handler writes. The kind keeps an
 * article and a quiz with equal numbers apart.
 */
const isUnlocked = (state: ContractState, learnerId: number, kind: UnlockKind, id: number) =>
  state.get(currentAffairsSlice).unlocked.get(learnerId)?.has(`${kind}:${id}`) ?? false;

/** A positive page number, or undefined for anything else. */
function pageOf(query: Query): number | undefined {
  // A missing page means 1. An empty string becomes 0, and "abc" becomes NaN, so both are turned
  // down, as is 2.5.
  const page = Number(query.page ?? '1');
  return Number.isSafeInteger(page) && page >= 1 ? page : undefined;
}

/**
 * With 25 items, page 3 is slice(20, 30) and holds five. A page past the end is an empty list, not
 * an error.
 */
const pageOfList = <T>(items: readonly T[], page: number): T[] =>
  items.slice((page - 1) * PER_PAGE, page * PER_PAGE);

/** Case-insensitive: every word of the text appears in the heading (either language) or the tags. */
function matches(feed: FixtureFeed, text: string): boolean {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  // every() is true for an empty list, so without this check a blank search would match all
  // articles.
  if (words.length === 0) return false;
  const json = feed.json;
  const haystack = [json.head, json.hindi_head, ...((json.tags as Json[]) ?? []).map((t) => t.name)]
    .join(' ')
    .toLowerCase();
  // Words match as substrings and may come from different fields: "budg awards" finds a budget
  // article tagged Awards.
  return words.every((w) => haystack.includes(w));
}

/** Articles, newest first, of the current state; their liked, saved and unlocked flags are the learner's. */
export async function currentAffairsRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Looked up on each call, so handlers do not hold on to the slice that existed when the routes
  // were registered.
  const slice = () => state.get(currentAffairsSlice);

  // Builds a new object each time because feed.json is shared by all learners; writing a flag into
  // it would leak one learner's state to the others.
  const feedFor = (request: FastifyRequest, feed: FixtureFeed): Json => {
    const learnerId = learnerOf(request).id;
    const { likes, saves } = state.get(topicSearchSlice);
    const liked = likes.get(`${learnerId}:${feed.id}`) ?? false;
    const saved = saves.get(`${learnerId}:${feed.id}`) ?? false;
    // The learner's flags come after the spread so that they win over fixture values. The like
    // count is the fixture's number plus this learner's own like: article 5001 shows 3, or 4 once
    // liked.
    const json: Json = {
      ...feed.json,
      liked,
      saved,
      likes_count: (feed.json.likes_count as number) + (liked ? 1 : 0),
    };
    // Only ever raises the flag to true; a locked premium article keeps whatever the fixture says.
    if (feed.premium && isUnlocked(state, learnerId, 'feed', feed.id)) json.unlocked = true;
    return json;
  };

  const pagedFeeds = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    pick: (feed: FixtureFeed) => boolean,
  ) => {
    const page = pageOf(request.query);
    if (page === undefined) return invalid(request, reply);
    // This is the slice's own array, so the splice below uses up one planned failure for every
    // learner and every list served by this helper. An invalid page has already returned and uses
    // up none.
    const failing = slice().failingPagesOnce;
    if (failing.includes(page)) {
      failing.splice(failing.indexOf(page), 1);
      return sendError(reply, 500, say(request, messages.serverError));
    }
    // Filtering comes before paging, so the total counts all matches and not just those on the
    // page.
    const all = slice().feeds.filter(pick);
    return success({
      current_affairs: pageOfList(all, page).map((f) => feedFor(request, f)),
      total: all.length,
    });
  };

  // Both ends are included: twelve days run from 11 days ago to today.
  app.get('/v3/ca/fetch-feed-dates', learnerOnly, async () =>
    success({ start_date: dayText(FEED_DAYS - 1), end_date: dayText(0) }),
  );

  app.get<{ Querystring: Query }>('/v3/ca/fetch-feeds', learnerOnly, async (request) =>
    success(
      slice()
        .feeds.filter((f) => f.date === request.query.date)
        .map((f) => feedFor(request, f)),
    ),
  );

  app.get<{ Querystring: Query }>('/v3/ca/fetch-today-feed', learnerOnly, async (request) => {
    // Daily quizzes are dated one to six days back, so today's date finds none and the answer then
    // has no "quiz" key.
    const date = request.query.date;
    const quiz = slice().quizzes.find((q) => q.type === 'daily' && q.json.date === date);
    return success({
      ...(quiz && { quiz: quiz.json }),
      feeds: slice()
        .feeds.filter((f) => f.date === date)
        .map((f) => feedFor(request, f)),
    });
  });

  app.get<{ Querystring: Query }>('/v3/ca/fetch-all-feeds', learnerOnly, async (request, reply) => {
    // The filters are not combined. The first one present wins, in the order source, category,
    // topic, saved.
    const { source, category_id: categoryId, topic_id: topicId, saved } = request.query;
    const learnerId = learnerOf(request).id;
    if (source !== undefined) return pagedFeeds(request, reply, (f) => f.json.source === source);
    if (categoryId !== undefined) {
      // Text that is not a number becomes NaN, which equals no tag id, so the answer is an empty
      // list with total 0.
      const id = Number(categoryId);
      return pagedFeeds(request, reply, (f) => (f.json.tags as Json[]).some((t) => t.id === id));
    }
    // Every syllabus topic reads the articles on parliament.
    if (topicId !== undefined) return pagedFeeds(request, reply, (f) => f.topic === 'polity');
    if (saved === 'Y') {
      const { saves } = state.get(topicSearchSlice);
      return pagedFeeds(request, reply, (f) => saves.get(`${learnerId}:${f.id}`) === true);
    }
    return invalid(request, reply);
  });

  app.get<{ Querystring: Query }>('/v3/ca/search-feeds', learnerOnly, async (request, reply) =>
    pagedFeeds(request, reply, (f) => matches(f, request.query.search ?? '')),
  );

  app.get<{ Params: { id: string } }>('/v3/ca/fetch-feed-info/:id', learnerOnly, async (request, reply) => {
    // Ids are compared as text, so "05001" does not find article 5001.
    const feed = slice().feeds.find((f) => String(f.id) === request.params.id);
    return feed ? success(feedFor(request, feed)) : notFound(request, reply);
  });

  app.get<{ Params: { id: string } }>('/v3/ca/fetch-long-feed/:id', learnerOnly, async (request, reply) => {
    const feed = slice().feeds.find((f) => String(f.id) === request.params.id);
    if (!feed) return notFound(request, reply);
    const learnerId = learnerOf(request).id;
    // A premium long form goes whole only with the subscription or the unlock; otherwise its first section.
    const whole =
      !feed.premium || hasAccess(state, learnerId) || isUnlocked(state, learnerId, 'feed', feed.id);
    // An article without a long form, such as 5004, has no pages and still answers successfully
    // with empty lists.
    const cut = (pages: readonly string[]) => (whole ? [...pages] : pages.slice(0, 1));
    const json = feedFor(request, feed);
    return success({
      feed: { id: feed.id, title: json.head, image: json.image },
      tags: json.tags,
      pages: cut(feed.pages),
      hindi_pages: cut(feed.hindiPages),
      liked: json.liked,
      show_banner: !whole,
    });
  });

  app.get('/v3/ca/get-sources', learnerOnly, async () => {
    const counts = new Map<string, number>();
    // A source appears in the order its first article does; articles without a source are not
    // counted.
    for (const f of slice().feeds) {
      const source = f.json.source as string | undefined;
      if (source !== undefined) counts.set(source, (counts.get(source) ?? 0) + 1);
    }
    return success([...counts].map(([name, count]) => ({ name, feed_count: count })));
  });

  app.get('/v3/ca/get-tags', learnerOnly, async () =>
    success(
      Object.values(categories).map((c) => ({
        ...c,
        picture: `/app_assets/media/feed/vyl/app/category_${c.id}.jpg`,
        feed_count: slice().feeds.filter((f) => (f.json.tags as Json[]).some((t) => t.id === c.id)).length,
      })),
    ),
  );

  app.get<{ Querystring: Query }>('/v3/ca/get-quizzes', learnerOnly, async (request, reply) => {
    // Page and type are checked before the planned failures, so a bad request does not use one up.
    // Quizzes keep their own failure list, separate from that of the articles.
    const page = pageOf(request.query);
    const type = request.query.type;
    if (page === undefined || (type !== 'all' && type !== 'daily' && type !== 'category'))
      return invalid(request, reply);
    const failing = slice().failingQuizPagesOnce;
    if (failing.includes(page)) {
      failing.splice(failing.indexOf(page), 1);
      return sendError(reply, 500, say(request, messages.serverError));
    }
    const learnerId = learnerOf(request).id;
    const quizzes = slice().quizzes.filter((q) => q.type === type);
    // A free quiz is open to everyone; a premium one to whoever unlocked it.
    const open = (q: FixtureQuiz) => !q.premium || isUnlocked(state, learnerId, 'quiz', q.json.id as number);
    // The copy leaves the shared quiz untouched. A locked quiz goes out as the fixture has it,
    // usually without an "unlocked" key. Pages round up: 25 quizzes make 3.
    return success({
      quizzes: pageOfList(quizzes, page).map((q) => (open(q) ? { ...q.json, unlocked: true } : q.json)),
      total: quizzes.length,
      pages: Math.ceil(quizzes.length / PER_PAGE),
    });
  });

  app.post('/v7/unlock-item', learnerOnly, async (request, reply) => {
    const { type, value } = bodyOf(request);
    if (!isText(type) || !isInt(value) || (type !== 'feed' && type !== 'quiz'))
      return invalid(request, reply);
    const kind: UnlockKind = type;
    const learnerId = learnerOf(request).id;
    const s = slice();
    // Only an article or quiz that exists takes an unlock: a made-up id spends none.
    const exists =
      kind === 'feed' ? s.feeds.some((f) => f.id === value) : s.quizzes.some((q) => q.json.id === value);
    if (!exists) return notFound(request, reply);
    // Unlocking an item again skips this block, so it succeeds and costs nothing, even with none
    // left or while unlocks are being refused.
    if (!isUnlocked(state, learnerId, kind, value)) {
      if (s.refuseUnlocks || unlocksLeft(state, learnerOf(request), kind) === 0)
        return sendError(reply, 400, say(request, noUnlocksLeft[kind]));
      // Nothing is awaited between the check above and the two writes below, so two requests
      // cannot both take the last unlock. Both counters start together so that raising one keeps
      // the other.
      const used = s.usedUnlocks.get(learnerId) ?? { feed: 0, quiz: 0 };
      s.usedUnlocks.set(learnerId, { ...used, [kind]: used[kind] + 1 });
      // Must go with the count above: without it the learner would have paid for an item that
      // stays locked.
      s.unlocked.set(learnerId, new Set([...(s.unlocked.get(learnerId) ?? []), `${kind}:${value}`]));
    }
    return success({ type, value, unlocked: true }, say(request, messages.unlocked));
  });
}
