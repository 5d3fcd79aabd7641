/*
 * Starts downloads and records them, and opens and closes the two record stores with the learner's
 * session. `initialize` must run first: it creates the repository, opens both stores over it and
 * begins to report changes of the PDF box. Both public download methods share one path that
 * resolves the address, starts the task, fills in the item and stores it, differing only in the
 * store they write to. A failure on that path shows a message and gives undefined, so callers need
 * no error handling of their own for it.
 */
import { appRebuild } from '@framework/AppRebuild';
import { downloadFileName } from '@platform/downloads';
import { showFailureSnackBar, showNewSnackbar } from '@ui/common_widgets/snack_bars';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { registerReset } from '@framework/TestReset';
import type { DownloadPresentableModelAbstract } from '../offline_records/models/DownloadPresentableModelAbstract';
import type { LessonDataHiveModel } from '../offline_records/models/LessonDataHiveModel';
import {
  CurrentAffairsPDFDownloadModel,
  SubjectiveTypeOfflineHiveModel,
  SyllabusPDFDownloadModel,
  type GeneralOtherPDFDownloadModel,
} from '../offline_records/models/OtherPdfModels';
import { pdfRecordsChanged, setPdfBoxReader, type PdfBoxReader } from '../pdfDownloadRecords';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { SessionNotesHiveHelper } from '../offline_records/helpers/SessionNotesHiveHelper';
import { NativeDownloaderDownloadRepository } from './NativeDownloaderDownloadRepository';
import { offlineText } from '../offlineSupportTexts';

/**
 * Passes on a copy of three fields, so readers outside the store do not hold the record itself.
 */
const stored = (record: GeneralOtherPDFDownloadModel) => ({
  isShareable: record.sharable,
  title: record.title,
  downloadURL: record.downloadURL,
});

/**
 * The PDF box mixes several record types, so the type is checked before the test runs. The first
 * match in box order wins.
 */
const firstStored = <T extends GeneralOtherPDFDownloadModel>(
  type: abstract new (...args: never[]) => T,
  test: (record: T) => boolean,
) => {
  // The box is not touched while the store is closed, which makes this usable before sign-in and
  // after sign-out.
  if (!OtherPDFsHiveHelper.isOpen) return undefined;
  const found = OtherPDFsHiveHelper.downloadBox.values.find((r): r is T => r instanceof type && test(r));
  return found && stored(found);
};

/**
 * Ids are compared within one type only: a syllabus and a current affairs PDF that both have id 5
 * are not confused.
 */
const pdfBoxReader: PdfBoxReader = {
  paperByAddress: (url) => firstStored(SubjectiveTypeOfflineHiveModel, (r) => r.downloadURL === url),
  syllabusById: (id) => firstStored(SyllabusPDFDownloadModel, (r) => r.id === id),
  currentAffairsById: (id) => firstStored(CurrentAffairsPDFDownloadModel, (r) => r.id === id),
};

const SAVED_FOLDER_ICON = 'app_assets/images/save-icon-folder.png';

/**
 * An Error with the message 'Download permission not granted' becomes 'Exception: Download
 * permission not granted'; any other thrown value is shown as its plain text.
 */
const errorText = (error: unknown) =>
  error instanceof Error ? `Exception: ${error.message}` : String(error);

/**
 * Turns a request to keep a file on the device into a task of the download manager and stores its
 * record. The per-user folder and the readiness flag are `NewDownloadHelper`'s.
 */
export class DownloadEngine {
  private constructor() {}

  /**
   * Undefined before `initialize` and after `close`; users of it check for that.
   */
  static downloadRepository: NativeDownloaderDownloadRepository | undefined;

