import type {
  LessonDataHiveModel,
  LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';
import { memo } from 'react';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { DownloadProgressBuilder } from './DownloadProgressBuilder';
import styles from './PlannerLiveSessionCard.module.css';

/** One teacher as a lesson card shows them; the builders fill in a missing name or picture. */
export interface PlannerLiveSessionCardTeacher {
  readonly name: string;
  readonly image: string;
}

// A teacher's picture keeps its drawn image when another day's lesson has the same teacher.
const Avatar = memo(function Avatar({
  image,
  radius,
  ground,
}: {
  image: string;
  radius: number;
  ground: string;
}) {
  return (
    <span
      className={styles.avatar}
      style={{ width: radius * 2, height: radius * 2, background: ground }}
      data-testid="teacher-avatar"
    >
      <CachedNetworkImage url={image} width={radius * 2} height={radius * 2} fit="cover" />
    </span>
  );
});

/**
 * The side box's pictures: the lesson's picture without teachers, one avatar, two apart, or two and a
 * circle counting the teachers after the second.
 */
export function Avatars({
  teachers,
  thumbnail,
  ground,
  thumbnailSize,
}: {
  teachers: readonly PlannerLiveSessionCardTeacher[];
  thumbnail?: string;
  ground: string;
  /** Absent: the picture keeps its own size. */
  thumbnailSize?: { width: number; height: number };
}) {
  const r = AppSizing.sizeOnWidth(16);
  if (teachers.length === 0) {
    if (!thumbnail) return null;
    return thumbnailSize ? (
      <CachedNetworkImage
        url={thumbnail}
        width={thumbnailSize.width}
        height={thumbnailSize.height}
        fit="cover"
      />
    ) : (
      <CachedNetworkImage url={thumbnail} className={styles.thumbnail} />
    );
  }
  if (teachers.length === 1) return <Avatar image={teachers[0].image} radius={r} ground={ground} />;
  if (teachers.length === 2) {
    return (
      <span className={styles.strip} style={{ height: AppSizing.sizeOnWidth(40) }}>
        <span className={styles.right}>
          <Avatar image={teachers[1].image} radius={r} ground={ground} />
        </span>
        <span className={styles.left}>
          <Avatar image={teachers[0].image} radius={r} ground={ground} />
        </span>
      </span>
    );
  }
  const small = AppSizing.sizeOnWidth(14);
  return (
    <span className={styles.strip} style={{ height: AppSizing.sizeOnWidth(40) }}>
      <span className={`${styles.more} ${styles.right}`} style={{ width: small * 2, height: small * 2 }}>
        +{teachers.length - 2}
      </span>
      <span className={styles.middle}>
        <Avatar image={teachers[1].image} radius={small} ground={ground} />
      </span>
      <span className={styles.left}>
        <Avatar image={teachers[0].image} radius={small} ground={ground} />
      </span>
    </span>
  );
}

/**
 * The status dot of one group of a record's files, on its button's corner; nothing until the
 * download system is ready. Its controllers are the ones registered under the files' addresses.
 */
export function LessonFilesBadge({
  record,
  downloads,
  forNotes,
}: {
  record: (downloads: LessonFileDownloads) => LessonDataHiveModel;
  downloads: LessonFileDownloads | undefined;
  forNotes: boolean;
}) {
  if (!downloads || !NewDownloadHelper.isInitialized) return null;
  return (
    <span className={styles.badge}>
      <DownloadProgressBuilder
        controllers={downloads.fileControllers(record(downloads), forNotes ? 'notes' : 'videos')}
        downloads={downloads}
        testId={forNotes ? 'notes-dot' : 'video-dot'}
      />
    </span>
  );
}
