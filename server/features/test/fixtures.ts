import { defineSlice } from '../../core/feature';
import { testSeriesCatalogue, type FixturePurchase } from './catalogue_fixtures';
import { seriesBoards } from './boards_fixtures';
import { seriesLeaderboards } from './leaderboard_fixtures';
import { papersFixtures } from './papers_fixtures';
import { liveQuizSolutions } from './live_quiz_fixtures';
import { seriesTimelines } from './timeline_fixtures';

/** One learner's test series: what they bought, their purchased list and their enrolments. */
export interface SeriesAccount {
  /** The series bought, with how far through each the learner is (percent). */
  bought: Map<number, number>;
  /** The purchased list, in the order it is sent, with the learner's progress in each. */
  purchases: FixturePurchase[];
  /** The pen-and-paper series the learner enrolled in. */
  enrolments: number[];
}

/** The catalogue and each series' schedule; a series card counts the tests its schedule lists. */
function catalogueWithTimelines() {
  const catalogue = testSeriesCatalogue();
  const timelines = seriesTimelines(catalogue.series);
  catalogue.series = catalogue.series.map((series) => ({
    ...series,
    tests_count: timelines[series.id]?.quizzes.length ?? series.tests_count,
  }));
  return { catalogue, timelines };
}

// The test series as links and push taps look them up, and the catalogue, in English and Hindi.
export const testSlice = defineSlice('test', () => ({
  ...catalogueWithTimelines(),
  superSeries: [
    {
      id: 41,
      slug: 'ssc-cgl-test-series',
      title: { en: 'SSC CGL Test Series', hi: 'एसएससी सीजीएल टेस्ट सीरीज़' },
    },
    {
      id: 47,
      slug: 'ssc-cgl-omr-mega-series',
      title: { en: 'SSC CGL OMR Mega Series', hi: 'एसएससी सीजीएल ओएमआर मेगा सीरीज़' },
    },
  ],
  leaderboards: { ...seriesLeaderboards(), ...seriesBoards() },
  papers: papersFixtures(),
  liveQuizSolutions: liveQuizSolutions(),
  /** Each learner's own series, by learner id (see `seriesAccounts`). */
  accounts: new Map<number, SeriesAccount>(),
}));
