import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './AutoSizeText.module.css';

interface AutoSizeTextProps {
  text: string;
  style: CSSProperties;
  maxLines: number;
  /** Smallest font size (px) the text may shrink to before it is cut with an ellipsis. */
  minFontSize: number;
  className?: string;
  testId?: string;
}

/** A text that shrinks its font, down to a minimum, until it fits in `maxLines`. */
export function AutoSizeText({ text, style, maxLines, minFontSize, className, testId }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const given = typeof style.fontSize === 'number' ? style.fontSize : undefined;
  const [shrunk, setShrunk] = useState<{ for: string; size: number } | undefined>(undefined);
  const key = `${text}|${given}|${maxLines}`;
  const size = shrunk?.for === key ? shrunk.size : given;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || given === undefined) return undefined;
    // A tenth at a time (at least 1 px) down to the minimum, so even a very large start fits in a
    // few dozen steps; each step is set on the element and measured at once.
    const fit = () => {
      let next = given;
      // From the size asked for: an earlier shrinking may have left the element smaller.
      if (el.style.fontSize !== `${given}px`) el.style.fontSize = `${given}px`;
      while (el.scrollHeight > el.clientHeight + 1 && next > minFontSize) {
        next = Math.max(minFontSize, Math.min(next - 1, Math.floor(next * 0.9)));
        el.style.fontSize = `${next}px`;
      }
      setShrunk(next === given ? undefined : { for: key, size: next });
    };
    if (typeof ResizeObserver !== 'function') {
      fit();
      return undefined;
    }
    // Measured when the browser lays the page out anyway: an observer's first report comes after
    // that layout and before the paint, so a text mounting in a list's frame forces no layout of its
    // own, and a text that must shrink is drawn at its smaller size from its first paint.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [key, given, minFontSize]);

  return (
    <div
      ref={ref}
      className={className ? `${styles.text} ${className}` : styles.text}
      data-testid={testId}
      style={{ ...style, fontSize: size, WebkitLineClamp: maxLines }}
    >
      {text}
    </div>
  );
}
