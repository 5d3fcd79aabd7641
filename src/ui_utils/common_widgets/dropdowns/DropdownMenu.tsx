// The dropdowns' items and the menu that opens over the page with them.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { argbToCss, type Argb } from '../../color';
import { kitTexts } from '../kitTexts';
import {
  compactItemLook,
  getMenuLimits,
  itemOpacityInterval,
  MENU_TRANSITION_MS,
  menuLeft,
  menuMaxHeightOf,
  type ButtonRect,
  type Interval,
  type ItemBorder,
} from './dropdownMenuLayout';
import styles from './Dropdowns.module.css';

export type DropdownAlignment = 'centerStart' | 'topStart' | 'center';

export interface CustomDropdownMenuItem<T> {
  value: T;
  enabled?: boolean;
  alignment?: DropdownAlignment;
  child: ReactNode;
}

export interface CustomLargerDropdownMenuItem<T> extends CustomDropdownMenuItem<T> {
  /** Shown above the entry, in the button and in its menu card; an empty box when there is nothing to show. */
  caption: ReactNode;
}

export type AnyItem<T> = CustomDropdownMenuItem<T> | CustomLargerDropdownMenuItem<T>;
export const captionOf = <T,>(item: AnyItem<T>): ReactNode => ('caption' in item ? item.caption : null);

export interface MenuRequest<T> {
  items: readonly AnyItem<T>[];
  larger: boolean;
  /** In the navigator's coordinates, already widened. */
  buttonRect: ButtonRect;
  /** The navigator's area on the screen. */
  area: { left: number; top: number; width: number; height: number };
  direction: 'ltr' | 'rtl';
  /** The row drawn as selected: the chosen one, else the first. */
  selectedIndex: number;
  /** The row whose value the control holds, if any. */
  chosenIndex: number | undefined;
  style: CSSProperties | undefined;
  itemHeight: number;
  borderRadius: number;
  color: Argb;
  menuMaxHeight: number | undefined;
}

/** A row's opening fade, as the `.fade` animation's timing; a row shown at once has none. */
function fadeStyle(interval: Interval): CSSProperties | undefined {
  if (interval.end <= interval.start) return undefined;
  return {
    animationDuration: `${(interval.end - interval.start) * MENU_TRANSITION_MS}ms`,
    animationDelay: `${interval.start * MENU_TRANSITION_MS}ms`,
  };
}

const alignmentClass: Record<DropdownAlignment, string> = {
  centerStart: styles.alignCenterStart,
  topStart: styles.alignTopStart,
  center: styles.alignCenter,
};

const cornerClass = (look: ReturnType<typeof compactItemLook>): string => {
  const { topLeft, bottomLeft } = look.corners;
  if (topLeft > 0 && bottomLeft > 0) return styles.onlyRow;
  if (topLeft > 0) return styles.firstRow;
  return bottomLeft > 0 ? styles.lastRow : '';
};

const borderClass: Record<ItemBorder, string> = {
  none: '',
  selected: styles.selected,
  bottomLine: styles.bottomLine,
};

/** The menu's rows: built once per menu, so that measuring them never builds them again. */
function menuRows<T>(request: MenuRequest<T>): ReactNode[] {
  const { items, larger, selectedIndex, borderRadius } = request;
  return items.map((item, i) => {
    const enabled = item.enabled ?? true;
    const fade = fadeStyle(itemOpacityInterval(i, items.length, selectedIndex));
    const common = {
      role: 'option',
      'data-index': i,
      tabIndex: enabled ? 0 : -1,
      'aria-selected': i === request.chosenIndex,
      'aria-disabled': enabled ? undefined : true,
      style: fade,
    } as const;
    if (larger) {
      return (
        <div key={i} {...common} className={`${styles.largerRow} ${fade ? styles.fade : ''}`}>
          <div
            className={`${styles.largerCard} ${i === selectedIndex ? styles.largerSelected : ''}`}
            style={{ height: request.itemHeight, borderRadius }}
          >
            <div className={styles.captionPart}>{captionOf(item)}</div>
            <div className={styles.itemPart}>
              <div className={`${styles.itemChild} ${alignmentClass[item.alignment ?? 'centerStart']}`}>
                {item.child}
              </div>
            </div>
          </div>
        </div>
      );
    }
    // The compact row is itself the box that aligns the item.
    const look = compactItemLook(i, items.length, selectedIndex, borderRadius);
    const align = alignmentClass[item.alignment ?? 'centerStart'];
    return (
      <div
        key={i}
        {...common}
        data-border={look.border}
        className={`${styles.item} ${align} ${borderClass[look.border]} ${cornerClass(look)} ${fade ? styles.fade : ''}`}
      >
        {item.child}
      </div>
    );
  });
}

/** Rows mounted a frame beyond the first ones, on either side, until the menu holds them all. */
const ROWS_PER_FRAME = 60;

/** The rows the first frame mounts: the selected one and a menu's height on either side of it. */
function firstRange(count: number, selected: number, maxHeight: number, itemHeight: number) {
  const reach = Math.ceil(maxHeight / Math.max(itemHeight, 1)) + 2;
  return { lo: Math.max(0, selected - reach), hi: Math.min(count, selected + reach + 1) };
}

