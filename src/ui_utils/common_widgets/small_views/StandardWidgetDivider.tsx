/*
 * Draws an empty full-style band 8 height units tall (720 / 90), scaled by the app's sizing.
 */
import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import styles from './StandardWidgetDivider.module.css';

/** The grey band between sections. */
export const StandardWidgetDivider = observer(function StandardWidgetDivider() {
  return <div className={styles.divider} style={{ height: AppSizing.sizeOnHeight(720 / 90) }} />;
});
