import { field, recordClass } from '@platform/kv_store/records';
import { DartFormatError, parseDoubleStrict } from '@framework/dart_compat';
import { JsonTypeError, readDouble, type JsonObject } from '@framework/json_readers';
import { scheduledItemFields } from './plannerItemFields';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/**
 * A required real number given as a number or as its text ("0.25"); anything else, absence and null
 * included, fails the reading. A text that reads as no finite number fails too: the store keeps finite
 * numbers only.
 */
function readNumberOrNumericText(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    try {
      const parsed = parseDoubleStrict(value);
      if (Number.isFinite(parsed)) return parsed;
    } catch (error) {
      if (!(error instanceof DartFormatError)) throw error;
    }
  }
  throw new JsonTypeError(`"${key}": expected a number or its text`);
}

/** The test-series paper a planner item opens. */
// JSON cannot tell 2.0 from 2: a real field reads any number and writes it as it is.
export class TestSeriesTestpaper extends recordClass('TestSeriesTestpaper', {
  id: field.optInt('id').at(0),
  name: field.optText('name').at(1),
  marksPerQuestion: field.optDouble('marks_per_question').readWith(readDouble).at(2),
  negativeMarksPerQuestion: field
    .optDouble('negative_marks_per_question')
    .readWith(readNumberOrNumericText)
    .at(3),
  noOfQuestions: field.optInt('no_of_questions').at(4),
  marks: field.optDouble('marks').readWith(readDouble).at(5),
  type: field.optText('type').at(6),
  iconKey: field.optText('icon_key').at(7),
}) {}

/** A planner item of "class_type" "testseries": a paper of a test series. */
export class TestSeriesPlannerModel extends recordClass(
  'TestSeriesPlannerModel',
  {
    ...scheduledItemFields,
    // A text for this kind.
    sessionNo: field.optText('session_no').at(5),
    iconKey: field.optText('icon_key').at(8),
    duration: field.optInt('duration').at(6),
    liveStatus: field.optText('live_status').at(7),
    viewStatus: field.optText('view_status').at(9),
    title: field.optText('title').at(10),
    testpaper: field.optObject('testpaper', TestSeriesTestpaper).at(11),
  },
  { absent: 'omitRecords' },
) {}

export class TestSeriesTestpaperAdapter extends TestSeriesTestpaper.adapterClass(34, {
  base: PlannerRecordAdapter,
}) {}
export class TestSeriesPlannerModelAdapter extends TestSeriesPlannerModel.adapterClass(33, {
  base: PlannerRecordAdapter,
}) {}
