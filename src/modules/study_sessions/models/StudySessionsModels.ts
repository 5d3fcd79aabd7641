import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { parseDoubleStrict } from '@framework/dart_compat';
import type { JsonObject } from '@framework/json_readers';

type Flat<T> = { [K in keyof T]: T[K] };

// A number or a text holding one; a missing value is the text "null", which fails the read.
const completionField = () =>
  field.custom(
    'completion',
    (json, key) => {
      const value = json[key];
      return parseDoubleStrict(value === undefined || value === null ? 'null' : String(value));
    },
    (value: number) => value,
  );

export const studySessionsSubTopicForm = defineRecord('StudySessionsSubTopicModel', {
  uid: field.optText('uid'),
  name: field.optText('name'),
});
export type StudySessionsSubTopicModel = Flat<RecordOf<typeof studySessionsSubTopicForm.fields>>;

export const studySessionsTopicForm = defineRecord('StudySessionsTopicModel', {
  uid: field.optText('uid'),
  name: field.optText('name'),
  iconKey: field.optText('icon_key'),
  hasCourses: field.optBool('has_courses'),
  completion: completionField(),
});
export type StudySessionsTopicModel = Flat<RecordOf<typeof studySessionsTopicForm.fields>>;

export const studySessionsSubTopicsWithProgressForm = defineRecord(
  'StudySessionsSubTopicsWithProgressModel',
  {
    // Only present when the answer has the key: an empty list and no list stay apart.
    topics: field.optNestedList('topics', studySessionsSubTopicForm),
    completion: completionField(),
  },
  { absent: 'omitRecords' },
);
export type StudySessionsSubTopicsWithProgressModel = Flat<
  RecordOf<typeof studySessionsSubTopicsWithProgressForm.fields>
>;

/** The readers the envelope's parser table holds, by record name. */
export const studySessionsReaders = {
  StudySessionsTopicModel: (json: JsonObject) => studySessionsTopicForm.fromJson(json),
  StudySessionsSubTopicsWithProgressModel: (json: JsonObject) =>
    studySessionsSubTopicsWithProgressForm.fromJson(json),
} as const;

// No request asks for the study-session topics yet; any envelope can carry them once this file loads.
for (const [name, reader] of Object.entries(studySessionsReaders))
  GenericResponseParser.register(name, reader);
