/*
 * Declares a record for a test open to attempt and a record for a page of such tests, each as a
 * table of readers keyed by JSON name. Reading a page reads each entry of "tests" as an open test,
 * which in turn reads its icon and exam as nested records.
 */
import { ExamModel } from '@app/api_service/models/ExamModel';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { IconModel } from '@ui/icon_model';
import { readObject } from '@framework/json_readers';

/** A test open to attempt now; every key but "marks_per_question" is required. */
export class OngoingTestWidgetModel extends recordClass('OngoingTestWidgetModel', {
  id: field.int('id'),
  name: field.text('name'),
  exam_id: field.int('exam_id'),
  type: field.text('type'),
  start_date: field.text('start_date'),
  end_date: field.text('end_date'),
  time: field.text('time'),
  marks_per_question: field.optInt('marks_per_question').or(2),
  questions_count: field.int('questions_count'),
  icon: field.custom(
    'icon',
    (json, key) => readObject(json, key, IconModel.fromJson),
    (value) => value,
  ),
  resume: field.bool('resume'),
  attempted: field.bool('attempted'),
  status: field.text('status'),
  exam: field.object('exam', ExamModel),
}) {}

/** A page of open tests. */
export class OngoingTestPageModel extends recordClass('OngoingTestPageModel', {
  /** Absent when the key is absent. */
  tests: field.optList('tests', OngoingTestWidgetModel),
  total: field.int('total'),
  pages: field.int('pages'),
}) {}

// Runs as a side effect of loading this module, so the table knows the page type only once
// something imports it; parsedOnlyModels.ts does so for that purpose.
GenericResponseParser.register(OngoingTestPageModel.typeName, OngoingTestPageModel.fromJson);
