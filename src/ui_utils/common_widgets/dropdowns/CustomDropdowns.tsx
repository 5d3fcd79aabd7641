/*
 * Builds a two-level picker: a round icon with an optional progress ring, a parent and a child
 * dropdown beside it, and a line that joins the three. The view creates one set of refs, gives
 * each box its own and hands the whole set to the connector, which measures the boxes and draws
 * the line on a layer of its own. Icon, parent and child each follow their own request, so one can
 * still be loading while another is usable. The chosen values belong to the caller, and picks go
 * straight to its callbacks.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { Ban } from 'lucide-react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { examIconLook, type ExamIconLook } from '../../icon_helper/examIconLook';
import { AppSizing } from '../../app_sizing';
import { argbToCss } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { AutoSizeText } from '../AutoSizeText';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { safeImageAddress } from '../images';
import { ProgressRing } from '../progress/ProgressRing';
import { RequestStateView, showContent } from '../state_views/RequestStateView';
import type { CustomItemModel } from './CustomItemModel';
import { connectorPath, type Box } from './connector';
import styles from './Dropdowns.module.css';
import { pressOnKeys } from '../../pressKeys';
import { controlTexts } from '../controlTexts';
import { AppPalette } from '@ui/app_colors';
import { ACCENT, BuildDropdown, buildDropdown, hasSubtitles, Spinner } from './BuildDropdown';

/**
 * The circle without an exam look: white, with no gradient or shadow, used behind the spinner and
 * the "none" icon.
 */
const PlainCircle = ({ children }: { children: ReactNode }) => <IconCircle>{children}</IconCircle>;

function IconCircle({ children, look }: { children: ReactNode; look?: ExamIconLook }) {
  // Either shadow may be missing. The gaps are filtered out before joining, since an undefined
  // entry would spoil the whole box-shadow value; with none left the property is omitted.
  const shadows = [
    look?.dropShadow1 ? `0 2.1px 2.8px ${look.dropShadow1}` : undefined,
    look?.dropShadow2 ? `0 1.4px 1.4px ${look.dropShadow2}` : undefined,
  ].filter((s) => s !== undefined);
  // Taken off on every side: in the picker's 52-unit icon box, 5 units each way leave 42 for the
  // circle.
  const margin = AppSizing.sizeOnWidth(5);
  return (
    <div
      data-testid={look ? 'dropdown-icon-circle' : 'dropdown-plain-circle'}
      className={styles.iconCircle}
      style={{
        inset: margin,
        border: `${AppSizing.sizeOnWidth(2)}px solid ${argbToCss(0xffe8e7ee)}`,
        padding: AppSizing.sizeOnWidth(6),
        background: look ? undefined : AppPalette.white,
        backgroundImage:
          look?.primary && look.secondary
            ? `linear-gradient(to top right, ${look.primary}, ${look.secondary})`
            : undefined,
        boxShadow: shadows.length > 0 ? shadows.join(', ') : undefined,
      }}
    >
      {children}
    </div>
  );
}

