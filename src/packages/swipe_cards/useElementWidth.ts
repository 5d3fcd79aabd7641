import { useEffect, useRef, type RefObject } from 'react';

/**
 * An element's width, kept by a resize observer (0 until it is known): read in a frame callback
 * after the frame's writes, it would lay the page out again in every frame of a drag. The observer's
 * first report comes with the first layout after the mount; reading the width at the mount instead
 * would lay out the page in the middle of the commit that mounts a card.
 */
export function useElementWidth(element: RefObject<HTMLElement | null>): RefObject<number> {
  const width = useRef(0);
  useEffect(() => {
    const el = element.current;
    if (!el) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      width.current = el.offsetWidth;
      return undefined;
    }
    const observer = new ResizeObserver(() => (width.current = el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
