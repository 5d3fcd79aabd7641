import {
  objectElement,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { readOptImage } from './imageAddress';

/** One ranked learner of a series' leaderboard. */
export class TestSeriesTopper {
  totalMarksObtained = 0;
  avgPercentage = 0;
  totalMaxMarks = 0;
  rank?: number;
  id?: number;
  fname?: string;
  lname?: string;
  marksStatus?: string;
  image?: string;
  predictedScore = 0;

  constructor(init: Partial<Omit<TestSeriesTopper, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TestSeriesTopper {
    return new TestSeriesTopper({
      totalMarksObtained: readOptDouble(json, 'total_marks_obtained') ?? 0,
      avgPercentage: readOptDouble(json, 'avg_percentage') ?? 0,
      totalMaxMarks: readOptDouble(json, 'total_max_marks') ?? 0,
      rank: readOptInt(json, 'rank'),
      id: readOptInt(json, 'id'),
      fname: readOptText(json, 'fname'),
      lname: readOptText(json, 'lname'),
      marksStatus: readOptText(json, 'marks_status'),
      image: readOptImage(json, 'image'),
      predictedScore: Math.max(0, readOptDouble(json, 'predicted_score') ?? 0),
    });
  }

  toJson(): JsonObject {
    return {
      total_marks_obtained: this.totalMarksObtained,
      avg_percentage: this.avgPercentage,
      total_max_marks: this.totalMaxMarks,
      rank: this.rank ?? null,
      fname: this.fname ?? null,
      id: this.id ?? null,
      marks_status: this.marksStatus ?? null,
      predicted_score: this.predictedScore,
      lname: this.lname ?? null,
      image: this.image ?? null,
    };
  }
}

export class TestSeriesLeaderboardData {
  constructor(
    readonly toppers?: TestSeriesTopper[],
    readonly user?: TestSeriesTopper,
    readonly userAttempted?: boolean,
    /** The scale of the shown marks. */
    readonly examMaxScore = 100,
  ) {}

  static fromJson(json: JsonObject): TestSeriesLeaderboardData {
    return new TestSeriesLeaderboardData(
      readOptList(json, 'toppers', objectElement(TestSeriesTopper.fromJson)),
      readOptObject(json, 'user', TestSeriesTopper.fromJson),
      readOptBool(json, 'user_attempted'),
      readOptDouble(json, 'exam_max_score') ?? 100,
    );
  }
}

/** The whole body of a leaderboard page. */
export class TestseriesLeaderBoardModel {
  static readonly typeName = 'TestseriesLeaderBoardModel';

  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: TestSeriesLeaderboardData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): TestseriesLeaderBoardModel {
    return new TestseriesLeaderBoardModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', TestSeriesLeaderboardData.fromJson),
      readOptText(json, 'message'),
    );
  }
}

/** One row of the leaderboard page, its marks on the series' scale. */
export class LData {
  constructor(
    readonly marks: number,
    readonly totalMarks: number | undefined,
    readonly marksStatus: string | undefined,
    readonly predictedScore: number,
    readonly rank: number | undefined,
    readonly id: number | undefined,
    readonly fname: string | undefined,
    readonly lname: string | undefined,
    readonly image: string | undefined,
  ) {}

  /**
   * A row from an entry: obtained ÷ obtainable × the scale. Nothing obtainable gives 0 marks. The
   * learner's own row carries no id, no level label and a predicted score of 0.
   */
  static fromTopper(topper: TestSeriesTopper, scale: number, { own = false } = {}): LData {
    const marks = topper.totalMaxMarks > 0 ? (topper.totalMarksObtained / topper.totalMaxMarks) * scale : 0;
    return new LData(
      marks,
      scale,
      own ? undefined : topper.marksStatus,
      own ? 0 : topper.predictedScore,
      topper.rank,
      own ? undefined : topper.id,
      topper.fname,
      topper.lname,
      topper.image,
    );
  }

  toJson(): JsonObject {
    return {
      marks: this.marks,
      rank: this.rank ?? null,
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      image: this.image ?? null,
      mark_status: this.marksStatus ?? null,
      predicted_score: this.predictedScore,
      id: this.id ?? null,
    };
  }
}
