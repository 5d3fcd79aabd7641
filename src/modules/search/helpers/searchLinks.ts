import { AppRoutes } from '@app/AppRoutes';
import { linkHandlerTables } from '@app/link_handler/linkHandlerTables';
import { AppRouteName } from '@app/routes/AppRouteName';

/** A "screen" message that opens the QR scanner, as a page of its own. */
export function registerSearchLinks(): void {
  // The scanner was opened from a notification.
  linkHandlerTables.screen.add(
    'qr_scan',
    () => void AppRoutes.goAndPopAll(AppRouteName.qrScanPage, { arguments: true }),
  );
}
