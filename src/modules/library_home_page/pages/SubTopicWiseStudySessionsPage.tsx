/*
 * Shows the topics of one chapter as numbered rows and opens a session page for those that can be
 * played. The course and chapter ids from the route arguments go into the controller, whose
 * topicsState decides between the list and the retry view. The row component is loaded lazily from
 * the courses module through Services. A tap has to pass opensSession before the route is pushed
 * with the course id and the topic id.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { CourseSubTopicScreenController } from '../controller/CourseSubTopicScreenController';
import { courseStudyTexts } from '../courseStudyTexts';
import type { CourseHomeSubTopicModelData } from '../model/CourseStudyModels';
import {
  SessionPageArguments,
  type SubTopicWiseStudySessionsPageArguments,
} from '../model/SessionPageArguments';
import styles from './CourseStudyPages.module.css';

/** Only a leaf topic with videos opens its session page. */
export function opensSession(topic: CourseHomeSubTopicModelData): boolean {
  // A missing lastTopic or videosCount counts as a no, so such a topic stays closed. With
  // lastTopic true, 3 videos give true, while 0 or no count gives false.
  return topic.lastTopic === true && (topic.videosCount ?? 0) > 0;
}

/** "/subtopic_library_screen": a chapter's topics, each a numbered row with its video count. */
export const SubTopicWiseStudySessionsPage = observer(function SubTopicWiseStudySessionsPage({
  arguments: args,
}: {
  arguments: SubTopicWiseStudySessionsPageArguments;
}) {
  const controller = useController(
    CourseSubTopicScreenController,
    () => new CourseSubTopicScreenController(args.courseId, args.chapterId),
  );
  const load = Services.find(courseViewsKey)?.standardTopicTile;
  // Stays undefined when no course views are registered; the loaded list then draws nothing
  // instead of failing.
  const Tile = load && lazyView(load);
  // The row keys join the id and the position, so topics with a repeated or missing id still get
  // distinct keys.
  return (
    <div className={styles.page} data-testid="subtopic-page">
      {UIHelper.appBarWidget(args.title)}
      <div className={styles.list}>
        <RequestStateView
          model={controller.topicsState}
          error={() => (
            <RetryErrorView
              testId="subtopic-error"
              onRetry={() => void controller.getCourseTopicScreenModel()}
            />
          )}
          loaded={(model) =>
            Tile ? (
              <Suspense fallback={null}>
                {(model?.data ?? []).map((topic, i) => (
                  <Tile
                    key={`${topic.id}-${i}`}
                    title={topic.name ?? ''}
                    subtitle={`${topic.videosCount ?? 0}  ${courseStudyTexts().videos}`}
                    iconKey={args.iconKey}
                    number={i + 1}
                    showIcon={false}
                    showChevron={false}
                    onTap={() => {
                      // Each row is drawn with a tap handler, so the refusal has to happen here.
                      // The id check also makes sure that the session page is given a real topic
                      // id.
                      if (!opensSession(topic) || topic.id === undefined) return;
                      void AppRoutes.go(LibraryHomePageRoute.sessionPageView, {
                        arguments: new SessionPageArguments(args.courseId, topic.id),
                        preventDuplicates: false,
                      });
                    }}
                  />
                ))}
              </Suspense>
            ) : null
          }
        />
      </div>
    </div>
  );
});
