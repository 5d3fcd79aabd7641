/*
 * Checks the story routes through HTTP calls to the contract server, reading each result back from
 * the story list.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { STORY_IDS } from './fixtures';

const { api, app } = useContractServer({ testMode: true });
/**
 * Goes straight to the app, since the scenario switch sits outside the /api routes.
 */
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav, priya } = fixtureLearners;

type Story = { id: unknown; highlights?: { id: number; seen: boolean }[] };
const stories = async (learner: typeof aarav | typeof priya = aarav): Promise<Story[]> =>
  (await api.get('/api/v5/stories', learner)).json().data.stories;
/**
 * Matches numeric ids strictly, so it finds nothing once ids are sent as text.
 */
const seenOf = (list: Story[], id: number) => list.find((s) => s.id === id)!.highlights!.map((h) => h.seen);

describe('the stories', () => {
  it('report a watched highlight seen to that learner only', async () => {
    // The first two flags come from the fixture; 5023, the third highlight, is the one watched
    // next.
    expect(seenOf(await stories(), STORY_IDS.pinnedUnseen)).toEqual([true, true, false, false, false]);
    const sent = await api.post(
      '/api/v4/stories/add-watch-history',
      { story_id: 502, highlight_id: 5023 },
      aarav,
    );
    expect(sent.statusCode).toBe(200);
    expect(seenOf(await stories(), STORY_IDS.pinnedUnseen)).toEqual([true, true, true, false, false]);
    // Priya's list keeps the fixture's flags, which shows the history is kept per learner.
    expect(seenOf(await stories(priya), STORY_IDS.pinnedUnseen)).toEqual([true, true, false, false, false]);
  });

  // A text id or a missing one fails validation with 422; two valid integers that do not belong
  // together get past it and end in 404.
  it.each([
    [{ story_id: '502', highlight_id: 5023 }, 422],
    [{ story_id: 502 }, 422],
    [{ story_id: 501, highlight_id: 5023 }, 404],
  ])('refuse the watch history %j', async (body, status) => {
    expect((await api.post('/api/v4/stories/add-watch-history', body, aarav)).statusCode).toBe(status);
  });

  it('fail or send text ids in their scenarios', async () => {
    await scenario('stories_failing');
    expect((await api.get('/api/v5/stories', aarav)).statusCode).toBe(500);
    await scenario('stories_id_as_text');
    // The list keeps the fixture's order, so 501 comes first, and getting a list at all shows that
    // the failing scenario has ended.
    expect((await stories())[0]!.id).toBe('501');
  });
});
