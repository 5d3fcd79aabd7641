import type { CSSProperties, ReactNode } from 'react';
import {
  TimelineItemPosition,
  TimelinePosition,
  type TimelineModel,
  type TimelineProperties,
} from '../timeline_model';
import { rowIconSize, TimelineBoxDecoration } from './timeline_painter';

export interface TimelineItemProps {
  model: TimelineModel;
  properties: TimelineProperties;
}

const ICON_COLUMN = 48;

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
  return (
    <div
      style={{
        position: 'relative',
        width: ICON_COLUMN,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </div>
  );
}

const sideContent: CSSProperties = {
  maxWidth: 'calc(100% - 72px)',
  minHeight: 36,
  minWidth: 0,
  boxSizing: 'border-box',
  position: 'relative',
};

export function TimelineItemLeft({ model, properties }: TimelineItemProps) {
  return (
    <div data-testid="timeline-row" style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <Decoration model={model} properties={properties} position={TimelinePosition.Left} />
      <IconColumn icon={model.icon} />
      <div style={{ ...sideContent, paddingLeft: 6, flex: '1 1 auto' }}>{model.child}</div>
    </div>
  );
}

export function TimelineItemRight({ model, properties }: TimelineItemProps) {
  return (
    <div
      data-testid="timeline-row"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <Decoration model={model} properties={properties} position={TimelinePosition.Right} />
      <div style={{ ...sideContent, paddingRight: 6, flex: '1 1 auto' }}>{model.child}</div>
      <IconColumn icon={model.icon} />
    </div>
  );
}

export function TimelineItemCenter({ model, properties }: TimelineItemProps) {
  const a = rowIconSize(model.icon !== undefined && model.icon !== null, properties);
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
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: side === TimelineItemPosition.left ? 'flex-start' : 'flex-end',
      }}
    >
      <Decoration model={model} properties={properties} position={TimelinePosition.Center} />
      <div
        style={{
          position: 'relative',
          maxWidth: `calc(50% - ${a / 2 + 12}px)`,
          minHeight: a + 12,
          minWidth: 0,
        }}
      >
        {model.child}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>{model.icon}</div>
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
