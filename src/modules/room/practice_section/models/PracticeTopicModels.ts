import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { QuizLanguage, quizLanguageCodes } from '@app/api_service/models/quiz_enums';

/** "all" is both languages, "hi" Hindi, any other code English; none stays none. */
export function quizLanguageOf(code: string | undefined): QuizLanguage | undefined {
  return code === undefined ? undefined : quizLanguageCodes.parse(code, QuizLanguage.english);
}

// Every field of the three may be absent; a value of another kind than its key's fails the read.

/** A subject of the practice section: the upper dropdown's entry. */
export class TopicModel extends recordClass(
  'TopicModel',
  {
    uid: field.optText('uid').at(0),
    name: field.optText('name').at(1),
    /** The learner's accuracy in the subject, in percent. */
    accuracy: field.optInt('accuracy').at(2),
    icon_key: field.optText('icon_key').at(3),
  },
  { input: 'unknown' },
) {}

// Stored: 0 to 10 in the order of the keys; the total count came last.
/** A topic of one subject: the lower dropdown's entry, and what a practice is started for. */
export class SubTopicModel extends recordClass(
  'SubTopicModel',
  {
    id: field.optInt('id').at(0),
    uid: field.optText('uid').at(1),
    name: field.optText('name').at(2),
    questions_count: field.optInt('questions_count').at(3),
    year: field.optInt('year').at(4),
    min_count: field.optInt('min_count').at(5),
    max_count: field.optInt('max_count').at(6),
    step: field.optInt('step').at(7),
    default: field.optInt('default').at(8),
    /** "all", "hi" or another code (English). */
    language: field.optText('language').at(9),
    total_questions_count: field.optInt('total_questions_count').at(10),
  },
  { input: 'unknown' },
) {
  declare static fromJson: (json: unknown) => SubTopicModel;

  get getLanguage(): QuizLanguage | undefined {
    return quizLanguageOf(this.language);
  }
}

/** A topic the learner practised lately; never stored. */
export class RecentTopicModel extends recordClass(
  'RecentTopicModel',
  {
    uid: field.optText('uid'),
    name: field.optText('name'),
    icon_key: field.optText('icon_key'),
    id: field.optInt('id'),
    max_count: field.optInt('max_count'),
    min_count: field.optInt('min_count'),
    step: field.optInt('step'),
    default: field.optInt('default'),
    language: field.optText('language'),
  },
  { input: 'unknown' },
) {
  declare static fromJson: (json: unknown) => RecentTopicModel;

  get getLanguage(): QuizLanguage | undefined {
    return quizLanguageOf(this.language);
  }
}

GenericResponseParser.register(TopicModel.typeName, TopicModel.fromJson);
GenericResponseParser.register(SubTopicModel.typeName, SubTopicModel.fromJson);
GenericResponseParser.register(RecentTopicModel.typeName, RecentTopicModel.fromJson);

export class TopicModelAdapter extends TopicModel.adapterClass(45) {}
export class SubTopicModelAdapter extends SubTopicModel.adapterClass(47) {}

export const topicModelAdapter = new TopicModelAdapter();
export const subTopicModelAdapter = new SubTopicModelAdapter();
