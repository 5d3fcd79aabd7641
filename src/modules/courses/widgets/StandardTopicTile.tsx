/*
 * Draws two buttons for topic lists: a row tile with a number or exam icon, and a round badge with
 * a completion ring. Both turn an icon key into a picture through UIHelper, and the tile also
 * takes its colours from that key. Neither holds state; what they show follows from the props, and
 * taps go to the caller's onTap.
 */
import { UIHelper } from '@ui/UIHelper';
import { AppSizing } from '@ui/app_sizing';
import { examIconLook } from '@ui/icon_helper/examIconLook';
import { IconHelper } from '@ui/icon_helper/IconHelper';
import { argbToCss } from '@ui/color';
import styles from './TopicTiles.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

export interface StandardTopicTileProps {
  title: string;
  subtitle: string;
  /**
   * Matters even when the number is shown, because the colours of the circle and the chevron are
   * looked up by it.
   */
  iconKey: string;
  onTap: () => void;
  showChevron: boolean;
  /** The number in the circle: the position in the list plus 1. */
  number: number;
  /** Free contents of the entry; no label when absent or 0. */
  freeCount?: number;
  /** The icon of the key in place of the number. */
  showIcon: boolean;
}

/** A white tile: the icon or the number, the title over its subtitle, the free-content tag, a chevron. */
export function StandardTopicTile({
  title,
  subtitle,
  iconKey,
  onTap,
  showChevron,
  number,
  freeCount,
  showIcon,
}: StandardTopicTileProps) {
  const meta = IconHelper.getIconModel(iconKey).meta;
  // Colours both the number and the chevron; a key without its own primary colour falls back to
  // the palette's.
  const primary = examIconLook(iconKey).primary ?? AppPalette.primary;
  // Undefined when the key has no metadata or no background colour. The circle then uses 15% of
  // the primary colour mixed into white; otherwise this numeric ARGB value is converted to CSS.
  const tint = meta?.backgroundColorForIcon;
  // Shared by the icon and the number circle, so the row's layout does not shift when one replaces
  // the other.
  const side = AppSizing.sizeOnWidth(38);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="topic-tile">
      {showIcon ? (
        UIHelper.makeExamIcon(iconKey, { diameter: side, innerInsets: 6 })
      ) : (
        <span
          className={styles.number}
          data-testid="topic-number"
          style={{
            width: side,
            height: side,
            color: primary,
            background: tint === undefined ? `color-mix(in srgb, ${primary} 15%, white)` : argbToCss(tint),
          }}
        >
          {number}
        </span>
      )}
      <span className={styles.text}>
        <b className={styles.title} style={{ maxWidth: AppSizing.sizeOnWidth(200) }}>
          {title}
        </b>
        <span className={styles.subtitle}>{subtitle}</span>
        {freeCount !== undefined && freeCount !== 0 && (
          <span className={styles.freeTag} data-testid="free-tag">
            {coursesViewTexts().freeContent(freeCount, freeCount === 1 ? '' : 's')}
          </span>
        )}
      </span>
      {showChevron && (
        <span className={styles.chevron} style={{ color: primary }} data-testid="topic-chevron">
          ›
        </span>
      )}
    </button>
  );
}

/** A round badge: the completion ring around the subject's picture or icon. */
export function CircularProgress({
  completion,
  iconKey,
  imageUrl,
  onTap,
}: {
  /**
   * Per cent from 0 to 100; undefined draws an empty ring.
   */
  completion: number | undefined;
  iconKey: string | undefined;
  /**
   * An empty string counts as no picture, and the icon is drawn instead.
   */
  imageUrl?: string;
  onTap?: () => void;
}) {
  // The picture or icon inside is 8 px smaller than this, which leaves room for the ring.
  const size = AppSizing.sizeOnWidth(40);
  // Keeps the angle within one turn: 130 becomes 100, and -5 becomes 0.
  const percent = Math.max(0, Math.min(100, completion ?? 0));
  // One per cent is 3.6 degrees, so 25 fills 90 degrees. The second stop at 0deg lies before the
  // first, and CSS moves it up to that point, which gives a sharp edge instead of a blend.
  const ring = `conic-gradient(${AppPalette.primary} ${percent * 3.6}deg, ${AppPalette.greyFill} 0deg)`;
  return (
    <button
      type="button"
      className={styles.badge}
      style={{ width: size, height: size, background: ring }}
      onClick={onTap}
      aria-label={controlTexts().topics}
      data-testid="subject-badge"
    >
      <span className={styles.badgeInner}>
        {imageUrl ? (
          <img src={imageUrl} alt="" width={size - 8} height={size - 8} />
        ) : (
          UIHelper.makeExamIcon(iconKey ?? '', { diameter: size - 8, borderWidth: 0 })
        )}
      </span>
    </button>
  );
}
