import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Info } from 'lucide-react';
import { Rx } from '@framework/Rx';
import { AppUIConst } from '../app_sizing';
import styles from './StandardToolTip.module.css';
import { controlTexts } from './controlTexts';
import * as AppShades from '@ui/app_shades';

/** Opens and closes one tooltip from outside its view (a controller may hold it). */
export class TooltipController {
  readonly isOpen = new Rx(false);

  showTooltip(): void {
    this.isOpen.value = true;
  }

  hideTooltip(): void {
    this.isOpen.value = false;
  }
}

const FADE_OUT_MS = 75;

/**
 * A bubble with `message` that opens on a tap of its anchor (an information icon unless `children`
 * are given) or through `controller`; a tap elsewhere hides it. It fades in over 150 ms and out over
 * 75 ms, and is at most two thirds of the screen wide unless `bubbleWidth` sets its greatest width (a
 * CSS length); `bubbleClassName` restyles the bubble where several stand side by side.
 */
export const StandardToolTip = observer(function StandardToolTip({
  message,
  children,
  controller,
  placement = 'below',
  bubbleWidth,
  bubbleClassName = '',
}: {
  message: string;
  children?: ReactNode;
  controller?: TooltipController;
  placement?: 'below' | 'above';
  bubbleWidth?: string;
  bubbleClassName?: string;
}) {
  const [own] = useState(() => new TooltipController());
  const tooltip = controller ?? own;
  const isTooltipOpen = tooltip.isOpen.value;
  const [shown, setShown] = useState(isTooltipOpen);
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (isTooltipOpen) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [isTooltipOpen]);
  useEffect(() => {
    if (!isTooltipOpen) return undefined;
    const hide = (event: PointerEvent) => {
      if (!anchor.current?.contains(event.target as Node)) tooltip.hideTooltip();
    };
    document.addEventListener('pointerdown', hide);
    return () => document.removeEventListener('pointerdown', hide);
  }, [isTooltipOpen, tooltip]);
  const open = () => {
    if (!tooltip.isOpen.value) tooltip.showTooltip();
  };
  return (
    <span ref={anchor} className={styles.tooltipAnchor}>
      {children === undefined ? (
        <button
          type="button"
          className={styles.tooltipIcon}
          aria-label={controlTexts().information}
          aria-expanded={isTooltipOpen}
          onClick={open}
        >
          <Info size={15} color={AppShades.grey20} />
        </button>
      ) : (
        <button
          type="button"
          className={styles.tooltipTarget}
          aria-label={message}
          aria-expanded={isTooltipOpen}
          onClick={open}
        >
          {children}
        </button>
      )}
      {(isTooltipOpen || shown) && (
        <span
          role="tooltip"
          className={`${styles.tooltipBubble} ${placement === 'above' ? styles.above : ''} ${
            isTooltipOpen ? '' : styles.closing
          } ${bubbleClassName}`}
          style={{ maxWidth: bubbleWidth ?? (AppUIConst.mediaQuery.width * 2) / 3 }}
        >
          {message}
        </span>
      )}
    </span>
  );
});
