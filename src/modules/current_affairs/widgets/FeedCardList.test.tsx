/*
 * Checks when FeedCardList draws its cards, by replacing the card with a stub that records the
 * article's id on each draw. The tests look at what was recorded after a rerender or after cards
 * are drawn ahead, and the record is emptied before each test so that draws do not mix.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { FeedCardList, type FeedCardListActions } from './FeedCardList';

// Each drawing of a card, by the article it shows.
const drawn: number[] = [];
// Vitest hoists this call above the imports; that works because the stub touches `drawn` only when
// a card is drawn, after the array exists.
vi.mock('./CurrentAffairFeedWidget', () => ({
  CurrentAffairFeedWidget: ({ feed }: { feed: CurrentAffairsFeedModel }) => {
    drawn.push(feed.id ?? -1);
    return <div data-testid="feed-card">{feed.id}</div>;
  },
}));

const feedsOf = (ids: number[]) => ids.map((id) => CurrentAffairsFeedModel.fromJson({ id, head: `n${id}` }));
const actions: FeedCardListActions = {
  likeUnlikeClick: () => Promise.resolve(),
  saveUnsaveClick: () => Promise.resolve(),
  openFeed: () => undefined,
  shareScreenShot: () => Promise.resolve(),
};

beforeEach(() => {
  drawn.length = 0;
});

describe('a list of feed cards', () => {
  // Shared by the cases so that a rerender passes the very same record objects for the mounted
  // cards.
  const first = feedsOf([1, 2, 3]);
  it.each([
    ['the page draws again with the same list', () => first, 0, false],
    ['a page of articles is appended', () => [...first, ...feedsOf([4, 5])], 0, true],
    ['the cards are asked to draw again', () => first, 1, false],
  ] as const)('when %s, the cards mounted draw again only if asked', async (_, next, revision, grows) => {
    const view = render(
      <div style={{ overflowY: 'auto', height: 720 }}>
        <FeedCardList items={first} actions={actions} revision={0} />
      </div>,
    );
    expect(screen.getAllByTestId('feed-card')).toHaveLength(3);
    // Drops the three first draws, leaving only those caused by the rerender.
    drawn.length = 0;
    view.rerender(
      <div style={{ overflowY: 'auto', height: 720 }}>
        <FeedCardList items={next()} actions={actions} revision={revision} />
      </div>,
    );
    // The new cards, below the view, come in the frames' spare time.
    if (grows) await vi.waitFor(() => expect(drawn.some((id) => id > 3)).toBe(true));
    expect(drawn.filter((id) => id <= 3)).toEqual(revision === 0 ? [] : [1, 2, 3]);
  });

  it('draws more cards ahead once the feed is still, each card once', async () => {
    render(
      <div style={{ overflowY: 'auto', height: 720 }}>
        <FeedCardList items={feedsOf(Array.from({ length: 40 }, (_, i) => i + 1))} actions={actions} />
      </div>,
    );
    const first = screen.getAllByTestId('feed-card').length;
    // The 6 matches CARDS_AHEAD in FeedCardList and has to change with it.
    await vi.waitFor(() => expect(screen.getAllByTestId('feed-card')).toHaveLength(first + 6), {
      timeout: 5_000,
    });
    // A set drops repeats, so equal sizes mean that no id was drawn twice.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
