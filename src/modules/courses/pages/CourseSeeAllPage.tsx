/*
 * Adds a titled app bar and a scroll container around the shared catalogue body, and keeps no
 * state itself; loading and selection happen in that body, so changes there affect this page too.
 */
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { NewCoursePageBody } from './NewCoursePageBody';
import styles from './CourseSeeAllPage.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

/** "/course_see_all_page": the catalogue under an app bar, without the "My Courses" strip. */
export const CourseSeeAllPage = observer(function CourseSeeAllPage() {
  return (
    <div className={styles.page}>
      <AppBarWidget title={coursesViewTexts().courses} />
      <div className={styles.scroll}>
        <NewCoursePageBody showMyCourses={false} />
      </div>
    </div>
  );
});
