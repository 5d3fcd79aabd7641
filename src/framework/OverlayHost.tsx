import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type RouteEntry } from './Navigator';
import { PageErrorBoundary, type RenderErrorHandler } from './PageErrorBoundary';
import { RouteContext } from './RouteContext';
import { dismissSnackbar, snackbarRenderer, snackbars } from './Snackbars';
import { snackbarLift } from './snackbarClearance';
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
  if (!overlay) return null;
  const close = (result?: unknown) => {
    navigator.removeEntry(entry.key, result);
  };
  const onBarrier = overlay.dismissible ? () => close() : undefined;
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
        data-testid="sheet-barrier"
        onClick={onBarrier}
      >
        <Sheet draggable={overlay.enableDrag} onDragClose={() => close()}>
          {content}
        </Sheet>
      </div>
    );
  }
  return (
    <div className={styles.barrier} data-testid="dialog-barrier" onClick={onBarrier}>
      <div className={styles.dialog} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        {content}
      </div>
    </div>
  );
});

function Sheet({
  draggable,
  onDragClose,
  children,
}: {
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
      className={`${styles.sheet} ${dragging ? styles.dragging : styles.settling}`}
      role="dialog"
      aria-modal="true"
      data-testid="sheet"
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onClick={(e) => e.stopPropagation()}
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
