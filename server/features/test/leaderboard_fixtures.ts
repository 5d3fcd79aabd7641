import { avatarPicture } from '../media/pictures';

// The rankings of the test series: per series its learners, best first, on the series' scale.

export interface FixtureRanker {
  id: number;
  fname: string;
  lname: string;
  total_marks_obtained: number;
  total_max_marks: number;
  predicted_score: number;
  marks_status: string;
  image?: string;
  /** The place the server sends; absent: its place in the list, null: none sent. */
  rank?: number | null;
}

export interface FixtureSeriesLeaderboard {
  rankers: FixtureRanker[];
  exam_max_score?: number;
  /** The learner's own entry, when he has a rank. */
  own?: { rank: number; total_marks_obtained: number; total_max_marks: number };
}

const firstNames = ['Aarav', 'Diya', 'Kabir', 'Meera', 'Rohan', 'Sana', 'Vivaan', 'Anika', 'Ishaan'];
const levels = ['HIGH', 'MED', 'LOW'];

function rankers(count: number): FixtureRanker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    fname: firstNames[i % firstNames.length],
    lname: `R${i + 1}`,
    total_marks_obtained: 45 - i * 0.5,
    total_max_marks: 60,
    // One learner's prediction comes negative; the app shows 0.
    predicted_score: i === 4 ? -3 : 180 - i,
    marks_status: levels[i % levels.length],
    ...(i % 7 === 6 ? {} : { image: avatarPicture(500 + i) }),
  }));
}

export function seriesLeaderboards(): Record<number, FixtureSeriesLeaderboard> {
  return {
    41: {
      rankers: rankers(45),
      exam_max_score: 200,
      own: { rank: 12, total_marks_obtained: 39, total_max_marks: 60 },
    },
    // Exactly one full page: the next page is empty.
    42: { rankers: rankers(30) },
    44: { rankers: rankers(12), exam_max_score: 100 },
  };
}
