import type { ReactNode } from 'react';
import { closeAllSnackbars, showSnackbar } from '../../framework/Snackbars';
import { AppSizing } from '../app_sizing';
import { argbToCss, type Argb } from '../color';
import { cdnAssetUrl } from '../../gen/assets.gen';
import { CachedNetworkImage } from './CachedNetworkImage';
import styles from './snack_bars.module.css';

const FLOATING_DURATION_MS = 1500;

export function showSnackBar(
  title: string | undefined,
  message: string,
  { backgroundColor = 0xff323232, icon }: { backgroundColor?: Argb; icon?: ReactNode } = {},
): void {
  showSnackbar({ title, message, icon, backgroundColor: argbToCss(backgroundColor) });
}

function snackIcon(path: string, testId: string) {
  const side = AppSizing.sizeOnHeight(24);
  return (
    <span className={styles.iconBox} style={{ minWidth: 24, minHeight: 24 }}>
      <CachedNetworkImage url={cdnAssetUrl(path)} height={side} testId={testId} />
    </span>
  );
}

export function showFailureSnackBar(title: string | undefined, message: string): void {
  showSnackBar(title, message, {
    backgroundColor: 0xfff44336,
    icon: snackIcon('app_assets/images/alert_error.png', 'snack-icon-failure'),
  });
}

export function showInfoSnackBar(title: string | undefined, message: string): void {
  showSnackBar(title, message, {
    backgroundColor: 0xff2196f3,
    icon: snackIcon('app_assets/images/alert_info.png', 'snack-icon-info'),
  });
}

export function showSuccessSnackBar(title: string | undefined, message: string): void {
  showSnackBar(title, message, {
    backgroundColor: 0xff4caf50,
    icon: snackIcon('app_assets/images/alert_check_circle.png', 'snack-icon-success'),
  });
}

/** The floating snack bar: it replaces whatever snack bar is showing or waiting. */
export function showNewSnackbar(
  message: string,
  { iconAssetPath, messageText }: { iconAssetPath?: string; messageText?: string } = {},
): void {
  closeAllSnackbars();
  const width = AppSizing.sizeOnWidth(32);
  showSnackbar({
    title: message,
    message: messageText ?? '',
    durationMs: FLOATING_DURATION_MS,
    position: 'bottom',
    backgroundColor: argbToCss(0xff7c5efa),
    icon: (
      <CachedNetworkImage
        className={styles.pulse}
        url={cdnAssetUrl(iconAssetPath ?? 'app_assets/images/lock_3d.png')}
        width={width}
        testId="snack-icon-floating"
      />
    ),
  });
}
