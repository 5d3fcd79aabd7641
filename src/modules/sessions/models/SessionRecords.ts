/*
 * Holds the record forms for the live class, its status check, the mono recording and the topic
 * document. Each of these data forms is wrapped by the shared session envelope, so the fetched
 * payload is found under "data", which may be absent. The mono recording takes its video and quiz
 * from the class video models, and importing those also registers the video's reader with the
 * generic parser.
 */
import { imageText } from '@app/api_service/models/UserModel';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { ClassAssesmentQuizModel, MonoRecordingVideoData } from './ClassVideoModels';
import { sessionEnvelope } from './CommonSessionModel';

type Flat<T> = { [K in keyof T]: T[K] };

/**
 * A teacher read from JSON has text for an image in any case, but one built in code may hold
 * undefined. Such a record comes back from a round trip with "null" instead.
 */
export const teacherForm = defineRecord('Teacher', {
  id: field.optInt('id'),
  name: field.optText('name'),
  // An absent image reads as the text "null"; storage-host addresses move to the content host.
  image: field.optText('image').readWith((json, key) => imageText(json[key])),
});

/**
 * Minutes and seconds are two separate optional fields; no total is formed here, so a caller that
 * needs one must allow for either being absent.
 */
export const liveSessionVideoForm = defineRecord(
  'LiveSessionVideoDetails',
  {
    id: field.optInt('id'),
    videoUrl: field.optText('video_url'),
    minutes: field.optInt('minutes'),
    seconds: field.optInt('seconds'),
    teacher: field.optNested('teacher', teacherForm),
    type: field.optText('type'),
  },
  { absent: 'omitRecords' },
);

/**
 * The finished and live flags are read independently and nothing here stops both from being set or
 * both from being missing. The start time and date stay as text.
 */
export const liveSessionDataForm = defineRecord(
  'LiveSessionBasicData',
  {
    id: field.optInt('id'),
    title: field.optText('title'),
    video: field.optNested('video', liveSessionVideoForm),
    finished: field.optBool('finished'),
    live: field.optBool('live'),
    hasSessionEndQuiz: field.optBool('has_session_end_quiz'),
    startTime: field.optText('start_time'),
    date: field.optText('date'),
  },
  { absent: 'omitRecords' },
);
/** One live class, as its fetch answers it. */
export type LiveSessionRecord = Flat<RecordOf<typeof liveSessionDataForm.fields>>;
export const liveSessionResponseForm = sessionEnvelope('LiveSessionResponseModel', liveSessionDataForm);

// Only "status" of the answer's data is read.
export const statusDataForm = defineRecord('StatusData', { status: field.optText('status') });
/** "live", "processing" or "mono_recording". */
export type StatusData = Flat<RecordOf<typeof statusDataForm.fields>>;
/**
 * Other keys inside the data are ignored whatever their kind: an answer of { status: 'live',
 * class_id: 'x' } gives just { status: 'live' }.
 */
export const statusResponseForm = sessionEnvelope('LiveSessionStatusCheckResponseModel', statusDataForm);

export const notesForm = defineRecord('Notes', {
  // Text ids: a number here fails the read.
  id: field.optText('id'),
  url: field.optText('url'),
  name: field.optText('name'),
  type: field.optText('type'),
});

/**
 * Flags come in two kinds: "is_finished" is an integer and "finished" a boolean, under separate
 * keys and neither derived from the other. Changing one field's kind to match the other would make
 * its present values fail the read. The video and quiz are read by their classes, while the notes
 * are plain records.
 */
export const monoRecordingDataForm = defineRecord(
  'MonoRecordingBasicData',
  {
    id: field.optInt('id'),
    title: field.optText('title'),
    isManual: field.optInt('is_manual'),
    chapterId: field.any('chapter_id'),
    isDemo: field.optInt('is_demo'),
    notes: field.optNestedList('notes', notesForm),
    assessmentStartTime: field.any('assessment_start_time'),
    prerequisiteEndTime: field.any('prerequisite_end_time'),
    isFinished: field.optInt('is_finished'),
    inReview: field.optInt('in_review'),
    published: field.optInt('published'),
    video: field.optObject('video', MonoRecordingVideoData),
    finished: field.optBool('finished'),
    resume: field.optBool('resume'),
    resumeTime: field.optInt('resume_time'),
    hasSessionEndQuiz: field.optBool('has_session_end_quiz'),
    startVideoId: field.optInt('start_video_id'),
    quiz: field.optObject('quiz', ClassAssesmentQuizModel),
  },
  { absent: 'omitRecords' },
);
/** One mono recording: its video, quiz and notes. */
export type MonoRecordingBasicData = Flat<RecordOf<typeof monoRecordingDataForm.fields>>;
export const monoRecordingResponseForm = sessionEnvelope('MonoRecordingResponseModel', monoRecordingDataForm);

/**
 * The id is an integer here, unlike a note's id, which is text.
 */
export const docDataForm = defineRecord('DocData', {
  id: field.optInt('id'),
  text: field.optText('text'),
  lang: field.optText('lang'),
});
export const docDataModelForm = sessionEnvelope('DocDataModel', docDataForm);
/** A topic document, envelope and all. */
export type DocDataModel = Flat<RecordOf<typeof docDataModelForm.fields>>;
