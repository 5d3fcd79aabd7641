import { readOptInt, readOptText, type JsonObject } from '@utils/json_readers';

/** The exam a test series' `Series` record carries. */
export class SeriesExam {
  static readonly typeName = 'Exam';

  constructor(
    readonly id?: number,
    readonly examName?: string,
    readonly slug?: string,
  ) {}

  static fromJson(json: JsonObject): SeriesExam {
    return new SeriesExam(readOptInt(json, 'id'), readOptText(json, 'exam_name'), readOptText(json, 'slug'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, exam_name: this.examName ?? null, slug: this.slug ?? null };
  }
}
