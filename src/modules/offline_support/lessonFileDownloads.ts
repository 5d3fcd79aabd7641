/*
 * Bundles the lesson download operations into one object that fulfils the module's contract. A
 * planner or course lesson is first mapped to a record, the record yields one controller per
 * listed file, and a controller yields a plain status name with a percentage.
 */
import {
  deleteLesson,
  findLessonFileController,
  SessionOrNotesDownloadViewController,
  sessionOrNotesControllerFor,
} from './controllers/DownloadViewController';
import type { LessonFileDownloads, LessonFileStatus } from './offline_support.contract';
import { DownloadRepositoryProgressStatus as S } from './download/DownloadRepositoryProgress';
import { OfflineVideoHiveHelper } from './offline_records/OfflineVideoHiveHelper';
import { offlineText } from './offlineSupportTexts';
import { confirmDelete } from './widgets/OtherPdfDownloadCard';

const statusNames: Readonly<Record<S, LessonFileStatus>> = {
  [S.successful]: 'successful',
  [S.running]: 'running',
  [S.pending]: 'pending',
  [S.paused]: 'paused',
  [S.failed]: 'failed',
  [S.unknown]: 'unknown',
};

/** The lesson files' downloads as the session cards, their sheets and their dots use them. */
export const lessonFileDownloads: LessonFileDownloads = {
  plannerLessonRecord: (lesson, forNotes) =>
    OfflineVideoHiveHelper.getLessonAdapterFromPlannerLessonModel(lesson, forNotes),
  courseLessonRecord: (lesson) => OfflineVideoHiveHelper.getLessonAdapterFromCourseDescription(lesson),
  deleteLesson,
  fileControllers(record, files) {
    // Any value other than 'videos' selects the notes, and a record without the list gives an
    // empty array.
    const items = files === 'videos' ? (record.AllDownloadUrls ?? []) : (record.AllNotesUrls ?? []);
    return items.map((item) => sessionOrNotesControllerFor(item, record));
  },
  findFileController: findLessonFileController,
  progressOf(controller) {
    // A controller of another class gives undefined, as does one that has no progress yet, so
    // callers can tell no download from one at 0 percent.
    if (!(controller instanceof SessionOrNotesDownloadViewController)) return undefined;
    const progress = controller.downloadProgress;
    return progress && { status: statusNames[progress.status], percentage: progress.progress };
  },
  confirmDelete: (onDelete) => confirmDelete(offlineText().deleteOneMessage, onDelete),
};
