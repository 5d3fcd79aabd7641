import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UIHelper } from '@ui/UIHelper';
import { logCourseList } from '../helpers/courseListEvent';
import { libraryHomeText } from '../libraryHomeTexts';
import type { HomePageCourseData } from '../model/HomePageCourseData';
import { StandardNewCourseCard } from '../widgets/StandardNewCourseCard';
import styles from './SeeAllCoursePage.module.css';

/** "/see_all_course_page": the courses it is given, each a full card; every course is reported once it opens. */
export const SeeAllCoursePage = observer(function SeeAllCoursePage({
  arguments: courses,
}: {
  arguments: readonly HomePageCourseData[];
}) {
  // Once when the page is created, whatever its courses' purchase state.
  useState(() => {
    if (courses.length > 0) logCourseList('COURSES_SEE_ALL_PAGE', 'COURSES SEE ALL PAGE', courses);
    return true;
  });
  return (
    <div className={styles.page} data-testid="see-all-course-page">
      {UIHelper.appBarWidget(libraryHomeText().allCourses)}
      <div className={styles.list}>
        {courses.map((course) => (
          <StandardNewCourseCard key={course.id} course={course} showDetails largeThumbnail />
        ))}
      </div>
    </div>
  );
});
