import type { ReactNode } from 'react';
import type { Argb } from '@ui/color';
import { TimelineModel, TimelinePosition, TimelineProperties } from './timeline_model';
import { positionBuilder } from './src/timeline_item';
import styles from './Timeline.module.css';

/** `never`: the list grows with its rows and the page around it scrolls. */
export type TimelinePhysics = 'never' | 'scroll';

export interface TimelineProps {
  itemBuilder: (index: number) => TimelineModel;
  itemCount: number;
  position: TimelinePosition;
  properties: TimelineProperties;
  physics: TimelinePhysics;
}

/** A vertical list whose rows hang on one line, broken around each row's icon. */
export function TimelineView({ itemBuilder, itemCount, position, properties, physics }: TimelineProps) {
  const Row = positionBuilder[position];
  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const model = itemBuilder(index);
    model.isFirst = index === 0;
    model.isLast = index + 1 === itemCount;
    rows.push(
      // Each row is its own layer, as the line halves are drawn in the row's box.
      <div key={index} className={styles.rowLayer}>
        <Row model={model} properties={properties} />
      </div>,
    );
  }
  return (
    <div
      data-testid="timeline"
      className={physics === 'scroll' ? `${styles.timeline} ${styles.scroll}` : styles.timeline}
    >
      {rows}
    </div>
  );
}

export const Timeline = {
  /** The only way a timeline is made: a line on the left, 1 wide, with icons of 24. */
  builder({
    itemBuilder,
    itemCount,
    lineColor,
    physics,
  }: {
    itemBuilder: (index: number) => TimelineModel;
    itemCount: number;
    lineColor: Argb;
    physics: TimelinePhysics;
  }): ReactNode {
    return (
      <TimelineView
        itemBuilder={itemBuilder}
        itemCount={itemCount}
        position={TimelinePosition.Left}
        properties={new TimelineProperties(lineColor, 1, 24)}
        physics={physics}
      />
    );
  },
};
