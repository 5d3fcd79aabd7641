import { TextOnly } from '@app/api_service/models/TextOnly';
import { defineRecord, field, type JsonRecordClass, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';
import { StandardSessions } from './StandardSessions';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

export const noticeForm = defineRecord('Notice', {
  id: field.optInt('id').at(0),
  noticeType: field.optText('notice_type').at(1),
  title: field.optText('title').at(2),
  subtitle: field.optText('subtitle').at(3),
  // Data only: whoever opens it checks where it leads.
  link: field.optText('link').at(4),
});

/** What a notice item shows, and where a tap on it leads. */
export class Notice {
  static readonly typeName = 'Notice';
  declare id?: number;
  /** "no_action" for a notice that only informs. */
  declare noticeType?: string;
  declare title?: string;
  declare subtitle?: string;
  declare link?: string;

  constructor(init: RecordOf<typeof noticeForm.fields> = {}) {
    noticeForm.assign(this, init);
  }

  static fromJson(json: JsonObject): Notice {
    return new Notice(noticeForm.fromJson(json));
  }

  toJson(): JsonObject {
    return noticeForm.toJson(this);
  }
}

export const pdfPlannerDataModelForm = defineRecord(
  'PDFPlannerDataModel',
  {
    id: field.optInt('id').at(0),
    name: field.optObject('name', TextOnly).at(1),
    url: field.optText('url').at(2),
    /** Display text. */
    fileSize: field.optText('file_size').at(3),
  },
  { absent: 'omitRecords' },
);

/** The document of a PDF item. */
export class PDFPlannerDataModel {
  static readonly typeName = 'PDFPlannerDataModel';
  declare id?: number;
  declare name?: TextOnly;
  declare url?: string;
  declare fileSize?: string;

  constructor(init: RecordOf<typeof pdfPlannerDataModelForm.fields> = {}) {
    pdfPlannerDataModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): PDFPlannerDataModel {
    return new PDFPlannerDataModel(pdfPlannerDataModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return pdfPlannerDataModelForm.toJson(this);
  }
}

/** The fields of a notice or PDF item; only the nested record's key differs. */
function documentItemForm<N extends { toJson(): unknown }>(
  name: string,
  key: string,
  type: JsonRecordClass<N>,
) {
  return defineRecord(
    name,
    {
      id: field.optInt('id').at(0),
      date: field.optText('date').at(1),
      startTime: field.optText('start_time').at(2),
      endTime: field.optText('end_time').at(3),
      classType: field.optText('class_type').at(4),
      sessionNo: field.optInt('session_no').at(5),
      courseId: field.optInt('course_id').at(6),
      isLocked: field.optBool('is_locked').at(7),
      duration: field.optInt('duration').at(8),
      liveStatus: field.optText('live_status').at(9),
      viewStatus: field.optText('view_status').at(10),
      paid: field.optBool('paid').at(11),
      subscribed: field.optBool('subscribed').at(12),
      iconKey: field.optText('icon_key').at(13),
      data: field.optObject(key, type).at(14),
      // Whatever the server sends, unchecked.
      planner: field.any('planner').at(15),
    },
    { absent: 'omitRecords' },
  );
}

export const noticePlannerModelForm = documentItemForm('NoticePlannerModel', 'notice', Notice);
export const pdfPlannerModelForm = documentItemForm('PDFPlannerModel', 'pdf', PDFPlannerDataModel);

/** The fields of a notice or PDF item, with its nested record. */
abstract class DocumentItemFields<N> extends StandardSessions {
  declare id?: number;
  declare date?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare classType?: string;
  declare sessionNo?: number;
  declare courseId?: number;
  declare isLocked?: boolean;
  declare duration?: number;
  declare liveStatus?: string;
  declare viewStatus?: string;
  declare paid?: boolean;
  declare subscribed?: boolean;
  declare iconKey?: string;
  /** Under "notice" or "pdf" in JSON. */
  declare data?: N;
  declare planner?: unknown;
}

/** A planner item of "class_type" "notice". */
export class NoticePlannerModel extends DocumentItemFields<Notice> {
  static readonly typeName = 'NoticePlannerModel';

  constructor(init: RecordOf<typeof noticePlannerModelForm.fields> = {}) {
    super();
    noticePlannerModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): NoticePlannerModel {
    return new NoticePlannerModel(noticePlannerModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return noticePlannerModelForm.toJson(this);
  }
}

/** A planner item of "class_type" "pdf_file". */
export class PDFPlannerModel extends DocumentItemFields<PDFPlannerDataModel> {
  static readonly typeName = 'PDFPlannerModel';

  constructor(init: RecordOf<typeof pdfPlannerModelForm.fields> = {}) {
    super();
    pdfPlannerModelForm.assign(this, init);
  }

  static fromJson(json: JsonObject): PDFPlannerModel {
    return new PDFPlannerModel(pdfPlannerModelForm.fromJson(json));
  }

  toJson(): JsonObject {
    return pdfPlannerModelForm.toJson(this);
  }
}

export class NoticeAdapter extends noticeForm.adapterClass(67, Notice, (f) => new Notice(f), {
  base: PlannerRecordAdapter,
}) {}
export class PDFPlannerDataModelAdapter extends pdfPlannerDataModelForm.adapterClass(
  69,
  PDFPlannerDataModel,
  (f) => new PDFPlannerDataModel(f),
  { base: PlannerRecordAdapter },
) {}
export class NoticePlannerModelAdapter extends noticePlannerModelForm.adapterClass(
  66,
  NoticePlannerModel,
  (f) => new NoticePlannerModel(f),
  { base: PlannerRecordAdapter },
) {}
export class PDFPlannerModelAdapter extends pdfPlannerModelForm.adapterClass(
  68,
  PDFPlannerModel,
  (f) => new PDFPlannerModel(f),
  { base: PlannerRecordAdapter },
) {}
