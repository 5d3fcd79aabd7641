import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { readOptText } from '@utils/json_readers';
import { toCdnAddress } from './HomePageCourseData';

// The session page's three answers: a topic's practice topics, its document groups and its lessons,
// one page at a time. Every key is optional; a nested record or list is written back only when set.
// Nothing here is stored.

const written = { absent: 'omitRecords' } as const;

export const practiceForm = defineRecord(
  'Practice',
  {
    totalQuestionsCount: field.optInt('total_questions_count'),
    maxCount: field.optInt('max_count'),
    minCount: field.optInt('min_count'),
    step: field.optInt('step'),
    defaultCount: field.optInt('default'),
    language: field.optText('language'),
  },
  written,
);

/** The question-count settings of a practice topic. */
export class Practice {
  declare totalQuestionsCount?: number;
  declare maxCount?: number;
  declare minCount?: number;
  declare step?: number;
  declare defaultCount?: number;
  /** "en" or "hi" fix the questions' language; anything else lets the learner choose. */
  declare language?: string;
  constructor(init: RecordOf<typeof practiceForm.fields> = {}) {
    practiceForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Practice {
    return new Practice(practiceForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceForm.toJson(this);
  }
}

export const practiceDataOnTopicDataForm = defineRecord(
  'PracticeDataOnTopicData',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    hindiName: field.optText('hindi_name'),
    iconKey: field.optText('icon_key'),
    practice: field.optObject('practice', Practice),
  },
  written,
);

/** One practice topic of a course topic. */
export class PracticeDataOnTopicData {
  declare id?: number;
  declare name?: string;
  declare hindiName?: string;
  declare iconKey?: string;
  declare practice?: Practice;
  constructor(init: RecordOf<typeof practiceDataOnTopicDataForm.fields> = {}) {
    practiceDataOnTopicDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeDataOnTopicData {
    return new PracticeDataOnTopicData(practiceDataOnTopicDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceDataOnTopicDataForm.toJson(this);
  }
}

export const practiceDataOnTopicModelForm = defineRecord(
  'PracticeDataOnTopicModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optList('data', PracticeDataOnTopicData),
    message: field.optText('message'),
  },
  written,
);

export class PracticeDataOnTopicModel {
  declare status?: string;
  declare code?: number;
  declare data?: PracticeDataOnTopicData[];
  declare message?: string;
  constructor(init: RecordOf<typeof practiceDataOnTopicModelForm.fields> = {}) {
    practiceDataOnTopicModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PracticeDataOnTopicModel {
    return new PracticeDataOnTopicModel(practiceDataOnTopicModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return practiceDataOnTopicModelForm.toJson(this);
  }
}

export const docSourcesForm = defineRecord(
  'Sources',
  { id: field.optInt('id'), source: field.optText('source') },
  written,
);

/** A source of a document topic: the document the notes viewer opens. */
export class DocSources {
  declare id?: number;
  declare source?: string;
  constructor(init: RecordOf<typeof docSourcesForm.fields> = {}) {
    docSourcesForm.assign(this, init);
  }
  static fromJson(json: JsonObject): DocSources {
    return new DocSources(docSourcesForm.fromJson(json));
  }
  toJson(): JsonObject {
    return docSourcesForm.toJson(this);
  }
}

export const docTopicsForm = defineRecord(
  'Topics',
  { id: field.optInt('id'), name: field.optText('name'), sources: field.optList('sources', DocSources) },
  written,
);

/** A document of a document group; its first source is the one opened. */
export class DocTopics {
  declare id?: number;
  declare name?: string;
  declare sources?: DocSources[];
  constructor(init: RecordOf<typeof docTopicsForm.fields> = {}) {
    docTopicsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): DocTopics {
    return new DocTopics(docTopicsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return docTopicsForm.toJson(this);
  }
}

export const syllabusDataForm = defineRecord(
  'SyllabusData',
  { id: field.optInt('id'), name: field.optText('name'), topics: field.optList('topics', DocTopics) },
  written,
);

/** A group of documents. */
export class SyllabusData {
  declare id?: number;
  declare name?: string;
  declare topics?: DocTopics[];
  constructor(init: RecordOf<typeof syllabusDataForm.fields> = {}) {
    syllabusDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): SyllabusData {
    return new SyllabusData(syllabusDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return syllabusDataForm.toJson(this);
  }
}

export const docsOnTopicModelDataForm = defineRecord(
  'DocsOnTopicModelData',
  { title: field.optText('title'), syllabus: field.optList('syllabus', SyllabusData) },
  written,
);

export class DocsOnTopicModelData {
  declare title?: string;
  declare syllabus?: SyllabusData[];
  constructor(init: RecordOf<typeof docsOnTopicModelDataForm.fields> = {}) {
    docsOnTopicModelDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): DocsOnTopicModelData {
    return new DocsOnTopicModelData(docsOnTopicModelDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return docsOnTopicModelDataForm.toJson(this);
  }
}

export const docsOnTopicModelForm = defineRecord(
  'DocsOnTopicModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', DocsOnTopicModelData),
    message: field.optText('message'),
  },
  written,
);

export class DocsOnTopicModel {
  declare status?: string;
  declare code?: number;
  declare data?: DocsOnTopicModelData;
  declare message?: string;
  constructor(init: RecordOf<typeof docsOnTopicModelForm.fields> = {}) {
    docsOnTopicModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): DocsOnTopicModel {
    return new DocsOnTopicModel(docsOnTopicModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return docsOnTopicModelForm.toJson(this);
  }
}

export const lessonTeacherForm = defineRecord(
  'Teacher',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    image: field.optText('image').readWith((json, key) => {
      const image = readOptText(json, key);
      return image === undefined ? undefined : toCdnAddress(image);
    }),
  },
  written,
);

/** The teacher of a lesson video; the picture's storage host becomes the CDN host. */
export class LessonTeacher {
  declare id?: number;
  declare name?: string;
  declare image?: string;
  constructor(init: RecordOf<typeof lessonTeacherForm.fields> = {}) {
    lessonTeacherForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LessonTeacher {
    return new LessonTeacher(lessonTeacherForm.fromJson(json));
  }
  toJson(): JsonObject {
    return lessonTeacherForm.toJson(this);
  }
}

export const lessonVideosForm = defineRecord(
  'Videos',
  {
    id: field.optInt('id'),
    levelId: field.optInt('level_id'),
    duration: field.optText('duration'),
    title: field.optText('title'),
    thumbnail: field.optText('thumbnail'),
    featured: field.optBool('featured'),
    teacher: field.optObject('teacher', LessonTeacher),
  },
  written,
);

/** One video of a lesson topic (one per teacher). */
export class LessonVideos {
  declare id?: number;
  declare levelId?: number;
  declare duration?: string;
  declare title?: string;
  declare thumbnail?: string;
  declare featured?: boolean;
  declare teacher?: LessonTeacher;
  constructor(init: RecordOf<typeof lessonVideosForm.fields> = {}) {
    lessonVideosForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LessonVideos {
    return new LessonVideos(lessonVideosForm.fromJson(json));
  }
  toJson(): JsonObject {
    return lessonVideosForm.toJson(this);
  }
}

export const lessonTopicsForm = defineRecord(
  'Topics',
  { id: field.optInt('id'), name: field.optText('name'), videos: field.optList('videos', LessonVideos) },
  written,
);

/** A lesson topic of a syllabus entry, shown as one video card (its first video). */
export class LessonTopics {
  declare id?: number;
  declare name?: string;
  declare videos?: LessonVideos[];
  constructor(init: RecordOf<typeof lessonTopicsForm.fields> = {}) {
    lessonTopicsForm.assign(this, init);
  }
  static fromJson(json: JsonObject): LessonTopics {
    return new LessonTopics(lessonTopicsForm.fromJson(json));
  }
  toJson(): JsonObject {
    return lessonTopicsForm.toJson(this);
  }
}

export const syllabusForm = defineRecord(
  'Syllabus',
  { id: field.optInt('id'), name: field.optText('name'), topics: field.optList('topics', LessonTopics) },
  written,
);

/** One syllabus entry of a lessons page. */
export class Syllabus {
  declare id?: number;
  declare name?: string;
  declare topics?: LessonTopics[];
  constructor(init: RecordOf<typeof syllabusForm.fields> = {}) {
    syllabusForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Syllabus {
    return new Syllabus(syllabusForm.fromJson(json));
  }
  toJson(): JsonObject {
    return syllabusForm.toJson(this);
  }
}

export const courseLessonModelDataForm = defineRecord(
  'CourseLessonModelData',
  { title: field.optText('title'), syllabus: field.optList('syllabus', Syllabus) },
  written,
);

export class CourseLessonModelData {
  declare title?: string;
  declare syllabus?: Syllabus[];
  constructor(init: RecordOf<typeof courseLessonModelDataForm.fields> = {}) {
    courseLessonModelDataForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CourseLessonModelData {
    return new CourseLessonModelData(courseLessonModelDataForm.fromJson(json));
  }
  toJson(): JsonObject {
    return courseLessonModelDataForm.toJson(this);
  }
}

export const courseLessonModelForm = defineRecord(
  'CourseLessonModel',
  {
    status: field.optText('status'),
    code: field.optInt('code'),
    data: field.optObject('data', CourseLessonModelData),
    message: field.optText('message'),
  },
  written,
);

/** One page of a course topic's lessons. */
export class CourseLessonModel {
  declare status?: string;
  declare code?: number;
  declare data?: CourseLessonModelData;
  declare message?: string;
  constructor(init: RecordOf<typeof courseLessonModelForm.fields> = {}) {
    courseLessonModelForm.assign(this, init);
  }
  static fromJson(json: JsonObject): CourseLessonModel {
    return new CourseLessonModel(courseLessonModelForm.fromJson(json));
  }
  toJson(): JsonObject {
    return courseLessonModelForm.toJson(this);
  }
}
