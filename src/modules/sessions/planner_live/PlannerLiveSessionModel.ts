/*
 * Describes the answer of the live planner request as nested record forms, from the envelope down
 * through the sessions and their class to its videos and addresses. The forms are built from the
 * innermost outwards: an outer form takes the inner ones as values while the module loads, so
 * moving one above its parts would throw. The exported types are derived from the forms' fields,
 * so a field is added or changed in the form alone. The fields declared here are read as optional,
 * so code using a record must cope with a missing value at each level.
 */
import { envelopeFields } from '@app/api_service/models/Envelope';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { notesForm, teacherForm } from '../models/SessionRecords';

/**
 * Re-maps a record type's keys into one plain object type. Optional and readonly marks survive the
 * mapping, and only the top level is flattened.
 */
type Flat<T> = { [K in keyof T]: T[K] };

// The live-section answer's own records: its "Videos", "DownloadUrls" and the rest are not the
// session page's records of the same names.

const downloadUrlsForm = defineRecord('PlannerLiveDownloadUrls', {
  type: field.optText('type'),
  path: field.optText('path'),
});

export const plannerLiveVideoForm = defineRecord('PlannerLiveVideos', {
  id: field.optInt('id'),
  levelId: field.optInt('level_id'),
  /** "hls" exactly marks an adaptive stream; anything else plays on YouTube. */
  type: field.optText('type'),
  videoUrl: field.optText('video_url'),
  streamingUrl: field.optText('streaming_url'),
  title: field.optText('title'),
  hindiTitle: field.optText('hindi_title'),
  description: field.optText('description'),
  thumbnail: field.optText('thumbnail'),
  // A text on the wire, not a number.
  duration: field.optText('duration'),
  status: field.optText('status'),
});
export type PlannerLiveVideo = Flat<RecordOf<typeof plannerLiveVideoForm.fields>>;

/**
 * The download, playback and MPD lists share one form, so a change to its fields reaches all
 * three. `is_live_class` is read as an integer, unlike the session's `paid` and `subscribed`.
 */
export const plannerLiveClassForm = defineRecord(
  'PlannerLiveClass',
  {
    id: field.optInt('id'),
    isLiveClass: field.optInt('is_live_class'),
    notes: field.optNestedList('notes', notesForm),
    teachers: field.optNestedList('teachers', teacherForm),
    sessionType: field.optText('session_type'),
    downloadUrls: field.optNestedList('download_urls', downloadUrlsForm),
    playbackUrls: field.optNestedList('playback_urls', downloadUrlsForm),
    mpdUrls: field.optNestedList('mpd_urls', downloadUrlsForm),
    thumbnail: field.optText('thumbnail'),
    videos: field.optNestedList('videos', plannerLiveVideoForm),
  },
  { absent: 'omitRecords' },
);
export type PlannerLiveClass = Flat<RecordOf<typeof plannerLiveClassForm.fields>>;

/**
 * `duration` is an integer here but a text in a video, so the two can't be compared without a
 * conversion.
 */
export const plannerLiveSessionForm = defineRecord(
  'PlannerLiveSessions',
  {
    id: field.optInt('id'),
    date: field.optText('date'),
    /** "HH:MM" or "HH:MM:SS". */
    startTime: field.optText('start_time'),
    endTime: field.optText('end_time'),
    classType: field.optText('class_type'),
    sessionNo: field.optInt('session_no'),
    duration: field.optInt('duration'),
    liveStatus: field.optText('live_status'),
    viewStatus: field.optText('view_status'),
    paid: field.optBool('paid'),
    subscribed: field.optBool('subscribed'),
    subjectName: field.optText('subject_name'),
    title: field.optText('title'),
    iconKey: field.optText('icon_key'),
    class: field.optNested('class', plannerLiveClassForm),
  },
  { absent: 'omitRecords' },
);
export type PlannerLiveSession = Flat<RecordOf<typeof plannerLiveSessionForm.fields>>;

const plannerLiveDataForm = defineRecord(
  'PlannerLiveData',
  { sessions: field.optNestedList('sessions', plannerLiveSessionForm) },
  { absent: 'omitRecords' },
);

/** The answer of "v4/planner/live", envelope and all. */
export const plannerLiveSessionModelForm = defineRecord(
  'PlannerLiveSessionModel',
  envelopeFields(field.optNested('data', plannerLiveDataForm)),
  { absent: 'omitRecords' },
);
export type PlannerLiveSessionModel = Flat<RecordOf<typeof plannerLiveSessionModelForm.fields>>;