const PickerIcon = observer(function PickerIcon({
  iconKey,
  progress,
  onIconTap,
  boxRef,
}: {
  iconKey: AutoStateModel<string>;
  /**
   * Undefined means no ring at all, whereas 0 still draws one with nothing filled in.
   */
  progress?: number;
  /**
   * Without a handler the icon is plain decoration: the button role, the tab stop, the label and
   * the pointer cursor are all left out.
   */
  onIconTap?: () => void;
  boxRef: RefObject<HTMLDivElement | null>;
}) {
  const side = AppSizing.sizeOnWidth(52);
  const spinner = () => (
    <PlainCircle>
      <Spinner size={AppSizing.sizeOnWidth(20)} stroke={4} />
    </PlainCircle>
  );
  const content = (
    <RequestStateView
      model={iconKey}
      loading={spinner}
      empty={() => (
        <PlainCircle>
          <Ban data-testid="dropdown-icon-none" color={argbToCss(ACCENT)} size="100%" />
        </PlainCircle>
      )}
      error={showContent}
      loaded={(key) => {
        const look = examIconLook(key ?? '');
        // When this gives no address, the circle is still drawn with its gradient and shadows,
        // just without a picture.
        const image = safeImageAddress(look.imageUrl);
        return (
          <IconCircle look={look}>
            {image && <CachedNetworkImage url={image} fit="contain" className={styles.examIcon} />}
          </IconCircle>
        );
      }}
    />
  );
  // The fallback only keeps the arithmetic valid, as the ring is not drawn without a progress. A
  // progress of 40 becomes a fraction of 0.4 with rounded ends; at 100 the ring is closed and
  // rounding is turned off.
  const value = progress ?? 0;
  return (
    <div
      ref={boxRef}
      data-testid="dropdown-icon"
      className={styles.pickerIcon}
      style={{
        width: side,
        height: side,
        cursor: onIconTap ? 'pointer' : undefined,
      }}
      role={onIconTap && 'button'}
      tabIndex={onIconTap && 0}
      aria-label={onIconTap && controlTexts().showAll}
      onClick={onIconTap}
      onKeyDown={pressOnKeys(onIconTap)}
    >
      {content}
      {progress !== undefined && (
        <div data-testid="dropdown-progress-ring" data-round={value < 100} className={styles.overlay}>
          <ProgressRing
            size={side}
            fraction={value / 100}
            color={ACCENT}
            roundEnds={value < 100}
            innerRadius={0.8}
            outerRadius={0.92}
          />
        </div>
      )}
    </div>
  );
});

export interface CustomDropdownsProps<P, C> {
  parentItems: AutoStateModel<readonly CustomItemModel<P>[]>;
  parentValue?: P;
  /**
   * Reports the pick and does nothing else. The picker does not clear the child, so the caller has
   * to supply the items and value that go with the new parent.
   */
  onParentChanged: (value: P) => void;
  childItems: AutoStateModel<readonly CustomItemModel<C>[]>;
  /**
   * A value that none of the child items holds leaves the label empty and does not raise an error.
   */
  childValue?: C;
  onChildChanged: (value: C) => void;
  iconKey: AutoStateModel<string>;
  onIconTap?: () => void;
  /** 0 to 100. */
  progress?: number;
  /**
   * Has an effect only when a progress is given; the text is shown unless this is false.
   */
  toShowProgressTextBelowIcon?: boolean;
  /** data-testid of the two boxes; "parent-dropdown" and "child-dropdown" when not given. */
  parentTestId?: string;
  childTestId?: string;
}

/**
 * Copies the position in viewport coordinates, or gives undefined for a box that is not on the
 * page.
 */
const rectOf = (el: HTMLElement | null): Box | undefined => {
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

/**
 * The connector layer: measures the four boxes after every layout change and draws the path between
 * them. The boxes are read where the browser has laid them out already (the resize observer's first
 * report comes after the layout, before the paint), never in the commit, which would force a layout
 * of the whole page being built.
 */
function Connector({
  refs,
}: {
  /**
   * Must be the same object from one render to the next, because the effect below depends on it.
   */
  refs: {
    icon: RefObject<HTMLDivElement | null>;
    parent: RefObject<HTMLDivElement | null>;
    child: RefObject<HTMLDivElement | null>;
  };
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, and no line is drawn while it is.
  const [path, setPath] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    // Reads the refs afresh on each call. The layer's own rectangle goes along with the others
    // because they are in viewport coordinates, while the path is drawn inside the layer.
    const measure = () =>
      setPath(
        connectorPath(
          rectOf(refs.icon.current),
          rectOf(refs.parent.current),
          rectOf(refs.child.current),
          rectOf(layerRef.current),
        ),
      );
    // Without a resize observer the boxes are measured once, here, and the line does not follow
    // later changes in size.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Drawn in the frame it was measured for.
    const observer = new ResizeObserver(() => flushSync(measure));
    // Observing an element also brings a first report without any resize, and that report draws
    // the initial line. Empty refs are passed over because observe throws on null.
    for (const el of [layerRef.current, refs.icon.current, refs.parent.current, refs.child.current]) {
      if (el) observer.observe(el);
    }
    // Stops the reports when the connector goes away, so no measurement sets state after that.
    return () => observer.disconnect();
  }, [refs]);
  // The layer is rendered even without a path, since its own rectangle is needed to work one out.
  // The line is hidden from screen readers because it carries no information of its own.
  return (
    <div ref={layerRef} data-testid="dropdown-connector" className={styles.overlay}>
      {path && (
        <svg width="100%" height="100%" className={styles.connectorLine} aria-hidden="true">
          <path d={path} fill="none" stroke={argbToCss(0xffded5f1)} strokeWidth={2} />
        </svg>
      )}
    </div>
  );
}

