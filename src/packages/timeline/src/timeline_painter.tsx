import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '@ui/color';
import { TimelinePosition, type TimelineProperties } from '../timeline_model';
import styles from '../Timeline.module.css';

/** Icon size of a row: a row without an icon keeps a small circle. */
export function rowIconSize(hasIcon: boolean, properties: TimelineProperties): number {
  return hasIcon ? properties.iconSize : 12;
}

export interface TimelineGeometry {
  /** From the icon's centre to the ends of the line, and for a side line its distance from the edge. */
  gap: number;
  radius: number;
  lineAbove: boolean;
  lineBelow: boolean;
}

export function timelineGeometry(iconSize: number, isFirst: boolean, isLast: boolean): TimelineGeometry {
  return {
    gap: iconSize === 12 ? 24 : iconSize / 2 + 12,
    radius: iconSize / 2 + 6,
    lineAbove: !isFirst,
    lineBelow: !isLast,
  };
}

/**
 * The line and the circle of one row, laid over the whole row. Drawn with the row's own box, so the
 * halves meet those of the rows above and below whatever height each row takes.
 */
export function TimelineBoxDecoration({
  color,
  properties,
  iconSize,
  isFirst,
  isLast,
  position,
}: {
  color: Argb;
  properties: TimelineProperties;
  iconSize: number;
  isFirst: boolean;
  isLast: boolean;
  position: TimelinePosition;
}) {
  const g = timelineGeometry(iconSize, isFirst, isLast);
  const centreGap = iconSize / 2 + 12;
  const gap = position === TimelinePosition.Center ? centreGap : g.gap;
  const width = properties.lineWidth;
  const x: CSSProperties =
    position === TimelinePosition.Left
      ? { left: g.gap - width / 2 }
      : position === TimelinePosition.Right
        ? { right: g.gap - width / 2 }
        : { left: `calc(50% - ${width / 2}px)` };
  const line: CSSProperties = {
    width,
    borderRadius: width,
    background: argbToCss(properties.lineColor),
    ...x,
  };
  const circleX: CSSProperties =
    position === TimelinePosition.Left
      ? { left: g.gap - g.radius }
      : position === TimelinePosition.Right
        ? { right: g.gap - g.radius }
        : { left: `calc(50% - ${g.radius}px)` };
  return (
    <div data-testid="timeline-decoration" aria-hidden="true" className={styles.decoration}>
      {g.lineAbove && (
        <div
          data-part="line-above"
          className={`${styles.line} ${styles.lineAbove}`}
          style={{ ...line, height: `calc(50% - ${gap}px)` }}
        />
      )}
      {g.lineBelow && (
        <div
          data-part="line-below"
          className={`${styles.line} ${styles.lineBelow}`}
          style={{ ...line, height: `calc(50% - ${gap}px)` }}
        />
      )}
      <div
        data-part="circle"
        data-radius={g.radius}
        className={styles.circle}
        style={{
          top: `calc(50% - ${g.radius}px)`,
          width: g.radius * 2,
          height: g.radius * 2,
          background: argbToCss(color),
          ...circleX,
        }}
      />
    </div>
  );
}
