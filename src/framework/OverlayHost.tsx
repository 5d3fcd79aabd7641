import {
  useCallback,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type RefObject,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type RouteEntry } from './Navigator';
import { PageErrorBoundary, type RenderErrorHandler } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import { dismissSnackbar, snackbarRenderer, snackbars } from './Snackbars';
import { snackbarLift } from './snackbarClearance';
import { useModalFocus } from './useModalFocus';
import styles from './NavigatorView.module.css';

/** How far (px) a sheet must be dragged down to close. */
/** A move shorter than this is a tap, not a drag. */
const DRAG_START_DISTANCE = 8;
const DRAG_CLOSE_DISTANCE = 80;

interface OverlayProps {
  entry: RouteEntry;
  onRenderError?: RenderErrorHandler;
}

/** One dialog or sheet of the stack, over the pages below it. */
export const OverlayLayer = observer(function OverlayLayer({ entry, onRenderError }: OverlayProps) {
  const overlay = entry.overlay;
  const box = useRef<HTMLDivElement>(null);
  // Escape is the keyboard's Back: it closes the overlay where Back would, and only the top one.
  useModalFocus(box, navigator.top?.key === entry.key, () => {
    if (navigator.top?.key === entry.key) navigator.systemBack();
  });
  if (!overlay) return null;
  const close = (result?: unknown) => {
    navigator.removeEntry(entry.key, result);
  };
  // Only a tap on the barrier itself, not one inside the overlay; the keyboard closes it with Escape.
  const onBarrier = overlay.dismissible
    ? (e: ReactMouseEvent) => {
        if (e.target === e.currentTarget) close();
      }
    : undefined;
  const content = (
    <RouteContext.Provider value={entry.key}>
      <PageErrorBoundary routeName={entry.name} onRenderError={onRenderError}>
        {overlay.render(close)}
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'sheet') {
    return (
      <div
        className={`${styles.barrier} ${styles.sheetBarrier}`}
        role="presentation"
        data-testid="sheet-barrier"
        onClick={onBarrier}
      >
        <Sheet box={box} draggable={overlay.enableDrag} onDragClose={() => close()}>
          {content}
        </Sheet>
      </div>
    );
  }
  return (
    <div className={styles.barrier} role="presentation" data-testid="dialog-barrier" onClick={onBarrier}>
      <div ref={box} className={styles.dialog} role="dialog" aria-modal="true" tabIndex={-1}>
        {content}
      </div>
    </div>
  );
});

function Sheet({
  box,
  draggable,
  onDragClose,
  children,
}: {
  box: RefObject<HTMLDivElement | null>;
  draggable: boolean;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!draggable) return;
    start.current = e.clientY;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const distance = e.clientY - start.current;
    if (!dragging) {
      // Capture only once a drag has begun: capturing on pointerdown sends the click to the sheet,
      // and no button inside it would answer a tap.
      if (distance < DRAG_START_DISTANCE) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    setOffset(Math.max(0, distance));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const distance = e.clientY - start.current;
    const wasDragging = dragging;
    start.current = undefined;
    setDragging(false);
    setOffset(0);
    if (wasDragging && distance >= DRAG_CLOSE_DISTANCE) onDragClose();
  };

  return (
    <div
      ref={box}
      className={`${styles.sheet} ${dragging ? styles.dragging : styles.settling}`}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      data-testid="sheet"
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

/** The snack bar on screen, over everything else. */
export const SnackbarHost = observer(function SnackbarHost() {
  // The navigator's frame, which the layer is placed in: a bottom bar stands above the page's tabs.
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  const placeIn = useCallback((layer: HTMLDivElement | null) => setFrame(layer?.parentElement ?? null), []);
  const bar = snackbars.value[0];
  if (!bar) return null;
  const layer = bar.position === 'top' ? styles.snackbarLayerTop : styles.snackbarLayerBottom;
  const lift = bar.position === 'bottom' ? snackbarLift(frame) : 0;
  const placed = {
    ref: placeIn,
    style: lift > 0 ? { bottom: lift } : undefined,
  };
  const render = snackbarRenderer();
  if (render) {
    return (
      <div className={`${styles.snackbarLayer} ${layer}`} {...placed}>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap only dismisses a bar early; it goes by itself */}
        <div
          key={bar.id}
          className={styles.snackbarSlot}
          role="status"
          data-testid="snackbar"
          data-kind={bar.kind}
          onClick={() => dismissSnackbar(bar.id)}
        >
          {render(bar)}
        </div>
      </div>
    );
  }
  const kind = bar.kind ? styles[bar.kind] : '';
  return (
    <div className={`${styles.snackbarLayer} ${layer}`} {...placed}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap only dismisses a bar early; it goes by itself */}
      <div
        key={bar.id}
        className={`${styles.snackbar} ${kind}`}
        role="status"
        data-testid="snackbar"
        data-kind={bar.kind}
        style={bar.backgroundColor ? { background: bar.backgroundColor } : undefined}
        onClick={() => dismissSnackbar(bar.id)}
      >
        {bar.icon}
        <div>
          {bar.title !== undefined && <div className={styles.snackbarTitle}>{bar.title}</div>}
          <div className={styles.snackbarMessage}>{bar.message}</div>
        </div>
      </div>
    </div>
  );
});
