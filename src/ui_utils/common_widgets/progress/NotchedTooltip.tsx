import { AppSizing } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import { TextStyles } from '../../styles/text_styles';

const NOTCH = 5;
/** From the tooltip's end to the notch's centre when anchored at an end. */
export const NOTCH_INSET = 10;

/** A rounded label with a small triangle pointing at what it names, up or down. */
/** `start` and `end` put the notch near that end, for a tooltip that must not reach past its track. */
export type TooltipAnchor = 'start' | 'center' | 'end';

export function NotchedTooltip({
  text,
  notch,
  color,
  anchor = 'center',
}: {
  text: string;
  notch: 'up' | 'down';
  color: Argb;
  anchor?: TooltipAnchor;
}) {
  const fill = argbToCss(color);
  const triangle = (
    <svg
      width={NOTCH * 2}
      height={NOTCH}
      style={{
        display: 'block',
        margin:
          anchor === 'center'
            ? '0 auto'
            : anchor === 'start'
              ? `0 0 0 ${NOTCH_INSET - NOTCH}px`
              : `0 ${NOTCH_INSET - NOTCH}px 0 auto`,
      }}
      aria-hidden="true"
    >
      <path
        d={
          notch === 'down'
            ? `M0 0 L${NOTCH * 2} 0 L${NOTCH} ${NOTCH} Z`
            : `M0 ${NOTCH} L${NOTCH * 2} ${NOTCH} L${NOTCH} 0 Z`
        }
        fill={fill}
      />
    </svg>
  );
  return (
    <div data-testid={`tooltip-notch-${notch}`} style={{ display: 'inline-flex', flexDirection: 'column' }}>
      {notch === 'up' && triangle}
      <div
        style={{
          ...TextStyles.customWorkSansFontStyleWithSizeText({ color: 0xffffffff, fontWeight: 500 }),
          fontSize: AppSizing.sizeOnText(9),
          background: fill,
          borderRadius: 4,
          padding: '3px 6px',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </div>
      {notch === 'down' && triangle}
    </div>
  );
}
