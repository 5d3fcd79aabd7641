/*
 * Places two dropdowns next to each other and draws a line between their centres behind them. The
 * parent creates one ref per dropdown and gives it both to the dropdown, as its box, and to
 * `BackgroundLine`, which measures the elements. `sideBySideLine` does the arithmetic on plain
 * boxes, so it can be tested without a layout. The selected values and item states stay with the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { argbToCss } from '@ui/color';
import { CustomDropdowns } from '@ui/common_widgets/dropdowns/CustomDropdowns';
import type { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import type { Box } from '@ui/common_widgets/dropdowns/connector';
import styles from './CourseViews.module.css';

export interface SideBySideLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * An element without layout reports a size of 0, so zero counts as unmeasured. The finite check
 * also rejects NaN and infinite values, which would otherwise end up as coordinates of the line.
 */
const measured = (box: Box | undefined): box is Box =>
  box !== undefined &&
  [box.left, box.top, box.width, box.height].every(Number.isFinite) &&
  box.width > 0 &&
  box.height > 0;

/**
 * The line from the centre of the first dropdown to the centre of the second, in the coordinates of
 * the layer behind them; none while any of the three is not laid out.
 */
export function sideBySideLine(
  first: Box | undefined,
  second: Box | undefined,
  layer: Box | undefined,
): SideBySideLine | undefined {
  if (!measured(first) || !measured(second) || !measured(layer)) return undefined;
  // Subtracting the layer's corner turns page positions into positions inside the layer. A box at
  // left 30 and 100 wide, over a layer at left 20, has its centre at 30 - 20 + 50 = 60.
  const centre = (b: Box) => ({ x: b.left - layer.left + b.width / 2, y: b.top - layer.top + b.height / 2 });
  const a = centre(first);
  const b = centre(second);
  return { x1: a.x, y1: a.y, x2: b.x, y2: b.y };
}

const boxOf = (el: HTMLElement | null): Box | undefined => {
  if (!el) return undefined;
  // These positions are relative to the viewport and change with scrolling. They are usable
  // because one measurement reads all three boxes together, so the scroll offset cancels in the
  // subtraction.
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

/** The layer behind the pair: measures the boxes after every layout change and draws the line. */
function BackgroundLine({
  first,
  second,
}: {
  first: RefObject<HTMLDivElement | null>;
  second: RefObject<HTMLDivElement | null>;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<SideBySideLine | undefined>(undefined);
  // A layout effect runs before the browser paints, so a line found by this first measurement is
  // already in the first visible frame. An element whose ref is still null counts as unmeasured
  // and gives no line.
  useLayoutEffect(() => {
    const measure = () =>
      setLine(sideBySideLine(boxOf(first.current), boxOf(second.current), boxOf(layer.current)));
    measure();
    // Without `ResizeObserver` the single measurement above stands, and there is nothing to clean
    // up.
    if (typeof ResizeObserver === 'undefined') return;
    // The observer also reports once when it starts to watch an element, so `measure` runs again
    // after mounting even if no size changes.
    const observer = new ResizeObserver(measure);
    for (const el of [layer.current, first.current, second.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [first, second]);
  // The layer is rendered even without a line, because its own box is one of the three that must
  // be measured before a line can exist.
  return (
    <div ref={layer} className={styles.lineLayer} data-testid="side-by-side-line">
      {line && (
        <svg width="100%" height="100%" className={styles.lineSvg} aria-hidden="true">
          <line {...line} stroke={argbToCss(0xffded5f1)} strokeWidth={2} />
        </svg>
      )}
    </div>
  );
}

/**
 * The two dropdowns may hold different value types, so each has its own type parameter. The
 * component is cast to a generic signature at its end so that callers keep both.
 */
export interface CustomDropdownsSideBySideProps<A, B> {
  firstValue: A | undefined;
  firstItems: AutoStateModel<readonly CustomItemModel<A>[]>;
  onFirstChanged: (value: A) => void;
  secondValue: B | undefined;
  secondItems: AutoStateModel<readonly CustomItemModel<B>[]>;
  onSecondChanged: (value: B) => void;
  /** data-testid of the two dropdowns' boxes. */
  firstTestId?: string;
  secondTestId?: string;
}

/** Two dark dropdowns side by side (4 to 5), joined by a line behind them. */
export const CustomDropdownsSideBySide = observer(function CustomDropdownsSideBySide<A, B>({
  firstValue,
  firstItems,
  onFirstChanged,
  secondValue,
  secondItems,
  onSecondChanged,
  firstTestId = 'first-dropdown',
  secondTestId = 'second-dropdown',
}: CustomDropdownsSideBySideProps<A, B>) {
  // The state initializer runs once, so both refs keep their identity across renders. New objects
  // on each render would change the dependencies of the effect in `BackgroundLine` and make it
  // reconnect its observer every time.
  const [refs] = useState(() => ({
    first: { current: null } as RefObject<HTMLDivElement | null>,
    second: { current: null } as RefObject<HTMLDivElement | null>,
  }));
  return (
    <div className={styles.pair} data-testid="dropdowns-side-by-side">
      <BackgroundLine first={refs.first} second={refs.second} />
      <div className={styles.pairRow}>
        <div className={styles.first}>
          {CustomDropdowns.buildDropdown(
            firstValue,
            firstItems,
            { boxRef: refs.first, testId: firstTestId },
            onFirstChanged,
            true,
          )}
        </div>
        <div className={styles.second}>
          {CustomDropdowns.buildDropdown(
            secondValue,
            secondItems,
            { boxRef: refs.second, testId: secondTestId },
            onSecondChanged,
            true,
          )}
        </div>
      </div>
    </div>
  );
}) as <A, B>(props: CustomDropdownsSideBySideProps<A, B>) => ReactNode;
