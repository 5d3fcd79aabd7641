import type { ReactNode } from 'react';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { UIHelper } from '@ui/UIHelper';
import { shownDuration } from '../helpers/lessonDuration';
import type { LessonVideos } from '../model/SessionPageModels';
import { sessionPageTexts } from '../sessionPageTexts';
import styles from './LessonVideoSheet.module.css';

const playIcon = (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);

/** The round white play mark laid over a video's thumbnail. */
export function PlayBadge() {
  return <span className={styles.play}>{playIcon}</span>;
}

/** A video's thumbnail filling its frame; none when the video has no picture. */
export function VideoThumbnail({ url, fit }: { url: string | undefined; fit: 'cover' | 'contain' }) {
  return url ? <CachedNetworkImage url={url} fit={fit} className={styles.fill} /> : null;
}

/** The teacher's round picture (when there is one) and name. */
export function TeacherLine({ video, className }: { video: LessonVideos | undefined; className: string }) {
  return (
    <span className={className}>
      {video?.teacher?.image ? (
        <CachedNetworkImage
          url={video.teacher.image}
          width={20}
          height={20}
          fit="cover"
          className={styles.avatar}
        />
      ) : null}
      {video?.teacher?.name ?? ''}
    </span>
  );
}

/** A video's small framed thumbnail with the play mark, for rows. */
export function VideoRowThumbnail({ video }: { video: LessonVideos | undefined }) {
  return (
    <span className={styles.thumb}>
      <VideoThumbnail url={video?.thumbnail} fit="cover" />
      <PlayBadge />
    </span>
  );
}

/** A row's duration line: the shown duration, a blank and "minutes". */
export function durationInMinutes(video: LessonVideos | undefined): string {
  return `${shownDuration(video?.duration)} ${sessionPageTexts().minutes}`;
}

/** The rows of a topic's videos; a row opens its video and the sheet stays under the player. */
export function renderBottomSheetContent(
  videos: readonly LessonVideos[],
  onClickVideo: (id: number) => void,
): ReactNode {
  return (
    <div className={styles.sheet} data-testid="session-video-sheet">
      {videos.map((video, i) => (
        <button
          key={`${video.id}-${i}`}
          type="button"
          className={styles.row}
          onClick={() => video.id !== undefined && onClickVideo(video.id)}
        >
          <VideoRowThumbnail video={video} />
          <span className={styles.texts}>
            <span>{video.title ?? ''}</span>
            <span>{durationInMinutes(video)}</span>
            <TeacherLine video={video} className={styles.muted} />
          </span>
        </button>
      ))}
    </div>
  );
}

/** Opens the multi-video sheet of a topic; completes with the sheet's result when it closes. */
export function bottomSheet<T = unknown>(
  videos: readonly LessonVideos[],
  onClickVideo: (id: number) => void,
): Promise<T | undefined> {
  return UIHelper.createCommonBottomsheet<T>(renderBottomSheetContent(videos, onClickVideo), {
    minHeight: 0,
  });
}
