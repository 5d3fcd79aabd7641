/*
 * Draws a horizontal bar whose filled part shows a value as a share of a total. The share becomes
 * a whole number of thousandths, runs through the count-up hook, and then serves as a flex weight
 * beside the weight of the unfilled rest. The same row of two boxes goes into one of two layouts:
 * inside a padded track, or on a layer of its own with separate insets.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSizing } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import { EdgeInsetsHelper, type EdgeInsets } from '../../edge_insets_helper';
import { useCountUp } from '../animation';
import styles from './HorizontalProgressBar.module.css';

const RESOLUTION = 1000;

/** The fill in thousandths: the value clamped to 0..total, against a divisor of 1 when the total is 0. */
export function progressFill(value: number, total: number): number {
  // Clamping comes before the division, so 12 of 10 gives 1000 and -3 of 10 gives 0. With a total
  // of 0, a value of 3 is cut to 0 first and the divisor 1 only prevents 0 / 0. Truncation turns 1
  // of 3 into 333.
  const shown = value < 0 ? 0 : value > total ? total : value;
  const divisor = total === 0 ? 1 : total;
  return Math.trunc((shown * RESOLUTION) / divisor);
}

export interface HorizontalProgressBarProps {
  value: number;
  total: number;
  /** Height units. */
  barHeight?: number;
  backgroundColor?: Argb;
  foregroundColor?: Argb;
  /** A CSS gradient painted instead of the foreground colour. */
  foregroundColorGradient?: string;
  /** CSS border-radius. */
  borderRadius?: string;
  contentPadding?: EdgeInsets;
  alternateDesign?: boolean;
  animationDurationMs?: number;
  testId?: string;
}

const commonBorderRadius = '100px';

const pad = (p: EdgeInsets) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

export const HorizontalProgressBar = observer(function HorizontalProgressBar({
  value,
  total,
  barHeight = 15,
  backgroundColor = 0x26434c61,
  foregroundColor = 0xff7c5efa,
  foregroundColorGradient,
  borderRadius = commonBorderRadius,
  contentPadding,
  alternateDesign = false,
  animationDurationMs = 0,
  testId,
}: HorizontalProgressBarProps) {
  const fill = progressFill(value, total);
  const n = useCountUp(fill, animationDurationMs);
  const paint: CSSProperties = foregroundColorGradient
    ? { backgroundImage: foregroundColorGradient }
    : { background: argbToCss(foregroundColor) };
  // The two weights add up to 1000, and a box whose weight would be 0 is left out altogether.
  const row = (
    <div className={styles.row} style={{ borderRadius }}>
      {n > 0 && <div data-part="fill" style={{ flex: n, ...paint, borderRadius }} />}
      {RESOLUTION - n > 0 && <div style={{ flex: RESOLUTION - n }} />}
    </div>
  );
  const height = AppSizing.sizeOnHeight(barHeight);
  const track: CSSProperties = {
    background: argbToCss(backgroundColor),
    borderRadius,
    boxSizing: 'border-box',
  };

  if (!alternateDesign) {
    return (
      <div
        data-testid={testId}
        data-fill={fill}
        className={styles.track}
        style={{ ...track, height, padding: pad(contentPadding ?? EdgeInsetsHelper.all(2)) }}
      >
        {row}
      </div>
    );
  }
  const inset = contentPadding ?? EdgeInsetsHelper.symmetric({ horizontal: 4, vertical: 1 });
  // Only the left and right of a given padding reach the fill; its top and bottom inset the track
  // alone.
  const fillInset = contentPadding
    ? EdgeInsetsHelper.only({ left: contentPadding.left, right: contentPadding.right })
    : { left: 4, right: 4 };
  return (
    <div data-testid={testId} data-fill={fill} className={styles.layers} style={{ height }}>
      <div className={styles.trackLayer} style={{ padding: pad(inset) }}>
        <div className={styles.fill} style={track} />
      </div>
      <div className={styles.fillLayer} style={{ left: fillInset.left, right: fillInset.right }}>
        {row}
      </div>
    </div>
  );
});
