import { defineLearnerSlice } from '../../core/learner_slice';
import { testSlice } from './fixtures';
import type { SeriesAccount } from './fixtures';
export type { SeriesAccount } from './fixtures';

/**
 * The sample learners own the series the catalogue and the timelines show bought, and have the
 * fixtures' purchased lists; a new account owns none.
 */
export const seriesAccounts = defineLearnerSlice(testSlice, (test) => test.accounts, {
  sample: (learnerId, test): SeriesAccount => {
    const bought = new Map<number, number>();
    for (const series of test.catalogue.series)
      if (series.subscribed) bought.set(series.id, series.completed);
    for (const [id, timeline] of Object.entries(test.timelines)) {
      if (timeline.header.subscribed && !bought.has(Number(id))) bought.set(Number(id), 0);
    }
    return {
      bought,
      purchases: structuredClone(test.catalogue.purchasesByLearner[learnerId] ?? []),
      enrolments: [],
    };
  },
  fresh: (): SeriesAccount => ({ bought: new Map(), purchases: [], enrolments: [] }),
});

/** Whether the learner has the series: bought, or enrolled in a pen-and-paper one. */
export const holdsSeries = (account: SeriesAccount, seriesId: number): boolean =>
  account.bought.has(seriesId) || account.enrolments.includes(seriesId);
