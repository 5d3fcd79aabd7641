// The course's lesson browser: the cards of a subject's lessons, drawn as one build of the page draws them.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { CourseDescriptionPageArguments } from '../src/modules/courses/models/CourseDescriptionPageArguments';
import { CourseDescriptionLessonModel } from '../src/modules/courses/models/hive_cache_related/CourseLessonModels';
import { CourseDescriptionSessionCard } from '../src/modules/planner/widgets/CourseDescriptionSessionCard';

/**
 * Ids run from 0 to 299, and the check after each drawing looks for the last one's title as a
 * fixed text, so changing this number means changing that text too.
 */
const lessonCount = 300;
const rounds = 15;

/**
 * Every fourth lesson is locked, starting with id 0: 0, 4, 8 up to 296, which makes 75 of the 300.
 */
const lesson = (id: number) =>
  CourseDescriptionLessonModel.fromJson({
    id,
    title: `Lesson ${id}`,
    date: '2026-01-10',
    start_time: '10:00:00',
    teachers: [{ id: 1, name: 'Ravi Kumar', image: 'https://cdn.example/1.png' }],
    live_status: 'passed',
    lesson_type: 'mono_recording',
    locked: id % 4 === 0,
    duration: 45,
  });

/** Milliseconds to draw the cards of 300 lessons, median of the rounds. */
export function benchLessonBrowser(): { bench: string; ms: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  const lessons = Array.from({ length: lessonCount }, (_, i) => lesson(i));
  const args = new CourseDescriptionPageArguments({
    courseId: 101,
    price: 2999,
    actualPrice: 4999,
    title: 'Course',
    planIndex: 0,
    isYoutube: false,
    isPurchased: false,
  });
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // The clock covers creating the elements and writing the markup. The models and the page
    // arguments are built once, before the rounds.
    const start = performance.now();
    const html = renderToString(
      createElement(
        'div',
        null,
        lessons.map((l, index) =>
          createElement(CourseDescriptionSessionCard, { key: l.id, lesson: l, args, index }),
        ),
      ),
    );
    times.push(performance.now() - start);
    if (!html.includes('Lesson 299')) throw new Error('The lesson browser drew too few cards');
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 10.2
  // before 9.5. With 15 rounds the index is 7, the eighth value, with seven on either side.
  times.sort((a, b) => a - b);
  return { bench: `lesson browser, ${lessonCount} lessons drawn`, ms: times[Math.floor(times.length / 2)] };
}
