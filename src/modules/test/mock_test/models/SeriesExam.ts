import { field, recordClass } from '@platform/kv_store/records';

/** The exam a test series' `Series` record carries. */
export class SeriesExam extends recordClass('Exam', {
  id: field.optInt('id'),
  examName: field.optText('exam_name'),
  slug: field.optText('slug'),
}) {}
