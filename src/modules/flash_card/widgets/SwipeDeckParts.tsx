import { observer } from 'mobx-react-lite';
import { useFind } from '@framework/useController';
import { toCssColor } from '@ui/app_colors';
import { Decision } from '../../../packages/swipe_cards/swipe_cards';
import { OffsetHelper, SlideDirection, SlideRegion } from '../../../packages/swipe_cards/draggable_card';
import { FlashCounter } from '../controller/FlashCounter';
import styles from './SwipeCards.module.css';

// The colours of "don't know" and "know": the pills, the overlays and the deck's buttons.
const NOPE_COLOUR = 0xffff647c;
export const LIKE_COLOUR = 0xff00c48c;

/** The slide a card's decision asks of the top card. */
export function desiredSlideOutDirection(decision: Decision | undefined): SlideDirection | undefined {
  switch (decision) {
    case Decision.nope:
      return SlideDirection.left;
    case Decision.like:
      return SlideDirection.right;
    case Decision.leftBack:
      return SlideDirection.leftBack;
    case Decision.rightBack:
      return SlideDirection.rightBack;
    default:
      return undefined;
  }
}

/** The back card's scale and the overlay's strength at a drag of `distance` (probable region only). */
export function dragLook(distance: number): { backCardScale: number; slideProgress: number } {
  return {
    backCardScale: 0.9 + Math.min(0.1, Math.max(0, (distance / 100) * 0.1)),
    slideProgress: OffsetHelper.completionFactor(distance),
  };
}

/** The overlay's colour over a card dragged into a region. */
export const regionColour = (region: SlideRegion | undefined): string =>
  region === SlideRegion.inNopeRegion
    ? toCssColor(NOPE_COLOUR)
    : region === SlideRegion.inLikeRegion
      ? toCssColor(LIKE_COLOUR)
      : 'transparent';

/**
 * A region's count, turning to "+1" while a card is dragged into that region; `shown` reads the
 * region the card is in (observed, so that a change redraws the pill alone).
 */
export const ScorePill = observer(function ScorePill({
  region,
  shown,
}: {
  region: SlideRegion;
  shown: () => SlideRegion | undefined;
}) {
  const counter = useFind(FlashCounter);
  const like = region === SlideRegion.inLikeRegion;
  const colour = toCssColor(like ? LIKE_COLOUR : NOPE_COLOUR);
  const plus = shown() === region;
  return (
    <div
      className={`${styles.pill} ${like ? styles.like : styles.nope}`}
      data-testid={like ? 'know-pill' : 'dontknow-pill'}
    >
      <span
        className={`${styles.pillFace} ${plus ? styles.hidden : ''}`}
        style={{ border: `1px solid ${colour}`, color: colour }}
        data-testid="pill-count"
      >
        {like ? counter.knowCount : counter.dontKnowCount}
      </span>
      <span
        className={`${styles.pillFace} ${styles.plusOne} ${plus ? '' : styles.hidden}`}
        style={{ background: colour }}
      >
        +1
      </span>
    </div>
  );
});
