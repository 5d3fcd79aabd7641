// Records of a topic's practice section, statistics, leaderboard, previous-year papers and
// sub-topic tile. No request asks for them; they are read only through the parser's table.
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { imageText } from '@app/api_service/models/UserModel';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';

/**
 * Builds a new optional field for each record that has an image. The raw value goes through
 * `imageText` instead of the plain text reader, so an image on the storage bucket's host comes out
 * on the CDN host.
 */
const image = () => field.optText('image').readWith((json, key) => imageText(readAny(json, key)));

/**
 * `practiced` is the one required field: `{ practiced: true }` reads with the rest undefined,
 * while `{ question_count: 5 }` alone throws.
 */
export class TopicPracticeSectionModel extends recordClass('TopicPracticeSectionModel', {
  questionCount: field.optInt('question_count'),
  language: field.optText('language'),
  practiced: field.bool('practiced'),
  startDate: field.optText('start_date'),
  practicedDate: field.optText('practiced_date'),
}) {}

/**
 * Optional covers absence, not a wrong type: a `rank` sent as the text "3" makes the read throw.
 */
export class TopicStatsModel extends recordClass('TopicStatsModel', {
  accuracy: field.optInt('accuracy'),
  rank: field.optInt('rank'),
  percentile: field.optInt('percentile'),
}) {}

export class SubtopicTileModel extends recordClass('SubtopicTileModel', {
  subtopicsCount: field.optInt('subtopics_count'),
  hours: field.optInt('hours'),
  iconKey: field.optText('icon_key'),
}) {}

export class TopicPaperCountModel extends recordClass('TopicPaperCountModel', {
  year: field.optInt('year'),
  count: field.optInt('count'),
}) {}

/**
 * Has no entry of its own in the parser's table; the previous-year record reads it as its `exam`.
 */
export class TopicExamModel extends recordClass('TopicExamModel', {
  id: field.optInt('id'),
  examName: field.optText('exam_name'),
}) {}

/**
 * With `absent: 'omit'` an undefined field leaves no key behind, so a record read from `{}` is
 * written back as `{}`.
 */
export class TopicPreviousYearQuestionsModel extends recordClass(
  'TopicPreviousYearQuestionsModel',
  {
    papers: field.optList('papers', TopicPaperCountModel),
    exam: field.optObject('exam', TopicExamModel),
  },
  { absent: 'omit' },
) {}

export class TopicTopRankersModel extends recordClass('TopicTopRankersModel', {
  id: field.optInt('id'),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: image(),
  following: field.optBool('following'),
  score: field.optInt('score'),
  rank: field.optInt('rank'),
}) {}

/**
 * The learner's own row; it carries `attempted` where a ranker's row carries `following`.
 */
export class TopicUserRankModel extends recordClass('TopicUserRankModel', {
  id: field.optInt('id'),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: image(),
  attempted: field.optBool('attempted'),
  rank: field.optInt('rank'),
  score: field.optInt('score'),
}) {}

/**
 * A null `user` reads as undefined and is then left out on writing, so `{ top_rankers: [...],
 * user: null }` comes back with the single key "top_rankers".
 */
export class TopicLeaderboardModel extends recordClass(
  'TopicLeaderboardModel',
  {
    topRankers: field.optList('top_rankers', TopicTopRankersModel),
    user: field.optObject('user', TopicUserRankModel),
  },
  { absent: 'omit' },
) {}

// Registration runs as this module loads, so the module must be imported before a generic reply
// names one of these types. The key is the record's `typeName`, which has to match the type passed
// to the parser. Rows and exams nested in other records need no entry, because their parents'
// fields read them.
GenericResponseParser.register(SubtopicTileModel.typeName, SubtopicTileModel.fromJson);
GenericResponseParser.register(TopicStatsModel.typeName, TopicStatsModel.fromJson);
GenericResponseParser.register(
  TopicPreviousYearQuestionsModel.typeName,
  TopicPreviousYearQuestionsModel.fromJson,
);
GenericResponseParser.register(TopicPracticeSectionModel.typeName, TopicPracticeSectionModel.fromJson);
GenericResponseParser.register(TopicLeaderboardModel.typeName, TopicLeaderboardModel.fromJson);
