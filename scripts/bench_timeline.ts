// The test-series timeline: a series of 300 tests drawn with its header and its schedule (the
// description, Markdown through the DOM sanitizer, is left out: Node has no DOM).
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { SuperSeriesTimeLineController } from '../src/modules/test/super_series/controller/SuperSeriesTimeLineController';
import { ScheduleList } from '../src/modules/test/super_series/widgets/SuperSeriesSchedule';
import {
  Quizzes,
  Series,
  Subject,
  TestSeriesScheduleData,
} from '../src/modules/test/test_series/models/TestSeriesScheduleModel';

const testCount = 300;
const rounds = 15;
/**
 * Given out by i % 4, while locked follows i % 3, so all twelve pairs of status and lock appear,
 * repeating every 12 tests.
 */
const statuses = ['start', 'attempted', 'resume', 'expired'];

/**
 * Sorting is done on a copy and by number; for the 15 rounds the result is the eighth smallest
 * time.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds to draw a paid series' timeline of 300 tests, median of the rounds. */
export function benchTimeline(): { bench: string; ms: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  // The day never goes above 28, so the date is valid in February too. Test 0 gets 2026-01-01,
  // test 1 gets 2026-02-02 and test 299 gets 2026-12-20. The dates are therefore not in list
  // order, and they repeat every 84 tests.
  const day = (i: number) =>
    `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`;
  const data = new TestSeriesScheduleData({
    series: new Series({
      id: 41,
      name: 'Series 41',
      paid: true,
      minPrice: 499,
      actualAmount: 999,
    }),
    quizzes: Array.from(
      { length: testCount },
      (_, i) =>
        new Quizzes({
          id: i,
          name: `Mock ${i}`,
          status: statuses[i % 4],
          startDate: day(i),
          locked: i % 3 === 0,
          questionsCount: 100,
          duration: 60,
          marks: 200.5,
          subject: i % 2 === 0 ? new Subject({ id: 1, name: 'Reasoning' }) : undefined,
        }),
    ),
    partQuizzes: 0,
    fullQuizzes: testCount,
    weeks: [],
    subscribed: false,
  });
  // Takes the same id as the series in the data, 41. The schedule itself reaches the list through
  // the data prop.
  const controller = new SuperSeriesTimeLineController(41);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const html = renderToString(createElement(ScheduleList, { controller, data }));
    times.push(performance.now() - start);
    // The g flag makes match return every occurrence, one per test drawn. With none it returns
    // null, which the empty array turns into a count of 0, so the error below is thrown rather
    // than a type error.
    if ((html.match(/data-testid="series-test"/g) ?? []).length !== testCount) {
      throw new Error('The timeline lost tests');
    }
  }
  return { bench: `test-series timeline, ${testCount} tests`, ms: median(times) };
}
