import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing } from '../../app_sizing';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { imageKindOf, safeImageAddress, TintedImage } from '../images';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { examIconLook } from '../../icon_helper/examIconLook';
import styles from './Icons.module.css';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/** The round exam icon: the icon table's colours as a gradient, its image in the middle. */
export const ExamIcon = observer(function ExamIcon({
  iconKey,
  borderWidth = 2,
  diameter = 28,
  innerInsets = 2,
}: {
  iconKey: string;
  borderWidth?: number;
  diameter?: number;
  innerInsets?: number;
}) {
  const look = examIconLook(iconKey);
  const shadows = [
    look.dropShadow1 ? `0 2.1px 2.8px ${look.dropShadow1}` : undefined,
    look.dropShadow2 ? `0 1.4px 1.4px ${look.dropShadow2}` : undefined,
  ].filter((s) => s !== undefined);
  const image = safeImageAddress(look.imageUrl);
  return (
    <div
      className={styles.circle}
      data-testid="exam-icon"
      style={{
        width: diameter,
        height: diameter,
        border: borderWidth > 0 ? `${borderWidth}px solid ${AppPalette.greyFill}` : undefined,
        backgroundImage:
          look.primary && look.secondary
            ? `linear-gradient(to top right, ${look.primary}, ${look.secondary})`
            : undefined,
        boxShadow: shadows.length > 0 ? shadows.join(', ') : undefined,
        padding: innerInsets,
      }}
    >
      {image && <CachedNetworkImage className={styles.examImage} url={image} />}
    </div>
  );
});

/** A round icon around an image tinted with `color`; the image kind follows the path's extension. */
export const CalendarIcon = observer(function CalendarIcon({ path, color }: { path: string; color: string }) {
  const side = AppSizing.sizeOnWidth(32);
  const imageHeight = AppSizing.sizeOnHeight812(20);
  const kind = imageKindOf(path);
  return (
    <div
      data-testid="calendar-icon"
      className={`${styles.circle} ${styles.calendar}`}
      style={{ width: side, height: side }}
    >
      {kind === 'none' ? (
        <span style={{ height: imageHeight }} data-kind="none" />
      ) : (
        <TintedImage src={path.trim()} kind={kind} color={color} height={imageHeight} />
      )}
    </div>
  );
});

/** A round icon button in a soft gradient ring; `label` is what a screen reader calls it (from a text table). */
export const CircularIconButton = observer(function CircularIconButton({
  icon,
  onTap,
  label,
}: {
  icon: ReactNode;
  onTap: () => void;
  label: string;
}) {
  const ring = `${AppSizing.sizeOnHeight(1.5)}px ${AppSizing.sizeOnWidth(1.5)}px`;
  return (
    <div className={styles.ringButton} style={{ padding: ring }}>
      <button type="button" className={styles.innerButton} aria-label={label} onClick={onTap}>
        {icon}
      </button>
    </div>
  );
});

/** Ring colour of a level text. */
export function levelColor(level: string | undefined): string {
  if (level === undefined) return AppPalette.white;
  if (level === 'High') return AppShades.teal52;
  if (level === 'Medium' || level === 'Med') return AppShades.amber53;
  return AppShades.red60;
}

// The gauge's default scale: 0 to 100 over a 280° arc that opens at the bottom.
const GAUGE_MAX = 100;
const GAUGE_START_DEG = 130;
const GAUGE_SWEEP_DEG = 280;

function defaultAvatar(): string {
  return safeImageAddress(AppSettings.defaultAvatarUrl) ?? cdnAssetUrl('app_assets/images/avatar.png');
}

