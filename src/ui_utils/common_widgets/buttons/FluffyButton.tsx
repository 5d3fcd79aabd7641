import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSizing, AppUIConst } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import type { EdgeInsets } from '../../edge_insets_helper';
import { AnimationController, easeOut, elasticIn } from '../animation';
import { darken } from './color_shade';
import styles from './FluffyButton.module.css';
import { pressOnKeys } from '../../pressKeys';

const PRESS_MS = 100;
const RELEASE_MS = 500;
const DISABLED_FACE = 0xffe0e0e0;
// The app has one (light) theme; a dark one would take 0.3 off the lightness.
const DARKEN_BY = 0.12;

export interface FluffyButtonOptions {
  /** CSS border-radius. */
  borderRadius?: string;
  /** Height units. */
  buttonHeight?: number;
  /** Width units; as wide as the parent allows when absent. */
  buttonWidth?: number;
  disabledBackgroundColor?: Argb;
  edgeColor?: Argb;
  foregroundColor?: Argb;
  padding?: EdgeInsets;
  textStyle?: CSSProperties;
}

export interface FluffyButtonProps extends FluffyButtonOptions {
  color: Argb;
  children: ReactNode;
  /** Logical pixels the face stands above its edge. */
  depth: number;
  /** The button is enabled only with an action. */
  onTap?: () => void;
  testId?: string;
}

const DEFAULT_PADDING: EdgeInsets = { left: 12, top: 8, right: 12, bottom: 8 };

/** A press button whose face sinks onto its edge while pressed and springs back on release. */
export const FluffyButton = observer(function FluffyButton({
  color,
  children,
  depth,
  onTap,
  borderRadius = '6px',
  buttonHeight = 32,
  buttonWidth,
  disabledBackgroundColor,
  edgeColor,
  foregroundColor = 0xffffffff,
  padding = DEFAULT_PADDING,
  textStyle,
  testId,
}: FluffyButtonProps) {
  const enabled = onTap !== undefined;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<AnimationController | undefined>(undefined);
  if (!controller.current) {
    // A disabled button rests pressed flat.
    controller.current = new AnimationController(PRESS_MS, RELEASE_MS, rerender, enabled ? 0 : 1);
  }
  const anim = controller.current;
  const wasEnabled = useRef(enabled);
  const releasePending = useRef(false);

  useEffect(() => {
    if (wasEnabled.current === enabled) return;
    wasEnabled.current = enabled;
    if (enabled) anim.reverse(1);
    else anim.forward(0);
  }, [enabled, anim]);

  useEffect(() => () => anim.dispose(), [anim]);

  const shade = (c: Argb) => darken(c, DARKEN_BY);
  const face = enabled ? color : (disabledBackgroundColor ?? DISABLED_FACE);
  const label = enabled ? foregroundColor : shade(face);
  const edge = enabled ? (edgeColor ?? shade(face)) : shade(face);

  const curve = anim.status === 'forward' ? easeOut : elasticIn;
  const top = -depth + depth * curve(anim.value);

  const release = () => {
    if (!enabled) return;
    if (anim.status === 'completed') {
      anim.reverse();
      return;
    }
    // A quick tap finishes the press before it springs back.
    releasePending.current = true;
    anim.forward(undefined, () => {
      if (!releasePending.current) return;
      releasePending.current = false;
      anim.reverse();
    });
  };

  // The design's height at the default text size; with larger text, at least that, so that the
  // label grows the button instead of spilling out of it.
  const height = AppSizing.sizeOnHeight(buttonHeight);
  const box: CSSProperties = {
    ...(AppUIConst.textScale > 1 ? { minHeight: height } : { height }),
    width: buttonWidth === undefined ? '100%' : AppSizing.sizeOnWidth(buttonWidth),
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    borderRadius,
  };

  return (
    <div
      className={`${styles.stack} ${enabled ? '' : styles.disabled}`}
      style={{ width: buttonWidth === undefined ? '100%' : undefined }}
      data-testid={testId}
      data-enabled={enabled}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      onClick={onTap}
      onKeyDown={pressOnKeys(enabled ? onTap : undefined)}
      onPointerDown={() => {
        if (!enabled) return;
        releasePending.current = false;
        anim.forward();
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        releasePending.current = false;
        anim.reverse();
      }}
    >
      <div className={styles.surface} style={{ ...box, background: argbToCss(edge) }} data-part="edge">
        <div className={styles.ghost} style={textStyle}>
          {children}
        </div>
      </div>
      <div
        className={`${styles.surface} ${styles.face}`}
        style={{ ...box, top, background: argbToCss(face), ...textStyle, color: argbToCss(label) }}
        data-part="face"
      >
        {children}
      </div>
    </div>
  );
});
