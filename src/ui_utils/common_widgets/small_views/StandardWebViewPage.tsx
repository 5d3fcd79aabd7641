import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '../app_bars/AppBars';
import { ErrorDataWidget } from '../state_views/StateViews';
import styles from './StandardWebViewPage.module.css';

export class StandardWebViewPageArguments {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}

/**
 * Only https pages and pages of the app's own server (the contract server's sample pages) are shown;
 * either way the frame runs in an opaque origin, without this app's storage or bridge.
 */
export function isShowableWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === window.location.origin;
  } catch {
    // Not an address at all.
    return false;
  }
}

/** A web page inside the app, below a title bar. */
export const StandardWebViewPage = observer(function StandardWebViewPage({
  arguments: args,
}: {
  arguments: StandardWebViewPageArguments;
}) {
  const showable = isShowableWebAddress(args.url);
  return (
    <div className={styles.page}>
      <AppBarWidget title={args.title} />
      {showable ? (
        <iframe
          title={args.title}
          src={args.url}
          // Scripts may run, but in an opaque origin: the page cannot reach the app's storage or tokens.
          sandbox="allow-scripts allow-forms allow-popups"
          // No autoplay: every kind of media waits for the learner's gesture.
          allow="fullscreen"
          referrerPolicy="no-referrer"
          className={styles.frame}
          data-testid="web-view"
        />
      ) : (
        <ErrorDataWidget />
      )}
    </div>
  );
});
