// Records of a topic's practice section, statistics, leaderboard, previous-year papers and
// sub-topic tile. No request asks for them; they are read only through the parser's table.
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@utils/json_readers';

const image = () => field.optText('image').readWith((json, key) => imageText(readAny(json, key)));

export const topicPracticeSectionForm = defineRecord('TopicPracticeSectionModel', {
  questionCount: field.optInt('question_count'),
  language: field.optText('language'),
  practiced: field.bool('practiced'),
  startDate: field.optText('start_date'),
  practicedDate: field.optText('practiced_date'),
});

export class TopicPracticeSectionModel {
  static readonly typeName = 'TopicPracticeSectionModel';
  declare questionCount?: number;
  declare language?: string;
  declare practiced: boolean;
  declare startDate?: string;
  declare practicedDate?: string;
  constructor(init: RecordOf<typeof topicPracticeSectionForm.fields>) {
    topicPracticeSectionForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicPracticeSectionModel {
    return new TopicPracticeSectionModel(topicPracticeSectionForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicPracticeSectionForm.toJson(this);
  }
}

export const topicStatsForm = defineRecord('TopicStatsModel', {
  accuracy: field.optInt('accuracy'),
  rank: field.optInt('rank'),
  percentile: field.optInt('percentile'),
});

export class TopicStatsModel {
  static readonly typeName = 'TopicStatsModel';
  declare accuracy?: number;
  declare rank?: number;
  declare percentile?: number;
  constructor(init: RecordOf<typeof topicStatsForm.fields> = {}) {
    topicStatsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicStatsModel {
    return new TopicStatsModel(topicStatsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicStatsForm.toJson(this);
  }
}

export const subtopicTileForm = defineRecord('SubtopicTileModel', {
  subtopicsCount: field.optInt('subtopics_count'),
  hours: field.optInt('hours'),
  iconKey: field.optText('icon_key'),
});

export class SubtopicTileModel {
  static readonly typeName = 'SubtopicTileModel';
  declare subtopicsCount?: number;
  declare hours?: number;
  declare iconKey?: string;
  constructor(init: RecordOf<typeof subtopicTileForm.fields> = {}) {
    subtopicTileForm.assign(this, init);
  }
  static fromJson(json: JsonObject): SubtopicTileModel {
    return new SubtopicTileModel(subtopicTileForm.fromJson(json));
  }
  toJson(): JsonObject {
    return subtopicTileForm.toJson(this);
  }
}

export const topicPaperCountForm = defineRecord('TopicPaperCountModel', {
  year: field.optInt('year'),
  count: field.optInt('count'),
});

export class TopicPaperCountModel {
  static readonly typeName = 'TopicPaperCountModel';
  declare year?: number;
  declare count?: number;
  constructor(init: RecordOf<typeof topicPaperCountForm.fields> = {}) {
    topicPaperCountForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicPaperCountModel {
    return new TopicPaperCountModel(topicPaperCountForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicPaperCountForm.toJson(this);
  }
}

export const topicExamForm = defineRecord('TopicExamModel', {
  id: field.optInt('id'),
  examName: field.optText('exam_name'),
});

export class TopicExamModel {
  static readonly typeName = 'TopicExamModel';
  declare id?: number;
  declare examName?: string;
  constructor(init: RecordOf<typeof topicExamForm.fields> = {}) {
    topicExamForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicExamModel {
    return new TopicExamModel(topicExamForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicExamForm.toJson(this);
  }
}

export const topicPreviousYearQuestionsForm = defineRecord(
  'TopicPreviousYearQuestionsModel',
  {
    papers: field.optList('papers', TopicPaperCountModel),
    exam: field.optObject('exam', TopicExamModel),
  },
  { absent: 'omit' },
);

export class TopicPreviousYearQuestionsModel {
  static readonly typeName = 'TopicPreviousYearQuestionsModel';
  declare papers?: TopicPaperCountModel[];
  declare exam?: TopicExamModel;
  constructor(init: RecordOf<typeof topicPreviousYearQuestionsForm.fields> = {}) {
    topicPreviousYearQuestionsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicPreviousYearQuestionsModel {
    return new TopicPreviousYearQuestionsModel(topicPreviousYearQuestionsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicPreviousYearQuestionsForm.toJson(this);
  }
}

export const topicTopRankersForm = defineRecord('TopicTopRankersModel', {
  id: field.optInt('id'),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: image(),
  following: field.optBool('following'),
  score: field.optInt('score'),
  rank: field.optInt('rank'),
});

export class TopicTopRankersModel {
  static readonly typeName = 'TopicTopRankersModel';
  declare id?: number;
  declare fname?: string;
  declare lname?: string;
  declare image?: string;
  declare following?: boolean;
  declare score?: number;
  declare rank?: number;
  constructor(init: RecordOf<typeof topicTopRankersForm.fields> = {}) {
    topicTopRankersForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicTopRankersModel {
    return new TopicTopRankersModel(topicTopRankersForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicTopRankersForm.toJson(this);
  }
}

export const topicUserRankForm = defineRecord('TopicUserRankModel', {
  id: field.optInt('id'),
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: image(),
  attempted: field.optBool('attempted'),
  rank: field.optInt('rank'),
  score: field.optInt('score'),
});

export class TopicUserRankModel {
  static readonly typeName = 'TopicUserRankModel';
  declare id?: number;
  declare fname?: string;
  declare lname?: string;
  declare image?: string;
  declare attempted?: boolean;
  declare rank?: number;
  declare score?: number;
  constructor(init: RecordOf<typeof topicUserRankForm.fields> = {}) {
    topicUserRankForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicUserRankModel {
    return new TopicUserRankModel(topicUserRankForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicUserRankForm.toJson(this);
  }
}

export const topicLeaderboardForm = defineRecord(
  'TopicLeaderboardModel',
  {
    topRankers: field.optList('top_rankers', TopicTopRankersModel),
    user: field.optObject('user', TopicUserRankModel),
  },
  { absent: 'omit' },
);

export class TopicLeaderboardModel {
  static readonly typeName = 'TopicLeaderboardModel';
  declare topRankers?: TopicTopRankersModel[];
  declare user?: TopicUserRankModel;
  constructor(init: RecordOf<typeof topicLeaderboardForm.fields> = {}) {
    topicLeaderboardForm.assign(this, init);
  }
  static fromJson(json: JsonObject): TopicLeaderboardModel {
    return new TopicLeaderboardModel(topicLeaderboardForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicLeaderboardForm.toJson(this);
  }
}

GenericResponseParser.register(SubtopicTileModel.typeName, SubtopicTileModel.fromJson);
GenericResponseParser.register(TopicStatsModel.typeName, TopicStatsModel.fromJson);
GenericResponseParser.register(
  TopicPreviousYearQuestionsModel.typeName,
  TopicPreviousYearQuestionsModel.fromJson,
);
GenericResponseParser.register(TopicPracticeSectionModel.typeName, TopicPracticeSectionModel.fromJson);
GenericResponseParser.register(TopicLeaderboardModel.typeName, TopicLeaderboardModel.fromJson);
