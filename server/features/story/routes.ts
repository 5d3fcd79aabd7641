/*
 * Lists the stories and records which highlights a learner has watched. The two routes meet only
 * in the slice's watched map: the POST adds a highlight id to the learner's set, and the next GET
 * merges that set into the seen flags.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, notFound } from '../../core/validate';
import { storySlice } from './fixtures';

/** The exam's stories, each highlight seen when the fixture or the learner's watch history says so. */
export async function storyRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Looked up inside each request, so a handler works on what the state holds at that moment.
  const slice = () => state.get(storySlice);

  app.get('/v5/stories', learnerOnly, async (request) => {
    const { stories, watched, idsAsText } = slice();
    const mine = watched.get(learnerOf(request).id) ?? new Set<number>();
    return success({
      stories: stories.map((story) => ({
        id: idsAsText ? String(story.id) : story.id,
        ...story.json,
        ...(story.highlights && {
          highlights: story.highlights.map((h) => ({ ...h.json, seen: h.seen || mine.has(h.id) })),
        }),
      })),
    });
  });

  app.post('/v4/stories/add-watch-history', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const storyId = body['story_id'];
    const highlightId = body['highlight_id'];
    if (!isInt(storyId) || !isInt(highlightId)) return invalid(request, reply);
    const story = slice().stories.find((s) => s.id === storyId);
    // The highlight must belong to the named story: 5023 sent with story 501 gives not found,
    // because it is one of 502's.
    if (!story?.highlights?.some((h) => h.id === highlightId)) return notFound(request, reply);
    const { watched } = slice();
    const learnerId = learnerOf(request).id;
    const mine = watched.get(learnerId) ?? new Set<number>();
    mine.add(highlightId);
    // A first watch starts from a new set that the map does not hold yet; without this line it
    // would be lost.
    watched.set(learnerId, mine);
    return success({});
  });
}
