import { readOptionalEnvelope } from '@app/api_service/models/OptionalEnvelope';
import { AppSettings } from '@platform/AppSettings';
import {
  asJsonObject,
  objectElement,
  readAny,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

// The topic search's records. Every field is optional; a value of another JSON kind fails the reply.

/** A teacher's picture: the storage host becomes the asset host. Absent stays absent (no "null" address). */
function teacherImage(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

export interface Teacher {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
}

export function teacherFromJson(json: JsonObject): Teacher {
  return {
    id: readOptInt(json, 'id'),
    name: readOptText(json, 'name'),
    image: teacherImage(readAny(json, 'image')),
  };
}

export interface Videos {
  readonly id?: number;
  readonly duration?: string;
  readonly title?: string;
  readonly thumbnail?: string;
  readonly teacher?: Teacher;
  readonly featured?: boolean;
  readonly isPremium?: boolean;
}

function videoFromJson(json: JsonObject): Videos {
  return {
    id: readOptInt(json, 'id'),
    duration: readOptText(json, 'duration'),
    title: readOptText(json, 'title'),
    thumbnail: readOptText(json, 'thumbnail'),
    teacher: readOptObject(json, 'teacher', teacherFromJson),
    featured: readOptBool(json, 'featured'),
    isPremium: readOptBool(json, 'is_premium'),
  };
}

/** The practice settings of a topic of the topic search. */
export interface PracticeData {
  readonly maxCount?: number;
  readonly minCount?: number;
  readonly step?: number;
  readonly defaultCount?: number;
  readonly language?: string;
}

export function practiceDataFromJson(json: JsonObject): PracticeData {
  return {
    maxCount: readOptInt(json, 'max_count'),
    minCount: readOptInt(json, 'min_count'),
    step: readOptInt(json, 'step'),
    defaultCount: readOptInt(json, 'default'),
    language: readOptText(json, 'language'),
  };
}

export interface SearchResultPageResultModelDataChapter {
  readonly id?: number;
  readonly name?: string;
  readonly hindiName?: string;
  readonly romanName?: string;
  readonly bookmarked?: boolean;
  readonly videos?: Videos[];
}

function chapterFromJson(json: JsonObject): SearchResultPageResultModelDataChapter {
  return {
    id: readOptInt(json, 'id'),
    name: readOptText(json, 'name'),
    hindiName: readOptText(json, 'hindi_name'),
    romanName: readOptText(json, 'roman_name'),
    bookmarked: readOptBool(json, 'bookmarked'),
    videos: readOptList(json, 'videos', objectElement(videoFromJson)),
  };
}

export interface SearchResultPageResultModelDataTopic {
  readonly id?: number;
  readonly name?: string;
  readonly hindiName?: string;
  readonly romanName?: string;
  readonly isPremium?: boolean;
  readonly subjectName?: string;
  readonly iconKey?: string;
  readonly topics?: SearchResultPageResultModelDataChapter[];
  readonly minIndex?: number;
  readonly hasPractice?: boolean;
  readonly practiceData?: PracticeData;
  readonly bookmarked?: boolean;
}

function topicFromJson(json: JsonObject): SearchResultPageResultModelDataTopic {
  return {
    id: readOptInt(json, 'id'),
    name: readOptText(json, 'name'),
    hindiName: readOptText(json, 'hindi_name'),
    romanName: readOptText(json, 'roman_name'),
    isPremium: readOptBool(json, 'is_premium'),
    subjectName: readOptText(json, 'subject_name'),
    iconKey: readOptText(json, 'icon_key'),
    topics: readOptList(json, 'topics', objectElement(chapterFromJson)),
    minIndex: readOptInt(json, 'min_index'),
    hasPractice: readOptBool(json, 'has_practice'),
    practiceData: readOptObject(json, 'practice_data', practiceDataFromJson),
    bookmarked: readOptBool(json, 'bookmarked'),
  };
}

export interface MatchingTopicsModel {
  readonly id?: number;
  readonly name?: string;
  readonly hindiName?: string;
  readonly romanName?: string;
  readonly hasVideos?: boolean;
}

function matchingTopicFromJson(json: JsonObject): MatchingTopicsModel {
  return {
    id: readOptInt(json, 'id'),
    name: readOptText(json, 'name'),
    hindiName: readOptText(json, 'hindi_name'),
    romanName: readOptText(json, 'roman_name'),
    hasVideos: readOptBool(json, 'has_videos'),
  };
}

export interface PreviousYearsData {
  readonly questionsCount?: number;
  readonly startYear?: number;
  readonly endYear?: number;
  readonly text?: string;
  readonly iconKey?: string;
}

function previousYearsFromJson(json: JsonObject): PreviousYearsData {
  return {
    questionsCount: readOptInt(json, 'questions_count'),
    startYear: readOptInt(json, 'start_year'),
    endYear: readOptInt(json, 'end_year'),
    text: readOptText(json, 'text'),
    iconKey: readOptText(json, 'icon_key'),
  };
}

export interface SearchResultPageResultModelData {
  readonly showFeedback?: boolean;
  readonly topicName?: string;
  readonly lang?: string;
  readonly topics?: SearchResultPageResultModelDataTopic[];
  readonly matchingTopics?: MatchingTopicsModel[];
  readonly showPreviousQuestions?: boolean;
  readonly previousYearsData?: PreviousYearsData;
  readonly searchId?: number;
  readonly hasSubscription?: boolean;
}

function resultDataFromJson(json: JsonObject): SearchResultPageResultModelData {
  return {
    showFeedback: readOptBool(json, 'show_feedback'),
    topicName: readOptText(json, 'topic_name'),
    lang: readOptText(json, 'lang'),
    topics: readOptList(json, 'topics', objectElement(topicFromJson)),
    matchingTopics: readOptList(json, 'matching_topics', objectElement(matchingTopicFromJson)),
    showPreviousQuestions: readOptBool(json, 'show_previous_questions'),
    previousYearsData: readOptObject(json, 'previous_years_data', previousYearsFromJson),
    searchId: readOptInt(json, 'search_id'),
    hasSubscription: readOptBool(json, 'has_subscription'),
  };
}

/** A topic search's result (the envelope's data), or the whole body of the Videos tab's request. */
export class SearchResultPageResultModel {
  static readonly typeName = 'SearchResultPageResultModel';
  constructor(
    readonly foundResults?: boolean,
    readonly showSearchPage?: boolean,
    readonly data?: SearchResultPageResultModelData,
  ) {}

  static fromJson(json: unknown): SearchResultPageResultModel {
    const map = asJsonObject(json, 'SearchResultPageResultModel');
    return new SearchResultPageResultModel(
      readOptBool(map, 'found_results'),
      readOptBool(map, 'show_search_page'),
      readOptObject(map, 'data', resultDataFromJson),
    );
  }
}

/** Which kinds of content a search has, and what the learner may open. */
export interface SearchDetailsModelData {
  readonly currentAffairs?: boolean;
  readonly videos?: boolean;
  readonly practice?: boolean;
  readonly questions?: boolean;
  readonly flashcards?: boolean;
  readonly studyMaterial?: boolean;
  readonly hasCurrentAffairsAccess?: boolean;
  readonly hasVideoAccess?: boolean;
  readonly hasPracticeAccess?: boolean;
}

function detailsDataFromJson(json: JsonObject): SearchDetailsModelData {
  return {
    currentAffairs: readOptBool(json, 'current_affairs'),
    videos: readOptBool(json, 'videos'),
    practice: readOptBool(json, 'practice'),
    questions: readOptBool(json, 'questions'),
    flashcards: readOptBool(json, 'flashcards'),
    studyMaterial: readOptBool(json, 'study_material'),
    hasCurrentAffairsAccess: readOptBool(json, 'has_current_affairs_access'),
    hasVideoAccess: readOptBool(json, 'has_video_access'),
    hasPracticeAccess: readOptBool(json, 'has_practice_access'),
  };
}

/** The body of the search details request (read directly, not through the envelope). */
export class SearchDetailsModel {
  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: SearchDetailsModelData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SearchDetailsModel {
    const reply = readOptionalEnvelope(asJsonObject(json, 'SearchDetailsModel'), detailsDataFromJson);
    return new SearchDetailsModel(reply.status, reply.code, reply.data, reply.message);
  }
}