/** The two-level picker: a parent and a child dropdown, joined by a line to the parent's round icon. */
const CustomDropdownsView = observer(function CustomDropdowns<P, C>({
  parentItems,
  parentValue,
  onParentChanged,
  childItems,
  childValue,
  onChildChanged,
  iconKey,
  onIconTap,
  progress,
  toShowProgressTextBelowIcon = true,
  parentTestId = 'parent-dropdown',
  childTestId = 'child-dropdown',
}: CustomDropdownsProps<P, C>) {
  // Kept in state so that the set is made once. A new object on each render would run the
  // connector's effect again, dropping and rebuilding its observer every time.
  const [refs] = useState(() => ({
    icon: { current: null } as RefObject<HTMLDivElement | null>,
    parent: { current: null } as RefObject<HTMLDivElement | null>,
    child: { current: null } as RefObject<HTMLDivElement | null>,
  }));
  // Decides whether a gap is placed above the parent dropdown: there is one in the standard form
  // and none in the larger form. While the parent items have no data the answer is false, so the
  // gap is there during a first load.
  const parentHasSubtitles = hasSubtitles(parentItems.data);
  return (
    <div
      data-testid="custom-dropdowns"
      className={styles.pickers}
      role="presentation"
      // Taps between the controls stop here.
      onClick={(e) => e.stopPropagation()}
    >
      <Connector refs={refs} />
      <div className={styles.pickerGrid}>
        <div className={styles.iconColumn}>
          <PickerIcon iconKey={iconKey} progress={progress} onIconTap={onIconTap} boxRef={refs.icon} />
          {progress !== undefined && toShowProgressTextBelowIcon && (
            <div className={styles.progressText} style={{ marginTop: AppSizing.sizeOnHeight(8) }}>
              <AutoSizeText
                testId="dropdown-progress-text"
                text={`${progress}%`}
                maxLines={1}
                minFontSize={12}
                style={TextStyles.customWorkSansFontStyleWithSizeText({
                  fontSize: 12,
                  fontWeight: 500,
                  color: ACCENT,
                })}
              />
            </div>
          )}
        </div>
        <div className={styles.dropdownColumn}>
          {!parentHasSubtitles && (
            <div data-testid="dropdown-top-gap" style={{ height: AppSizing.sizeOnHeight(11) }} />
          )}
          <BuildDropdown
            value={parentValue}
            items={parentItems}
            boxRef={refs.parent}
            testId={parentTestId}
            onChanged={onParentChanged}
            isDark={false}
          />
          <div
            className={styles.childBox}
            style={{ marginLeft: AppSizing.sizeOnWidth(33), marginTop: AppSizing.sizeOnWidth(12) }}
          >
            <BuildDropdown
              value={childValue}
              items={childItems}
              boxRef={refs.child}
              testId={childTestId}
              onChanged={onChildChanged}
              isDark={false}
            />
          </div>
        </div>
      </div>
    </div>
  );
}) as <P, C>(props: CustomDropdownsProps<P, C>) => ReactNode;

/** The picker, with `CustomDropdowns.buildDropdown` for the single dropdown other pickers reuse. */
export const CustomDropdowns = Object.assign(CustomDropdownsView, { buildDropdown });
