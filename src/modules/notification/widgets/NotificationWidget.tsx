/*
 * Draws one inbox entry and handles a tap on it. The entry shows its icon, title, date, body and
 * optional thumbnail, with a different background while it is unread. A click or the Enter key
 * goes to `openNotification`, which closes the inbox and passes the payload to the app's link
 * handler.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { AppFCMHelper } from '@shell/push/AppFCMHelper';
import { argbToCss } from '@ui/color';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import type { NotificationModel } from '../models/NotificationModels';
import styles from './NotificationWidget.module.css';

/**
 * Colours are ARGB numbers, with the leading ff meaning fully opaque.
 */
const textColor = 0xff292d38;

/**
 * Keeps undefined as it is, where a bare `String(n)` would give the text 'undefined'. An id of 41
 * becomes '41', and 0 becomes '0' because the test is for undefined and not for a falsy value.
 */
const decimal = (n: number | undefined): string | undefined => (n === undefined ? undefined : String(n));

export function openNotification(notification: NotificationModel): void {
  const { payload } = notification;
  console.debug(`Notification tapped: ${payload.type} ${payload.notificationType ?? 'null'}`);
  // The inbox is popped before the link is followed; in the other order the pop could close the
  // page that the link had just opened.
  AppRoutes.pop();
  // An entry without a notification type leads nowhere, so tapping it only closes the inbox.
  if (payload.notificationType === undefined) return;
  AppFCMHelper.standardLinkHandler(
    decimal(payload.id),
    payload.notificationType,
    payload.sessionType,
    payload.type,
    payload.url,
    { subId: decimal(payload.subId) },
  );
}

/** One entry of the inbox. */
export const NotificationWidget = observer(function NotificationWidget({
  notificationModel,
}: {
  notificationModel: NotificationModel;
}) {
  const n = notificationModel;
  // The thumbnail can hold the text 'null', which counts as no image. Any other address goes
  // through `safeImageAddress`, and an empty result also leaves the image out.
  const thumbnail =
    n.thumbnail !== undefined && n.thumbnail !== 'null' ? safeImageAddress(n.thumbnail) : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="notification-entry"
      data-read={n.isRead}
      onClick={() => openNotification(n)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter has to
        // be handled here.
        if (e.key === 'Enter') openNotification(n);
      }}
      className={styles.entry}
      style={{ background: argbToCss(n.isRead ? 0xfff3f1f8 : 0xffebe6fe) }}
    >
      <div className={styles.icon}>{UIHelper.makeExamIcon(n.iconKey ?? '', { diameter: 40 })}</div>
      <div className={styles.text}>
        <div className={styles.titleRow}>
          <span
            data-testid="notification-title"
            className={styles.title}
            style={TextStyles.customWorkSansFontStyleWithSizeText({
              fontSize: 12,
              fontWeight: 500,
              color: textColor,
            })}
          >
            {n.title.getCurrentLangauge()}
          </span>
          <span
            style={TextStyles.customWorkSansFontStyleWithSizeText({
              fontSize: 10,
              fontWeight: 400,
              color: textColor,
            })}
          >
            {AppUtils.formatSpecialDate(n.date)}
          </span>
        </div>
        <span
          className={styles.body}
          style={TextStyles.customWorkSansFontStyleWithSizeText({
            fontSize: 11,
            fontWeight: 400,
            color: textColor,
          })}
        >
          {n.body.getCurrentLangauge()}
        </span>
        {thumbnail && (
          <CachedNetworkImage url={thumbnail} testId="notification-thumbnail" className={styles.thumbnail} />
        )}
      </div>
    </div>
  );
});
