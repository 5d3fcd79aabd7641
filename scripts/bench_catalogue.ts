// The Course tab's mixed view and program filter, read as one build of the page reads them.
import { NewCourseHomePageController } from '../src/modules/courses/controllers/NewCourseHomePageController';
import {
  NewCourseHomePageModel,
  NewCourseHomePageProgramModel,
} from '../src/modules/courses/models/NewCourseHomePageModel';
import { HomePageCourseData } from '../src/modules/library_home_page/library_home_page.records';

const courseCount = 300;
const purchasedCount = 30;
const programCount = 6;
const readsPerBuild = 5;
const builds = 50;

/** A course card's record of the benches, in the given programs. */
export const benchCourse = (id: number, programIds: number[]) =>
  new HomePageCourseData({
    id,
    title: `Course ${id}`,
    emiAvailable: false,
    tagList: [],
    teachers: [],
    programIds,
  });

const course = (id: number) => benchCourse(id, [id % programCount, (id + 1) % programCount]);

/** Milliseconds of one build's reads, median over the builds. */
export function benchCatalogueView(): { bench: string; ms: number } {
  const controller = new NewCourseHomePageController();
  controller.allCoursesState.updateData(
    new NewCourseHomePageModel({
      programs: Array.from({ length: programCount }, (_, id) => new NewCourseHomePageProgramModel({ id })),
      courses: Array.from({ length: courseCount }, (_, i) => course(i)),
    }),
  );
  // Spread over the list, so each one is looked for in earnest.
  controller.purchasedCoursesState.updateData(
    new NewCourseHomePageModel({
      courses: Array.from({ length: purchasedCount }, (_, i) => course(i * 10 + 3)),
    }),
  );
  controller.chosenProgramId = 2;
  const times: number[] = [];
  let listed = 0;
  for (let build = 0; build < builds; build++) {
    const start = performance.now();
    for (let read = 0; read < readsPerBuild; read++) {
      listed += controller.mixedCoursesData.data?.courses?.length ?? 0;
      listed += controller.currentlySelectedProgramCourses.length;
    }
    times.push(performance.now() - start);
  }
  if (listed === 0) throw new Error('The mixed view listed nothing');
  times.sort((a, b) => a - b);
  return {
    bench: `catalogue mixed view and filter, ${purchasedCount} purchased of ${courseCount}, ${readsPerBuild} reads`,
    ms: times[Math.floor(times.length / 2)],
  };
}
