/*
 * Draws a score as a filling horizontal bar with up to two labelled markers on the same track and
 * an axis from 0 to the maximum. BarScoreTiles takes its measurements from progress_rules and the
 * screen width, lets the fill grow through useGrowFrom, and hands the points to PointPosition,
 * which places a dot and its tooltip.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSizing, AppUIConst } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { NOTCH_INSET, renderToolTip, type TooltipAnchor } from './renderToolTip';
import styles from './ProgressViews.module.css';
import {
  markerWeights,
  scoreBarWidth,
  scorePointsClose,
  tooltipText,
  type ClipDataModel,
} from './progress_rules';

/** A width (or other size) that starts at `from` and moves to `to` after the first paint, for CSS transitions. */
function useGrowFrom<T>(from: T, to: T): T {
  // The starting value counts only on mount. When the target changes later, the shown value moves
  // on from where it stands and does not return to the start.
  const [shown, setShown] = useState(from);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(to));
    // Drops a frame still waiting when the target changes or the component unmounts, so an
    // outdated target is not applied.
    return () => cancelAnimationFrame(frame);
  }, [to]);
  return shown;
}

const MARKER_COLOR = 0xff292d38;
const TOOLTIP_GAP = 20;

function PointPosition({
  notchDown,
  label,
  value,
  maximum,
}: {
  /**
   * True puts the tooltip above the dot with its notch pointing down; false puts it below.
   */
  notchDown: boolean;
  label: string;
  value: number;
  maximum: number;
}) {
  const { before, after } = markerWeights(value, maximum);
  // Near an end of the track the tooltip leans inwards, so it stays on the screen; its notch moves
  // with it and still points at the dot.
  const anchor: TooltipAnchor = before < 150 ? 'start' : after < 150 ? 'end' : 'center';
  const across: CSSProperties =
    anchor === 'center'
      ? { left: '50%', transform: 'translateX(-50%)' }
      : anchor === 'start'
        ? { left: 2.5 - NOTCH_INSET }
        : { right: 2.5 - NOTCH_INSET };
  // The offset is measured from the dot's far side: a bottom offset lifts the tooltip above it, a
  // top offset pushes it below.
  const tip: CSSProperties = {
    position: 'absolute',
    ...across,
    ...(notchDown ? { bottom: TOOLTIP_GAP } : { top: TOOLTIP_GAP }),
  };
  // The two spacers share the free width in the ratio before to after, which places the dot
  // between them. A weight of 0 drops its spacer and the dot sits at that end.
  return (
    <div data-testid="score-marker" data-before={before} data-after={after} className={styles.marker}>
      {before > 0 && <div style={{ flex: before }} />}
      <div className={styles.markerDot} style={{ background: argbToCss(MARKER_COLOR) }}>
        <div style={tip}>
          {renderToolTip(MARKER_COLOR, tooltipText(label, value), {
            fontSize: AppSizing.font(AppSizing.sizeOnText(9)),
            upSide: !notchDown,
            anchor,
          })}
        </div>
      </div>
      {after > 0 && <div style={{ flex: after }} />}
    </div>
  );
}

export const BarScoreTiles = observer(function BarScoreTiles({
  color,
  points,
  maximum,
  value,
}: {
  color: Argb;
  /**
   * Only the first two entries are drawn, the second one first.
   */
  points: readonly ClipDataModel[];
  maximum: number;
  value: number;
}) {
  const screen = AppUIConst.mediaQuery.width;
  // When the points are close, the first one's tooltip moves below the track while the second's
  // stays above, so the two do not cover each other.
  const close = scorePointsClose(points, maximum);
  const target = scoreBarWidth(screen, value, maximum);
  // The bar is drawn at width 0 first and then takes the target, while data-width carries the
  // target from the start.
  const width = useGrowFrom(0, target);
  const height = AppSizing.sizeOnHeight(12);
  const axis = TextStyles.customWorkSansFontStyleWithSizeText({
    color: 0xff333333,
    fontSize: 12,
    fontWeight: 600,
  });
  // The tooltips reach outside the box, above and below the track: the page leaves room for them.
  return (
    <div data-testid="score-bar" style={{ width: 0.88 * screen }}>
      <div className={styles.scoreTrack}>
        <div className={styles.scoreTrackBar} style={{ height, background: argbToCss(0xffe7e7e7) }}>
          <div
            data-testid="score-bar-fill"
            data-width={target}
            className={styles.scoreFill}
            style={{ width, height, background: argbToCss(color) }}
          />
        </div>
        <div className={styles.scoreMarkers} style={{ height }}>
          {points.length >= 2 && (
            <PointPosition
              notchDown
              label={`${points[1].label}:`}
              value={points[1].value}
              maximum={maximum}
            />
          )}
          {points.length >= 1 && (
            <PointPosition
              notchDown={!close}
              label={`${points[0].label}:`}
              value={points[0].value}
              maximum={maximum}
            />
          )}
        </div>
      </div>
      <div className={styles.axis}>
        <span style={axis}>0</span>
        <span style={axis}>{Math.trunc(maximum)}</span>
      </div>
    </div>
  );
});
