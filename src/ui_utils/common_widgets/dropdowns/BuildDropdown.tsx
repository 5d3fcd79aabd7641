// The one dropdown of items the pickers reuse, and the pieces the pickers share with it.
import { type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { AppSizing } from '../../app_sizing';
import { argbToCss, withOpacity } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { RequestStateView, showContent, type StateLooks } from '../state_views/RequestStateView';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
  CustomLargerDropdownButton,
  CustomLargerDropdownButtonHideUnderline,
} from './CustomDropdownButton';
import type { CustomItemModel } from './CustomItemModel';
import styles from './Dropdowns.module.css';
import { controlTexts } from '../controlTexts';
import { kitViewTexts } from '../kitViewTexts';

/**
 * Shared with the two-level picker, which uses it for its progress ring, its percentage text and
 * the icon shown when there is no exam.
 */
export const ACCENT = 0xff7c5efa;
const DARK_FILL = 0xff292d38;

const dropdownTextStyle = () =>
  TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14, fontWeight: 500, color: 0xffffffff });

/**
 * An arc covering 30% of a circle, turned once a second by the SVG itself. The radius is reduced
 * by half the stroke so the line stays inside the square: size 20 and stroke 4 give r = 8, a
 * circumference of about 50.3 and a dash of about 15.1. The gap is a whole circumference long, so
 * a second dash does not appear.
 */
