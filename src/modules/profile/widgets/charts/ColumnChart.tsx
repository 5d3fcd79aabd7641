/*
 * Draws a small SVG column chart with a labelled value axis. The axis ends at a whole number of
 * steps, and `yOf` turns values into vertical positions for grid lines, labels, columns and the
 * tooltip alike, so they stay aligned. The only state is the index of the tapped column.
 */
import { useEffect, useState } from 'react';
import { argbToCss } from '@ui/color';
import type { ChartData } from '../../controllers/widgets_controller/DailyActivityController';
import styles from './ColumnChart.module.css';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

export interface ColumnChartProps {
  /**
   * Drawn from left to right. Entries after the seventh get no column but still count towards the
   * height of the axis.
   */
  data: readonly ChartData[];
  /** ARGB of the columns. */
  color: number;
  /** The step of the value axis. */
  interval: number;
  /** Appended to every value label. */
  unit: string;
  /**
   * Must be more than 38, the sum of `TOP` and `BOTTOM`, or no room is left for the columns.
   */
  height: number;
}

const LEFT = 36;
const BOTTOM = 30;
const TOP = 8;
const SLOTS = 7;

/** Columns over seven day slots, with horizontal grid lines every `interval`; a tap shows a column's value for 3 s. */
export function ColumnChart({ data, color, interval, unit, height }: ColumnChartProps) {
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  // Tapping another column cancels the running timer, so the new value gets its full time. A
  // second tap on the same column changes no state and does not extend it.
  useEffect(() => {
    if (tapped === undefined) return undefined;
    const timer = setTimeout(() => setTapped(undefined), 3000);
    return () => clearTimeout(timer);
  }, [tapped]);
  // Units of the `viewBox`, not pixels: the drawing is scaled to the width of its container.
  const width = 320;
  // A step of zero would break the divisions below.
  const step = interval > 0 ? interval : 10;
  // With a step of 10, a highest value of 34 gives 40. Empty or all-zero data gives one step, so
  // `yOf` never divides by zero.
  const top = Math.max(step, Math.ceil(Math.max(0, ...data.map((d) => d.y)) / step) * step);
  const plotHeight = height - TOP - BOTTOM;
  const slot = (width - LEFT) / SLOTS;
  // SVG counts downwards, so 0 lies at the bottom. At height 200 the plot is 162 high, and 20 on
  // an axis up to 40 lies at 8 + 162 - 81 = 89.
  const yOf = (value: number) => TOP + plotHeight - (value / top) * plotHeight;
  // Both ends are included: 40 in steps of 10 gives five ticks. Rounding absorbs floating-point
  // error when the step is a fraction.
  const ticks = Array.from({ length: Math.round(top / step) + 1 }, (_, i) => i * step);
  return (
    <svg
      width="100%"
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      data-testid="column-chart"
    >
      {ticks.map((tick) => (
        <g key={tick}>
          <line
            x1={LEFT}
            x2={width}
            y1={yOf(tick)}
            y2={yOf(tick)}
            stroke={AppShades.violet85c}
            strokeWidth={0.7}
          />
          <text
            x={LEFT - 4}
            y={yOf(tick) + 4}
            textAnchor="end"
            fontSize={11}
            fill={AppPalette.textDarkest}
            data-testid="axis-label"
          >
            {`${tick}${unit}`}
          </text>
        </g>
      ))}
      {data.slice(0, SLOTS).map((point, i) => {
        // The column fills the middle 60 percent of its slot, with 20 percent free on either side.
        const x = LEFT + slot * i + slot * 0.2;
        const barWidth = slot * 0.6;
        const y = yOf(point.y);
        return (
          <g key={i} onClick={() => setTapped(i)} className={styles.column} data-testid="chart-column">
            <rect x={x} y={y} width={barWidth} height={TOP + plotHeight - y} rx={2} fill={argbToCss(color)} />
            <text
              x={x + barWidth / 2}
              y={height - BOTTOM + 14}
              fontSize={11}
              fill={AppPalette.textDarkest}
              textAnchor="end"
              transform={`rotate(-45 ${x + barWidth / 2} ${height - BOTTOM + 14})`}
            >
              {point.x}
            </text>
            {tapped === i && (
              <g data-testid="chart-tooltip">
                <rect
                  x={x - 14}
                  y={y - 24}
                  width={barWidth + 28}
                  height={18}
                  rx={4}
                  fill={AppShades.blue11}
                />
                <text
                  x={x + barWidth / 2}
                  y={y - 11}
                  fontSize={10}
                  fill={AppPalette.white}
                  textAnchor="middle"
                >
                  {`${point.x} : ${point.y}`}
                </text>
              </g>
            )}
          </g>
        );
      })}
    </svg>
  );
}
