import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  CardDrag,
  type Offset,
  type SlideDirection,
  type SlideMotion,
  type SlideRegion,
} from './draggable_card';
import { compositorSlides, translateOf } from './slide_animation';
import styles from './DraggableCard.module.css';
import { useElementWidth } from './useElementWidth';

/** How far a press may move and still count as a tap. */
export const TAP_SLOP = 8;

/** The class a scrolling part of a face takes, so vertical drags scroll it. */
export const draggableScrollClass = styles.scroll;

export interface DraggableCardProps {
  front: ReactNode;
  back?: ReactNode;
  /** A slide the deck asks for; a change from none to a direction plays it. */
  slideTo?: SlideDirection;
  /** The card behind: drawn, but neither dragged nor flipped. */
  isBackCard?: boolean;
  flipOnTouch?: boolean;
  onSlideUpdate?(distance: number, offset: Offset): void;
  onSlideRegion?(region: SlideRegion | undefined): void;
  onSlideProbablyRegion?(region: SlideRegion | undefined): void;
  onSlideOutComplete?(direction: SlideDirection | undefined): void;
  /** See `CardDragOptions.onSlideStart`. */
  onSlideStart?(motion: SlideMotion): ((leftAt: Offset) => void) | void;
  testId?: string;
}

/**
 * A card that follows the finger and slides out or springs back (`CardDrag`). Moves write the
 * transform straight to the element, in the next animation frame, without rendering; slides run as
 * Web Animations of the transform, on the compositor; a tap flips it.
 */
export function DraggableCard(props: DraggableCardProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [flipped, setFlipped] = useState(false);
  const width = useElementWidth(element);
  const [drag] = useState(
    () =>
      new CardDrag({
        width: () => width.current || element.current?.offsetWidth,
        apply: (offset) => {
          const el = element.current;
          if (el) el.style.transform = translateOf(offset);
        },
        onSlideUpdate: (d, o) => latest.current.onSlideUpdate?.(d, o),
        onSlideRegion: (r) => latest.current.onSlideRegion?.(r),
        onSlideProbablyRegion: (r) => latest.current.onSlideProbablyRegion?.(r),
        onSlideOutComplete: (d) => latest.current.onSlideOutComplete?.(d),
        onSlideStart: (motion) => latest.current.onSlideStart?.(motion),
        slides: compositorSlides(() => element.current),
      }),
  );
  const press = useRef<{ id: number; start: Offset; moved: boolean; frame?: number; point?: Offset }>(
    undefined,
  );

  useEffect(() => () => drag.dispose(), [drag]);

  const slideTo = props.slideTo;
  const lastSlide = useRef<SlideDirection | undefined>(undefined);
  useLayoutEffect(() => {
    if (slideTo !== undefined && lastSlide.current === undefined) drag.slide(slideTo);
    lastSlide.current = slideTo;
  }, [slideTo, drag]);

  const pointOf = (e: React.PointerEvent): Offset => ({ x: e.clientX, y: e.clientY });

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (press.current || drag.isSlidingOut) return;
    press.current = { id: e.pointerId, start: pointOf(e), moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const held = press.current;
    if (!held || held.id !== e.pointerId) return;
    const point = pointOf(e);
    if (!held.moved) {
      if (Math.hypot(point.x - held.start.x, point.y - held.start.y) <= TAP_SLOP) return;
      held.moved = true;
      drag.panStart(held.start);
    }
    held.point = point;
    held.frame ??= requestAnimationFrame(() => {
      held.frame = undefined;
      if (held.point && press.current === held) drag.panUpdate(held.point);
    });
  };

  const release = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const held = press.current;
    if (!held || held.id !== e.pointerId) return;
    press.current = undefined;
    // The last move, when its frame has not drawn it yet. A move already drawn is not applied again:
    // that would only move the region on (it is that of the position before an update) and redraw
    // the deck's pills as the card starts to slide.
    const undrawn = held.frame !== undefined ? held.point : undefined;
    if (held.frame !== undefined) cancelAnimationFrame(held.frame);
    if (!held.moved) {
      if (!cancelled && latest.current.flipOnTouch && latest.current.back) setFlipped((f) => !f);
      return;
    }
    if (cancelled) {
      if (undrawn) drag.panUpdate(undrawn);
      drag.panCancel();
    } else drag.panEnd(e.timeStamp, undrawn);
  };

  // The card behind has the top card's shape, so that it takes the top with its faces as they are.
  const back = props.isBackCard;
  return (
    <div
      ref={element}
      className={styles.card}
      data-testid={props.testId}
      data-flipped={flipped}
      onPointerDown={back ? undefined : onPointerDown}
      onPointerMove={back ? undefined : onPointerMove}
      onPointerUp={back ? undefined : (e) => release(e, false)}
      onPointerCancel={back ? undefined : (e) => release(e, true)}
    >
      <div className={`${styles.flipper} ${flipped ? styles.flipped : ''}`}>
        <div className={styles.face}>{props.front}</div>
        {props.back !== undefined && <div className={`${styles.face} ${styles.backFace}`}>{props.back}</div>}
      </div>
    </div>
  );
}
