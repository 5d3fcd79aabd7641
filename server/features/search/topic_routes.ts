/*
 * Answers the topic search and its result page from one slice of fixtures, and keeps what learners
 * do there. Most reads turn the query into a single "kind:value" key and look it up: no usable key
 * is refused, while a usable key that matches nothing still gets a normal, empty answer. Likes and
 * saves are written to maps under "learner:feed" and laid over the generated feed items when a
 * page is next read. The feed pictures are a separate route function that needs no state.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isText, say } from '../../core/validate';
import { TOPIC_INDEX } from './fixtures';
import { hasSectionSubscription } from '../subscription_plan';
import { searchPractice } from './practice_fixtures';
import { FEED_IMAGE_PATH, feedItem, topicSearchSlice, type TopicSearchFixture } from './topic_fixtures';

type Query = Record<string, string | undefined>;

const popular = [
  { id: 1, name: 'Simple interest' },
  { id: 2, name: 'Profit and loss' },
  { id: 3, name: 'Indian polity' },
  { id: 4 },
];

/** The one search key of a request: exactly one of `keys`, else nothing (the request is refused). */
function searchKey(query: Query, keys: Record<string, string>, extra: string[] = []): string | undefined {
  // Keys named in extra, such as paging, are set aside before counting; an unknown key still
  // counts, so it makes the request fail.
  const given = Object.keys(query).filter((k) => !extra.includes(k));
  if (given.length !== 1) return undefined;
  const [key] = given;
  // The own-property check keeps a query key like "constructor" from resolving to something
  // inherited.
  const kind = Object.hasOwn(keys, key) ? keys[key] : undefined;
  const value = query[key];
  if (kind === undefined || !isText(value) || value.trim() === '') return undefined;
  // Only text is normalised: " Simple Interest " becomes "text:simple interest", which is how the
  // fixtures are keyed. An id is used exactly as sent.
  return `${kind}:${kind === 'text' ? value.trim().toLowerCase() : value}`;
}

/**
 * The topics request names its text parameter "text" and the other searches name it "keyword";
 * both map to the kind "text", so they reach the same fixtures.
 */
const TOPIC_KEYS = { text: 'text', level_id: 'level', keyword_id: 'keyword' };
const SEARCH_KEYS = { keyword: 'text', level_id: 'level', keyword_id: 'keyword' };

/**
 * Callers tell two cases apart: no key means the request is malformed, a key without a search
 * means nothing is known under it.
 */
function searchOf(
  request: FastifyRequest,
  keys: Record<string, string>,
  all: Record<string, TopicSearchFixture>,
  extra?: string[],
): { key?: string; search?: TopicSearchFixture } {
  const key = searchKey(request.query as Query, keys, extra);
  if (key === undefined) return {};
  return { key, search: Object.hasOwn(all, key) ? all[key] : undefined };
}

const refuse = (request: FastifyRequest, reply: FastifyReply) =>
  invalid(request, reply, { en: 'Give exactly one search key', hi: 'ठीक एक खोज कुंजी दें' });

/**
 * Shared by the topics and videos answers. The subscription flag is left out altogether when the
 * fixture has none, so a client can meet true, false or no key.
 */
function resultData(search: TopicSearchFixture): Record<string, unknown> {
  return {
    show_feedback: false,
    topic_name: 'Interest',
    lang: 'en',
    topics: search.topics,
    matching_topics: [
      { id: 501, name: 'Simple interest basics', hindi_name: 'साधारण ब्याज', has_videos: true },
    ],
    show_previous_questions: false,
    search_id: 44,
    ...(search.hasSubscription !== undefined && { has_subscription: search.hasSubscription }),
  };
}

const noDetails = { current_affairs: false, videos: false, practice: false, study_material: false };