  /** Opens the two stores over a repository (a new one each time) and rebuilds every page. */
  static async initialize(_folder: string): Promise<void> {
    const repository = await NativeDownloaderDownloadRepository.getInstance();
    DownloadEngine.downloadRepository = repository;
    // The stores are opened before the box is watched below, since the box belongs to the opened
    // store.
    await OtherPDFsHiveHelper.initialize(repository);
    await SessionNotesHiveHelper.initialize(repository);
    // Drops the watch of an earlier initialisation, so a change is not reported twice.
    DownloadEngine.stopWatching?.();
    DownloadEngine.stopWatching = OtherPDFsHiveHelper.downloadBox.listenable().subscribe(pdfRecordsChanged);
    setPdfBoxReader(pdfBoxReader);
    // Comes last, so the rebuilt pages already read from the new stores.
    appRebuild.rebuildAll();
  }

  private static stopWatching: (() => void) | undefined;

  /** Sign-out: the stores let go of the learner's boxes; the next sign-in opens the new learner's. */
  static close(): void {
    // The watch ends before the stores close. The box reader stays installed but gives undefined
    // while the store is closed.
    DownloadEngine.stopWatching?.();
    DownloadEngine.stopWatching = undefined;
    DownloadEngine.downloadRepository = undefined;
    OtherPDFsHiveHelper.close();
    SessionNotesHiveHelper.close();
  }

  static downloadSessionOrNotes(
    item: DownloadPresentableModelAbstract,
    lesson: LessonDataHiveModel,
    url: string,
  ): Promise<string | undefined> {
    // The store step is handed over as a function because it may run only after the item has its
    // task id and path. It fails for a file that the lesson does not list.
    return DownloadEngine.download(item, url, () => SessionNotesHiveHelper.addItem(item, lesson));
  }

  static downloadOtherPDFs(item: GeneralOtherPDFDownloadModel, url: string): Promise<string | undefined> {
    return DownloadEngine.download(item, url, () => OtherPDFsHiveHelper.addItem(item));
  }

  private static async download(
    item: DownloadPresentableModelAbstract,
    url: string,
    store: () => Promise<void>,
  ): Promise<string | undefined> {
    let address: string;
    try {
      // The server gives some files as paths on the app's own origin.
      address = new URL(url, globalThis.location?.href).href;
    } catch {
      showFailureSnackBar(offlineText().cannotParseUrl, '');
      return undefined;
    }
    // Both are missing until a sign-in has opened the learner's folder and stores.
    const folder = NewDownloadHelper.apnaDownloadDirectoryLocation;
    const repository = DownloadEngine.downloadRepository;
    if (!folder || !repository) {
      showFailureSnackBar(offlineText().downloadsNotReady, '');
      return undefined;
    }
    // Our own name: two addresses ending alike never share a file, and no server text reaches the path.
    const fileName = await downloadFileName(url);
    let taskId: string;
    try {
      // Resolves with the task id when the task has been started, not when the file is complete. A
      // refused storage permission ends up in the catch below.
      taskId = await repository.startDownload(folder, address, fileName);
    } catch (error) {
      showFailureSnackBar(errorText(error), '');
      return undefined;
    }
    // Written only after a successful start, so a refused one leaves the item unchanged, and
    // before `store`, which saves these values. The address is kept as given, not in its resolved
    // form, so lookups by it still match.
    item.downloadURL = url;
    item.locationFilePath = `${folder}/${fileName}`;
    item.downloadTaskID = taskId;
    item.isCompleted = false;
    try {
      await store();
    } catch (error) {
      showFailureSnackBar(offlineText().errorOccured, errorText(error));
      // Without a record nobody could find or delete the file, so the task is stopped. A failure
      // to stop is ignored, and the caller still gets undefined.
      await repository.stopDownload(taskId).catch(() => undefined);
      return undefined;
    }
    // Shown only once the task runs and its record is stored.
    showNewSnackbar(offlineText().downloadingStarted, { iconAssetPath: SAVED_FOLDER_ICON });
    return taskId;
  }
}

// After a reset, a download without a new `initialize` ends with the message that downloads are
// not ready.
registerReset('download engine', () => {
  DownloadEngine.downloadRepository = undefined;
});
