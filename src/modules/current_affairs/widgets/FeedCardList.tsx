import { WindowedList } from '@ui/common_widgets/WindowedList';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairFeedWidget } from './CurrentAffairFeedWidget';

const CARD_ESTIMATE = 520;

/** What a list of cards does with the card at a position. */
export interface FeedCardListActions {
  likeUnlikeClick(index: number): Promise<void>;
  saveUnsaveClick(index: number): Promise<void>;
  openFeed(index: number): void;
  shareScreenShot(index: number, capture: CaptureController): Promise<void>;
}

/** Feed cards in a windowed list inside the page's scrolling box: only the cards near the screen are mounted. */
export function FeedCardList({
  items,
  actions,
  testId,
}: {
  items: readonly CurrentAffairsFeedModel[];
  actions: FeedCardListActions;
  testId?: string;
}) {
  return (
    <WindowedList
      items={[...items]}
      estimate={CARD_ESTIMATE}
      itemKey={(feed, i) => feed.id ?? i}
      testId={testId}
      renderItem={(feed, index) => (
        <CurrentAffairFeedWidget
          feed={feed}
          onLike={() => void actions.likeUnlikeClick(index)}
          onSave={() => void actions.saveUnsaveClick(index)}
          onOpen={() => actions.openFeed(index)}
          onShare={(capture) => void actions.shareScreenShot(index, capture)}
        />
      )}
    />
  );
}
