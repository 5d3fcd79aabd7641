// When the app's answers arrived, for rows timed from an answer to a frame. The app's JSON requests
// are sent by a worker, so their timings are in the worker's timeline, not the page's: both are read,
// and every time is in milliseconds since the epoch (`timeOrigin + now`), which the two share.
import type { Page, Worker } from '@playwright/test';

// Runs a script text in the page and in each of its workers.
const inEach = <T>(page: Page, script: string): Promise<T[]> =>
  Promise.all([
    page.evaluate(script) as Promise<T>,
    ...page.workers().map((worker: Worker) => worker.evaluate(script) as Promise<T>),
  ]);

/** A script text for the page: the page's own clock in milliseconds since the epoch. */
export const epochNow = 'performance.timeOrigin + performance.now()';

/**
 * Empties the page's and its workers' resource timings and lifts their limit of 250 entries, which
 * the openings before a timed step fill, so the step's answer would be dropped.
 */
export async function clearAnswerTimes(page: Page): Promise<void> {
  await inEach(page, 'performance.clearResourceTimings(); performance.setResourceTimingBufferSize(100000)');
}

/** The end of each answer's download whose address holds `part`, earliest first. */
export async function answerEnds(page: Page, part: string): Promise<number[]> {
  const script = `performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(${JSON.stringify(part)}))
    .map((e) => performance.timeOrigin + e.responseEnd)`;
  const ends = await inEach<number[]>(page, script);
  return ends.flat().sort((a, b) => a - b);
}

/** The last of `ends` at or before `at`: the answer a frame at `at` could show. */
export function lastEndBy(ends: number[], at: number): number | undefined {
  let last: number | undefined;
  for (const end of ends) if (end <= at) last = end;
  return last;
}

/** From each answer to the frame that showed it: each mark less the last answer before it. */
export function answerToFrame(ends: number[], marks: number[]): number[] {
  return marks.flatMap((at) => {
    const end = lastEndBy(ends, at);
    return end === undefined ? [] : [at - end];
  });
}
