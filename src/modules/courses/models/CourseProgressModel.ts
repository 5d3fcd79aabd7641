import { field, recordClass } from '@platform/kv_store/records';
import type { CourseProgressCounts } from '@ui/common_widgets/progress/ProgressViews';

/** A learner's progress in a course. */
export class CourseProgressModel
  extends recordClass('CourseProgressModel', {
    classes_count: field.optInt('classes_count'),
    tests_count: field.optInt('tests_count'),
    accuracy: field.optDouble('accuracy'),
    total_classes_count: field.optInt('total_classes_count'),
    total_tests_count: field.optInt('total_tests_count'),
  })
  implements CourseProgressCounts {}
