import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { LanguageMixin } from '@app/mixins/LanguageMixin';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { Language } from '@utils/enum_helper';
import type { JsonObject } from '@utils/json_readers';

// The syllabus of the selected exam, level by level. Every key is optional; a nested record or list
// is written back only when present, other members even when absent. The request states hang off
// the records they belong to, so whatever loaded once stays loaded while the list lives.

const idle = <T>() => new AutoStateModel<T>(undefined, ViewState.idle);
const written = { absent: 'omitRecords' } as const;

export const newNotesInfoForm = defineRecord(
  'NewNotesInfoModel',
  { id: field.optInt('id'), name: field.optObject('name', TextOnly), source: field.optText('source') },
  written,
);

/** One notes document of a topic; its id is the topic document the notes viewer loads. */
export class NewNotesInfoModel {
  declare id?: number;
  declare name?: TextOnly;
  declare source?: string;
  constructor(init: RecordOf<typeof newNotesInfoForm.fields> = {}) {
    newNotesInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewNotesInfoModel {
    return new NewNotesInfoModel(newNotesInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return newNotesInfoForm.toJson(this);
  }
}

export const flashcardTopicForm = defineRecord(
  'Topics',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    cardsCount: field.optInt('cards_count'),
    status: field.optText('status'),
  },
  written,
);

/** One flash-card deck of a syllabus topic. */
export class FlashcardDeck {
  declare id?: number;
  declare name?: TextOnly;
  declare iconKey?: string;
  declare cardsCount?: number;
  declare status?: string;
  constructor(init: RecordOf<typeof flashcardTopicForm.fields> = {}) {
    flashcardTopicForm.assign(this, init);
  }
  /** Done unless the status is exactly "start"; a missing status counts as done. */
  get isCompleted(): boolean {
    return this.status !== 'start';
  }
  static fromJson(json: JsonObject): FlashcardDeck {
    return new FlashcardDeck(flashcardTopicForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashcardTopicForm.toJson(this);
  }
}

export const flashcardTopicModelForm = defineRecord(
  'FlashcardTopicModel',
  { topics: field.optList('topics', FlashcardDeck) },
  written,
);

/** The flash-card decks of one syllabus topic. */
export class FlashcardTopicModel {
  declare topics?: FlashcardDeck[];
  constructor(init: RecordOf<typeof flashcardTopicModelForm.fields> = {}) {
    flashcardTopicModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashcardTopicModel {
    return new FlashcardTopicModel(flashcardTopicModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashcardTopicModelForm.toJson(this);
  }
}

export const levelPracticeDataForm = defineRecord(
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
);

/** A topic practice's settings as the level information gives them. */
export class LevelPracticeData {
  declare maxCount?: number;
  declare minCount?: number;
  declare step?: number;
  declare defaultCount?: number;
  declare langs?: string[];
  declare pyqQuestionsCount?: number;
  declare incorrectQuestionCount?: number;
  constructor(init: RecordOf<typeof levelPracticeDataForm.fields> = {}) {
    levelPracticeDataForm.assign(this, init);
  }
  get parsedLanguages(): Language[] {
    return LanguageMixin.makeForceParseLanguages(this.langs);
  }
  static fromJson(json: JsonObject): LevelPracticeData {
    return new LevelPracticeData(levelPracticeDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return levelPracticeDataForm.toJson(this);
  }
}

export const practiceInfoForm = defineRecord(
  'PracticeInfo',
  { exists: field.optBool('exists'), practiceData: field.optObject('practice_data', LevelPracticeData) },
  written,
);

export class PracticeInfo {
  declare exists?: boolean;
  declare practiceData?: LevelPracticeData;
  constructor(init: RecordOf<typeof practiceInfoForm.fields> = {}) {
    practiceInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeInfo {
    return new PracticeInfo(practiceInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceInfoForm.toJson(this);
  }
}

export const pyqInfoForm = defineRecord(
  'PyqInfo',
  { exists: field.optBool('exists'), count: field.optInt('count') },
  written,
);

export class PyqInfo {
  declare exists?: boolean;
  declare count?: number;
  constructor(init: RecordOf<typeof pyqInfoForm.fields> = {}) {
    pyqInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PyqInfo {
    return new PyqInfo(pyqInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return pyqInfoForm.toJson(this);
  }
}

const existsForm = (name: string) => defineRecord(name, { exists: field.optBool('exists') }, written);
export const notesInfoForm = existsForm('NotesInfo');
export const currentAffairsInfoForm = existsForm('CurrentAffairsInfo');
export const flashcardsInfoForm = existsForm('FlashcardsInfo');

export class NotesInfo {
  declare exists?: boolean;
  readonly notesState = idle<NewNotesInfoModel[]>();
  constructor(init: RecordOf<typeof notesInfoForm.fields> = {}) {
    notesInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NotesInfo {
    return new NotesInfo(notesInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return notesInfoForm.toJson(this);
  }
}

export class CurrentAffairsInfo {
  declare exists?: boolean;
  constructor(init: RecordOf<typeof currentAffairsInfoForm.fields> = {}) {
    currentAffairsInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CurrentAffairsInfo {
    return new CurrentAffairsInfo(currentAffairsInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return currentAffairsInfoForm.toJson(this);
  }
}

export class FlashcardsInfo {
  declare exists?: boolean;
  readonly flashcardTopicsState = idle<FlashcardTopicModel>();
  constructor(init: RecordOf<typeof flashcardsInfoForm.fields> = {}) {
    flashcardsInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): FlashcardsInfo {
    return new FlashcardsInfo(flashcardsInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return flashcardsInfoForm.toJson(this);
  }
}

export const videoTeacherForm = defineRecord(
  'LevelInfoTopicVideoTeacher',
  { id: field.optInt('id'), name: field.optText('name'), image: field.optText('image') },
  written,
);

export class LevelInfoTopicVideoTeacher {
  declare id?: number;
  declare name?: string;
  declare image?: string;
  constructor(init: RecordOf<typeof videoTeacherForm.fields> = {}) {
    videoTeacherForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LevelInfoTopicVideoTeacher {
    return new LevelInfoTopicVideoTeacher(videoTeacherForm.fromJson(json));
  }
  toJson(): JsonObject {
    return videoTeacherForm.toJson(this);
  }
}

export const levelInfoTopicVideoForm = defineRecord(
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
);

export class LevelInfoTopicVideo {
  declare id?: number;
  declare duration?: string;
  declare title?: string;
  declare thumbnail?: string;
  declare type?: string;
  declare videoUrl?: string;
  declare featured?: boolean;
  declare teacher?: LevelInfoTopicVideoTeacher;
  constructor(init: RecordOf<typeof levelInfoTopicVideoForm.fields> = {}) {
    levelInfoTopicVideoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LevelInfoTopicVideo {
    return new LevelInfoTopicVideo(levelInfoTopicVideoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return levelInfoTopicVideoForm.toJson(this);
  }
}

export const levelInfoTopicForm = defineRecord(
  'LevelInfoTopic',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    videos: field.optList('videos', LevelInfoTopicVideo),
  },
  written,
);

/** A sub-topic of a topic with its videos. */
export class LevelInfoTopic {
  declare id?: number;
  declare name?: TextOnly;
  declare videos?: LevelInfoTopicVideo[];
  constructor(init: RecordOf<typeof levelInfoTopicForm.fields> = {}) {
    levelInfoTopicForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LevelInfoTopic {
    return new LevelInfoTopic(levelInfoTopicForm.fromJson(json));
  }
  toJson(): JsonObject {
    return levelInfoTopicForm.toJson(this);
  }
}

export const newTopicLevelInfoForm = defineRecord(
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
);

/** Which kinds of study material a topic has, its practice settings and its sub-topics' videos. */
export class NewTopicLevelInfoModel {
  declare practiceInfo?: PracticeInfo;
  declare notesInfo?: NotesInfo;
  declare pyqInfo?: PyqInfo;
  declare currentAffairsInfo?: CurrentAffairsInfo;
  declare flashcardsInfo?: FlashcardsInfo;
  declare topics?: LevelInfoTopic[];
  constructor(init: RecordOf<typeof newTopicLevelInfoForm.fields> = {}) {
    newTopicLevelInfoForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewTopicLevelInfoModel {
    return new NewTopicLevelInfoModel(newTopicLevelInfoForm.fromJson(json));
  }
  toJson(): JsonObject {
    return newTopicLevelInfoForm.toJson(this);
  }
}

export const newSyllabusTopicForm = defineRecord(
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
);

/** A topic or sub-topic; one with more than one sub-topic opens its own page, any other expands. */
export class NewSyllabusTopicModel {
  declare id?: number;
  declare name?: TextOnly;
  declare important?: boolean;
  declare isTerminated?: boolean;
  declare iconKey?: string;
  declare topicsCount?: number;
  readonly subTopicsState = idle<NewSyllabusTopicModel[]>();
  isExpanded = false;
  readonly levelInfoState = idle<NewTopicLevelInfoModel>();
  /** The topic whose page this one was opened from; set by the syllabus controller. */
  parentTopic: NewSyllabusTopicModel | undefined = undefined;

  constructor(init: RecordOf<typeof newSyllabusTopicForm.fields> = {}) {
    newSyllabusTopicForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewSyllabusTopicModel {
    return new NewSyllabusTopicModel(newSyllabusTopicForm.fromJson(json));
  }
  toJson(): JsonObject {
    return newSyllabusTopicForm.toJson(this);
  }
}

export const newSyllabusSubjectForm = defineRecord(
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
);

/** A subject of the exam's syllabus. */
export class NewSyllabusSubjectModel {
  declare id?: number;
  declare name?: TextOnly;
  declare iconKey?: string;
  declare marks?: number;
  declare accuracy?: number;
  declare topicsCount?: number;
  readonly topicsState = idle<NewSyllabusTopicModel[]>();

  constructor(init: RecordOf<typeof newSyllabusSubjectForm.fields> = {}) {
    newSyllabusSubjectForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewSyllabusSubjectModel {
    return new NewSyllabusSubjectModel(newSyllabusSubjectForm.fromJson(json));
  }
  toJson(): JsonObject {
    return newSyllabusSubjectForm.toJson(this);
  }
}

export const quizDataForm = defineRecord('QuizData', { quizId: field.optInt('quiz_id') }, written);

/** A quiz the server generated; opened as a runtime quiz. */
export class QuizData {
  declare quizId?: number;
  constructor(init: RecordOf<typeof quizDataForm.fields> = {}) {
    quizDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): QuizData {
    return new QuizData(quizDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return quizDataForm.toJson(this);
  }
}