/** The topic search and what the result page's tabs ask of it. */
export async function topicSearchRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get('/v3/search/get-index-name', learnerOnly, async () => success({ index: TOPIC_INDEX }));
  app.get('/v3/search/popular', learnerOnly, async () => success(popular));

  app.get('/v3/search/topics', learnerOnly, async (request, reply) => {
    const { key, search } = searchOf(request, TOPIC_KEYS, state.get(topicSearchSlice).searches);
    if (key === undefined) return refuse(request, reply);
    // Unlike the other tabs, an unknown search here carries null data and says that nothing was
    // found.
    if (!search || !search.found)
      return success({ found_results: false, show_search_page: false, data: null });
    return success({
      found_results: true,
      show_search_page: search.showSearchPage,
      data: resultData(search),
    });
  });

  // The details are the body itself, envelope fields beside "data".
  app.get('/v4/search', learnerOnly, async (request, reply) => {
    const { key, search } = searchOf(request, SEARCH_KEYS, state.get(topicSearchSlice).searches);
    if (key === undefined) return refuse(request, reply);
    return success(search ? search.details : noDetails);
  });

  app.get('/v4/search/videos', learnerOnly, async (request, reply) => {
    const { key, search } = searchOf(request, SEARCH_KEYS, state.get(topicSearchSlice).searches);
    if (key === undefined) return refuse(request, reply);
    return success(search ? resultData(search) : { topics: [], has_subscription: false });
  });

  app.get('/v4/search/practice', learnerOnly, async (request, reply) => {
    // Practice has its own table of replies under the same keys, so a search can have topics here
    // without an entry in the slice.
    const replies = searchPractice();
    const key = searchKey(request.query as Query, SEARCH_KEYS);
    if (key === undefined) return refuse(request, reply);
    const found = Object.hasOwn(replies, key) ? replies[key] : { topics: [], hasSubscription: false };
    // The learner's own practice plan outranks the fixture: it gives true even where the reply
    // says false, has no flag or is the empty default.
    const hasSubscription = hasSectionSubscription(state, learnerOf(request).id, 'practice')
      ? true
      : found.hasSubscription;
    return success({
      ...(found.topics && { topics: found.topics }),
      ...(hasSubscription !== undefined && { has_subscription: hasSubscription }),
    });
  });

  app.get('/v4/search/feeds', learnerOnly, async (request, reply) => {
    const slice = state.get(topicSearchSlice);
    const query = request.query as Query;
    const { key, search } = searchOf(request, SEARCH_KEYS, slice.searches, ['page', 'per_page']);
    const page = Number(query['page']);
    // A missing page becomes NaN and fails the integer test. The page size must be the text "10",
    // because the loop below counts in tens.
    if (key === undefined || !Number.isInteger(page) || page < 1 || query['per_page'] !== '10') {
      return refuse(request, reply);
    }
    // Looked up only after the request has passed its checks, so a refused one does not use up the
    // failure. One entry is removed per hit: a page listed twice fails twice.
    const failing = slice.failingFeedPagesOnce.indexOf(page);
    if (failing >= 0) {
      slice.failingFeedPagesOnce.splice(failing, 1);
      return sendError(reply, 500, say(request, { en: 'Server error', hi: 'सर्वर त्रुटि' }));
    }
    const learner = learnerOf(request).id;
    const total = search?.feeds ?? 0;
    const items = [];
    // Items count from 1: with 25 in total, page 3 runs from 21 to 25, and page 4 would start at
    // 31, so it is empty. An unknown search has a total of 0.
    for (let n = (page - 1) * 10 + 1; n <= Math.min(total, page * 10); n++) {
      const item = feedItem(n);
      const liked = slice.likes.get(`${learner}:${item.id}`);
      const saved = slice.saves.get(`${learner}:${item.id}`);
      // A stored choice replaces the item's own value, and undefined means the learner has made
      // none. The count is the base 4, plus one if liked: 5 after a like, 4 after an unlike.
      items.push({
        ...item,
        ...(liked !== undefined && { liked, likes_count: 4 + (liked ? 1 : 0) }),
        ...(saved !== undefined && { saved }),
      });
    }
    return success({ current_affairs: items });
  });

  app.get<{ Params: { id: string } }>('/v4/search/video/:id', learnerOnly, async (request, reply) => {
    const videos = state.get(topicSearchSlice).videos;
    // Text that is not a number becomes NaN, which is no key of the records, so it ends in the
    // same 404 as an unknown id.
    const id = Number(request.params.id);
    const record = Object.hasOwn(videos, id) ? videos[id] : undefined;
    if (!record)
      return sendError(reply, 404, say(request, { en: 'No such video', hi: 'ऐसा कोई वीडियो नहीं' }));
    return success(record);
  });

  app.post('/v3/search/request-content', learnerOnly, async (request, reply) => {
    const { name } = bodyOf(request);
    if (!isText(name)) return invalid(request, reply);
    state.log(state.get(topicSearchSlice).contentRequests, { learnerId: learnerOf(request).id, name });
    return success({}, say(request, { en: 'Request submitted', hi: 'अनुरोध भेजा गया' }));
  });

  app.get<{ Params: { id: string }; Querystring: { liked?: string } }>(
    '/v3/ca/like-feed/:id',
    learnerOnly,
    async (request, reply) => {
      const liked = request.query.liked;
      if (!/^\d+$/.test(request.params.id) || (liked !== 'Y' && liked !== 'N'))
        return invalid(request, reply);
      // An "N" is stored as false, not deleted: item 3 starts out liked, and removing the entry
      // would show it as liked again. This GET therefore changes state.
      state.get(topicSearchSlice).likes.set(`${learnerOf(request).id}:${request.params.id}`, liked === 'Y');
      return success({});
    },
  );

  app.post('/v3/ca/save-feed', learnerOnly, async (request, reply) => {
    const { feed_id: feedId, save } = bodyOf(request);
    // The id must be a JSON number; its text form then matches the key the feeds route builds from
    // the item's id.
    if (!Number.isSafeInteger(feedId) || typeof save !== 'boolean') return invalid(request, reply);
    state.get(topicSearchSlice).saves.set(`${learnerOf(request).id}:${String(feedId)}`, save);
    return success({ feed_id: feedId, save });
  });
}

// Every feed picture is the class clip's still; served with CORS so a card can be captured.
const stillPath = `${import.meta.dirname}/../../app_assets/media/class/still.jpg`;

/** The feed pictures, where the app's image-network setting points in development and tests. */
export async function feedImageRoutes(app: FastifyInstance): Promise<void> {
  // The name in the path is not used: any name gets the same picture, read from disk on each
  // request.
  app.get(`${FEED_IMAGE_PATH}/:name`, async (_request, reply) =>
    reply
      .type('image/jpeg')
      .header('access-control-allow-origin', '*')
      .send(await readFile(stillPath)),
  );
}
