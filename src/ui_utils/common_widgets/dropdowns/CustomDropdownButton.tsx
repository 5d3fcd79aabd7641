/*
 * Draws the compact and the larger dropdown button and opens their menu as a dialog on the
 * navigator. Both are thin wrappers round one core, which looks up the chosen item from the value,
 * measures the button when it is tapped and hands the menu a request that describes that moment. A
 * pick comes back through the dialog's promise and is passed to the owner; the control keeps no
 * value itself, so the label changes when the owner supplies a new one. Markers placed higher in
 * the tree reach the core through context and remove the underline.
 */
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@framework/Navigator';
import { argbToCss, type Argb } from '../../color';
import { denseButtonHeight, dropdownIconColor, selectedIndexOf } from './dropdownMenuLayout';
import styles from './Dropdowns.module.css';
import * as AppShades from '@ui/app_shades';
import {
  DropdownMenu,
  captionOf,
  type AnyItem,
  type DropdownAlignment,
  type MenuRequest,
  type CustomDropdownMenuItem,
  type CustomLargerDropdownMenuItem,
} from './DropdownMenu';

const justify: Record<DropdownAlignment, CSSProperties> = {
  centerStart: { alignItems: 'center', justifyContent: 'flex-start' },
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
};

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

interface ButtonCoreProps<T> {
  items: readonly AnyItem<T>[] | undefined;
  value: T | undefined;
  onChanged: (value: T) => void;
  style?: CSSProperties;
  icon?: ReactNode;
  /**
   * In pixels; sets the height of the label when the control is not dense, and is passed on to the
   * menu for its rows.
   */
  itemHeight: number;
  borderRadius?: number;
  alignment?: DropdownAlignment;
  dropdownColor?: Argb;
  isExpanded?: boolean;
  isDense?: boolean;
  menuMaxHeight?: number;
  testId?: string;
}

/**
 * A square window counts as portrait.
 */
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
  // Holds the function that closes the menu while one is open, and so also serves as the flag that
  // stops a second menu from opening.
  const closeMenu = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  const list = items ?? [];
  const enabled = list.length > 0;
  // Undefined when no item holds the value. The label is then empty, but the control can still be
  // opened.
  const selectedIndex = selectedIndexOf(list, value);
  const current = selectedIndex === undefined ? undefined : list[selectedIndex];

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this the ref would stay false and picks would be dropped.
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
    // The menu is laid out inside the navigator's element, which need not start at the window's
    // corner, so positions are taken relative to it. A host that measures zero falls back to the
    // window's size.
    const host = button.closest('[data-testid="navigator"]') ?? document.documentElement;
    const hostRect = host.getBoundingClientRect();
    const area = {
      left: hostRect.left,
      top: hostRect.top,
      width: hostRect.width || window.innerWidth,
      height: hostRect.height || window.innerHeight,
    };
    // A snapshot: later changes to the props do not reach an open menu. With the area starting at
    // 100, a button from 120 to 320 becomes 12 to 228 after the widening. selectedIndex is the row
    // the menu starts from, 0 when nothing matches, while chosenIndex stays undefined in that case
    // so that no row is reported as selected.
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
    // Scrolling here would move the button away from the rectangle that has just been measured.
    button.focus({ preventScroll: true });
    const orientation = orientationOf();
    const onResize = () => {
      if (orientationOf() !== orientation) closeMenu.current?.();
    };
    window.addEventListener('resize', onResize);
    void navigator
      .openDialog<{ value: T }>(
        (close) => {
          // Closing without an argument resolves the dialog with no pick. Turning the screen and
          // removing the control both use this path.
          closeMenu.current = () => close();
          return <DropdownMenu request={request} close={close} />;
        },
        { name: '/dropdown_menu' },
      )
      .then((picked) => {
        // Runs however the menu was closed, so the listener does not outlive it and the cleared
        // ref lets the next tap open a new one.
        window.removeEventListener('resize', onResize);
        closeMenu.current = undefined;
        // Called again for the value already chosen too; never after the control has gone.
        if (picked && mounted.current) onChanged(picked.value);
      });
  };

  const textStyle: CSSProperties = enabled ? { ...style } : { ...style, color: DISABLED_TEXT };
  // Only a numeric font size can enter the height calculation; a string such as "14px" is treated
  // as not given.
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
  // A native button brings Enter and Space with it, and its disabled attribute blocks clicks when
  // there are no items.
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

/**
 * The omitted props are the ones the core settles itself for this form: full width, label at the
 * top start, a white menu and no height limit from the caller.
 */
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
