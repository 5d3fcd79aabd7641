import { asJsonObject, readInt, readList, readOptText, readText, type JsonObject } from '@utils/json_readers';

/** An exam a learner can prepare for. */
export class ExamModel {
  static readonly typeName = 'ExamModel';

  id: number;
  examName: string;
  hindiExamName?: string;
  iconKey?: string;

  constructor(init: { id: number; examName: string; hindiExamName?: string; iconKey?: string }) {
    this.id = init.id;
    this.examName = init.examName;
    this.hindiExamName = init.hindiExamName;
    this.iconKey = init.iconKey;
  }

  static fromJson(json: unknown): ExamModel {
    const map = asJsonObject(json, 'ExamModel');
    return new ExamModel({
      id: readInt(map, 'id'),
      examName: readText(map, 'exam_name'),
      hindiExamName: readOptText(map, 'hindi_exam_name'),
      iconKey: readOptText(map, 'icon_key'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      exam_name: this.examName,
      hindi_exam_name: this.hindiExamName ?? null,
      icon_key: this.iconKey ?? null,
    };
  }
}

/** A group of exams; only read. */
export class ExamCategoryModel {
  static readonly typeName = 'ExamCategoryModel';

  constructor(
    readonly id: number,
    readonly categoryName: string,
    readonly exams: ExamModel[],
  ) {}

  static fromJson(json: unknown): ExamCategoryModel {
    const map = asJsonObject(json, 'ExamCategoryModel');
    const id = readInt(map, 'id');
    const categoryName = readText(map, 'category_name');
    const exams = readList(map, 'exams', ExamModel.fromJson);
    // Checked for their kind, then not kept.
    readOptText(map, 'hindi_category_name');
    readOptText(map, 'icon_key');
    return new ExamCategoryModel(id, categoryName, exams);
  }
}

/** An onboarding path with its exams; only read. Its "image" and "file" are not kept. */
export class ExamPathModel {
  static readonly typeName = 'ExamPathModel';

  constructor(
    readonly id: number,
    readonly title: string,
    readonly hindiTitle: string,
    readonly subtitle: string,
    readonly description: string,
    readonly exams: ExamModel[],
  ) {}

  static fromJson(json: unknown): ExamPathModel {
    const map = asJsonObject(json, 'ExamPathModel');
    return new ExamPathModel(
      readInt(map, 'id'),
      readText(map, 'title'),
      readText(map, 'hindi_title'),
      readText(map, 'subtitle'),
      readText(map, 'description'),
      readList(map, 'exams', ExamModel.fromJson),
    );
  }
}
