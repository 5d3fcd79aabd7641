import { UIHelper } from '@ui/UIHelper';
import { AppSizing } from '@ui/app_sizing';
import { examIconLook } from '@utils/icon_helper/examIconLook';
import styles from './TopicTiles.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

export interface StandardTopicTileProps {
  title: string;
  subtitle: string;
  iconKey: string;
  onTap: () => void;
  showChevron: boolean;
  number: number;
  freeCount: number;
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
  const primary = examIconLook(iconKey).primary ?? '#7c5efa';
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="topic-tile">
      {showIcon ? (
        UIHelper.makeExamIcon(iconKey, { diameter: 36 })
      ) : (
        <span
          className={styles.number}
          style={{ color: primary, background: `color-mix(in srgb, ${primary} 15%, white)` }}
        >
          {number}
        </span>
      )}
      <span className={styles.text}>
        <b className={styles.title} style={{ maxWidth: AppSizing.sizeOnWidth(200) }}>
          {title}
        </b>
        <span className={styles.subtitle}>{subtitle}</span>
        {freeCount !== 0 && (
          <span className={styles.freeTag} data-testid="free-tag">
            {coursesViewTexts().freeContent(freeCount, freeCount === 1 ? '' : 's')}
          </span>
        )}
      </span>
      {showChevron && (
        <span className={styles.chevron} style={{ color: primary }}>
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
  completion: number | undefined;
  iconKey: string | undefined;
  imageUrl?: string;
  onTap?: () => void;
}) {
  const size = AppSizing.sizeOnWidth(40);
  const percent = Math.max(0, Math.min(100, completion ?? 0));
  const ring = `conic-gradient(#7c5efa ${percent * 3.6}deg, #e8e7ee 0deg)`;
  return (
    <button
      type="button"
      className={styles.badge}
      style={{ width: size, height: size, background: ring }}
      onClick={onTap}
      aria-label="Topics"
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
