/*
 * Draws the bottom bar as a row of buttons and keeps its own copy of the highlighted index, so a
 * tap shows before the shell answers. A press comes first: it starts the tab's prefetch and is
 * reported through onPress. The click that follows sets the highlight, then calls onTap with the
 * item's index. Props from the shell replace the local highlight whenever the list or the selected
 * index changes.
 */
import { useCallback, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { prefetchOnPointerDown } from '@shell/routes/pagePrefetch';
import { useSnackbarClearance } from '@framework/snackbarClearance';
import { AppColors, argbToCss, boxShadowToCss } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { TextStyles } from '@ui/styles/text_styles';
import { homeShellTabPageKey, type RoomPageName } from '../room.contract';
import type { NewCustomNavBarItem } from './NewCustomNavBarItem';
import { NavIcon } from './navIcons';
import styles from './NewCustomNavBar.module.css';

/**
 * Colours are ARGB with the alpha byte first, so 0xff7c5efa is opaque #7c5efa; argbToCss turns
 * them into CSS.
 */
const BAR_COLOR = 0xfff3f1f8;
const SELECTED_COLOR = 0xff7c5efa;
const UNSELECTED_COLOR = 0xff292d38;

export interface NewCustomNavBarProps {
  items: readonly NewCustomNavBarItem[];
  onTap: (index: number) => void;
  /** A finger's press on an item's button (its kind), and undefined when the press is cancelled. */
  onPress?: (kind: string | undefined) => void;
  selectedIndex: number;
}

/**
 * The home shell's bottom bar. It highlights a tapped item at once and then reports the tap; a new
 * item list or selected index from the shell takes over the highlight.
 */
export const NewCustomNavBar = observer(function NewCustomNavBar({
  items,
  onTap,
  onPress,
  selectedIndex,
}: NewCustomNavBarProps) {
  // Keeps the props last seen beside the highlight, so that a render can tell a change from the
  // shell from a local tap.
  const [held, setHeld] = useState({ items, selectedIndex, chosen: selectedIndex });
  let chosen = held.chosen;
  // Lists are compared by identity, so a new array with equal entries also resets the highlight.
  // With index 0 passed, a tap on 2 highlights 2 while the props stay the same; a new list still
  // passed with 0 moves it back to 0. Setting state during render is sound only behind this check:
  // the repeated render finds equal props and stops.
  if (held.items !== items || held.selectedIndex !== selectedIndex) {
    chosen = selectedIndex;
    setHeld({ items, selectedIndex, chosen });
  }
  // Snack bars stand above the bar: a message never takes its taps.
  const keepClear = useSnackbarClearance();
  // One handler for every item, so a tap re-renders only the items whose highlight changes.
  const choose = useCallback(
    (index: number) => {
      // The updater form keeps held out of the dependencies, so this callback changes only when
      // onTap does.
      setHeld((before) => ({ ...before, chosen: index }));
      onTap(index);
    },
    [onTap],
  );
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (items.length === 0) return <div data-testid="room-bottom-bar" />;
  return (
    <nav
      ref={keepClear}
      className={styles.bar}
      style={{ background: argbToCss(BAR_COLOR) }}
      data-testid="room-bottom-bar"
    >
      {items.map((item, i) => (
        <NavBarItem
          key={item.kind ?? i}
          item={item}
          index={i}
          selected={i === chosen}
          onTap={choose}
          onPress={onPress}
        />
      ))}
    </nav>
  );
});

/** An item's press: its page's code and requests asked ahead, and the press reported. */
function pressHandlers(kind: string | undefined, onPress?: (kind: string | undefined) => void) {
  // An item without a kind has no page key to prefetch and reports no press, but its click still
  // works.
  if (kind === undefined) return {};
  const prefetch = prefetchOnPointerDown(homeShellTabPageKey(kind as RoomPageName));
  return {
    ...prefetch,
    // Stands after the spread and so replaces the prefetch's own handler, which it therefore has
    // to call itself; the same holds for the cancel handler.
    onPointerDown: (event: ReactPointerEvent) => {
      prefetch.onPointerDown(event);
      onPress?.(kind);
    },
    onPointerCancel: () => {
      prefetch.onPointerCancel();
      onPress?.(undefined);
    },
  };
}

/**
 * As an observer it is memoised: it renders again when a prop changes or an observable it read
 * does.
 */
const NavBarItem = observer(function NavBarItem({
  item,
  index,
  selected,
  onTap,
  onPress,
}: {
  item: NewCustomNavBarItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  onPress?: (kind: string | undefined) => void;
}) {
  const side = AppSizing.sizeOnHeight(42);
  const border = AppSizing.sizeOnWidth(1);
  const dotInset = AppSizing.sizeOnWidth(4);
  const color = argbToCss(selected ? SELECTED_COLOR : UNSELECTED_COLOR);
  const shadows = selected
    ? AppColors.newCustomNavBarSelectedItemShadow
    : AppColors.newCustomNavBarUnselectedItemShadow;
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={item.kind === undefined ? undefined : `room-tab-${item.kind}`}
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      {...pressHandlers(item.kind, onPress)}
      onClick={() => onTap(index)}
    >
      <span
        className={styles.ring}
        style={{
          width: side,
          height: side,
          padding: border,
          backgroundImage: `linear-gradient(to bottom right, ${AppColors.newCustomNavBarUnselectedItemBorder.join(', ')})`,
          boxShadow: boxShadowToCss(shadows),
        }}
      >
        <span className={styles.circle} style={{ background: argbToCss(BAR_COLOR) }}>
          <NavIcon path={item.iconPath} color={color} size={AppSizing.sizeOnHeight(25)} />
        </span>
        {item.showBadge && (
          <span
            className={styles.badge}
            data-testid="room-tab-badge"
            style={{ top: dotInset, right: dotInset }}
          />
        )}
      </span>
      <span
        className={styles.label}
        style={{
          marginTop: AppSizing.sizeOnHeight(4),
          ...TextStyles.customWorkSansFontStyleWithSizeText({
            fontWeight: 500,
            color: selected ? SELECTED_COLOR : UNSELECTED_COLOR,
          }),
          fontSize: AppSizing.font(AppSizing.sizeOnHeight(8)),
        }}
      >
        {item.label}
      </span>
    </button>
  );
});
