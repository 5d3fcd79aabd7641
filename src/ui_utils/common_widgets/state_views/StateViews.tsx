/*
 * Draws the views that take the place of a page's content while it loads, is empty or has failed.
 * `NoDataWidget` and `ErrorDataWidget` just choose texts and pass them to `StateStatusWidget`,
 * which lays out title, animation, message and button; the loader and the older view have layouts
 * of their own. Default texts are looked up during render inside `observer` components, so a
 * change in observable state behind them redraws the view.
 */
import { observer } from 'mobx-react-lite';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { AutoSizeText } from '../AutoSizeText';
import { LottieAnimation } from '../LottieAnimation';
import noDataAnimation from '../animations/no_data_lottie.json';
import styles from './StateViews.module.css';
import { kitTexts } from '../kitTexts';
import { controlTexts } from '../controlTexts';
import { kitViewTexts } from '../kitViewTexts';

/**
 * The smallest size requested beside this minimum is the 14 of the status message, which leaves it
 * two units to shrink; the title starts from 24.
 */
const MIN_AUTO_FONT = 12;

/**
 * A function and not a constant, so the text is looked up at each render of the loader and not
 * once at import.
 */
export function defaultLoadingMessage(): string {
  return kitTexts().loading;
}

export interface LoadingDataWidgetProps {
  /** Accepted for the callers' sake; the loader has nothing to tap. */
  ctaCallBack?: () => void;
  /** Height of the animation in height units. */
  dimension?: number;
  /** `null` shows the animation alone. */
  messageFunction?: (() => string | undefined) | null;
}

/**
 * A three-quarter ring turning once a second, drawn and animated by CSS alone: it starts in the
 * first frame and runs no script per frame, unlike a vector-animation player.
 */
function LoadingSpinner({ size }: { size: number }) {
  // The `viewBox` scales the drawing to `size`: at 50 the radius of 35 comes out as 17.5 px.
  // `pathLength` sets the circle's length to 100 units, so dash lengths in the stylesheet act as
  // percentages whatever the radius.
  return (
    <svg className={styles.spinner} width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <circle className={styles.spinnerArc} cx="50" cy="50" r="35" pathLength="100" />
    </svg>
  );
}

/**
 * A default parameter replaces `undefined` but not `null`: leaving `messageFunction` out gives the
 * default text, while an explicit `null` gets through and turns the text off.
 */
export const LoadingDataWidget = observer(function LoadingDataWidget({
  dimension = 100,
  messageFunction = defaultLoadingMessage,
}: LoadingDataWidgetProps) {
  // A function that returns `undefined` hides the text just as `null` does; an empty string still
  // mounts an empty text element.
  const message = messageFunction ? messageFunction() : undefined;
  // A `progressbar` without a value is announced as indeterminate, and the label names it even
  // when no message is drawn.
  return (
    <div
      className={styles.loader}
      data-testid="loading-view"
      role="progressbar"
      aria-label={controlTexts().loading}
    >
      <LoadingSpinner size={AppSizing.sizeOnHeight(dimension)} />
      {message !== undefined && (
        <AutoSizeText
          className={styles.centerText}
          text={message}
          maxLines={2}
          minFontSize={MIN_AUTO_FONT}
          style={TextStyles.customInterFontStyleWithSizeText(0xff666666, 16, { fontWeight: 400 })}
        />
      )}
    </div>
  );
});

export interface StateStatusWidgetProps {
  /**
   * Decides alone whether the button is drawn: undefined or empty leaves it out, and `onTap` is
   * then not reachable.
   */
  buttonLabel?: string;
  message?: string;
  onTap?: () => void;
  title: string;
}

/** The common body of the empty and error views. */
export const StateStatusWidget = observer(function StateStatusWidget({
  buttonLabel,
  message,
  onTap,
  title,
}: StateStatusWidgetProps) {
  return (
    <div className={styles.status} data-testid="state-status">
      <AutoSizeText
        className={styles.centerText}
        text={title}
        maxLines={1}
        minFontSize={MIN_AUTO_FONT}
        style={TextStyles.customInterFontStyleWithSizeText(0xff151522, 24)}
      />
      <LottieAnimation className={styles.statusAnimation} animationData={noDataAnimation} height={300} />
      {message !== undefined && (
        <AutoSizeText
          className={styles.centerText}
          text={message}
          maxLines={2}
          minFontSize={MIN_AUTO_FONT}
          style={TextStyles.customInterFontStyleWithSizeText(0xff666666, 14, { fontWeight: 400 })}
        />
      )}
      {buttonLabel !== undefined && buttonLabel.length > 0 && (
        <button
          type="button"
          className={styles.statusButton}
          style={TextStyles.customInterFontStyleWithSizeText(0xffffffff, 16)}
          onClick={onTap}
        >
          {buttonLabel}
        </button>
      )}
    </div>
  );
});

export interface NoDataWidgetProps {
  ctaCallBack?: () => void;
  message?: string;
  title?: string;
}

/** The empty view; with `ctaCallBack` it offers "Retry". */
export const NoDataWidget = observer(function NoDataWidget({
  ctaCallBack,
  message,
  title,
}: NoDataWidgetProps) {
  // Label and handler both hang on `ctaCallBack`, so the button appears only when there is
  // something to call. With `??` an empty title or message from the caller is kept, not replaced
  // by the default.
  return (
    <StateStatusWidget
      title={title ?? kitTexts().noDataTitle}
      message={message ?? kitTexts().noDataMessage}
      buttonLabel={ctaCallBack ? kitViewTexts().retry : undefined}
      onTap={ctaCallBack}
    />
  );
});

export interface ErrorDataWidgetProps {
  message?: string;
  title?: string;
}

export const ErrorDataWidget = observer(function ErrorDataWidget({ message, title }: ErrorDataWidgetProps) {
  // Passes no label, so this view has no button; a failure with a retry uses `StateStatusWidget`
  // directly, as `RetryErrorView` does.
  return (
    <StateStatusWidget title={title ?? kitTexts().errorTitle} message={message ?? kitTexts().errorMessage} />
  );
});

/** The older empty view; its text exists in English only. */
export const OlderStateStatusWidget = observer(function OlderStateStatusWidget() {
  return (
    <div className={styles.older} data-testid="older-state-status">
      <div className={styles.emoji}>💤</div>
      <div style={TextStyles.customWorkSansFontStyle({ color: 0xff9e9e9e, size: 4, fontWeight: 400 })}>
        {kitViewTexts().nothingUseful}
      </div>
    </div>
  );
});
