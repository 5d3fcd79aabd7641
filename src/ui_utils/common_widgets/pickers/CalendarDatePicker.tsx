import { hi } from 'date-fns/locale/hi';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { localeStore } from '../../../localisation/LocaleStore';
import { createCommonBottomsheet } from '../sheets/CommonBottomSheet';
import styles from './CalendarDatePicker.module.css';
import { AppPalette } from '@ui/app_colors';

/** The days a calendar offers: the first and last selectable ones and the one shown at first. */
export interface CalendarRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The initial day moved into the range, so the calendar never opens on a day it cannot pick. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = dayOf(day).getTime();
  return new Date(Math.min(Math.max(d, dayOf(first).getTime()), dayOf(last).getTime()));
}

/** A month calendar whose days outside the range cannot be picked; a pick closes its sheet with the day. */
export const CalendarDatePicker = observer(function CalendarDatePicker({
  firstDate,
  lastDate,
  initialDate,
  accent = AppPalette.primary,
}: CalendarRange & { accent?: string }) {
  const sheetKey = useRouteKey();
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  const initial = clampDay(initialDate, first, last);
  return (
    <div className={styles.calendar} data-testid="calendar-date-picker">
      <DayPicker
        // The library sets its colours on its own root, so the accent goes there.
        style={
          { '--rdp-accent-color': accent, '--rdp-accent-background-color': `${accent}22` } as CSSProperties
        }
        mode="single"
        required
        locale={localeStore.isHindi ? hi : undefined}
        selected={initial}
        defaultMonth={initial}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        onSelect={(day) => {
          if (sheetKey !== undefined) navigator.removeEntry(sheetKey, dayOf(day));
        }}
      />
    </div>
  );
});

/** Opens the calendar in a sheet; the picked day, or undefined when the sheet is dismissed. */
export function showCalendarDatePicker(
  range: CalendarRange & { accent?: string },
): Promise<Date | undefined> {
  return createCommonBottomsheet<Date>(<CalendarDatePicker {...range} />, {
    minHeight: 360,
    backgroundColor: 0xffffffff,
  });
}
