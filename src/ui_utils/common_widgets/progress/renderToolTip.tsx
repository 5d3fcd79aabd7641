import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../color';
import { AppSizing } from '../../app_sizing';
import { EdgeInsetsHelper, paddingStyle } from '../../edge_insets_helper';
import { TextStyles } from '../../styles/text_styles';
import styles from './ToolTip.module.css';

/** A box in its own coordinates: left and top edges, width and height. */
export interface OutlineRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const CORNER = 4;
/** Half the notch's width, and how far it sticks out of the box. */
const NOTCH = 4;
/** From the label's end to the notch's centre when the notch sits near that end. */
export const NOTCH_INSET = 10;

/**
 * Where along its edge the notch sits: the middle, or near one end for a label that must not reach
 * past the track it marks (it then still points at its mark).
 */
export type TooltipAnchor = 'start' | 'center' | 'end';

function notchCentre({ left, width }: OutlineRect, anchor: TooltipAnchor): number {
  if (anchor === 'start') return left + NOTCH_INSET;
  if (anchor === 'end') return left + width - NOTCH_INSET;
  return left + width / 2;
}

function roundedRect({ left, top, width, height }: OutlineRect): string {
  const right = left + width;
  const bottom = top + height;
  const r = Math.min(CORNER, width / 2, height / 2);
  const arc = `A${r} ${r} 0 0 1`;
  return (
    `M${left + r} ${top}H${right - r}${arc} ${right} ${top + r}V${bottom - r}${arc} ${right - r} ${bottom}` +
    `H${left + r}${arc} ${left} ${bottom - r}V${top + r}${arc} ${left + r} ${top}Z`
  );
}

function triangle(centre: number, edge: number, tip: number): string {
  return `M${centre - NOTCH} ${edge}L${centre} ${tip}L${centre + NOTCH} ${edge}Z`;
}

/** The label's outline with its notch under the bottom edge's middle, pointing down. */
export class XPNotch {
  constructor(readonly anchor: TooltipAnchor = 'center') {}

  getOuterPath(rect: OutlineRect): string {
    const bottom = rect.top + rect.height;
    return roundedRect(rect) + triangle(notchCentre(rect, this.anchor), bottom, bottom + NOTCH);
  }

  getInnerPath(): string {
    return '';
  }
}

/** The label's outline with its notch over the top edge's middle, pointing up. */
export class XPNotchUpSide {
  constructor(readonly anchor: TooltipAnchor = 'center') {}

  getOuterPath(rect: OutlineRect): string {
    return roundedRect(rect) + triangle(notchCentre(rect, this.anchor), rect.top, rect.top - NOTCH);
  }

  getInnerPath(): string {
    return '';
  }
}

function NotchedLabel({
  color,
  text,
  fontSize,
  upSide,
  anchor,
}: {
  color: Argb;
  text: string;
  fontSize?: number;
  upSide: boolean;
  anchor: TooltipAnchor;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { offsetWidth: width, offsetHeight: height } = element;
      setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const shape = upSide ? new XPNotchUpSide(anchor) : new XPNotch(anchor);
  const textStyle =
    fontSize === undefined
      ? TextStyles.customManRopeFontStyle(0xffffffff, 500, 2)
      : {
          ...TextStyles.customWorkSansFontStyleWithSizeText({ color: 0xffffffff, fontWeight: 500 }),
          fontSize: AppSizing.font(fontSize),
        };
  return (
    <div
      ref={box}
      data-testid={`tooltip-notch-${upSide ? 'up' : 'down'}`}
      className={styles.notch}
      style={{
        ...paddingStyle(EdgeInsetsHelper.symmetric({ horizontal: 5, vertical: 2 })),
        ...textStyle,
      }}
    >
      {size && (
        <svg aria-hidden="true" width={size.width} height={size.height} className={styles.shape}>
          <path d={shape.getOuterPath({ left: 0, top: 0, ...size })} fill={argbToCss(color)} />
        </svg>
      )}
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/**
 * A coloured label with white text and a small notch pointing at what it names: down from under the
 * label, or up from over it with `upSide`. Without `fontSize` the text takes twice the base size.
 */
export function renderToolTip(
  color: Argb,
  text: string,
  {
    fontSize,
    upSide = false,
    anchor = 'center',
  }: { fontSize?: number; upSide?: boolean; anchor?: TooltipAnchor } = {},
): ReactNode {
  return <NotchedLabel color={color} text={text} fontSize={fontSize} upSide={upSide} anchor={anchor} />;
}
