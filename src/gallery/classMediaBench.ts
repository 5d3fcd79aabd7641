import { flushSync } from 'react-dom';
import { AppRoutes } from '@app/AppRoutes';
import {
  PDFViewerPageArguments,
  QrScanResultVideo,
  QrVideoPlayerScreenArgumentsNew,
} from '@modules/search/search.records';
import { Platform } from '@platform/Platform';
import { LocalVideoPlayerService } from '@platform/local_video_player';
import type { ClassMediaBenchResult } from './classMediaBenchResult';

// Marks the viewer sets (its page module is loaded with the route, not here).
const bytesRead = 'pdf-bytes-read';
const firstPage = 'pdf-first-page-drawn';
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function until<T>(
  look: () => T | undefined | null | false,
  what: string,
  timeoutMs = 20_000,
): Promise<T> {
  const start = performance.now();
  for (;;) {
    const found = look();
    if (found) return found;
    if (performance.now() - start > timeoutMs) throw new Error(`Not reached: ${what}`);
    await frame();
  }
}

const canvases = () => document.querySelectorAll('[data-testid="pdf-pages"] canvas').length;

/** One opening of the 200-page document: bytes to first page, and the most canvases while scrolling it through. */
async function pdfRun(): Promise<{ firstPageMs: number; maxCanvases: number }> {
  performance.clearMarks(bytesRead);
  performance.clearMarks(firstPage);
  void AppRoutes.go('/pdf_viewer', {
    arguments: new PDFViewerPageArguments({
      url: new URL('/app_assets/media/pdf/long_notes.pdf', window.location.origin).href,
      isLocal: false,
      isShareable: false,
    }),
  });
  await until(() => performance.getEntriesByName(firstPage).length > 0, 'the first page drawn');
  const firstPageMs =
    performance.getEntriesByName(firstPage)[0].startTime -
    performance.getEntriesByName(bytesRead)[0].startTime;
  const scroller = await until(
    () => document.querySelector<HTMLElement>('[data-testid="pdf-pages"]'),
    'the pages',
  );
  let maxCanvases = canvases();
  const watch = new MutationObserver(() => {
    maxCanvases = Math.max(maxCanvases, canvases());
  });
  watch.observe(scroller, { childList: true, subtree: true });
  for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight * 2.5) {
    scroller.scrollTop = top;
    await frame();
    await frame();
  }
  watch.disconnect();
  AppRoutes.pop();
  await until(() => !document.querySelector('[data-testid="pdf-viewer"]'), 'the viewer closed');
  return { firstPageMs, maxCanvases };
}

/** 1,000 position reports to an open player: the time of each one's render, and where the page changed. */
async function playerRun(): Promise<{ eventMs: number[]; outside: number }> {
  const service = new LocalVideoPlayerService();
  Platform.set({ video: service });
  void AppRoutes.go('/qr_scan_page/video_player', {
    arguments: new QrVideoPlayerScreenArgumentsNew({
      video: QrScanResultVideo.fromJson({ url: '/app_assets/media/class/clip_360.mp4', type: 'azure' }),
    }),
  });
  const player = await until(() => service.last, 'the player');
  player.report({ type: 'progress', positionSeconds: 2, durationSeconds: 3600 });
  const slider = await until(() => document.querySelector('[data-testid="player-slider"]'), 'the controls');
  // The overlay is the player area's controls; the picture and the rest of the page stay untouched.
  const area = slider.closest('[data-testid="player-area"]')!;
  const video = area.querySelector('video');
  const inOverlay = (node: Node) => area.contains(node) && !(video && video.contains(node));
  // Settled first: the player reads its qualities 3 s after it starts, which changes the controls once.
  const settled = performance.now() + 3500;
  for (let i = 2; performance.now() < settled; i++) {
    player.report({ type: 'progress', positionSeconds: Math.min(i, 99), durationSeconds: 3600 });
    await frame();
  }
  let outside = 0;
  const watch = new MutationObserver((records) => {
    for (const record of records) if (!inOverlay(record.target)) outside++;
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  const eventMs: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const start = performance.now();
    flushSync(() => player.report({ type: 'progress', positionSeconds: 100 + i, durationSeconds: 3600 }));
    eventMs.push(performance.now() - start);
    if (i % 50 === 0) await frame();
  }
  await frame();
  watch.disconnect();
  return { eventMs, outside };
}

/** "?page=class_media_bench": the viewer's and the player's rows of `npm run bench`. */
export function runClassMediaBench(): void {
  void (async () => {
    try {
      const pdf = [];
      for (let i = 0; i < 3; i++) pdf.push(await pdfRun());
      const player = await playerRun();
      const result: ClassMediaBenchResult = { pdf, player };
      window.classMediaBench = result;
    } catch (error) {
      window.classMediaBench = { error: String(error) };
    }
  })();
}
