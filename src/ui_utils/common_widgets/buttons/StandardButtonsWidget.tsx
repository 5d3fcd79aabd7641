import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import styles from './StandardButtonsWidget.module.css';

export interface StandardButtonsWidgetProps {
  label: string;
  onTap: () => void;
  /** Height units. */
  height: number;
  /** The enabled or disabled button decoration; it alone shows the state. */
  decoration: CSSProperties;
  /** The label's weight; bold unless the page has only lighter faces loaded. */
  fontWeight?: 500 | 700;
  testId?: string;
}

/** The full-width action button at the bottom of the onboarding and scan pages. */
export const StandardButtonsWidget = observer(function StandardButtonsWidget({
  label,
  onTap,
  height,
  decoration,
  fontWeight = 700,
  testId,
}: StandardButtonsWidgetProps) {
  const side = AppSizing.sizeOnWidth(8);
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      style={{
        ...decoration,
        height: AppSizing.sizeOnHeight(height),
        width: `calc(100% - ${2 * side}px)`,
        margin: `${AppSizing.sizeOnHeight(16)}px ${side}px`,
        ...TextStyles.customWorkSansFontStyle({ size: 4.5, color: 0xffffffff, fontWeight }),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
});
