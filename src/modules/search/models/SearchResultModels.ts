/*
 * Declares how the topic search's replies are read from JSON. Small forms nest into larger ones: a
 * video carries a teacher, a chapter holds videos, a topic holds chapters and practice settings,
 * and the result data gathers the topics. The plain readonly types are inferred from these forms,
 * while the two outermost replies are classes that accept unknown input and start the read. A form
 * is used by value in its container, so it has to be defined above it.
 */
import { envelopeFields } from '@app/api_service/models/Envelope';
import { AppSettings } from '@platform/AppSettings';
import { defineRecord, field, recordClass, type RecordOf } from '@platform/kv_store/records';
import { readAny } from '@framework/json_readers';

// The topic search's records. Every field is optional; a value of another JSON kind fails the reply.

/** A teacher's picture: the storage host becomes the asset host. Absent stays absent (no "null" address). */
function teacherImage(value: unknown): string | undefined {
  // Both checks matter: JSON.stringify turns null into the text "null", and for undefined it
  // returns undefined, on which replaceAll would throw.
  if (value === undefined || value === null) return undefined;
  // A value that is not text is written out as JSON instead of failing the reply, so 42 becomes
  // "42".
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  // A text that does not contain the storage host comes back unchanged.
  return text.replaceAll(AppSettings.storageBucketHost, AppSettings.cdnHost);
}

/**
 * The picture's host is replaced during the read, so users of the record get the final address and
 * need no step of their own.
 */
export const teacherForm = defineRecord('Teacher', {
  id: field.optInt('id'),
  name: field.optText('name'),
  image: field.optText('image').readWith((json, key) => teacherImage(readAny(json, key))),
});

/**
 * Inferred from the form, so a field added there appears here without a second declaration; the
 * other record types below work the same way.
 */
export type Teacher = Readonly<RecordOf<typeof teacherForm.fields>>;

/**
 * `duration` stays text here, such as "12:30.4"; the view model turns it into milliseconds when a
 * chapter's videos are first looked at.
 */
export const videosForm = defineRecord('Videos', {
  id: field.optInt('id'),
  duration: field.optText('duration'),
  title: field.optText('title'),
  thumbnail: field.optText('thumbnail'),
  teacher: field.optNested('teacher', teacherForm),
  featured: field.optBool('featured'),
  isPremium: field.optBool('is_premium'),
});

export type Videos = Readonly<RecordOf<typeof videosForm.fields>>;

/**
 * `language` stays the raw code. The view model maps "en" and "hi" and takes anything else as
 * 'all', unlike the QR answer's reader, where an unknown code becomes Hindi.
 */
export const practiceDataForm = defineRecord('PracticeData', {
  maxCount: field.optInt('max_count'),
  minCount: field.optInt('min_count'),
  step: field.optInt('step'),
  defaultCount: field.optInt('default'),
  language: field.optText('language'),
});

/** The practice settings of a topic of the topic search. */
export type PracticeData = Readonly<RecordOf<typeof practiceDataForm.fields>>;

// A topic, chapter or matching topic is named in three ways.
const namedFields = {
  id: field.optInt('id'),
  name: field.optText('name'),
  hindiName: field.optText('hindi_name'),
  romanName: field.optText('roman_name'),
};

/**
 * An absent "videos" list is undefined, not empty; the view model puts an empty list in its place,
 * and 0 for an absent id.
 */
export const chapterForm = defineRecord('SearchResultPageResultModelDataChapter', {
  ...namedFields,
  bookmarked: field.optBool('bookmarked'),
  videos: field.optNestedList('videos', videosForm),
});

export type SearchResultPageResultModelDataChapter = Readonly<RecordOf<typeof chapterForm.fields>>;

/**
 * `topics` holds this topic's chapters, under the same key the result data uses for the topics
 * themselves. When the cards are built, a topic without an id takes its position in the list,
 * counted from 0.
 */
export const topicForm = defineRecord('SearchResultPageResultModelDataTopic', {
  ...namedFields,
  isPremium: field.optBool('is_premium'),
  subjectName: field.optText('subject_name'),
  iconKey: field.optText('icon_key'),
  topics: field.optNestedList('topics', chapterForm),
  minIndex: field.optInt('min_index'),
  hasPractice: field.optBool('has_practice'),
  practiceData: field.optNested('practice_data', practiceDataForm),
  bookmarked: field.optBool('bookmarked'),
});

export type SearchResultPageResultModelDataTopic = Readonly<RecordOf<typeof topicForm.fields>>;

export const matchingTopicForm = defineRecord('MatchingTopicsModel', {
  ...namedFields,
  hasVideos: field.optBool('has_videos'),
});

export type MatchingTopicsModel = Readonly<RecordOf<typeof matchingTopicForm.fields>>;

export const previousYearsForm = defineRecord('PreviousYearsData', {
  questionsCount: field.optInt('questions_count'),
  startYear: field.optInt('start_year'),
  endYear: field.optInt('end_year'),
  text: field.optText('text'),
  iconKey: field.optText('icon_key'),
});

export type PreviousYearsData = Readonly<RecordOf<typeof previousYearsForm.fields>>;

/**
 * An absent `hasSubscription` is not the same as false: a premium topic's card is locked by an
 * explicit false, and stays open when the key is missing.
 */
export const resultDataForm = defineRecord('SearchResultPageResultModelData', {
  showFeedback: field.optBool('show_feedback'),
  topicName: field.optText('topic_name'),
  lang: field.optText('lang'),
  topics: field.optNestedList('topics', topicForm),
  matchingTopics: field.optNestedList('matching_topics', matchingTopicForm),
  showPreviousQuestions: field.optBool('show_previous_questions'),
  previousYearsData: field.optNested('previous_years_data', previousYearsForm),
  searchId: field.optInt('search_id'),
  hasSubscription: field.optBool('has_subscription'),
});

export type SearchResultPageResultModelData = Readonly<RecordOf<typeof resultDataForm.fields>>;

/** A topic search's result (the envelope's data), or the whole body of the Videos tab's request. */
export class SearchResultPageResultModel extends recordClass(
  'SearchResultPageResultModel',
  {
    foundResults: field.optBool('found_results'),
    showSearchPage: field.optBool('show_search_page'),
    data: field.optNested('data', resultDataForm),
  },
  { input: 'unknown' },
) {}

/**
 * Having a kind of content and having access to it are separate flags, so `videos` may be true
 * while `hasVideoAccess` is false.
 */
export const detailsDataForm = defineRecord('SearchDetailsModelData', {
  currentAffairs: field.optBool('current_affairs'),
  videos: field.optBool('videos'),
  practice: field.optBool('practice'),
  questions: field.optBool('questions'),
  flashcards: field.optBool('flashcards'),
  studyMaterial: field.optBool('study_material'),
  hasCurrentAffairsAccess: field.optBool('has_current_affairs_access'),
  hasVideoAccess: field.optBool('has_video_access'),
  hasPracticeAccess: field.optBool('has_practice_access'),
});

/** Which kinds of content a search has, and what the learner may open. */
export type SearchDetailsModelData = Readonly<RecordOf<typeof detailsDataForm.fields>>;

/** The body of the search details request (read directly, not through the envelope). */
export class SearchDetailsModel extends recordClass(
  'SearchDetailsModel',
  envelopeFields(field.optNested('data', detailsDataForm)),
  { input: 'unknown' },
) {}