/** The learner's picture inside a ring that shows the gauge value in the level's colour. */
export const UserImage = observer(function UserImage({
  size,
  picture,
  level,
  value,
}: {
  /** Design units. */
  size: number;
  picture?: string;
  level?: string;
  value: number;
}) {
  const outer = { width: AppSizing.sizeOnWidth(size + 14), height: AppSizing.sizeOnHeight(size + 14) };
  const gauge = AppSizing.sizeOnHeight(size + 8);
  const photo = AppSizing.sizeOnHeight(size);
  const radius = gauge / 2;
  const stroke = radius * 0.1;
  const r = radius - stroke / 2;
  const circumference = 2 * Math.PI * r;
  const arc = (GAUGE_SWEEP_DEG / 360) * circumference;
  const fraction = Math.min(1, Math.max(0, value / GAUGE_MAX));
  const color = levelColor(level);
  const src = safeImageAddress(picture) ?? defaultAvatar();
  return (
    <div className={styles.avatarBox} style={outer} data-testid="user-image" data-ring={color}>
      <svg className={styles.centered} width={gauge} height={gauge} viewBox={`0 0 ${gauge} ${gauge}`}>
        <circle
          className={styles.gaugeArc}
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${arc * fraction} ${circumference}`}
          transform={`rotate(${GAUGE_START_DEG} ${radius} ${radius})`}
          data-part="pointer"
        />
      </svg>
      <CachedNetworkImage
        className={`${styles.centered} ${styles.avatarImage}`}
        url={src}
        width={photo}
        height={photo}
      />
    </div>
  );
});

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

interface SeparatedListProps {
  children: ReactNode[];
  crossAxisAlignment?: CrossAxisAlignment;
  /** CSS padding. */
  padding?: string;
  seperatorBuilder?: (index: number) => ReactNode | undefined;
}

const alignOf = (a: CrossAxisAlignment) => (a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a);

function separated(views: ReactNode[], builder?: (index: number) => ReactNode | undefined): ReactNode[] {
  const out: ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0 && builder) {
      const sep = builder(i - 1);
      if (sep !== undefined && sep !== null) out.push(<SeparatorSlot key={`s${i}`}>{sep}</SeparatorSlot>);
    }
    out.push(<SeparatorSlot key={`v${i}`}>{view}</SeparatorSlot>);
  });
  return out;
}

function SeparatorSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function SeparatedList({
  direction,
  children,
  crossAxisAlignment,
  padding,
  seperatorBuilder,
}: SeparatedListProps & { direction: 'column' | 'row'; crossAxisAlignment: CrossAxisAlignment }) {
  if (children.length === 0) return <div className={styles.emptyList} />;
  const style: CSSProperties = { flexDirection: direction, alignItems: alignOf(crossAxisAlignment), padding };
  return (
    <div className={styles.separatedList} style={style}>
      {separated(children, seperatorBuilder)}
    </div>
  );
}

export function ColumnListWithSeperator({ crossAxisAlignment = 'start', ...rest }: SeparatedListProps) {
  return <SeparatedList direction="column" crossAxisAlignment={crossAxisAlignment} {...rest} />;
}

export function RowListWithSeperator({ crossAxisAlignment = 'center', ...rest }: SeparatedListProps) {
  return <SeparatedList direction="row" crossAxisAlignment={crossAxisAlignment} {...rest} />;
}

export const CommonDivider = observer(function CommonDivider() {
  return (
    <div className={styles.divider} style={{ height: AppSizing.sizeOnHeight(8) }} data-testid="divider" />
  );
});

// Apart from this file, so a sheet that shows only a button does not load the exam icon's table.
export { SmallButton } from './SmallButton';

export { enabledButtonDecoration, disabledButtonDecoration } from '../buttons/buttonDecorations';

/** An img element of server HTML: only its web address and its numeric height are used. */
export function HtmlImage({ attributes }: { attributes: Readonly<Record<string, string | undefined>> }) {
  const src = safeImageAddress(attributes.src);
  if (!src) return null;
  const raw = attributes.height;
  const height = raw !== undefined && raw.trim() !== '' ? Number(raw) : undefined;
  // A height that is not a decimal number leaves the image at its own height.
  const shown = height !== undefined && Number.isFinite(height) && height >= 0 ? height : undefined;
  return <CachedNetworkImage url={src} height={shown} className={styles.htmlImage} />;
}

/**
 * Calls `callback` on every scroll that leaves the element at its end. It may fire several times
 * while the list rests there, so the caller guards a page load already in flight.
 */
export function scrollListenerWithPagination(callback: () => void, element: HTMLElement): () => void {
  const listener = () => {
    const max = element.scrollHeight - element.clientHeight;
    const pixels = element.scrollTop;
    const outOfRange = pixels < 0 || pixels > max + 1;
    if (max <= pixels + 0.5 && !outOfRange) callback();
  };
  element.addEventListener('scroll', listener);
  // The remover, for a list whose owner goes before the element does.
  return () => element.removeEventListener('scroll', listener);
}
