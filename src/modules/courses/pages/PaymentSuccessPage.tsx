/*
 * Confirms a payment and sends the learner back through a restart of the app's pages. The button
 * and the system Back both run onBackPress, which drops the home shell and the bought catalogue,
 * replaces the page stack with the splash, and later moves the new shell to the product's tab. The
 * icon circle and button measures are exported for the failure page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { homeShellKey } from '@modules/room/room.contract';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { useBackHandler } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { cdnAssetUrl, NetworkAssetGenImage } from '../../../gen/assets.gen';
import type { PaymentSuccessPageArguments } from '@app/routes/RouteArgumentRecords';
import styles from './PaymentPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

/** Move the home shell to the bought product's tab this long after the restart. */
export const TAB_MOVE_MS = 3000;

const successIcon = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/payment_success_icon.svg'));

/**
 * Capitalises the first letter and lowers the rest, so "testseries" reads "Testseries". An empty
 * tab stays empty.
 */
function tabLabel(tab: string): string {
  return tab.charAt(0).toUpperCase() + tab.slice(1).toLowerCase();
}

/** The way back: the home shell and the bought catalogue are built again with the purchase. */
export function onBackPress(args: PaymentSuccessPageArguments): void {
  // The old shell goes before the navigation, so the one built after the splash starts fresh. With
  // no shell registered this step does nothing.
  Services.find(homeShellKey)?.remove();
  // Any tab but testseries counts as a course, planner included. Force is needed because a
  // permanent registration must go as well.
  Get.deleteByName(args.tab === 'testseries' ? 'NewSuperSeriesController' : 'NewCourseHomePageController', {
    force: true,
  });
  void navigator.pushAndRemoveAll('/splash', true);
  setTimeout(() => {
    // Looked up again when the timer fires, because the earlier shell was removed. If no shell has
    // opened by then, the learner stays where the restart led.
    const tabs = Services.find(homeShellKey)?.tabs();
    if (!tabs) return;
    const index = tabs.findIndex(args.tab === 'testseries' ? 'testseries' : 'course');
    // A tab missing from the shell gives a negative index, which becomes the first tab.
    tabs.moveToPage(index < 0 ? 0 : index);
  }, TAB_MOVE_MS);
}

/** The circle of a result page with its icon. */
export function ResultIcon({ kind, icon }: { kind: 'success' | 'failure'; icon: ReactNode }) {
  const side = AppSizing.sizeOnWidth(120);
  return (
    <div
      className={`${styles.circle} ${kind === 'success' ? styles.success : styles.failure}`}
      style={{ width: side, height: side, marginBottom: AppSizing.sizeOnHeight(60) }}
      data-testid={`payment-${kind}-icon`}
    >
      {icon}
    </div>
  );
}

export const PaymentSuccessPage = observer(function PaymentSuccessPage({
  arguments: args,
}: {
  arguments: PaymentSuccessPageArguments;
}) {
  // The system Back takes the button's path, since a plain pop would leave the old shell and
  // catalogue in place.
  useBackHandler(() => {
    onBackPress(args);
    return true;
  });
  const side = AppSizing.sizeOnWidth(40);
  return (
    <div className={styles.page} style={{ padding: `0 ${side}px` }} data-testid="payment-success-page">
      <ResultIcon
        kind="success"
        icon={successIcon.image({ height: AppSizing.sizeOnHeight(50), color: 0xffffffff })}
      />
      <h1 className={styles.title} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(24)) }}>
        {coursesViewTexts().paymentSuccessful}
      </h1>
      <p
        className={styles.message}
        style={{
          fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)),
          marginTop: AppSizing.sizeOnHeight(16),
          marginBottom: AppSizing.sizeOnHeight(60),
        }}
      >
        {coursesViewTexts().yourPaymentWasSuccessful}
      </p>
      <button type="button" className={styles.button} style={buttonSize()} onClick={() => onBackPress(args)}>
        {coursesViewTexts().goTo(tabLabel(args.tab))}
      </button>
    </div>
  );
});

/**
 * Measured anew at each call, so the values follow the sizes AppSizing gives at render time.
 */
export function buttonSize(): CSSProperties {
  return {
    fontSize: AppSizing.font(AppSizing.sizeOnWidth(16)),
    padding: `${AppSizing.sizeOnHeight(12)}px ${AppSizing.sizeOnWidth(24)}px`,
  };
}
