import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';

/**
 * The exam's series with the learner's own copy of each purchased one in its place (purchases of
 * other exams are left out), the subscribed ones first in the reverse of their order, then the rest
 * in theirs. An entry without `subscribed` counts as not subscribed.
 */
export function mergeTestSeries(
  examList: readonly TestSeriesModel[] | undefined,
  purchased: readonly TestSeriesModel[] | undefined,
): TestSeriesModel[] {
  const copy = [...(examList ?? [])];
  for (const own of purchased ?? []) {
    const at = copy.findIndex((series) => series.id === own.id);
    if (at >= 0) copy[at] = own;
  }
  const front: TestSeriesModel[] = [];
  const rest: TestSeriesModel[] = [];
  for (const series of copy) {
    if (series.subscribed === true) front.unshift(series);
    else rest.push(series);
  }
  return [...front, ...rest];
}
