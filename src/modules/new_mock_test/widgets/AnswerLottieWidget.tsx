import { useEffect, useRef, useState } from 'react';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { AppSizing } from '@ui/app_sizing';
import { LottieAnimation, lottieFallbackMs } from '@ui/common_widgets/LottieAnimation';
import styles from './AnswerLottieWidget.module.css';

/** How long "incorrect" stays on screen after its animation ends. */
export const incorrectHoldMs = 700;

/** The bundled animations, each its own chunk, fetched the first time an outcome shows. */
export const loadAnswerAnimation = (state: QuizAnswerState): Promise<object> => {
  switch (state) {
    case QuizAnswerState.correct:
      return import('./animations/quiz_correct.json').then((m) => m.default);
    case QuizAnswerState.incorrect:
      return import('./animations/quiz_incorrect.json').then((m) => m.default);
    case QuizAnswerState.missed:
      return import('./animations/quiz_missed.json').then((m) => m.default);
  }
};

interface AnswerLottieWidgetProps {
  answerState: QuizAnswerState;
  /** Called once when the outcome has been shown; never after the view is removed. */
  onComplete: () => void;
  /** Where the animation comes from; the bundled files unless a caller says otherwise. */
  loadAnimation?: (state: QuizAnswerState) => Promise<object>;
}

/**
 * The outcome of an answered question, played once over the page; touches pass through to it.
 * An animation that cannot load or play still completes after a short while, so a caller that moves
 * on only through `onComplete` never sticks.
 */
export function AnswerLottieWidget({
  answerState,
  onComplete,
  loadAnimation = loadAnswerAnimation,
}: AnswerLottieWidgetProps) {
  const [loaded, setLoaded] = useState<{ state: QuizAnswerState; data: object } | undefined>(undefined);
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  });
  // The one pending timer of this view (the fallback or the hold of "incorrect"); removal clears it.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; alive: boolean }>({ alive: false });

  useEffect(() => {
    const own = { alive: true } as { timer?: ReturnType<typeof setTimeout>; alive: boolean };
    pending.current = own;
    loadAnimation(answerState).then(
      (data) => {
        if (own.alive) setLoaded({ state: answerState, data });
      },
      () => {
        if (own.alive) own.timer = setTimeout(() => own.alive && completion.current(), lottieFallbackMs);
      },
    );
    return () => {
      own.alive = false;
      clearTimeout(own.timer);
    };
  }, [answerState, loadAnimation]);

  const onPlayed = (played: boolean) => {
    const own = pending.current;
    if (!own.alive) return;
    // A fallback has already waited its while; only a real run of "incorrect" is held.
    if (answerState === QuizAnswerState.incorrect && played) {
      own.timer = setTimeout(() => own.alive && completion.current(), incorrectHoldMs);
    } else completion.current();
  };

  const scale = answerState === QuizAnswerState.missed ? 0.6 : 1;
  const size = AppSizing.sizeOnWidth(240) * scale;
  return (
    <div className={styles.frame} data-testid="answer-animation" data-state={answerState} data-scale={scale}>
      {loaded?.state === answerState && (
        <LottieAnimation
          animationData={loaded.data}
          height={size}
          width={size}
          playOnce
          onComplete={onPlayed}
        />
      )}
    </div>
  );
}
