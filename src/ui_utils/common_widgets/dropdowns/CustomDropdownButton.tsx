import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { navigator } from '@framework/Navigator';
import { argbToCss, type Argb } from '../../color';
import { kitTexts } from '../kitTexts';
import {
  compactItemLook,
  denseButtonHeight,
  dropdownIconColor,
  getMenuLimits,
  itemOpacityInterval,
  MENU_TRANSITION_MS,
  menuLeft,
  menuMaxHeightOf,
  selectedIndexOf,
  type ButtonRect,
  type Interval,
  type ItemBorder,
} from './dropdownMenuLayout';
import styles from './Dropdowns.module.css';
import * as AppShades from '@ui/app_shades';

export type DropdownAlignment = 'centerStart' | 'topStart' | 'center';

const justify: Record<DropdownAlignment, CSSProperties> = {
  centerStart: { alignItems: 'center', justifyContent: 'flex-start' },
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
};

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

// Each control looks for its own marker only.
const CompactUnderlineHidden = createContext(false);
const LargerUnderlineHidden = createContext(false);

/** Hides the underline of the compact controls inside it. */
export function CustomDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <CompactUnderlineHidden.Provider value={true}>{children}</CompactUnderlineHidden.Provider>;
}

/** Hides the underline of the larger controls inside it. */
export function CustomLargerDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <LargerUnderlineHidden.Provider value={true}>{children}</LargerUnderlineHidden.Provider>;
}

/** The button's rectangle is widened by this on either side for its menu. */
const BUTTON_WIDENING = 8;
const DISABLED_TEXT = AppShades.blackAlpha38;

type AnyItem<T> = CustomDropdownMenuItem<T> | CustomLargerDropdownMenuItem<T>;
const captionOf = <T,>(item: AnyItem<T>): ReactNode => ('caption' in item ? item.caption : null);

interface ButtonCoreProps<T> {
  items: readonly AnyItem<T>[] | undefined;
  value: T | undefined;
  onChanged: (value: T) => void;
  style?: CSSProperties;
  icon?: ReactNode;
  itemHeight: number;
  borderRadius?: number;
  alignment?: DropdownAlignment;
  dropdownColor?: Argb;
  isExpanded?: boolean;
  isDense?: boolean;
  menuMaxHeight?: number;
  testId?: string;
}

interface MenuRequest<T> {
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
function DropdownMenu<T>({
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

const orientationOf = (): 'landscape' | 'portrait' =>
  window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';

function DropdownButtonCore<T>({
  items,
  value,
  onChanged,
  style,
  icon,
  itemHeight,
  borderRadius = 0,
  alignment = 'centerStart',
  dropdownColor = 0xffffffff,
  isExpanded = false,
  isDense = false,
  menuMaxHeight,
  testId,
  larger,
}: ButtonCoreProps<T> & { larger: boolean }) {
  const hideUnderline = useContext(larger ? LargerUnderlineHidden : CompactUnderlineHidden);
  const ref = useRef<HTMLButtonElement>(null);
  const closeMenu = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  const list = items ?? [];
  const enabled = list.length > 0;
  const selectedIndex = selectedIndexOf(list, value);
  const current = selectedIndex === undefined ? undefined : list[selectedIndex];

  useEffect(() => {
    mounted.current = true;
    return () => {
      // A control that goes away takes its menu with it, without a pick.
      mounted.current = false;
      closeMenu.current?.();
    };
  }, []);

  const open = () => {
    const button = ref.current;
    if (!button || !enabled || closeMenu.current) return;
    const rect = button.getBoundingClientRect();
    const host = button.closest('[data-testid="navigator"]') ?? document.documentElement;
    const hostRect = host.getBoundingClientRect();
    const area = {
      left: hostRect.left,
      top: hostRect.top,
      width: hostRect.width || window.innerWidth,
      height: hostRect.height || window.innerHeight,
    };
    const request: MenuRequest<T> = {
      items: list,
      larger,
      buttonRect: {
        left: rect.left - area.left - BUTTON_WIDENING,
        right: rect.right - area.left + BUTTON_WIDENING,
        top: rect.top - area.top,
        bottom: rect.bottom - area.top,
      },
      area,
      direction: getComputedStyle(button).direction === 'rtl' ? 'rtl' : 'ltr',
      selectedIndex: selectedIndex ?? 0,
      chosenIndex: selectedIndex,
      style,
      itemHeight,
      borderRadius,
      color: larger ? 0xffffffff : dropdownColor,
      menuMaxHeight: larger ? undefined : menuMaxHeight,
    };
    button.focus({ preventScroll: true });
    const orientation = orientationOf();
    const onResize = () => {
      if (orientationOf() !== orientation) closeMenu.current?.();
    };
    window.addEventListener('resize', onResize);
    void navigator
      .openDialog<{ value: T }>(
        (close) => {
          closeMenu.current = () => close();
          return <DropdownMenu request={request} close={close} />;
        },
        { name: '/dropdown_menu' },
      )
      .then((picked) => {
        window.removeEventListener('resize', onResize);
        closeMenu.current = undefined;
        // Called again for the value already chosen too; never after the control has gone.
        if (picked && mounted.current) onChanged(picked.value);
      });
  };

  const textStyle: CSSProperties = enabled ? { ...style } : { ...style, color: DISABLED_TEXT };
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const label = (
    <span
      className={styles.current}
      style={{
        flex: isExpanded || larger ? '1 1 auto' : undefined,
        height: isDense ? undefined : itemHeight,
        // The parent's height wins over the item height, as a bounded box does.
        maxHeight: '100%',
        ...justify[larger ? 'topStart' : alignment],
      }}
    >
      {current && <span className={styles.itemChild}>{current.child}</span>}
    </span>
  );
  const row = (
    <span className={styles.row}>
      {label}
      <span className={styles.iconSlot} style={{ color: argbToCss(dropdownIconColor(enabled, false)) }}>
        {icon}
      </span>
      {!hideUnderline && <span className={styles.underline} style={{ bottom: isDense ? 0 : 8 }} />}
    </span>
  );
  return (
    <button
      ref={ref}
      type="button"
      data-testid={testId}
      data-form={larger ? 'larger' : 'compact'}
      disabled={!enabled}
      className={`${styles.button} ${larger ? styles.largerButton : ''}`}
      style={{
        ...textStyle,
        width: isExpanded || larger ? '100%' : undefined,
        height: isDense ? denseButtonHeight(fontSize) : undefined,
      }}
      onClick={open}
    >
      {larger ? (
        <>
          <span className={styles.captionPart}>{current && captionOf(current)}</span>
          <span className={styles.itemPart}>{row}</span>
        </>
      ) : (
        row
      )}
    </button>
  );
}

export interface CustomDropdownButtonProps<T> extends ButtonCoreProps<T> {
  items: readonly CustomDropdownMenuItem<T>[] | undefined;
}

/** The app's compact dropdown: tapping it (or Enter and Space) opens its items over the page. */
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  return <DropdownButtonCore {...props} larger={false} />;
}

export interface CustomLargerDropdownButtonProps<T> extends Omit<
  ButtonCoreProps<T>,
  'isExpanded' | 'alignment' | 'menuMaxHeight' | 'dropdownColor'
> {
  items: readonly CustomLargerDropdownMenuItem<T>[] | undefined;
}

/**
 * The dropdown with a caption line above its label, its menu as white cards at most 300 high; its
 * parent gives it a bounded height, which it divides two fifths to three.
 */
export function CustomLargerDropdownButton<T>(props: CustomLargerDropdownButtonProps<T>) {
  return <DropdownButtonCore {...props} larger />;
}
