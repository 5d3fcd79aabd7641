/*
 * Draws a button from the caller's label, fill and handler; the text style is spread last, so a
 * key it shares with the fill or padding would win.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '../../styles/text_styles';
import styles from './Icons.module.css';
import { AppPalette } from '@ui/app_colors';

/** A small filled button with a text label. */
export const SmallButton = observer(function SmallButton({
  label,
  onPress,
  color,
  padding,
  textColor = AppPalette.white,
}: {
  label: string;
  onPress: () => void;
  color: string;
  /**
   * Leaving it out gives 16px at the sides and none above or below.
   */
  padding?: string;
  textColor?: string;
}) {
  return (
    <button
      type="button"
      className={styles.smallButton}
      style={{
        background: color,
        padding: padding ?? '0 16px',
        ...TextStyles.customWorkSansFontStyle({
          fontWeight: 600,
          size: 3,
          letterSpacing: 0.5,
          color: textColor,
        }),
      }}
      onClick={onPress}
    >
      {label}
    </button>
  );
});
