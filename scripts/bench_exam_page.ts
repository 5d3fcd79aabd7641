// The catalogue search's exam page: the course tab's mixed list recomputed when an answer changes.
import { ViewState } from '../src/app/api_service/models/AutoStateModel';
import { HomePageCourseData } from '../src/modules/library_home_page/model/HomePageCourseData';
import {
  NewCourseHomePageModel,
  NewCourseHomePageProgramModel,
} from '../src/modules/courses/models/NewCourseHomePageModel';
import { SearchExamCourseController } from '../src/modules/search_for_all/exam_page/controllers/SearchExamCourseController';

const courseCount = 2_000;
const boughtCount = 200;
const rounds = 15;

const course = (id: number) =>
  new HomePageCourseData({
    id,
    title: `Course ${id}`,
    emiAvailable: false,
    tagList: [],
    teachers: [],
    programIds: [id % 5],
  });

const page = (ids: number[]) =>
  new NewCourseHomePageModel({
    programs: [0, 1, 2, 3, 4].map((id) => new NewCourseHomePageProgramModel({ id, coursesCount: 400 })),
    courses: ids.map(course),
  });

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds to recompute the mixed courses after a new purchased answer, median of the rounds. */
export function benchExamMixedCourses(): { bench: string; ms: number } {
  const controller = new SearchExamCourseController(1);
  controller.allCoursesState.updateDataAndState(
    page(Array.from({ length: courseCount }, (_, i) => i)),
    ViewState.loaded,
  );
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Bought courses spread over the list, a new answer each round.
    const bought = page(Array.from({ length: boughtCount }, (_, i) => (i * 10 + round) % courseCount));
    controller.purchasedCoursesState.updateDataAndState(bought, ViewState.loaded);
    const start = performance.now();
    const mixed = controller.mixedCoursesData;
    times.push(performance.now() - start);
    if (mixed.data?.courses.length !== courseCount) throw new Error('The mixed list lost courses');
  }
  return {
    bench: `exam page mixedCoursesData (${courseCount} courses, ${boughtCount} bought)`,
    ms: median(times),
  };
}
