import { registerReset } from '@framework/TestReset';

/** The least wait before background start-up work, so the first frames come first. */
export const deferredStartDelayMs = 2000;
/** The longest wait for the first page: a start that never leaves the splash still starts its services. */
export const firstPageWaitLimitMs = 6000;
/** The longest wait for the first page's fonts: a face that never loads holds nothing back for long. */
export const firstPageFontsWaitLimitMs = 3000;

let markOpened: () => void = () => undefined;
let firstPage = new Promise<void>((resolve) => (markOpened = resolve));

/** The splash has opened the first page (sign-in, registration or the home shell). */
export function firstPageOpened(): void {
  markOpened();
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// After the next frame is drawn and the browser has a quiet moment: the first page's paint
// must not share its frames with the background work's downloads and parsing.
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 1000 })
        : setTimeout(resolve, 50);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else idle();
  });
}

/**
 * Settles when background start-up work may begin: at least `deferredStartDelayMs` after the call,
 * and after the first page is on screen (or `firstPageWaitLimitMs` passed without one).
 */
export async function whenStartUpSettled(): Promise<void> {
  await sleep(deferredStartDelayMs);
  await Promise.race([firstPage, sleep(firstPageWaitLimitMs - deferredStartDelayMs)]);
  await afterNextPaint();
}

// The faces the page's layout asked for are loaded (or failed), at most `firstPageFontsWaitLimitMs`.
function fontsLoaded(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || fonts.status === 'loaded') return Promise.resolve();
  return Promise.race([fonts.ready.then(() => undefined), sleep(firstPageFontsWaitLimitMs)]);
}

/**
 * Settles once the first page has been painted in its own faces (or `firstPageWaitLimitMs` passed
 * without a page): the faces its first layout asks for download alone, not beside other code.
 */
export async function whenFirstPagePainted(): Promise<void> {
  await Promise.race([firstPage, sleep(firstPageWaitLimitMs)]);
  await afterNextPaint();
  await fontsLoaded();
  await afterNextPaint();
}

registerReset('first page', () => {
  firstPage = new Promise<void>((resolve) => (markOpened = resolve));
});
