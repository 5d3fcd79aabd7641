import { avatarPicture } from '../media';
import type { FixtureRanker, FixtureSeriesLeaderboard } from './leaderboard_fixtures';

// The longer boards: 75 rankers in pages of 30, with the learner's own row. As old records may,
// `withOddBoards` adds a ranker who took only papers without marks (nothing obtainable), one the
// server sends without a rank, and a rank that has come without the others' page.

const names = [
  ['Ishita', 'इशिता'],
  ['Arjun', 'अर्जुन'],
  ['Pooja', 'पूजा'],
  ['Nikhil', 'निखिल'],
  ['Farah', 'फ़राह'],
];
const levels = ['HIGH', 'MED', 'LOW'];

/** The ranker whose papers had no marks to obtain. */
export const NO_MARKS_RANKER = 64;
/** The ranker sent without a rank. */
export const UNRANKED_RANKER = 2;

function boardRankers(count: number): FixtureRanker[] {
  return Array.from({ length: count }, (_, i) => {
    const [en, hi] = names[i % names.length];
    return {
      id: 900 + i,
      // Every other name in Hindi, as the learners typed them.
      fname: i % 2 === 0 ? en : hi,
      lname: `B${i + 1}`,
      total_marks_obtained: Math.round((58 - i * 0.7) * 100) / 100,
      total_max_marks: 60,
      predicted_score: 190 - i,
      marks_status: levels[i % levels.length],
      ...(i % 9 === 8 ? {} : { image: avatarPicture(900 + i) }),
    };
  });
}

export function seriesBoards(): Record<number, FixtureSeriesLeaderboard> {
  return {
    43: {
      rankers: boardRankers(75),
      exam_max_score: 200,
      own: { total_marks_obtained: 21.45, total_max_marks: 60 },
    },
    // Nobody has a rank yet.
    47: { rankers: [], exam_max_score: 200 },
  };
}

/** The boards with the old records' rows (see above). */
export function withOddBoards(
  boards: Record<number, FixtureSeriesLeaderboard>,
): Record<number, FixtureSeriesLeaderboard> {
  const board = boards[43];
  const rankers = board.rankers.map((ranker, i) => {
    if (i === NO_MARKS_RANKER) return { ...ranker, total_marks_obtained: 0, total_max_marks: 0 };
    if (i === UNRANKED_RANKER) return { ...ranker, rank: null };
    return ranker;
  });
  return {
    ...boards,
    43: { ...board, rankers },
    // His rank has come, the others' page not yet.
    46: {
      rankers: [],
      exam_max_score: 200,
      own: { total_marks_obtained: 30, total_max_marks: 60 },
      ownRankWithoutPage: 3,
    },
  };
}
