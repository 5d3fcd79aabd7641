import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { BackButton } from '@ui/common_widgets/app_bars/AppBars';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { ErrorDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { sessionsTexts } from '../sessionsTexts';
import connectingAnimation from './connecting_animation.json';
import styles from './CommonWidget.module.css';

/** The connecting view of the session pages and players: a looping animation and a line of text. */
export const LoaderWidget = observer(function LoaderWidget() {
  const side = AppSizing.sizeOnWidth(97);
  return (
    <div className={styles.connecting} data-testid="session-connecting">
      <LottieAnimation animationData={connectingAnimation} width={side} height={side} />
      <p className={styles.text}>{sessionsTexts().connecting}</p>
    </div>
  );
});

/**
 * The error view of a session that cannot play: nothing to ask again, so its back arrow leaves the
 * page (which turns the screen back to portrait).
 */
export function SessionErrorView({ testId = 'session-error' }: { testId?: string }) {
  return (
    <div className={styles.failed} data-testid={testId}>
      <div className={styles.back}>
        <BackButton />
      </div>
      <ErrorDataWidget />
    </div>
  );
}

export const CommonWidget = {
  loaderWidget: () => <LoaderWidget />,
};
