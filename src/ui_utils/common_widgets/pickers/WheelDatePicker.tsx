import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import styles from './WheelDatePicker.module.css';
import { kitViewTexts } from '../kitViewTexts';

/** Height of one row of a wheel, in pixels. */
export const WHEEL_ITEM_HEIGHT = 36;
/** How long a wheel must stay still after scrolling before it counts as settled. */
const SETTLE_MS = 120;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export interface WheelDatePickerProps {
  initialDate: Date;
  /** Runs whenever a wheel settles on a row, with the date the three wheels show. */
  onDateTimeChanged: (date: Date) => void;
  /** Height of the wheels in pixels. */
  height: number;
  minimumYear?: number;
  maximumYear?: number;
}

/**
 * A date picker of three scrolling wheels (day, month, year). A day beyond the end of the chosen
 * month moves to its last day. The time of day of `initialDate` is kept in every date it reports.
 */
export function WheelDatePicker({
  initialDate,
  onDateTimeChanged,
  height,
  minimumYear = 1900,
  maximumYear = new Date().getFullYear(),
}: WheelDatePickerProps) {
  const firstYear = Math.min(minimumYear, initialDate.getFullYear());
  const lastYear = Math.max(maximumYear, initialDate.getFullYear());
  const [date, setDate] = useState(() => new Date(initialDate.getTime()));
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: daysInMonth(date.getFullYear(), date.getMonth()) }, (_, i) =>
    String(i + 1),
  );

  const choose = (part: 'day' | 'month' | 'year', index: number) => {
    const year = part === 'year' ? firstYear + index : date.getFullYear();
    const month = part === 'month' ? index : date.getMonth();
    const wantedDay = part === 'day' ? index + 1 : date.getDate();
    const day = Math.min(wantedDay, daysInMonth(year, month));
    const next = new Date(date.getTime());
    next.setFullYear(year, month, day);
    if (next.getTime() === date.getTime()) return;
    setDate(next);
    onDateTimeChanged(new Date(next.getTime()));
  };

  return (
    <div className={styles.picker} style={{ height }} data-testid="wheel-date-picker">
      <div className={styles.band} style={{ height: WHEEL_ITEM_HEIGHT }} />
      <Wheel
        label={kitViewTexts().day}
        items={days}
        selected={date.getDate() - 1}
        height={height}
        onSettle={(i) => choose('day', i)}
      />
      <Wheel
        label={kitViewTexts().month}
        items={MONTHS}
        selected={date.getMonth()}
        height={height}
        onSettle={(i) => choose('month', i)}
      />
      <Wheel
        label={kitViewTexts().year}
        items={years}
        selected={date.getFullYear() - firstYear}
        height={height}
        onSettle={(i) => choose('year', i)}
      />
    </div>
  );
}

function Wheel({
  label,
  items,
  selected,
  height,
  onSettle,
}: {
  label: string;
  items: readonly string[];
  selected: number;
  height: number;
  onSettle: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // The wheel follows the chosen row (also when a shorter month moved the day).
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (wheel && Math.round(wheel.scrollTop / WHEEL_ITEM_HEIGHT) !== selected) {
      wheel.scrollTop = selected * WHEEL_ITEM_HEIGHT;
    }
  }, [selected, items.length]);

  const clamp = (index: number) => Math.max(0, Math.min(items.length - 1, index));
  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const wheel = ref.current;
      if (wheel) latest.current(clamp(Math.round(wheel.scrollTop / WHEEL_ITEM_HEIGHT)));
    }, SETTLE_MS);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowUp: -1, ArrowDown: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onSettle(clamp(selected + step));
  };
  const padding = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-testid={`wheel-${label.toLowerCase()}`}
      style={{ paddingTop: padding, paddingBottom: padding }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => (
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the wheel takes the keys and moves the choice
        <div
          key={item}
          role="option"
          aria-selected={index === selected}
          className={index === selected ? `${styles.item} ${styles.selected}` : styles.item}
          style={{ height: WHEEL_ITEM_HEIGHT }}
          onClick={() => onSettle(index)}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
