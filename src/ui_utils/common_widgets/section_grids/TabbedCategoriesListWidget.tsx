import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSizing } from '../../app_sizing';
import { withOpacity } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { RowListWithSeperator } from '../icons/Icons';
import styles from './TabbedCategoriesListWidget.module.css';
import { pressOnKeys } from '../../pressKeys';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/** One chip of a category row, standing for a value of type T. */
export class CategoryTabModel<T> {
  constructor(
    public value: T,
    opts: { text?: string; builder?: (isSelected: boolean) => ReactNode } = {},
  ) {
    this.text = opts.text;
    this.builder = opts.builder;
  }

  text?: string;
  builder?: (isSelected: boolean) => ReactNode;

  /** The pill-shaped chip; pages wrap it in a one-argument builder. */
  static commonBuilder1({ isSelected, text }: { isSelected: boolean; text: string }): ReactNode {
    return <PillChip isSelected={isSelected} text={text} />;
  }
}

const PillChip = observer(function PillChip({ isSelected, text }: { isSelected: boolean; text: string }) {
  return (
    <div
      data-testid="pill-chip"
      data-selected={isSelected}
      className={styles.pill}
      style={{
        padding: `${AppSizing.sizeOnHeight(4)}px ${AppSizing.sizeOnWidth(12)}px`,
        background: isSelected ? AppPalette.textDark : AppPalette.cardFill,
        ...TextStyles.customWorkSansFontStyleWithSizeTextNew(500, {
          fontSize: 11,
          color: isSelected ? 0xffffffff : withOpacity(0xff000000, 0.6),
        }),
      }}
    >
      {text}
    </div>
  );
});

/** The index of the first chip whose value equals `selected`; 0 when none does. */
export function selectedTabIndex<T>(items: readonly CategoryTabModel<T>[], selected: T): number {
  const i = items.findIndex((item) => item.value === selected);
  return i < 0 ? 0 : i;
}

const DefaultChip = observer(function DefaultChip({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="category-chip"
      data-selected={isSelected}
      onClick={onTap}
      className={styles.chip}
      style={{
        minHeight: AppSizing.sizeOnHeight(30),
        padding: `0 ${AppSizing.sizeOnWidth(12)}px`,
        background: isSelected ? AppPalette.primary : AppShades.grey89,
        ...TextStyles.customWorkSansFontStyleWithSizeText({
          fontWeight: 400,
          fontSize: 14,
          color: isSelected ? 0xffffffff : 0xff333333,
        }),
      }}
    >
      {text}
    </button>
  );
});

export interface TabbedCategoriesListWidgetProps<T> {
  items: readonly CategoryTabModel<T>[];
  selectedValue: T;
  onTap: (value: T) => void;
  paddingLeft?: number;
  paddingRight?: number;
  seperatorDistance?: number;
}

/**
 * A horizontally scrolling row of category chips, one selected. The row never moves the selection
 * itself: the page changes its selected value in `onTap` and builds a new row.
 */
export const TabbedCategoriesListWidget = observer(function TabbedCategoriesListWidget<T>({
  items,
  selectedValue,
  onTap,
  paddingLeft,
  paddingRight,
  seperatorDistance,
}: TabbedCategoriesListWidgetProps<T>) {
  // Fixed when the row is made; a page that changes its selection builds a new row (with a new key).
  const [selectedIndex] = useState(() => selectedTabIndex(items, selectedValue));
  const gap = seperatorDistance ?? AppSizing.sizeOnWidth(8);
  const chips = items.map((item, i) => {
    const isSelected = i === selectedIndex;
    const tap = () => onTap(item.value);
    if (item.builder) {
      return (
        <div
          key={i}
          role="button"
          tabIndex={0}
          onClick={tap}
          onKeyDown={pressOnKeys(tap)}
          className={styles.builtChip}
        >
          {item.builder(isSelected)}
        </div>
      );
    }
    return <DefaultChip key={i} text={item.text ?? ''} isSelected={isSelected} onTap={tap} />;
  });
  return (
    <div data-testid="category-row" className={styles.row}>
      <div
        className={styles.track}
        style={{ paddingLeft: paddingLeft ?? gap, paddingRight: paddingRight ?? gap }}
      >
        <RowListWithSeperator
          seperatorBuilder={() => <div className={styles.gap} style={{ width: gap, height: gap }} />}
        >
          {chips}
        </RowListWithSeperator>
      </div>
    </div>
  );
}) as <T>(props: TabbedCategoriesListWidgetProps<T> & { key?: string | number }) => ReactNode;
