import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { field, recordClass } from '@platform/kv_store/records';
import type { Language } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';

// The syllabus of the selected exam, level by level. Every key is optional; a nested record or list
// is written back only when present, other members even when absent. The request states hang off
// the records they belong to, so whatever loaded once stays loaded while the list lives.

const idle = <T>() => new AutoStateModel<T>(undefined, ViewState.idle);
const written = { absent: 'omitRecords' } as const;

/** One notes document of a topic; its id is the topic document the notes viewer loads. */
export class NewNotesInfoModel extends recordClass(
  'NewNotesInfoModel',
  { id: field.optInt('id'), name: field.optObject('name', TextOnly), source: field.optText('source') },
  written,
) {}

/** One flash-card deck of a syllabus topic. */
export class FlashcardDeck extends recordClass(
  'Topics',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    cardsCount: field.optInt('cards_count'),
    status: field.optText('status'),
  },
  written,
) {
  declare static fromJson: (json: JsonObject) => FlashcardDeck;
  /** Done unless the status is exactly "start"; a missing status counts as done. */
  get isCompleted(): boolean {
    return this.status !== 'start';
  }
}

/** The flash-card decks of one syllabus topic. */
export class FlashcardTopicModel extends recordClass(
  'FlashcardTopicModel',
  { topics: field.optList('topics', FlashcardDeck) },
  written,
) {}

/** A topic practice's settings as the level information gives them. */
export class LevelPracticeData extends recordClass(
  'PracticeData',
  {
    maxCount: field.optInt('max_count'),
    minCount: field.optInt('min_count'),
    step: field.optInt('step'),
    defaultCount: field.optInt('default'),
    langs: field.optValues('langs', 'text'),
    pyqQuestionsCount: field.optInt('pyq_questions_count'),
    incorrectQuestionCount: field.optInt('incorrect_question_count'),
  },
  written,
) {
  declare static fromJson: (json: JsonObject) => LevelPracticeData;
  get parsedLanguages(): Language[] {
    return LanguageMixin.makeForceParseLanguages(this.langs);
  }
}

export class PracticeInfo extends recordClass(
  'PracticeInfo',
  { exists: field.optBool('exists'), practiceData: field.optObject('practice_data', LevelPracticeData) },
  written,
) {}

export class PyqInfo extends recordClass(
  'PyqInfo',
  { exists: field.optBool('exists'), count: field.optInt('count') },
  written,
) {}

const existsFields = () => ({ exists: field.optBool('exists') });

export class NotesInfo extends recordClass('NotesInfo', existsFields(), written) {
  declare static fromJson: (json: JsonObject) => NotesInfo;
  readonly notesState = idle<NewNotesInfoModel[]>();
}

export class CurrentAffairsInfo extends recordClass('CurrentAffairsInfo', existsFields(), written) {}

export class FlashcardsInfo extends recordClass('FlashcardsInfo', existsFields(), written) {
  declare static fromJson: (json: JsonObject) => FlashcardsInfo;
  readonly flashcardTopicsState = idle<FlashcardTopicModel>();
}

export class LevelInfoTopicVideoTeacher extends recordClass(
  'LevelInfoTopicVideoTeacher',
  { id: field.optInt('id'), name: field.optText('name'), image: field.optText('image') },
  written,
) {}

export class LevelInfoTopicVideo extends recordClass(
  'LevelInfoTopicVideo',
  {
    id: field.optInt('id'),
    duration: field.optText('duration'),
    title: field.optText('title'),
    thumbnail: field.optText('thumbnail'),
    type: field.optText('type'),
    videoUrl: field.optText('video_url'),
    featured: field.optBool('featured'),
    teacher: field.optObject('teacher', LevelInfoTopicVideoTeacher),
  },
  written,
) {}

/** A sub-topic of a topic with its videos. */
export class LevelInfoTopic extends recordClass(
  'LevelInfoTopic',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    videos: field.optList('videos', LevelInfoTopicVideo),
  },
  written,
) {}

/** Which kinds of study material a topic has, its practice settings and its sub-topics' videos. */
export class NewTopicLevelInfoModel extends recordClass(
  'NewTopicLevelInfoModel',
  {
    practiceInfo: field.optObject('practice_info', PracticeInfo),
    notesInfo: field.optObject('notes_info', NotesInfo),
    pyqInfo: field.optObject('pyq_info', PyqInfo),
    currentAffairsInfo: field.optObject('current_affairs_info', CurrentAffairsInfo),
    flashcardsInfo: field.optObject('flashcards_info', FlashcardsInfo),
    topics: field.optList('topics', LevelInfoTopic),
  },
  written,
) {}

/** A topic or sub-topic; one with more than one sub-topic opens its own page, any other expands. */
export class NewSyllabusTopicModel extends recordClass(
  'NewSyllabusTopicModel',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    important: field.optBool('important'),
    isTerminated: field.optBool('is_terminated'),
    iconKey: field.optText('icon_key'),
    topicsCount: field.optInt('topics_count'),
  },
  written,
) {
  declare static fromJson: (json: JsonObject) => NewSyllabusTopicModel;
  readonly subTopicsState = idle<NewSyllabusTopicModel[]>();
  isExpanded = false;
  readonly levelInfoState = idle<NewTopicLevelInfoModel>();
  /** The topic whose page this one was opened from; set by the syllabus controller. */
  parentTopic: NewSyllabusTopicModel | undefined = undefined;
}

/** A subject of the exam's syllabus. */
export class NewSyllabusSubjectModel extends recordClass(
  'NewSyllabusSubjectModel',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    marks: field.optDouble('marks'),
    accuracy: field.optDouble('accuracy'),
    topicsCount: field.optInt('topics_count'),
  },
  written,
) {
  declare static fromJson: (json: JsonObject) => NewSyllabusSubjectModel;
  readonly topicsState = idle<NewSyllabusTopicModel[]>();
}

/** A quiz the server generated; opened as a runtime quiz. */
export class QuizData extends recordClass('QuizData', { quizId: field.optInt('quiz_id') }, written) {}
