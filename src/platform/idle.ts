/**
 * Resolves when the browser has an idle moment (after start-up's work and first paints), or after
 * `timeoutMs` at the latest on a page that is never idle.
 */
export function whenIdle(timeoutMs = 5_000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}

// The learner's last touch of the screen: a scroll, a press, a wheel turn or a key. Scrolls of
// any element reach a capturing listener on the document, though they do not bubble.
const touches = ['scroll', 'wheel', 'pointerdown', 'touchstart', 'keydown'] as const;
let lastTouch = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const note = () => {
    lastTouch = performance.now();
  };
  for (const type of touches) document.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * Resolves in an idle moment that comes once the learner has left the screen alone for `quietMs`:
 * work that may wait (building ahead what is not on screen) then never lands between the frames of
 * a scroll, where an idle moment alone would still let it in.
 */
export async function whenUntouched(quietMs = 500, idleTimeoutMs = 2_000): Promise<void> {
  listen();
  for (;;) {
    await whenIdle(idleTimeoutMs);
    const since = performance.now() - lastTouch;
    if (since >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, quietMs - since));
  }
}
