import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Items this far outside the scrolled view are not mounted; their last height holds their place. */
const MARGIN_PX = 1200;

/**
 * One item of a long list, mounted only while it is near the visible part of `root`, so a list of
 * hundreds of items keeps a bounded number of them mounted.
 */
export function WindowedItem({
  root,
  estimate,
  children,
}: {
  root: RefObject<HTMLElement | null>;
  /** The height of an item not yet measured. */
  estimate: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const height = useRef<number | undefined>(undefined);
  const [near, setNear] = useState(true);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry.isIntersecting === near) return;
        if (!entry.isIntersecting) height.current = el.getBoundingClientRect().height;
        setNear(entry.isIntersecting);
      },
      { root: root.current, rootMargin: `${MARGIN_PX}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, near]);

  return (
    <div
      ref={box}
      data-testid="windowed-item"
      style={near ? undefined : { height: height.current ?? estimate }}
    >
      {near ? children : null}
    </div>
  );
}
