/*
 * Renders two tab bodies of a course page. The content list reads a controller handed in by the
 * page and turns each top directory into a tile whose tap passes the course's shared facts on to
 * `openDirectory`. The classes tab holds no data: it looks up another module's view by key and
 * gives it the course id.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { UIHelper } from '@ui/UIHelper';
import { topicWiseStudySessionsViewKey } from '@modules/library_home_page/library_home_page.contract';
import { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import { openCourse } from '../controllers/openCourse';
import { StandardTopicTile } from './StandardTopicTile';
import { openDirectory } from '../pages/CourseDirectoryPages';
import styles from '../pages/CourseDetailPages.module.css';

/** The content list: the learner's progress, then one tile per top directory. */
export const ContentViewCourseDetailPage = observer(function ContentViewCourseDetailPage({
  controller,
  locked,
}: {
  controller: CourseFullDetailPageController;
  locked: boolean;
}) {
  // Reading the version during render is what subscribes this observer to it; without the read, a
  // version bump alone would not redraw the list.
  void controller.version;
  const info = controller.courseInfo;
  const plan = controller.selectedPlan;
  // Facts shared by every tile; a tap adds the directory's own id and icon. Before the information
  // or a plan is there, the name is '' and both prices are 0.
  const base = {
    courseId: controller.courseId,
    courseName: info?.title ?? '',
    price: plan?.amount ?? 0,
    actualPrice: plan?.actualAmount ?? 0,
    isLocked: locked,
  };
  return (
    <div data-testid="course-content">
      {UIHelper.progressWidget(openCourse.progress(), { fromContent: true })}
      <div className={styles.list}>
        {(controller.directoryState.data ?? []).map((directory) => (
          <StandardTopicTile
            key={directory.id}
            title={directory.name.getTextForce()}
            subtitle={directory.getSubTitle()}
            iconKey={directory.iconKey}
            number={0}
            freeCount={directory.freeCount}
            showIcon
            showChevron
            onTap={() =>
              openDirectory(
                { ...base, directoryId: directory.id, title: '', iconKey: directory.iconKey },
                directory,
              )
            }
          />
        ))}
      </div>
    </div>
  );
});

/** The classes tab: the sessions module's class list of the course. */
export function SessionsBody({ courseId }: { courseId: number }) {
  const load = Services.find(topicWiseStudySessionsViewKey);
  // `find` may come back empty when no module provides the view, so the tab then shows the no-data
  // widget.
  if (!load) return <>{UIHelper.newNoDataWidget()}</>;
  const View = lazyView(load);
  return (
    <Suspense fallback={UIHelper.newLoadingDataWidget()}>
      <View arguments={new TopicWiseStudySessionsPageArguments(courseId, false, false, false)} />
    </Suspense>
  );
}
