import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { ExamModel } from '@app/api_service/models/ExamModel';
import { field, recordClass } from '@platform/kv_store/records';

/** An earlier year's paper as the response parser knows it by name. */
export class PreviousYearPaperModel extends recordClass('PreviousYearPaperModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  examId: field.optInt('exam_id'),
  type: field.optText('type'),
  startDate: field.optText('start_date'),
  endDate: field.optText('end_date'),
  time: field.optText('time'),
  /** The marks must be a number: absent or of another kind, the record fails. */
  marksPerQuestion: field.double('marks_per_question'),
  questionsCount: field.optInt('questions_count'),
  iconKey: field.optText('icon_key'),
  paid: field.optBool('paid'),
  testStatus: field.optText('test_status'),
  lang: field.optText('lang'),
  resume: field.optBool('resume'),
  attempted: field.optBool('attempted'),
  status: field.optText('status'),
  exam: field.optObject('exam', ExamModel),
}) {}

// Any envelope can carry it: the parser table holds its reader once this file loads.
GenericResponseParser.register(PreviousYearPaperModel.typeName, PreviousYearPaperModel.fromJson);
