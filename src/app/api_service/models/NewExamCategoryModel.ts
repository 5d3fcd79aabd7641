import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, recordClass } from '@platform/kv_store/records';

// Absent values write back as null, absent nested records and lists are left out.
const options = { input: 'unknown', absent: 'omitRecords' } as const;

/** An exam of the exam picker. */
export class NewExamModel extends recordClass(
  'NewExamModel',
  {
    id: field.optInt('id'),
    examName: field.optObject('exam_name', TextOnly),
    /** Languages the exam is offered in. */
    lang: field.optValues('lang', 'text'),
    name: field.optText('name'),
    iconKey: field.optText('icon_key'),
  },
  options,
) {}

/** A group of the exam picker. */
export class NewExamCategoryModel extends recordClass(
  'NewExamCategoryModel',
  {
    id: field.optInt('id'),
    orderIndex: field.optInt('order_index'),
    subtitle: field.optObject('subtitle', TextOnly),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    /** Undefined when the server sent no list, which is not the same as an empty one. */
    exams: field.optList('exams', NewExamModel),
  },
  options,
) {
  declare static fromJson: (json: unknown) => NewExamCategoryModel;

  /** Whether the picker shows the group's card open; not part of the JSON. */
  isExpanded = false;
}
