import { field, recordClass } from '@platform/kv_store/records';
import { ExamData } from './ProfileHeaderModel';

/** The goals sheet's exams: the current one, the recommended ones and the recently viewed ones. */
export class GoalSheetModel extends recordClass(
  'GoalSheetModel',
  {
    currentExam: field.optObject('current_exam', ExamData),
    recommendedExams: field.optList('recommended_exams', ExamData),
    recentExams: field.optList('recent_exams', ExamData),
  },
  { absent: 'omit' },
) {}
