/**
 * Tells `onScroll` how far `element` is scrolled and how far it can be (scrollHeight less
 * clientHeight) at each scroll, without having the page laid out for the range there: a scroll that
 * just mounted rows would otherwise lay them out in the middle of the frame, one more time. The
 * range is read when the element or a child of it changes size (the resize observer reports after
 * layout, when the read costs nothing) and after children come or go, at the next scroll.
 * Returns the remover.
 */
export function watchScrollRange(
  element: HTMLElement,
  onScroll: (offset: number, range: number) => void,
): () => void {
  let range: number | undefined;
  const measure = (): number => (range = element.scrollHeight - element.clientHeight);
  const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined;
  const observeChildren = () => {
    for (const child of Array.from(element.children)) sizes?.observe(child);
  };
  sizes?.observe(element);
  observeChildren();
  const children =
    typeof MutationObserver === 'function'
      ? new MutationObserver(() => {
          range = undefined;
          observeChildren();
        })
      : undefined;
  children?.observe(element, { childList: true });

  const listener = () => {
    // Without an observer nothing keeps the range: it is read at each scroll.
    const now = sizes && range !== undefined ? range : measure();
    onScroll(element.scrollTop, now);
  };
  element.addEventListener('scroll', listener, { passive: true });
  return () => {
    element.removeEventListener('scroll', listener);
    sizes?.disconnect();
    children?.disconnect();
  };
}
