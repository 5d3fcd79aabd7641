import { TextOnly } from '@app/api_service/models/TextOnly';
import { field, type JsonRecordClass, recordClass } from '@platform/kv_store/records';
import { scheduledItemFields } from './plannerItemFields';
import { PlannerRecordAdapter } from './PlannerRecordAdapter';

/** What a notice item shows, and where a tap on it leads. */
export class Notice extends recordClass('Notice', {
  id: field.optInt('id').at(0),
  noticeType: field.optText('notice_type').at(1),
  title: field.optText('title').at(2),
  subtitle: field.optText('subtitle').at(3),
  // Data only: whoever opens it checks where it leads.
  link: field.optText('link').at(4),
}) {}

/** The document of a PDF item. */
export class PDFPlannerDataModel extends recordClass(
  'PDFPlannerDataModel',
  {
    id: field.optInt('id').at(0),
    name: field.optObject('name', TextOnly).at(1),
    url: field.optText('url').at(2),
    /** Display text. */
    fileSize: field.optText('file_size').at(3),
  },
  { absent: 'omitRecords' },
) {}

/** A notice or PDF item; only the nested record's key ("notice" or "pdf") differs. */
function documentItemClass<N extends { toJson(): unknown }>(
  name: string,
  key: string,
  type: JsonRecordClass<N>,
) {
  return recordClass(
    name,
    {
      ...scheduledItemFields,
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

/** A planner item of "class_type" "notice". */
export class NoticePlannerModel extends documentItemClass('NoticePlannerModel', 'notice', Notice) {}

/** A planner item of "class_type" "pdf_file". */
export class PDFPlannerModel extends documentItemClass('PDFPlannerModel', 'pdf', PDFPlannerDataModel) {}

const base = PlannerRecordAdapter;
export class NoticeAdapter extends Notice.adapterClass(67, { base }) {}
export class PDFPlannerDataModelAdapter extends PDFPlannerDataModel.adapterClass(69, { base }) {}
export class NoticePlannerModelAdapter extends NoticePlannerModel.adapterClass(66, { base }) {}
export class PDFPlannerModelAdapter extends PDFPlannerModel.adapterClass(68, { base }) {}
