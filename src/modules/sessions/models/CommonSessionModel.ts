/*
 * Describes the JSON of a recorded session as record forms nested in one another: the session data
 * holds topics, a topic holds entries, and an entry may hold a video, a channel or a text. The
 * types are derived from the forms, so a field added to a form shows up in its type too. The
 * envelope helper near the end wraps a data form in the fields that surround an answer, and other
 * session records borrow it under its exported name. Write an entry through resourcesDataToJson
 * where "author_type" matters, since the form alone puts the kind only under "type".
 */
import { envelopeFields } from '@app/api_service/models/Envelope';
import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, type Fields, type RecordForm, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/**
 * Copies the properties of T into one plain object type, keeping their optional and readonly
 * marks. It exists only for the type checker.
 */
type Flat<T> = { [K in keyof T]: T[K] };

// An absent image reads as the text "null"; storage-host addresses move to the content host.
const imageField = () => field.optText('image').readWith((json, key) => imageText(json[key]));

/**
 * The duration is text here, while the entry and session forms read theirs as an integer, so the
 * values cannot be exchanged without converting.
 */
export const videoForm = defineRecord(
  'Video',
  {
    id: field.optInt('id'),
    videoUrl: field.optText('video_url'),
    duration: field.optText('duration'),
    startTime: field.optText('start_time'),
    endTime: field.optText('end_time'),
    youtubeVideoId: field.optInt('youtube_video_id'),
    teacherId: field.optInt('teacher_id'),
    type: field.optText('type'),
  },
  { absent: 'omitRecords' },
);
export type SessionVideo = Flat<RecordOf<typeof videoForm.fields>>;

/**
 * Once read, a channel's image is text even when the server sent none, so test for "null" and not
 * for undefined.
 */
export const channelForm = defineRecord(
  'Channel',
  {
    id: field.optInt('id'),
    name: field.optText('name'),
    image: imageField(),
    youtubeChannelId: field.optText('youtube_channel_id'),
    subscribersCount: field.optInt('subscribers_count'),
  },
  { absent: 'omitRecords' },
);
export type Channel = Flat<RecordOf<typeof channelForm.fields>>;

export const textResourceForm = defineRecord(
  'TextResource',
  { id: field.optInt('id'), text: field.optText('text') },
  { absent: 'omitRecords' },
);

/**
 * Nothing here ties "type" to the nested part that is present: an entry of type "text" may arrive
 * without its text resource, so callers must check the part itself. The teacher is taken as it
 * comes, with no shape checked.
 */
export const resourcesDataForm = defineRecord(
  'CommonSessionModelResourcesData',
  {
    id: field.optInt('id'),
    type: field.optText('type'),
    duration: field.optInt('duration'),
    video: field.optNested('video', videoForm),
    teacher: field.any('teacher'),
    channel: field.optNested('channel', channelForm),
    // The same key read twice; written back under its own name.
    authorType: field.optText('type').readOnly(),
    finished: field.optBool('finished'),
    resume: field.optBool('resume'),
    textResource: field.optNested('text_resource', textResourceForm),
    resumeTime: field.optInt('resume_time'),
  },
  { absent: 'omitRecords' },
);
export type CommonSessionModelResourcesData = Flat<RecordOf<typeof resourcesDataForm.fields>>;

/** The entry's JSON, its author kind under "author_type" as the server's other clients write it. */
export function resourcesDataToJson(entry: CommonSessionModelResourcesData): JsonObject {
  // The key comes after the spread, so it would win over one of the same name, and it is written
  // as null when the entry has no kind.
  return { ...resourcesDataForm.toJson(entry), author_type: entry.authorType ?? null };
}

export const resourcesForm = defineRecord(
  'Resources',
  {
    data: field.optNestedList('data', resourcesDataForm),
    topicId: field.optInt('topic_id'),
    topicName: field.optText('topic_name'),
    hasTopicEndQuiz: field.optBool('has_topic_end_quiz'),
  },
  { absent: 'omitRecords' },
);
/** One topic of a session, its entries in order. */
export type SessionTopic = Flat<RecordOf<typeof resourcesForm.fields>>;

/**
 * A missing topic list reads as undefined and an empty one as [], and callers can tell them apart.
 * The start times accept elements of mixed kinds, so check each before using it as text.
 */
export const commonSessionDataForm = defineRecord(
  'CommonSessionModelData',
  {
    id: field.optInt('id'),
    topicId: field.optInt('topic_id'),
    title: field.optText('title'),
    resources: field.optNestedList('resources', resourcesForm),
    duration: field.optInt('duration'),
    hasSessionEndQuiz: field.optBool('has_session_end_quiz'),
    playerType: field.optText('player_type'),
    status: field.optText('status'),
    date: field.optText('date'),
    startTime: field.optText('start_time'),
    endTime: field.optText('end_time'),
    startTimes: field.optAnyList('start_times'),
  },
  { absent: 'omitRecords' },
);
/** A recorded session: its topics (`resources`) and, for a mock-live replay, their start times. */
export type CommonSessionModelData = Flat<RecordOf<typeof commonSessionDataForm.fields>>;

/**
 * The type parameter carries the data form's fields through to the envelope's type. The data is
 * optional, so an answer without it still reads and callers must allow for undefined.
 */
const envelope = <N extends Fields>(name: string, data: RecordForm<N>) =>
  defineRecord(name, envelopeFields(field.optNested('data', data)));

export const commonSessionModelForm = envelope('CommonSessionModel', commonSessionDataForm);
/** The answer of the blended, mock-live and topic-wise fetches, envelope and all. */
export type CommonSessionModel = Flat<RecordOf<typeof commonSessionModelForm.fields>>;

export { envelope as sessionEnvelope };
