import { avatarPicture } from '../media';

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
  /** Null: the server sends no rank for it (an old record); otherwise its marks rank it. */
  rank?: null;
}

export interface FixtureSeriesLeaderboard {
  rankers: FixtureRanker[];
  exam_max_score?: number;
  /** The sample learners' own marks, when they took the series' tests; their rank follows from them. */
  own?: { total_marks_obtained: number; total_max_marks: number };
  /** An old record's own rank, sent without the others' page. */
  ownRankWithoutPage?: number;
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
      own: { total_marks_obtained: 39, total_max_marks: 60 },
    },
    // Exactly two full pages: the third is empty.
    42: { rankers: rankers(60) },
    44: {
      rankers: rankers(12),
      exam_max_score: 100,
      own: { total_marks_obtained: 41.5, total_max_marks: 60 },
    },
  };
}
