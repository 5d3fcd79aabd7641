import { field, recordClass } from '@platform/kv_store/records';

/** An exam a learner can prepare for. */
export class ExamModel extends recordClass(
  'ExamModel',
  {
    id: field.int('id'),
    examName: field.text('exam_name'),
    hindiExamName: field.optText('hindi_exam_name'),
    iconKey: field.optText('icon_key'),
  },
  { input: 'unknown' },
) {}

/** A group of exams; only read. */
export class ExamCategoryModel extends recordClass(
  'ExamCategoryModel',
  {
    id: field.int('id'),
    categoryName: field.text('category_name'),
    exams: field.list('exams', ExamModel),
    // Checked for their kind; nothing shows them.
    hindiCategoryName: field.optText('hindi_category_name').readOnly(),
    iconKey: field.optText('icon_key').readOnly(),
  },
  { input: 'unknown' },
) {}

/** An onboarding path with its exams; only read. Its "image" and "file" are not kept. */
export class ExamPathModel extends recordClass(
  'ExamPathModel',
  {
    id: field.int('id'),
    title: field.text('title'),
    hindiTitle: field.text('hindi_title'),
    subtitle: field.text('subtitle'),
    description: field.text('description'),
    exams: field.list('exams', ExamModel),
  },
  { input: 'unknown' },
) {}
