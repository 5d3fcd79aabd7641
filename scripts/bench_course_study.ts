// A bought course's study pages drawn from answers already in hand: a topic's session page with 30
// lesson entries of three topics each, and the study-sessions page with 300 lesson cards.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { ViewState } from '../src/app/api_service/models/AutoStateModel';
import { TopicWiseStudySessionsPageArguments } from '../src/app/routes/RouteArgumentRecords';
import { resetModules, Services } from '../src/framework/Modules';
import { Get } from '../src/framework/Registry';
import { courseViewsKey } from '../src/modules/courses/courses.contract';
import { CourseDescriptionLessonModel } from '../src/modules/courses/models/hive_cache_related/CourseLessonModels';
import { registerCourses } from '../src/modules/courses/registerCourses';
import { plannerSessionCardsKey } from '../src/modules/planner/planner.contract';
import { registerPlanner } from '../src/modules/planner/registerPlanner';
import { CourseTopicScreenController } from '../src/modules/library_home_page/controller/CourseTopicScreenController';
import { SessionPageController } from '../src/modules/library_home_page/controller/SessionPageController';
import { HomeCourseSubjectModel } from '../src/modules/library_home_page/model/CourseStudyModels';
import { SessionPageArguments } from '../src/modules/library_home_page/model/SessionPageArguments';
import { CourseLessonModel } from '../src/modules/library_home_page/model/SessionPageModels';
import { SessionPageView } from '../src/modules/library_home_page/pages/SessionPageView';
import { TopicWiseStudySessionsPage } from '../src/modules/library_home_page/pages/TopicWiseStudySessionsPage';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';

/**
 * An odd count, so the median is a measured time and not a choice between two.
 */
const rounds = 15;
/**
 * Sorts a copy, so the caller's list keeps its order. With 15 values the index is floor(15 / 2) =
 * 7, the eighth smallest, so a slow first round does not move the result much.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Nothing leaves: the bench fills the controllers as their answers would.
class QuietSession extends SessionPageController {
  static override readonly registryName = SessionPageController.registryName;
  override onInit(): void {}
}
class QuietStudy extends CourseTopicScreenController {
  static override readonly registryName = CourseTopicScreenController.registryName;
  override onInit(): void {}
}

/**
 * One video record as raw answer JSON. The caller passes n * 100 + t * 2 and the number after it:
 * lesson 2, topic 1 gives 202 and 203. With three topics the offsets stop at 5, so no two lessons
 * share an id.
 */
const video = (id: number) => ({
  id,
  duration: '00:12:30',
  title: `Class ${id}`,
  thumbnail: `https://cdn.example/${id}.jpg`,
  teacher: { id: 1, name: 'Ravi Kumar', image: 'https://cdn.example/t1.png' },
});

/**
 * Runs the render for the set number of rounds and returns the median time. The text check comes
 * after the clock is read, so the search costs nothing in the result, and a page that drew without
 * its lessons throws instead of passing as a fast one.
 */
function timedRenders(render: () => string, mustShow: string): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const html = render();
    times.push(performance.now() - start);
    if (!html.includes(mustShow)) throw new Error(`The page did not draw "${mustShow}"`);
  }
  return median(times);
}

/** Milliseconds to render the session page's Videos with 30 entries of three topics, median of the rounds. */
export function benchSessionPage(): { bench: string; ms: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  const args = new SessionPageArguments(103, 5101);
  const controller = new QuietSession(args);
  // The data goes through the model's own parser, outside the timed part. Topic ids are n * 10 +
  // t, so lesson 2 has 20, 21 and 22.
  const page = CourseLessonModel.fromJson({
    data: {
      title: 'Percentages',
      syllabus: Array.from({ length: 30 }, (_, n) => ({
        id: n,
        name: `Lesson ${n}`,
        topics: Array.from({ length: 3 }, (_, t) => ({
          id: n * 10 + t,
          name: `Topic ${t}`,
          videos: [video(n * 100 + t * 2), video(n * 100 + t * 2 + 1)],
        })),
      })),
    },
  });
  controller.lessons.resume(page);
  controller.lessons.replaceItems(() => page.data?.syllabus ?? []);
  // Registered before the first render and removed in the finally block, so a failed render does
  // not leave this controller behind for the next bench.
  Get.put(controller);
  try {
    // Rendering to a string runs no effects, so the time covers building the markup and not layout
    // or mounting work.
    const ms = timedRenders(
      () => renderToString(createElement(SessionPageView, { arguments: args })),
      'Lesson 0',
    );
    return { bench: 'session page, 30 lesson entries of 3 topics (those near the view mounted)', ms };
  } finally {
    Get.delete(QuietSession, { force: true });
  }
}

/** Milliseconds to render the study-sessions page with 300 lesson cards (card views loaded before). */
export async function benchStudySessionsPage(): Promise<{ bench: string; ms: number }> {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  // The courses module afresh: the benches before stood in for some of its services.
  resetModules();
  // Both registrations must follow the reset and come before the lookups below, whose results are
  // used without a check for a missing service.
  registerCourses();
  registerPlanner();
  const views = Services.find(courseViewsKey)!;
  // Waits for the card views to load before anything is timed, so their loading is not counted as
  // rendering.
  await Promise.all([
    Services.find(plannerSessionCardsKey)!.courseDescriptionSessionCard(),
    views.circularProgress(),
    views.emiLabel(),
  ]);
  const args = new TopicWiseStudySessionsPageArguments(103, false, false, false);
  const controller = new QuietStudy(103, false, false);
  const subjects = HomeCourseSubjectModel.fromJson({
    data: [{ id: 41, name: { en: 'Reasoning', hi: 'तर्कशक्ति' }, icon_key: 'ssc', completion: 35 }],
  });
  controller.courseSubjectState.updateDataAndState(subjects, ViewState.loaded);
  // The subject chosen is the single one in the answer, as the page's state would hold after a
  // selection.
  controller.selectedSubject = subjects.data?.[0];
  controller.lessonsState.updateDataAndState(
    Array.from({ length: 300 }, (_, id) =>
      CourseDescriptionLessonModel.fromJson({
        id,
        title: `Lesson ${id}`,
        date: '2026-01-10',
        start_time: '10:00:00',
        teachers: [{ id: 1, name: 'Ravi Kumar', image: 'https://cdn.example/1.png' }],
        live_status: 'passed',
        lesson_type: 'mono_recording',
        locked: false,
        duration: 45,
      }),
    ),
    ViewState.loaded,
  );
  // The tag is the course id 103 as text. The delete in the finally block has to name the same tag
  // to remove this instance.
  Get.put(controller, { tag: '103' });
  try {
    // Each call starts from a new element and keeps no tree from the call before, so every round
    // is a full render.
    const render = () => renderToString(createElement(TopicWiseStudySessionsPage, { arguments: args }));
    // The lazily loaded views settle in the first render.
    render();
    // A string render does not wait for lazy views; it writes their fallback. The pause lets the
    // imports begun by the first render finish, so the timed rounds draw the real content.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const ms = timedRenders(render, 'Lesson 0');
    return { bench: 'study-sessions page, 300 lesson cards (those near the view mounted)', ms };
  } finally {
    Get.delete(QuietStudy, { tag: '103', force: true });
  }
}
