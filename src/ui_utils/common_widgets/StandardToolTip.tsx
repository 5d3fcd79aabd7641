import { useEffect, useRef, useState } from 'react';
import { Info } from 'lucide-react';
import { AppUIConst } from '../app_sizing';
import styles from './StandardToolTip.module.css';

/** An information icon that shows `message` in a bubble below it when tapped; a tap elsewhere hides it. */
export function StandardToolTip({ message }: { message: string }) {
  const [isTooltipOpen, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!isTooltipOpen) return undefined;
    const hide = (event: PointerEvent) => {
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', hide);
    return () => document.removeEventListener('pointerdown', hide);
  }, [isTooltipOpen]);
  return (
    <span ref={anchor} className={styles.tooltipAnchor}>
      <button
        type="button"
        className={styles.tooltipIcon}
        aria-label="Information"
        aria-expanded={isTooltipOpen}
        onClick={() => {
          if (!isTooltipOpen) setOpen(true);
        }}
      >
        <Info size={15} color="#323232" />
      </button>
      {isTooltipOpen && (
        <span
          role="tooltip"
          className={styles.tooltipBubble}
          style={{ maxWidth: (AppUIConst.mediaQuery.width * 2) / 3 }}
        >
          {message}
        </span>
      )}
    </span>
  );
}
