import { Bell } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { profileKey } from '@modules/profile/profile.contract';
import { TextStyles } from '@ui/styles/text_styles';

function openInbox(): void {
  Services.find(profileKey)?.clearUnreadNotificationsCount();
  void AppRoutes.go('/notification_page');
}

/** The bell of the home app bar, with the unread count of the learner's profile header. */
export const NotificationIconWidget = observer(function NotificationIconWidget() {
  const profile = Services.find(profileKey)?.homeAppBarProfile();
  if (!profile?.headerLoaded || !profile.hasHeader) return <span data-testid="notification-bell-empty" />;
  const unread = profile.unreadNotificationsCount ?? 0;
  return (
    <div style={{ position: 'relative', width: 35, height: 35, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="Notifications"
        data-testid="notification-bell"
        onClick={openInbox}
        style={{
          width: 35,
          height: 35,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Bell size={24} color="#7c5efa" />
      </button>
      {unread > 0 && (
        <button
          type="button"
          data-testid="notification-badge"
          onClick={openInbox}
          style={{ position: 'absolute', top: -6, right: -6, padding: 6, border: 'none', background: 'none' }}
        >
          <span
            style={{
              display: 'block',
              minWidth: '1em',
              padding: 3,
              borderRadius: 999,
              background: '#f44336',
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
