// The home tab's study hub drawn from a warm cache: 3 purchased courses, 20 test series, 5 subjects.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { ViewState } from '../src/app/api_service/models/AutoStateModel';
import { Services } from '../src/framework/Modules';
import { Get } from '../src/framework/Registry';
import { lazyView } from '../src/framework/Slot';
import { courseCatalogueKey } from '../src/modules/courses/courses.contract';
import { homeShellKey, type HomeShell } from '../src/modules/room/room.contract';
import { testSeriesViewsKey } from '../src/modules/test/test.contract';
import { TestSeriesModel } from '../src/modules/test/mock_test/models/TestSeriesModel';
import { registerTest } from '../src/modules/test/registerTest';
import { NewLibraryController } from '../src/modules/library_home_page/controller/NewLibraryController';
import { NewSyllabusController } from '../src/modules/library_home_page/controller/NewSyllabusController';
import { AppHomeOverViewData } from '../src/modules/library_home_page/model/AppHomeOverViewData';
import { HomePageCourseData } from '../src/modules/library_home_page/model/HomePageCourseData';
import { HomePageCourseModel } from '../src/modules/library_home_page/model/HomePageCourseModel';
import { NewSyllabusSubjectModel } from '../src/modules/library_home_page/model/NewSyllabusModels';
import { TextOnly } from '../src/app/api_service/models/TextOnly';
import { LibraryHomeBody } from '../src/modules/library_home_page/pages/LibraryHomePage';

const rounds = 15;
/**
 * Sorts a copy, so the caller's list keeps its order. Fifteen values give index 7, the true
 * middle; an even count would give the upper of the two middle values, and an empty list gives
 * undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const course = (id: number) =>
  new HomePageCourseData({
    id,
    title: `Course ${id}`,
    emiAvailable: false,
    tagList: [],
    teachers: [],
    paid: true,
    subscribed: true,
  });

// Nothing leaves: the bench's holders are filled as the cache fills them.
class QuietSyllabus extends NewSyllabusController {
  /**
   * Keeps the parent's registry name, so this subclass is registered under the name of the
   * controller it replaces.
   */
  static override readonly registryName = NewSyllabusController.registryName;
  /**
   * The parent's start-up work does not run, so the states hold what the bench puts into them.
   */
  override onInit(): void {}
}
class QuietLibrary extends NewLibraryController {
  static override readonly registryName = NewLibraryController.registryName;
  override onInit(): void {}
}

/** Milliseconds to render the hub's body, median of the rounds (the card views loaded before). */
export async function benchLibraryHome(): Promise<{ bench: string; ms: number }> {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  // Must run before the series card is looked up below, because that lookup asserts that it finds
  // something.
  registerTest();
  const courses = Array.from({ length: 3 }, (_, i) => course(100 + i));
  // Both loading calls resolve at once without fetching. The purchased courses are the same array
  // that goes into the course state below, so the two sources agree.
  Services.provide(courseCatalogueKey, {
    refreshCourseCatalogue: () => Promise.resolve(),
    startCatalogue: () => Promise.resolve(),
    purchasedCourses: () => courses,
  });
  // The object has the feature flags and nothing else; the cast hides that from the type checker.
  // A hub section that starts calling another member of the shell would fail here with a type
  // error.
  Services.provide(homeShellKey, {
    featureFlags: () => ({
      enable_stories: true,
      enable_ca: true,
      enable_syllabus: true,
      enable_battles: true,
    }),
  } as unknown as HomeShell);
  const library = Get.put(new QuietLibrary());
  library.overviewState.updateDataAndState(
    new AppHomeOverViewData({
      articlesCount: 120,
      quizCount: 30,
      savedQuestionsCount: 3,
      testPapersCount: 5,
    }),
    ViewState.alternateDataView,
  );
  library.courseState.updateDataAndState(
    new HomePageCourseModel({ data: courses }),
    ViewState.alternateDataView,
  );
  // Ids run from 0 to 19, so "Series 19", which the check in the rounds looks for, is the last of
  // the list.
  library.testSeriesState.updateDataAndState(
    Array.from({ length: 20 }, (_, i) => new TestSeriesModel({ id: i, name: `Series ${i}`, testsCount: 20 })),
    ViewState.loaded,
  );
  const syllabus = Get.put(new QuietSyllabus());
  syllabus.subjectsState.updateDataAndState(
    Array.from(
      { length: 5 },
      (_, i) =>
        new NewSyllabusSubjectModel({ id: i, name: new TextOnly({ en: `S${i}` }), marks: i, topicsCount: 3 }),
    ),
    ViewState.loaded,
  );
  // The series card loads as its own chunk; loaded once, it draws at once.
  const card = Services.find(testSeriesViewsKey)!.testSeriesCard;
  // The card is a loader function, not a component. It is handed to lazyView first and then
  // awaited, so its module has finished loading before anything is drawn.
  lazyView(card);
  await card();
  // An untimed first drawing, so that one-time work is done before the clock starts. The pause
  // after it lets promises and short timers begun by that drawing settle instead of running into
  // the first round.
  renderToString(createElement(LibraryHomeBody, { controller: library }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const html = renderToString(createElement(LibraryHomeBody, { controller: library }));
    times.push(performance.now() - start);
    // Runs after the time is taken, so the search through the markup is not measured. It fails the
    // bench if a section is missing, since a hub that draws less would otherwise look faster.
    if (!['library-syllabus', 'library-my-courses', 'Series 19'].every((part) => html.includes(part)))
      throw new Error('The hub lost a section');
  }
  return {
    bench: 'library home body from a warm cache, 3 courses, 20 series, 5 subjects',
    ms: median(times),
  };
}
