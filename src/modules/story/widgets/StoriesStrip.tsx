import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { inAppLanguage } from '../../../localisation/defineTexts';
import { NewStoriesController } from '../controllers/NewStoriesController';
import type { StoryModel } from '../models/StoriesModel';
import { StorySummaryAvatarWithTitle } from './StorySummaryAvatar';
import styles from './StoriesStrip.module.css';

/** The title in the app language, with no fallback to the other one. */
export const storyTitle = (story: StoryModel): string =>
  inAppLanguage({ en: story.title?.en, hi: story.title?.hi }) ?? '';

/** The strips' one controller for the exam, registered by whichever strip shows first. */
function useStoriesController(): NewStoriesController {
  return useController(NewStoriesController, () => new NewStoriesController());
}

const StoriesRow = observer(function StoriesRow({
  controller,
  stories,
  className,
  testId,
}: {
  controller: NewStoriesController;
  stories: readonly StoryModel[];
  className?: string;
  testId: string;
}) {
  // No stories, no room.
  if (stories.length === 0) return null;
  return (
    <div className={className ? `${styles.strip} ${className}` : styles.strip} data-testid={testId}>
      {stories.map((story, i) => {
        const highlights = story.highlights ?? [];
        const id = story.id ?? 1;
        return (
          <StorySummaryAvatarWithTitle
            key={`${id}-${i}`}
            picture={story.thumbnail}
            total={highlights.length}
            seen={highlights.filter((h) => h.seen === true).length}
            title={storyTitle(story)}
            ringWidth={3}
            radius={27}
            gap={2}
            testId={`story-avatar-${id}`}
            onTap={() => void controller.onClickStory(id)}
          />
        );
      })}
    </div>
  );
});

/** The library tab's row of every shown story, beside its notes bubble. */
export default observer(function LibraryStoriesStrip() {
  const controller = useStoriesController();
  return <StoriesRow controller={controller} stories={controller.stories} testId="stories-strip-library" />;
});

/** The Course tab's stories pinned to it. */
export const CoursePinnedStories = observer(function CoursePinnedStories() {
  const controller = useStoriesController();
  const pinned = controller.stories.filter((s) => s.pinToCourse === true);
  return (
    <StoriesRow
      controller={controller}
      stories={pinned}
      className={styles.course}
      testId="stories-strip-course"
    />
  );
});
