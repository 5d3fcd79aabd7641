import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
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

export const CommonWidget = {
  loaderWidget: () => <LoaderWidget />,
};
