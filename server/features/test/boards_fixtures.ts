import { avatarPicture } from '../media/pictures';
import type { FixtureRanker, FixtureSeriesLeaderboard } from './leaderboard_fixtures';

// The longer boards: 75 rankers in pages of 30, with the learner's own row, a ranker who took only
// papers without marks (nothing obtainable) and one the server sends without a rank.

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
      total_marks_obtained: i === NO_MARKS_RANKER ? 0 : 58 - i * 0.7,
      total_max_marks: i === NO_MARKS_RANKER ? 0 : 60,
      predicted_score: 190 - i,
      marks_status: levels[i % levels.length],
      ...(i === UNRANKED_RANKER ? { rank: null } : {}),
      ...(i % 9 === 8 ? {} : { image: avatarPicture(900 + i) }),
    };
  });
}

export function seriesBoards(): Record<number, FixtureSeriesLeaderboard> {
  return {
    43: {
      rankers: boardRankers(75),
      exam_max_score: 200,
      own: { rank: 57, total_marks_obtained: 21.45, total_max_marks: 60 },
    },
    // Nobody has a rank yet.
    47: { rankers: [], exam_max_score: 200 },
    // His rank has come, the others' page not yet.
    46: { rankers: [], exam_max_score: 200, own: { rank: 3, total_marks_obtained: 30, total_max_marks: 60 } },
  };
}
