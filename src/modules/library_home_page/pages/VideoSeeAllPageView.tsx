/*
 * Shows a list of topics as rows, each standing for its topic's first video. The page component
 * takes the title from the topics and hands every row the same arguments, whose controller opens
 * videos by id. A row with several videos also offers a button to the bottom sheet, and a choice
 * there goes back through that same controller.
 */
import { observer } from 'mobx-react-lite';
import { UIHelper } from '@ui/UIHelper';
import type { VideoSeeAllArguments } from '../model/SessionPageArguments';
import type { LessonTopics } from '../model/SessionPageModels';
import { sessionPageTexts } from '../sessionPageTexts';
import { bottomSheet, durationInMinutes, TeacherLine, VideoRowThumbnail } from '../widgets/LessonVideoSheet';
import styles from './VideoSeeAllPageView.module.css';

function TopicRow({ topic, args }: { topic: LessonTopics; args: VideoSeeAllArguments }) {
  // A topic without videos still gets a row, with an empty title and a tap that does nothing.
  const videos = topic.videos ?? [];
  const first = videos[0];
  // A tap on the row opens the first video even when the topic has several; the sheet is
  // reached through "More Teachers" only.
  const open = () => {
    // Compared with undefined, not by truthiness, so a video with id 0 still opens.
    if (first?.id !== undefined) void args.controller.onClickVideo(first.id);
  };
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      data-testid="see-all-row"
    >
      <VideoRowThumbnail video={first} />
      <span className={styles.texts}>
        <span className={styles.title}>{first?.title ?? ''}</span>
        <span>{durationInMinutes(first)}</span>
        {videos.length >= 2 ? (
          <button
            type="button"
            className={styles.moreTeachers}
            onClick={(event) => {
              // Without this the click would reach the row's onClick and open the first video
              // along with the sheet.
              event.stopPropagation();
              bottomSheet(videos, (id) => void args.controller.onClickVideo(id));
            }}
          >
            {sessionPageTexts().moreTeachers}
          </button>
        ) : (
          <TeacherLine video={first} className={styles.muted} />
        )}
      </span>
    </div>
  );
}

/** "/videos_see_all_page_view": one syllabus entry's topics, one under the other. */
export const VideoSeeAllPageView = observer(function VideoSeeAllPageView({
  arguments: args,
}: {
  /**
   * Renamed to args because strict mode, which modules run in, does not allow a variable called
   * arguments.
   */
  arguments: VideoSeeAllArguments;
}) {
  // Undefined for an empty list; that and an empty name both fall back to the sessions text.
  const title = args.topics[0]?.name;
  return (
    <div className={styles.page} data-testid="videos-see-all-page">
      {UIHelper.appBarWidget(title ? title : sessionPageTexts().sessions)}
      <div className={styles.list}>
        {args.topics.map((topic, i) => (
          <TopicRow key={`${topic.id}-${i}`} topic={topic} args={args} />
        ))}
      </div>
    </div>
  );
});