export function Spinner({ size, stroke }: { size: number; stroke: number }) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={controlTexts().loading}
      className={styles.spinner}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argbToCss(ACCENT)}
        strokeWidth={stroke}
        strokeDasharray={`${c * 0.3} ${c}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/**
 * Missing items count as having no subtitles. An empty string still counts as a subtitle, because
 * the test is for undefined and null and not for falsy values.
 */
export const hasSubtitles = <T,>(items: readonly CustomItemModel<T>[] | undefined): boolean =>
  (items ?? []).some((i) => i.subtitle !== undefined && i.subtitle !== null);

export interface BuildDropdownProps<T> {
  value: T | undefined;
  /**
   * The request's state together with its data: the state decides which view fills the box, and
   * the data decides which form the control takes.
   */
  items: AutoStateModel<readonly CustomItemModel<T>[]>;
  /** Identifies the box, for the connector and for tests. */
  boxRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
  /**
   * Also called when the user picks the value that is already chosen, so a handler that starts a
   * request should expect repeats.
   */
  onChanged: (value: T) => void;
  isDark: boolean;
}

/** One bordered dropdown with its loading and empty states. */
export const BuildDropdown = observer(function BuildDropdown<T>({
  value,
  items,
  boxRef,
  testId,
  onChanged,
  isDark,
}: BuildDropdownProps<T>) {
  const list = items.data ?? [];
  // One item with a subtitle is enough to switch the whole control to the larger form. Until data
  // arrives the list is empty, so a first load is shown in the standard form.
  const larger = hasSubtitles(list);
  const text = dropdownTextStyle();
  const labelColor = isDark ? 0xffffffff : 0xff000000;
  const label = (s: string) => (
    <span
      className={styles.label}
      // The weight stays here: it replaces the one the text style sets.
      style={{
        ...text,
        fontSize: AppSizing.font(AppSizing.sizeOnWidth(13)),
        fontWeight: 400,
        color: argbToCss(labelColor),
      }}
    >
      {s}
    </span>
  );
  const arrow = <ChevronDown size={24} color={argbToCss(labelColor)} />;
  // The views for the states in which there is no control to show. Idle looks the same as loading,
  // and loadingRow can be used here ahead of its definition because function declarations are
  // hoisted.
  const looks: StateLooks = {
    idle: () => loadingRow(),
    loading: () => loadingRow(),
    empty: () => (
      <div
        className={styles.noData}
        style={{
          ...text,
          // The dark text would vanish on the dark box: there it takes the muted white of "Loading...".
          color: argbToCss(isDark ? withOpacity(0xffffffff, 0.5) : withOpacity(0xff151522, 0.4)),
        }}
      >
        {kitViewTexts().nothingToSelect}
      </div>
    ),
    // In the larger form a view is centred in a row of fixed height; in the standard form it is
    // passed through unchanged.
    frame: (view) =>
      larger ? (
        <div className={styles.centredRow} style={{ height: AppSizing.sizeOnHeight(48) }}>
          {view}
        </div>
      ) : (
        view
      ),
  };
  function loadingRow(): ReactNode {
    return (
      <div className={styles.loadingRow}>
        <Spinner size={20} stroke={4} />
        <span style={{ ...text, color: argbToCss(withOpacity(0xffffffff, 0.5)) }}>
          {kitViewTexts().loading}
        </span>
      </div>
    );
  }
  const menuColor = isDark ? DARK_FILL : 0xffffffff;
  // The border of the box replaces the underline, so each form is wrapped in its own marker. The
  // markers are not interchangeable: the compact one has no effect on a larger control, and the
  // reverse, so a change of control needs a change of wrapper too. The larger form gives an item
  // without a subtitle an empty div as its caption.
  const control = larger ? (
    <CustomLargerDropdownButtonHideUnderline>
      <div className={styles.centredRow} style={{ height: AppSizing.sizeOnWidth(48) }}>
        <CustomLargerDropdownButton
          testId="dropdown-button"
          items={list.map((i) => ({
            value: i.value,
            enabled: true,
            alignment: 'centerStart' as const,
            child: label(i.text),
            caption: i.subtitle ?? <div />,
          }))}
          value={value}
          onChanged={onChanged}
          style={text}
          icon={arrow}
          itemHeight={AppSizing.sizeOnWidth(50)}
          borderRadius={10}
        />
      </div>
    </CustomLargerDropdownButtonHideUnderline>
  ) : (
    <CustomDropdownButtonHideUnderline>
      <CustomDropdownButton
        testId="dropdown-button"
        items={list.map((i) => ({
          value: i.value,
          enabled: true,
          alignment: 'centerStart' as const,
          child: label(i.text),
        }))}
        value={value}
        onChanged={onChanged}
        style={text}
        icon={arrow}
        itemHeight={AppSizing.sizeOnWidth(34)}
        borderRadius={10}
        alignment="topStart"
        dropdownColor={menuColor}
        isExpanded
        isDense
        menuMaxHeight={300}
      />
    </CustomDropdownButtonHideUnderline>
  );
  // The data attributes expose the form and the value to tests. An undefined value leaves
  // data-value off the element instead of writing the text "undefined".
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-form={larger ? 'larger' : 'standard'}
      data-value={value === undefined ? undefined : String(value)}
      className={styles.box}
      style={{
        padding: `${AppSizing.sizeOnHeight(4)}px ${AppSizing.sizeOnWidth(8)}px`,
        background: argbToCss(isDark ? DARK_FILL : 0xffffffff),
        border: `1px solid ${argbToCss(0xffc7c4d3)}`,
        // Inline, as the build would turn it into colour-scheme variables in a CSS module.
        colorScheme: 'light',
      }}
    >
      <RequestStateView model={items} {...looks} error={showContent} loaded={() => control} />
    </div>
  );
}) as <T>(props: BuildDropdownProps<T>) => ReactNode;

/** `CustomDropdowns.buildDropdown`: the one dropdown other pickers reuse. */
export function buildDropdown<T>(
  value: T | undefined,
  items: AutoStateModel<readonly CustomItemModel<T>[]>,
  key: { boxRef?: RefObject<HTMLDivElement | null>; testId?: string },
  onChanged: (value: T) => void,
  isDark: boolean,
): ReactNode {
  // Returns an element rather than calling the component, so BuildDropdown stays an observer with
  // its own rendering and follows changes in the model by itself.
  return <BuildDropdown value={value} items={items} onChanged={onChanged} isDark={isDark} {...key} />;
}
