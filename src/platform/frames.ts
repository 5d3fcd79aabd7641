/**
 * Resolves once the frame in progress has been drawn: in the task after the next animation frame.
 * A hidden page draws no frame, so there it resolves in the next task; `limitMs` bounds the wait
 * for a frame the browser holds back (a page hidden on the way).
 */
export function afterNextFrame(limitMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (typeof requestAnimationFrame !== 'function' || hidden) {
      setTimeout(resolve, 0);
      return;
    }
    const limit = setTimeout(resolve, limitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
