/*
 * Draws the app bar's bell and its unread badge from the profile service, and opens the inbox when
 * either is tapped. The badge is a sibling of the bell, since a button may not be nested in
 * another, and both share one handler.
 */
import { Bell } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { profileKey } from '@modules/profile/profile.contract';
import { TextStyles } from '@ui/styles/text_styles';
import styles from './NotificationIconWidget.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

function openInbox(): void {
  // Without a registered profile service the clearing is skipped and the inbox still opens.
  Services.find(profileKey)?.clearUnreadNotificationsCount();
  void AppRoutes.go('/notification_page');
}

/** The bell of the home app bar, with the unread count of the learner's profile header. */
export const NotificationIconWidget = observer(function NotificationIconWidget() {
  const profile = Services.find(profileKey)?.homeAppBarProfile();
  // Until the header is loaded the count is not known, so an empty span takes the bell's place.
  if (!profile?.headerLoaded || !profile.hasHeader) return <span data-testid="notification-bell-empty" />;
  // A missing count, as after clearing, is taken as 0 and shows no badge.
  const unread = profile.unreadNotificationsCount ?? 0;
  return (
    <div className={styles.bell}>
      <button
        type="button"
        aria-label={controlTexts().notifications}
        data-testid="notification-bell"
        onClick={openInbox}
        className={styles.bellButton}
      >
        <Bell size={24} color={AppPalette.primary} />
      </button>
      {unread > 0 && (
        <button type="button" data-testid="notification-badge" onClick={openInbox} className={styles.badge}>
          <span
            className={styles.count}
            style={{
              ...TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, color: 0xffffffff }),
            }}
          >
            {unread}
          </span>
        </button>
      )}
    </div>
  );
});
