import { TextOnly } from '@app/api_service/models/TextOnly';
import {
  asJsonObject,
  asText,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

/** An exam of the exam picker. */
export class NewExamModel {
  static readonly typeName = 'NewExamModel';

  id?: number;
  examName?: TextOnly;
  /** Languages the exam is offered in. */
  lang?: string[];
  name?: string;
  iconKey?: string;

  constructor(
    init: { id?: number; examName?: TextOnly; lang?: string[]; name?: string; iconKey?: string } = {},
  ) {
    this.id = init.id;
    this.examName = init.examName;
    this.lang = init.lang;
    this.name = init.name;
    this.iconKey = init.iconKey;
  }

  static fromJson(json: unknown): NewExamModel {
    const map = asJsonObject(json, 'NewExamModel');
    return new NewExamModel({
      id: readOptInt(map, 'id'),
      examName: readOptObject(map, 'exam_name', TextOnly.fromJson),
      lang: readOptList(map, 'lang', asText),
      name: readOptText(map, 'name'),
      iconKey: readOptText(map, 'icon_key'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    if (this.examName !== undefined) json.exam_name = this.examName.toJson();
    json.lang = this.lang ?? null;
    json.name = this.name ?? null;
    json.icon_key = this.iconKey ?? null;
    return json;
  }
}

/** A group of the exam picker. */
export class NewExamCategoryModel {
  static readonly typeName = 'NewExamCategoryModel';

  id?: number;
  orderIndex?: number;
  subtitle?: TextOnly;
  name?: TextOnly;
  iconKey?: string;
  /** Undefined when the server sent no list, which is not the same as an empty one. */
  exams?: NewExamModel[];
  /** Whether the picker shows the group's card open; not part of the JSON. */
  isExpanded = false;

  constructor(
    init: {
      id?: number;
      orderIndex?: number;
      subtitle?: TextOnly;
      name?: TextOnly;
      iconKey?: string;
      exams?: NewExamModel[];
    } = {},
  ) {
    this.id = init.id;
    this.orderIndex = init.orderIndex;
    this.subtitle = init.subtitle;
    this.name = init.name;
    this.iconKey = init.iconKey;
    this.exams = init.exams;
  }

  static fromJson(json: unknown): NewExamCategoryModel {
    const map = asJsonObject(json, 'NewExamCategoryModel');
    return new NewExamCategoryModel({
      id: readOptInt(map, 'id'),
      orderIndex: readOptInt(map, 'order_index'),
      subtitle: readOptObject(map, 'subtitle', TextOnly.fromJson),
      name: readOptObject(map, 'name', TextOnly.fromJson),
      iconKey: readOptText(map, 'icon_key'),
      exams: readOptList(map, 'exams', NewExamModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, order_index: this.orderIndex ?? null };
    if (this.subtitle !== undefined) json.subtitle = this.subtitle.toJson();
    if (this.name !== undefined) json.name = this.name.toJson();
    json.icon_key = this.iconKey ?? null;
    if (this.exams !== undefined) json.exams = this.exams.map((e) => e.toJson());
    return json;
  }
}
