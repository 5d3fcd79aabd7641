/*
 * Shows a PDF as one scrolling column and mounts canvases only for the pages that the window
 * helper picks. View size, scroll position and page sizes are state; the page boxes are computed
 * from the sizes and the view, and the boxes with the scroll position decide which pages to draw.
 * Each mounted page renders itself, reports its real size back and lays buttons over its links. A
 * corrected size changes the boxes and so may move the pages below it.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from '@platform/Platform';
import type { PdfDocument, PdfLink, PdfPageSize } from '@platform/pdf';
import { contentHeight, layoutPages, pagesToDraw, type PageBox } from '../helpers/pdfPageWindow';
import styles from './PdfPagesView.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** Marked once the first page of the first document is drawn (read by `npm run bench`). */
export const pdfFirstPageMark = 'pdf-first-page-drawn';

/** Only web addresses leave the document, and only to the browser outside the app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * Applied before links are stored, so a link with another kind of address gets no button at all.
 */
function followable(link: PdfLink): boolean {
  return link.target.kind === 'page' || isWebAddress(link.target.url);
}

/**
 * Makes a handler that logs the failure and swallows it, so one bad page does not stop the others.
 */
function debugFailure(what: string) {
  return (error: unknown) => console.warn(`[pdf] ${what}`, error);
}

/**
 * The document's pages one under another, each fitted to the view; only the pages in view and their
 * near neighbours have a canvas, so a long document costs no more than a short one.
 */
export function PdfPagesView({ document: doc }: { document: PdfDocument }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  // Every page is assumed to be as large as the first until it is mounted and reports its own
  // size. This gives the scrollbar a full height without reading the whole document.
  const [sizes, setSizes] = useState<PdfPageSize[]>(() => Array(doc.pageCount).fill(doc.firstPageSize));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // A client size of 0 falls back to the window's size, so that pages can still be laid out.
    const measure = () =>
      setView({
        width: element.clientWidth || globalThis.innerWidth,
        height: element.clientHeight || globalThis.innerHeight,
      });
    measure();
    if (typeof ResizeObserver === 'undefined') {
      globalThis.addEventListener('resize', measure);
      return () => globalThis.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const boxes = useMemo(() => layoutPages(sizes, view.width, view.height), [sizes, view]);
  // The height is 0 until the first measurement, and no page is mounted before that.
  const drawn = view.height > 0 ? pagesToDraw(boxes, scrollTop, view.height) : [];

  const frame = useRef<number | undefined>(undefined);
  const onScroll = () => {
    // Scroll events arriving while a frame is pending are dropped; nothing is lost, because the
    // frame reads the latest position when it runs.
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setScrollTop(scroller.current?.scrollTop ?? 0);
    });
  };
  // Stops a pending frame from setting state after the view is gone.
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);

  const onSize = (page: number, size: PdfPageSize) =>
    setSizes((old) => {
      const known = old[page - 1];
      // Returning the same array lets React skip the update and keeps the memoised boxes. Page
      // numbers start at 1, hence the index page - 1.
      if (known.width === size.width && known.height === size.height) return old;
      const next = [...old];
      next[page - 1] = size;
      return next;
    });
  const jump = (page: number) => {
    const box = boxes[page - 1];
    // Moving the scroller fires its scroll event, and that path then mounts the pages at the
    // target. A page number without a box is ignored.
    if (box && scroller.current) scroller.current.scrollTop = box.top;
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onScroll}
      data-testid="pdf-pages"
      data-page-count={doc.pageCount}
    >
      <div className={styles.content} style={{ height: contentHeight(boxes) }}>
        {drawn.map((page) => (
          <PdfPageCanvas
            key={page}
            doc={doc}
            page={page}
            box={boxes[page - 1]}
            left={(view.width - boxes[page - 1].width) / 2}
            onSize={onSize}
            onJump={jump}
          />
        ))}
      </div>
    </div>
  );
}

function PdfPageCanvas({
  doc,
  page,
  box,
  left,
  onSize,
  onJump,
}: {
  doc: PdfDocument;
  page: number;
  box: PageBox;
  left: number;
  onSize: (page: number, size: PdfPageSize) => void;
  onJump: (page: number) => void;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const { scale } = box;

  useEffect(() => {
    if (!canvas.current || scale <= 0) return undefined;
    const task = doc.render(page, canvas.current, scale);
    task.done
      .then(() => {
        // Looked up by name, so drawing page 1 again at another scale or after a remount adds no
        // second mark.
        if (page === 1 && performance.getEntriesByName(pdfFirstPageMark).length === 0) {
          performance.mark(pdfFirstPageMark);
        }
      })
      .catch(debugFailure(`page ${page} was not drawn`));
    // Runs when the page unmounts and also before a render at a new scale, so the old task is
    // cancelled before another starts on the same canvas.
    return () => task.cancel();
  }, [doc, page, scale]);

  useEffect(() => {
    // Size and links arrive later, perhaps after the page has been scrolled away; the cleanup
    // clears this flag and late answers are dropped.
    let alive = true;
    doc
      .pageSize(page)
      .then((size) => alive && onSize(page, size))
      .catch(debugFailure(`page ${page} has no size`));
    doc
      .links(page)
      .then((found) => alive && setLinks(found.filter(followable)))
      .catch(debugFailure(`page ${page} has no links`));
    return () => {
      alive = false;
    };
    // onSize only sets state; a new function each render must not read the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, page]);

  // Link rectangles are in unscaled page units: at scale 1.5, a link 100 from the left is placed
  // at 150 pixels.
  return (
    <div
      className={styles.page}
      style={{ top: box.top, left, width: box.width, height: box.height }}
      data-testid="pdf-page"
      data-page={page}
    >
      <canvas ref={canvas} className={styles.canvas} />
      {links.map((link, i) => (
        <button
          key={i}
          type="button"
          className={styles.link}
          style={{
            left: link.left * scale,
            top: link.top * scale,
            width: link.width * scale,
            height: link.height * scale,
          }}
          aria-label={
            link.target.kind === 'address' ? link.target.url : controlTexts().page(link.target.page)
          }
          data-testid="pdf-link"
          onClick={() => {
            const target = link.target;
            // A page target scrolls within this view, while an address is handed to the platform's
            // launcher.
            if (target.kind === 'page') onJump(target.page);
            else void Platform.urlLauncher.launchExternal(target.url);
          }}
        />
      ))}
    </div>
  );
}
