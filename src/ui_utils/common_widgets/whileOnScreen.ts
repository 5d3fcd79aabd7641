/**
 * Tells `change` whether `el` is on screen, at once and at every change: false in a hidden tab
 * (which keeps its views mounted) or scrolled away. Without an observer it always counts as shown.
 */
export function whileOnScreen(el: Element, change: (shown: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) change(last.isIntersecting);
  });
  observer.observe(el);
  return () => observer.disconnect();
}
