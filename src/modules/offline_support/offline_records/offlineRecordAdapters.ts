import type { TypeAdapter } from '@platform/kv_store/types';
import {
  DownloadUrlsHiveAdapter,
  LessonDataHiveModelAdapter,
  LessonTeacherDataHiveModelAdapter,
  NotesHiveAdapter,
} from './models/LessonDataHiveModel';
import {
  CoursePDFDownloadModelAdapter,
  CurrentAffairsPDFDownloadModelAdapter,
  GeneralOtherPDFDownloadModelAdapter,
  SubjectiveTypeOfflineHiveModelAdapter,
  SyllabusPDFDownloadModelAdapter,
} from './models/OtherPdfModels';

/** The PDF records' adapters, by type id 4 to 8; the PDF store registers the missing ones itself. */
export const pdfRecordAdapters: readonly TypeAdapter<object>[] = [
  new GeneralOtherPDFDownloadModelAdapter(),
  new SyllabusPDFDownloadModelAdapter(),
  new CurrentAffairsPDFDownloadModelAdapter(),
  new SubjectiveTypeOfflineHiveModelAdapter(),
  new CoursePDFDownloadModelAdapter(),
];

/** The nine download records' adapters (type ids 0 to 8). */
export const offlineRecordAdapters: readonly TypeAdapter<object>[] = [
  new LessonDataHiveModelAdapter(),
  new LessonTeacherDataHiveModelAdapter(),
  new DownloadUrlsHiveAdapter(),
  new NotesHiveAdapter(),
  ...pdfRecordAdapters,
];
