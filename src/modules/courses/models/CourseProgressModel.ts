import { readOptDouble, readOptInt, type JsonObject } from '@utils/json_readers';
import type { CourseProgressCounts } from '@ui/common_widgets/progress/ProgressViews';

/** A learner's progress in a course. */
export class CourseProgressModel implements CourseProgressCounts {
  constructor(
    readonly classes_count?: number,
    readonly tests_count?: number,
    readonly accuracy?: number,
    readonly total_classes_count?: number,
    readonly total_tests_count?: number,
  ) {}

  static fromJson(json: JsonObject): CourseProgressModel {
    return new CourseProgressModel(
      readOptInt(json, 'classes_count'),
      readOptInt(json, 'tests_count'),
      readOptDouble(json, 'accuracy'),
      readOptInt(json, 'total_classes_count'),
      readOptInt(json, 'total_tests_count'),
    );
  }

  toJson(): JsonObject {
    return {
      classes_count: this.classes_count ?? null,
      tests_count: this.tests_count ?? null,
      accuracy: this.accuracy ?? null,
      total_classes_count: this.total_classes_count ?? null,
      total_tests_count: this.total_tests_count ?? null,
    };
  }
}
