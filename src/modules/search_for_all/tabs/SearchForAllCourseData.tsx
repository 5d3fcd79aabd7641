/*
 * Lists the courses found for a search text, from the tab's own reply or, until that arrives, from
 * the "All" view's results. Both sources wrap each course in an entry, so both are unwrapped
 * before KindTab passes them to the same list.
 */
import { Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import { SearchAllCourseController } from '../controllers/SearchAllCourseController';
import { borrowedResults } from './borrowedResults';
import { KindTab, useKindController } from './KindTab';
import styles from './SearchForAllTabs.module.css';

/** The course tab of the catalogue search: every matching course as the shared course card. */
export const SearchForAllCourseData = observer(function SearchForAllCourseData({
  searchText,
}: {
  searchText: string;
}) {
  const controller = useKindController(SearchAllCourseController, searchText);
  const load = Services.find(courseCardKey);
  // Undefined when no card is registered; each course then still gets its row, but an empty one.
  const CourseCard = load && lazyView(load);
  // A missing reply counts as an empty list, but missing borrowed results must stay undefined:
  // KindTab would take an empty array as something lent and show it instead of the loader.
  return (
    <KindTab
      controller={controller}
      own={(reply) => (reply?.data ?? []).map((entry) => entry.course)}
      borrowed={() => borrowedResults()?.course?.map((entry) => entry.course)}
      testId="search-all-courses"
    >
      {(courses) => (
        <Suspense fallback={null}>
          {courses.map((course, i) => (
            <div
              key={`${course?.id ?? 'none'}-${i}`}
              className={styles.courseRow}
              data-testid="search-course-row"
            >
              {course && CourseCard && (
                <CourseCard course={course} showDetails={false} largeThumbnail={false} />
              )}
            </div>
          ))}
        </Suspense>
      )}
    </KindTab>
  );
});
