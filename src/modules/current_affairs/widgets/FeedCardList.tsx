import { memo, useCallback } from 'react';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairFeedWidget } from './CurrentAffairFeedWidget';

const CARD_ESTIMATE = 520;
// Cards drawn ahead while the feed is still: a read-on scroll of a few screens then finds them drawn
// instead of drawing cards between its frames.
const CARDS_AHEAD = 6;

/** What a list of cards does with the card at a position. */
export interface FeedCardListActions {
  likeUnlikeClick(index: number): Promise<void>;
  saveUnsaveClick(index: number): Promise<void>;
  openFeed(index: number): void;
  shareScreenShot(index: number, capture: CaptureController): Promise<void>;
}

const keyOf = (feed: CurrentAffairsFeedModel, i: number) => feed.id ?? i;

/**
 * Feed cards in a windowed list inside the page's scrolling box: only the cards near the screen are
 * mounted. A card draws again when its record (or what it observes of it) changes, or when `revision`
 * does; the page's own redraws (a page of articles on its way, the header folding) leave the mounted
 * cards as they are.
 */
export const FeedCardList = memo(function FeedCardList({
  items,
  actions,
  testId,
  revision,
}: {
  items: readonly CurrentAffairsFeedModel[];
  actions: FeedCardListActions;
  testId?: string;
  /** Changed when the cards show something that is not observable (a plan bought, the tap hint). */
  revision?: number;
}) {
  const renderItem = useCallback(
    (feed: CurrentAffairsFeedModel, index: number) => (
      <CurrentAffairFeedWidget
        feed={feed}
        onLike={() => void actions.likeUnlikeClick(index)}
        onSave={() => void actions.saveUnsaveClick(index)}
        onOpen={() => actions.openFeed(index)}
        onShare={(capture) => void actions.shareScreenShot(index, capture)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new revision draws the mounted cards again
    [actions, revision],
  );
  return (
    <WindowedList
      items={items}
      estimate={CARD_ESTIMATE}
      itemKey={keyOf}
      testId={testId}
      renderItem={renderItem}
      drawnAhead={CARDS_AHEAD}
    />
  );
});
