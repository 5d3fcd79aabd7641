import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The download records: lessons with their files and notes, and the kinds of documents. */
export const offlineSupportCache: CacheDeclaration = {
  owner: 'offline_support',
  records: {
    LessonDataHiveModel: 0,
    SubjectiveTypeOfflineHiveModel: 7,
    CurrentAffairsPDFDownloadModel: 6,
    CoursePDFDownloadModel: 8,
    SyllabusPDFDownloadModel: 5,
    GeneralOtherPDFDownloadModel: 4,
    LessonTeacherDataHiveModel: 1,
    NotesHive: 3,
    DownloadUrlsHive: 2,
  },
  load: () => import('./offline_records/offlineRecordAdapters').then((m) => m.offlineRecordAdapters),
};
