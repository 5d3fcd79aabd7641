/*
 * Shows the countdown animation between the lobby and the first question, and reports back through
 * two callbacks. Mounting starts the sound and the timer for the back arrow, while the end of the
 * animation calls onFinish. The arrow and the platform's back action share one handler, which pops
 * the route only when onBack returns true.
 */
import { useEffect, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { useBackHandler } from '@framework/useController';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { NewLiveQuiz321PageArguments } from '../controller/GroupBattleLobby';
import { BattleSound, playBattleSound } from '../controller/battleSounds';
import { BattlePage } from '../widgets/BattleChrome';
import countdown from '../widgets/animations/countdown_321.json';
import styles from './Battle.module.css';

/** How long the count runs without a way back. */
export const BACK_BUTTON_AFTER_MS = 5000;

/**
 * Used when the route carries no usable arguments: finishing then does nothing and going back is
 * allowed.
 */
const noArguments = new NewLiveQuiz321PageArguments(
  () => undefined,
  () => true,
);

/** The count to the first question: its animation and sound, and a back arrow after five seconds. */
export function NewLiveQuiz321Page({ arguments: args }: { arguments?: unknown }) {
  // Route arguments arrive as unknown, so instanceof checks them before the callbacks are taken
  // out.
  const { onFinish, onBack } = args instanceof NewLiveQuiz321PageArguments ? args : noArguments;
  const [showBackButton, setShowBackButton] = useState(false);
  useEffect(() => {
    playBattleSound(BattleSound.countdown);
    const timer = setTimeout(() => setShowBackButton(true), BACK_BUTTON_AFTER_MS);
    // Leaving before the five seconds are up cancels the timer, so it cannot set state on an
    // unmounted page.
    return () => clearTimeout(timer);
  }, []);
  const back = () => {
    if (onBack()) AppRoutes.pop();
  };
  // Returns true even when onBack refused and no route was popped.
  useBackHandler(() => {
    back();
    return true;
  });
  return (
    <BattlePage testId="battle-321">
      {showBackButton ? (
        <AppBarWidget title="" onBackButtonPress={back} />
      ) : (
        <div className={styles.barSpace} />
      )}
      <div className={styles.centre}>
        <LottieAnimation
          animationData={countdown}
          width={200}
          height={200}
          playOnce
          testId="battle-321-animation"
          onComplete={(played) => {
            // A completion with played false does not move the battle on.
            if (played) onFinish();
          }}
        />
      </div>
    </BattlePage>
  );
}
