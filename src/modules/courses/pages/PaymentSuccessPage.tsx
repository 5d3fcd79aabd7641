import type { CSSProperties } from 'react';
import { Services } from '@framework/Modules';
import { homeShellKey } from '@modules/room/room.contract';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { useBackHandler } from '@framework/useController';
import type { PaymentSuccessPageArguments } from './PaymentSuccessPageArguments';

/** The centred column of both payment result pages. */
export const page: CSSProperties = {
  minHeight: '100%',
  background: '#F3F1F8',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 40px',
  textAlign: 'center',
};

export const button: CSSProperties = {
  background: '#7C5EFA',
  color: '#FFFFFF',
  border: 'none',
  borderRadius: 8,
  padding: '12px 24px',
  fontSize: 16,
  cursor: 'pointer',
};

/** Move the home shell to the bought product's tab this long after the restart. */
export const TAB_MOVE_MS = 3000;

function tabLabel(tab: string): string {
  return tab.charAt(0).toUpperCase() + tab.slice(1).toLowerCase();
}

/** The way back: the home shell and the bought catalogue are built again with the purchase. */
export function onBackPress(args: PaymentSuccessPageArguments): void {
  Services.find(homeShellKey)?.remove();
  Get.deleteByName(args.tab === 'testseries' ? 'NewSuperSeriesController' : 'NewCourseHomePageController', {
    force: true,
  });
  void navigator.pushAndRemoveAll('/splash', true);
  setTimeout(() => {
    const tabs = Services.find(homeShellKey)?.tabs();
    if (!tabs) return;
    const index = tabs.findIndex(args.tab === 'testseries' ? 'testseries' : 'course');
    tabs.moveToPage(index < 0 ? 0 : index);
  }, TAB_MOVE_MS);
}

export function PaymentSuccessPage({ arguments: args }: { arguments: PaymentSuccessPageArguments }) {
  useBackHandler(() => {
    onBackPress(args);
    return true;
  });
  return (
    <div style={page} data-testid="payment-success-page">
      <h1 style={{ fontSize: 24, fontWeight: 500, color: '#1F2129', lineHeight: 2, margin: 0 }}>
        Payment Successful
      </h1>
      <p style={{ fontSize: 14, color: 'rgba(41, 45, 56, 0.6)', margin: '16px 0 60px' }}>
        Your payment was successful. Added the course to your planner
      </p>
      <button type="button" style={button} onClick={() => onBackPress(args)}>
        {`Go to ${tabLabel(args.tab)}`}
      </button>
    </div>
  );
}
