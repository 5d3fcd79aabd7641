import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { readOptDouble } from '@framework/json_readers';
import { readOptImage } from './imageAddress';

/** One ranked learner of a series' leaderboard; absent marks read as 0, a negative prediction as 0. */
export class TestSeriesTopper extends recordClass('TestSeriesTopper', {
  totalMarksObtained: field.optDouble('total_marks_obtained').or(0),
  avgPercentage: field.optDouble('avg_percentage').or(0),
  totalMaxMarks: field.optDouble('total_max_marks').or(0),
  rank: field.optInt('rank'),
  fname: field.optText('fname'),
  id: field.optInt('id'),
  marksStatus: field.optText('marks_status'),
  predictedScore: field
    .optDouble('predicted_score')
    .or(0)
    .readWith((json, key) => Math.max(0, readOptDouble(json, key) ?? 0)),
  lname: field.optText('lname'),
  image: field.optText('image').readWith(readOptImage),
}) {}

export class TestSeriesLeaderboardData extends recordClass('TestSeriesLeaderboardData', {
  toppers: field.optList('toppers', TestSeriesTopper),
  user: field.optObject('user', TestSeriesTopper),
  userAttempted: field.optBool('user_attempted'),
  /** The scale of the shown marks. */
  examMaxScore: field.optDouble('exam_max_score').or(100),
}) {}

/** The whole body of a leaderboard page. */
export class TestseriesLeaderBoardModel extends recordClass(
  'TestseriesLeaderBoardModel',
  envelopeFields(field.optObject('data', TestSeriesLeaderboardData)),
) {}

/** One row of the leaderboard page, its marks on the series' scale. */
export class LData extends recordClass('LData', {
  marks: field.double('marks'),
  totalMarks: field.optDouble(),
  rank: field.optInt('rank'),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: field.optText('image'),
  marksStatus: field.optText('mark_status'),
  predictedScore: field.double('predicted_score'),
  id: field.optInt('id'),
}) {
  /**
   * A row from an entry: obtained ÷ obtainable × the scale. Nothing obtainable gives 0 marks. The
   * learner's own row carries no id, no level label and a predicted score of 0.
   */
  static fromTopper(topper: TestSeriesTopper, scale: number, { own = false } = {}): LData {
    const marks = topper.totalMaxMarks > 0 ? (topper.totalMarksObtained / topper.totalMaxMarks) * scale : 0;
    return new LData({
      marks,
      totalMarks: scale,
      marksStatus: own ? undefined : topper.marksStatus,
      predictedScore: own ? 0 : topper.predictedScore,
      rank: topper.rank,
      id: own ? undefined : topper.id,
      fname: topper.fname,
      lname: topper.lname,
      image: topper.image,
    });
  }
}
