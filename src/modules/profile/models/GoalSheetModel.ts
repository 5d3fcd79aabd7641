import { asJsonObject, readOptList, readOptObject, type JsonObject } from '@utils/json_readers';
import { ExamData } from './ProfileHeaderModel';

const exams = (json: JsonObject, key: string) =>
  readOptList(json, key, (v, label) => ExamData.fromJson(asJsonObject(v, label)));

/** The goals sheet's exams: the current one, the recommended ones and the recently viewed ones. */
export class GoalSheetModel {
  constructor(
    public currentExam?: ExamData,
    public recommendedExams?: ExamData[],
    public recentExams?: ExamData[],
  ) {}

  static fromJson(json: JsonObject): GoalSheetModel {
    return new GoalSheetModel(
      readOptObject(json, 'current_exam', ExamData.fromJson),
      exams(json, 'recommended_exams'),
      exams(json, 'recent_exams'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.currentExam) out['current_exam'] = this.currentExam.toJson();
    if (this.recommendedExams) out['recommended_exams'] = this.recommendedExams.map((e) => e.toJson());
    if (this.recentExams) out['recent_exams'] = this.recentExams.map((e) => e.toJson());
    return out;
  }
}
