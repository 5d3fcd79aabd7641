/*
 * Lays out one timeline row for each place the line can run: left, right or centre. Every layout
 * draws the line and circle through the same decoration, then places the icon and the content in
 * its own order. The table at the end maps a line position to its layout, and the timeline picks
 * one from it for all its rows. The first and last flags must already be set on the model, since
 * they decide which halves of the line are drawn.
 */
import type { ReactNode } from 'react';
import {
  TimelineItemPosition,
  TimelinePosition,
  type TimelineModel,
  type TimelineProperties,
} from '../timeline_model';
import { rowIconSize, TimelineBoxDecoration } from './timeline_painter';
import styles from '../Timeline.module.css';

export interface TimelineItemProps {
  model: TimelineModel;
  properties: TimelineProperties;
}

/**
 * The line position comes from the calling layout, because the model's own position is something
 * else: the side of the content along a centred line.
 */
function Decoration({ model, properties, position }: TimelineItemProps & { position: TimelinePosition }) {
  return (
    <TimelineBoxDecoration
      color={model.iconBackground}
      properties={properties}
      iconSize={rowIconSize(model.icon !== undefined && model.icon !== null, properties)}
      isFirst={model.isFirst}
      isLast={model.isLast}
      position={position}
    />
  );
}

function IconColumn({ icon }: { icon: ReactNode }) {
  return <div className={styles.iconColumn}>{icon}</div>;
}

export function TimelineItemLeft({ model, properties }: TimelineItemProps) {
  return (
    <div data-testid="timeline-row" className={styles.row}>
      <Decoration model={model} properties={properties} position={TimelinePosition.Left} />
      <IconColumn icon={model.icon} />
      <div className={`${styles.side} ${styles.sideLeft}`}>{model.child}</div>
    </div>
  );
}

/**
 * Mirrors the left layout: the content comes before the icon, and the model's position is not
 * read.
 */
export function TimelineItemRight({ model, properties }: TimelineItemProps) {
  return (
    <div data-testid="timeline-row" className={`${styles.row} ${styles.rowEnd}`}>
      <Decoration model={model} properties={properties} position={TimelinePosition.Right} />
      <div className={`${styles.side} ${styles.sideRight}`}>{model.child}</div>
      <IconColumn icon={model.icon} />
    </div>
  );
}

export function TimelineItemCenter({ model, properties }: TimelineItemProps) {
  // With an icon of 24 the content may take half the row less 24px and is at least 36px high;
  // without an icon the size is 12, giving 18px and 24px.
  const a = rowIconSize(model.icon !== undefined && model.icon !== null, properties);
  // Drawn once per render and kept in a constant, so the data attribute and the alignment agree;
  // another render may draw the other side.
  const side =
    model.position === TimelineItemPosition.random
      ? Math.random() < 0.5
        ? TimelineItemPosition.left
        : TimelineItemPosition.right
      : model.position;
  return (
    <div
      data-testid="timeline-row"
      data-side={TimelineItemPosition[side]}
      className={`${styles.row} ${styles.centreRow}`}
      style={{
        justifyContent: side === TimelineItemPosition.left ? 'flex-start' : 'flex-end',
      }}
    >
      <Decoration model={model} properties={properties} position={TimelinePosition.Center} />
      <div
        className={styles.centreSide}
        style={{ maxWidth: `calc(50% - ${a / 2 + 12}px)`, minHeight: a + 12 }}
      >
        {model.child}
      </div>
      <div className={styles.centreIconLayer}>
        <div className={styles.centreIcon}>{model.icon}</div>
      </div>
    </div>
  );
}

/** The row layout for each line position. */
export const positionBuilder: Record<TimelinePosition, (props: TimelineItemProps) => ReactNode> = {
  [TimelinePosition.Left]: TimelineItemLeft,
  [TimelinePosition.Right]: TimelineItemRight,
  [TimelinePosition.Center]: TimelineItemCenter,
};
