import { createContext, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@framework/Navigator';
import { argbToCss, type Argb } from '../../color';
import styles from './Dropdowns.module.css';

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
  subtitle: ReactNode;
}

const HideUnderline = createContext(false);

export function CustomDropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

export const CustomLargerDropdownButtonHideUnderline = CustomDropdownButtonHideUnderline;

const MENU_MARGIN = 8;

interface MenuPlacement {
  top: number;
  left: number;
  width: number;
  maxHeight: number;
}

/** Where the open menu goes: over the button, moved up when it would run off the bottom of the screen. */
export function placeMenu(
  button: { top: number; left: number; width: number },
  contentHeight: number,
  menuMaxHeight: number,
  viewportHeight: number,
): MenuPlacement {
  const maxHeight = Math.max(0, Math.min(menuMaxHeight, viewportHeight - 2 * MENU_MARGIN));
  const height = Math.min(contentHeight, maxHeight);
  const top = Math.max(MENU_MARGIN, Math.min(button.top, viewportHeight - MENU_MARGIN - height));
  return { top, left: button.left, width: button.width, maxHeight };
}

interface ButtonCoreProps<T> {
  items: readonly (CustomDropdownMenuItem<T> | CustomLargerDropdownMenuItem<T>)[];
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

function selectedItem<T>(items: ButtonCoreProps<T>['items'], value: T | undefined) {
  return value === undefined ? undefined : items.find((i) => i.value === value);
}

function ItemView<T>({ item }: { item: ButtonCoreProps<T>['items'][number] }) {
  return (
    <>
      <div className={styles.itemChild} style={justify[item.alignment ?? 'centerStart']}>
        {item.child}
      </div>
      {'subtitle' in item && item.subtitle}
    </>
  );
}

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
  menuMaxHeight = Number.POSITIVE_INFINITY,
  testId,
}: ButtonCoreProps<T>) {
  const hideUnderline = useContext(HideUnderline);
  const ref = useRef<HTMLButtonElement>(null);
  const current = selectedItem(items, value);

  const open = () => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return;
    const place = placeMenu(rect, items.length * itemHeight, menuMaxHeight, window.innerHeight);
    void navigator
      .openDialog<{ value: T }>(
        (close) => (
          <div
            className={styles.menuLayer}
            role="listbox"
            data-testid="dropdown-menu"
            style={{
              top: place.top,
              left: place.left,
              width: place.width,
              maxHeight: place.maxHeight,
              borderRadius,
              background: argbToCss(dropdownColor),
              ...style,
            }}
          >
            {items.map((item, i) => {
              const enabled = item.enabled ?? true;
              return (
                <div
                  key={i}
                  role="option"
                  tabIndex={enabled ? 0 : -1}
                  aria-selected={item === current}
                  aria-disabled={!enabled}
                  className={`${styles.item} ${item === current ? styles.selected : ''}`}
                  style={{ minHeight: itemHeight }}
                  onClick={() => enabled && close({ value: item.value })}
                  onKeyDown={(e) => {
                    if (enabled && (e.key === 'Enter' || e.key === ' ')) close({ value: item.value });
                  }}
                >
                  <ItemView item={item} />
                </div>
              );
            })}
          </div>
        ),
        { name: '/dropdown_menu' },
      )
      .then((picked) => {
        if (picked) onChanged(picked.value);
      });
  };

  return (
    <button
      ref={ref}
      type="button"
      data-testid={testId}
      className={`${styles.button} ${hideUnderline ? '' : styles.underline}`}
      style={{
        ...style,
        width: isExpanded ? '100%' : undefined,
        minHeight: isDense ? undefined : itemHeight,
      }}
      onClick={open}
    >
      <div
        className={styles.current}
        style={{
          flex: isExpanded ? '1 1 auto' : undefined,
          justifyContent: justify[alignment].justifyContent,
        }}
      >
        {current && <ItemView item={current} />}
      </div>
      <span className={styles.iconSlot}>{icon}</span>
    </button>
  );
}

export interface CustomDropdownButtonProps<T> extends ButtonCoreProps<T> {
  items: readonly CustomDropdownMenuItem<T>[];
}

/** The app's dropdown: tapping it opens its items over the page; Back or a tap outside closes them. */
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  return <DropdownButtonCore {...props} />;
}

export interface CustomLargerDropdownButtonProps<T> extends Omit<
  ButtonCoreProps<T>,
  'isExpanded' | 'alignment' | 'menuMaxHeight'
> {
  items: readonly CustomLargerDropdownMenuItem<T>[];
}

/** The dropdown for items with a second line: always full width, top-left aligned, menu at most 300 high. */
export function CustomLargerDropdownButton<T>(props: CustomLargerDropdownButtonProps<T>) {
  return <DropdownButtonCore {...props} isExpanded alignment="topStart" menuMaxHeight={300} />;
}
