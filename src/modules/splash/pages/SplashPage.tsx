import { lazy, Suspense, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { AppUIConst } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { picturesAhead } from '@app/picturesAhead';
import { SplashController } from '../controllers/SplashController';
// The animation file's first frame and keyframes, worked out ahead by the shapes player.
import splashScene from './splash_scene.json';
import { PicturesAheadView } from './picturesAheadView';
import styles from './SplashPage.module.css';

// The restart's loading view (after an exam change) loads with it, not with the first start's splash.
const LoadingDataWidget = lazy(() =>
  import('@ui/common_widgets/state_views/StateViews').then((m) => ({
    default: m.LoadingDataWidget,
  })),
);

/** The first page's pictures, read while the animation plays (see PicturesAhead). */
const HeldPictures = observer(function HeldPictures() {
  if (picturesAhead().length === 0) return null;
  return (
    <Suspense fallback={null}>
      <PicturesAheadView />
    </Suspense>
  );
});

export interface SplashPageProps {
  /** True when the learner changed the exam: a loading view, then the home shell. */
  arguments?: boolean | null;
}

/** The first page: the splash animation, then the learner's first route. */
export const SplashPage = observer(function SplashPage({ arguments: isRestartArgument }: SplashPageProps) {
  const isRestart = isRestartArgument === true;
  // The sizing of every page is measured from here, before the first frame is shown.
  useLayoutEffect(() => AppUIConst.initOnStartUp(), []);
  const controller = useController(SplashController, () => new SplashController(isRestart));

  if (controller.isRestart) {
    return (
      <div className={styles.page} style={{ background: argbToCss(0xfff3f1f8) }} data-testid="splash-restart">
        <Suspense fallback={null}>
          <LoadingDataWidget />
        </Suspense>
      </div>
    );
  }
  return (
    <div className={styles.page} style={{ background: argbToCss(0xff7c5efa) }} data-testid="splash-page">
      {renderMiddleBlock(controller)}
      <HeldPictures />
    </div>
  );
});

/** The column with the animation. */
export function renderMiddleBlock(controller: SplashController) {
  return <SplashMiddleBlock controller={controller} />;
}

function SplashMiddleBlock({ controller }: { controller: SplashController }) {
  const container = useRef<HTMLDivElement>(null);
  // Before paint: the scene the HTML started moves in within the frame that replaces the HTML's.
  useLayoutEffect(() => {
    const el = container.current;
    const animation = controller.lottieAnimController;
    if (!el || !animation) return undefined;
    return animation.attach(el, splashScene);
  }, [controller]);
  return (
    <div className={styles.middleBlock}>
      <div ref={container} className={styles.animation} data-testid="splash-animation" aria-hidden="true" />
    </div>
  );
}

export default SplashPage;