const rowOf = (target: EventTarget | null): HTMLElement | null =>
  target instanceof Element ? target.closest<HTMLElement>('[role="option"]') : null;
const rowAt = (list: HTMLElement, index: number): HTMLElement | null =>
  list.querySelector<HTMLElement>(`:scope > [role="option"][data-index="${index}"]`);
const indexOf = (row: HTMLElement | null): number | undefined =>
  row?.dataset.index === undefined ? undefined : Number(row.dataset.index);

/** The open menu: placed by the pure limits over the measured rows, opening as its route animates. */
export function DropdownMenu<T>({
  request,
  close,
}: {
  request: MenuRequest<T>;
  close: (result?: { value: T }) => void;
}) {
  const { items, larger, buttonRect, area, itemHeight, selectedIndex, borderRadius } = request;
  // The heights live in this menu alone: rows of an older menu can never write into a newer one.
  const [heights, setHeights] = useState<number[]>(() => items.map(() => itemHeight));
  const [rows] = useState(() => menuRows(request));
  const listRef = useRef<HTMLDivElement>(null);
  const limitsInput = {
    buttonRect,
    availableHeight: area.height,
    itemHeight,
    selectedIndex,
    menuMaxHeight: request.menuMaxHeight,
    larger,
  };
  const limits = getMenuLimits({ ...limitsInput, itemHeights: heights });
  const width = Math.min(area.width, buttonRect.right - buttonRect.left);
  const maxHeight = Math.max(0, menuMaxHeightOf(limitsInput));
  const left = menuLeft(buttonRect, area.width, width, request.direction);

  // A long menu opens with the rows that show; the others hold their place by height and are
  // mounted over the next frames, so the tap's frame builds a screenful, not the whole list.
  const [range, setRange] = useState(() => firstRange(items.length, selectedIndex, maxHeight, itemHeight));
  const complete = range.lo === 0 && range.hi === items.length;
  useEffect(() => {
    if (complete) return;
    const later = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
    const cancel = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : clearTimeout;
    const id = later(() =>
      setRange((r) => ({
        lo: Math.max(0, r.lo - ROWS_PER_FRAME),
        hi: Math.min(items.length, r.hi + ROWS_PER_FRAME),
      })),
    );
    return () => cancel(id as number);
  }, [complete, range, items.length]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // The first scroll position comes from the heights before any row was measured.
    const initial = getMenuLimits({ ...limitsInput, itemHeights: items.map(() => itemHeight) });
    list.scrollTop = initial.scrollOffset;
    rowAt(list, selectedIndex)?.focus({ preventScroll: true });
    // Opened once per menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const rowElements = Array.from(list.querySelectorAll<HTMLElement>(':scope > [role="option"]'));
    const observer = new ResizeObserver((entries) => {
      setHeights((before) => {
        let next = before;
        for (const entry of entries) {
          const index = indexOf(entry.target as HTMLElement);
          const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
          if (index !== undefined && height > 0 && next[index] !== height) {
            if (next === before) next = [...before];
            next[index] = height;
          }
        }
        return next;
      });
    });
    for (const row of rowElements) observer.observe(row);
    return () => observer.disconnect();
    // Measured again as more rows are mounted; their items do not change while it is open.
  }, [range]);

  const pick = (index: number | undefined) => {
    const item = index === undefined ? undefined : items[index];
    if (item && (item.enabled ?? true)) close({ value: item.value });
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const row = rowOf(e.target);
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      pick(indexOf(row));
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const index = indexOf(row);
      if (index !== undefined && listRef.current)
        rowAt(listRef.current, index + (e.key === 'ArrowDown' ? 1 : -1))?.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      close();
    }
  };
  const onFocus = (e: { target: EventTarget }) => {
    const row = rowOf(e.target);
    // Only a keyboard user's focus moves the list; a tap does not.
    if (!row?.matches(':focus-visible')) return;
    listRef.current?.scrollTo?.({ top: limits.scrollOffset, behavior: 'smooth' });
    row.scrollIntoView?.({ block: 'nearest' });
  };

  return (
    <div
      className={styles.menuLayer}
      role="listbox"
      aria-label={kitTexts().popupMenu}
      data-testid="dropdown-menu"
      data-form={larger ? 'larger' : 'compact'}
      style={{ top: area.top + limits.top, left: area.left + left, width, maxHeight, ...request.style }}
    >
      <div
        className={styles.menuBackground}
        data-testid="dropdown-menu-background"
        style={{ background: argbToCss(request.color), borderRadius }}
      />
      <div
        ref={listRef}
        className={styles.menuList}
        role="presentation"
        style={
          {
            maxHeight,
            padding: larger ? '4px 0' : 0,
            borderRadius,
            '--row-height': `${itemHeight}px`,
            '--row-radius': `${borderRadius}px`,
          } as CSSProperties
        }
        onClick={(e) => pick(indexOf(rowOf(e.target)))}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
      >
        {range.lo > 0 && <div aria-hidden style={{ height: range.lo * itemHeight }} />}
        {complete ? rows : rows.slice(range.lo, range.hi)}
        {range.hi < items.length && (
          <div aria-hidden style={{ height: (items.length - range.hi) * itemHeight }} />
        )}
      </div>
    </div>
  );
}
