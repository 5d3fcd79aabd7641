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
    if (!el || size === undefined) return;
    // One step per layout, a tenth at a time (at least 1 px), so even a very large start fits in
    // a few dozen steps; the effect runs again after the smaller size is drawn.
    if (el.scrollHeight > el.clientHeight + 1 && size > minFontSize) {
      setShrunk({ for: key, size: Math.max(minFontSize, Math.min(size - 1, Math.floor(size * 0.9))) });
    }
  }, [key, size, minFontSize]);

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
