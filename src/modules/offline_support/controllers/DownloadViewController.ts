/*
 * Keeps the download state of one file per address and carries out what its card asks for. The
 * lookup functions return the registered controller or create one, which restores itself from the
 * store before anyone sees it. A start goes to `DownloadEngine`, whose task id is then followed:
 * each reported value updates the state, and success marks the stored record complete. The lesson
 * variant works on the lesson store and replaces other video qualities on completion. Deletions go
 * through the stores first and reset the controllers afterwards, so a card never shows an empty
 * state for a file whose removal failed.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { appRebuild } from '@framework/AppRebuild';
import { Get } from '@framework/Registry';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { DownloadEngine } from '../download/DownloadEngine';
import {
  DownloadRepositoryProgress,
  DownloadRepositoryProgressStatus,
  type StreamSubscription,
} from '../download/DownloadRepositoryProgress';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { SessionNotesHiveHelper } from '../offline_records/helpers/SessionNotesHiveHelper';
import type { DownloadPresentableModelAbstract } from '../offline_records/models/DownloadPresentableModelAbstract';
import { DownloadUrlsHive, type LessonDataHiveModel } from '../offline_records/models/LessonDataHiveModel';
import type { GeneralOtherPDFDownloadModel } from '../offline_records/models/OtherPdfModels';

/**
 * A missing progress counts as not paused.
 */
const isPaused = (p: DownloadRepositoryProgress | undefined) =>
  p?.status === DownloadRepositoryProgressStatus.paused;

/** The download of one PDF document, shared by every card of its address. */
export class DownloadViewController<
  T extends DownloadPresentableModelAbstract = DownloadPresentableModelAbstract,
> extends AppBaseController {
  static override readonly registryName: string = 'DownloadViewController';

  /**
   * At most one task is followed at a time; undefined while none is.
   */
  progressSubscription: StreamSubscription | undefined;
  /** None: neither downloaded nor downloading. */
  downloadProgress: DownloadRepositoryProgress | undefined;

  /**
   * This is the item of the first caller for the address. Later callers with another object of the
   * same address get this controller and therefore this item.
   */
  constructor(public downloadItem: T) {
    super();
  }

  // A download card keeps no screen awake: only the base's connectivity matters here.
  override onInit(): void {}

  /**
   * Searches by task id and by address, because a newly built item has no task id yet. The lesson
   * variant overrides it to search its own store.
   */
  protected lookUp(): DownloadPresentableModelAbstract | undefined {
    return OtherPDFsHiveHelper.getDownloadData(
      this.downloadItem.downloadTaskID,
      this.downloadItem.downloadURL,
    );
  }

  /**
   * The field is assigned before the update so that the rebuilt card reads the new value.
   */
  protected setProgress(progress: DownloadRepositoryProgress | undefined): void {
    this.downloadProgress = progress;
    this.safeUpdate();
  }

  /** Restores the state from the store. */
  initialize(): void {
    // Copies the task id, path and completion onto the card's item, which may be a new object that
    // knows only its address. Without the path, `onTapDownloaded` would do nothing.
    const stored = this.lookUp();
    // With no entry that counts, the progress stays undefined and the card offers the download.
    if (!stored || !this.counts(stored)) return;
    this.downloadItem.downloadTaskID = stored.downloadTaskID;
    this.downloadItem.locationFilePath = stored.locationFilePath;
    this.downloadItem.isCompleted = stored.isCompleted;
    if (stored.isCompleted === true) {
      // A completed record has nothing left to report, so the state is set directly and no task is
      // followed.
      this.downloadProgress = new DownloadRepositoryProgress(
        DownloadRepositoryProgressStatus.successful,
        100,
      );
      return;
    }
    // A restored task is followed like a new one: its success marks the record complete too.
    if (stored.downloadTaskID !== undefined) this.follow(stored.downloadTaskID);
  }

  /** Whether a stored entry counts as downloaded or downloading. */
  protected counts(_stored: DownloadPresentableModelAbstract): boolean {
    return true;
  }

  protected startEngine(): Promise<string | undefined> {
    return DownloadEngine.downloadOtherPDFs(
      this.downloadItem as unknown as GeneralOtherPDFDownloadModel,
      this.downloadItem.downloadURL,
    );
  }

  /**
   * An undefined task id means that nothing was started and the engine has already shown the
   * reason; the present state is then left as it is.
   */
  async startDownload(): Promise<void> {
    const taskId = await this.startEngine();
    if (taskId === undefined) return;
    this.follow(taskId);
  }

  protected follow(taskId: string): void {
    // Ends the earlier subscription first, so values of a previous task cannot overwrite the state
    // of the new one.
    this.progressSubscription?.cancel();
    const repository = DownloadEngine.downloadRepository;
    // There is no repository before the engine is initialised or after sign-out; the state then
    // simply receives no updates.
    if (!repository) return;
    this.progressSubscription = repository.getDownloadStatusById(taskId).listen((value) => {
      // The listener does not wait for this call, so the state can already be successful while the
      // record is still being written.
      void this.onProgress(taskId, value);
    });
  }

  private async onProgress(taskId: string, value: DownloadRepositoryProgress): Promise<void> {
    this.downloadProgress = value;
    if (value.status === DownloadRepositoryProgressStatus.successful) {
      // Cancelled before the await, so that no further value of this task can mark the record a
      // second time.
      this.progressSubscription?.cancel();
      this.progressSubscription = undefined;
      await this.markComplete(taskId);
    }
    // Reads the field and not `value`, because it may have changed during the await above. On a
    // connected device a paused task is kept and shown as paused.
    if (isPaused(this.downloadProgress) && connectivityWatch.result === 'none') {
      await this.deleteDownload();
    }
    this.safeUpdate();
  }

  protected async markComplete(taskId: string): Promise<void> {
    // Marks the stored object as well as the card's item, since the two may be different objects
    // after a restore. Without a record neither is marked.
    const stored = OtherPDFsHiveHelper.getDownloadData(taskId, this.downloadItem.downloadURL);
    if (!stored) return;
    this.downloadItem.isCompleted = true;
    stored.isCompleted = true;
    await OtherPDFsHiveHelper.addItem(stored);
  }

  async deleteDownload(): Promise<void> {
    const stored = this.lookUp();
    if (!stored) return;
    // Awaited before the reset: if the removal fails, the card keeps showing the download.
    await OtherPDFsHiveHelper.removeItem(stored.downloadTaskID);
    this.reset();
  }

  /** Forgets the download (its files were removed elsewhere). */
  reset(): void {
    this.progressSubscription?.cancel();
    this.progressSubscription = undefined;
    this.setProgress(undefined);
  }

  async restartDownload(): Promise<void> {
    // The old record must be gone before the new start writes its own. The returned promise
    // settles after the deletion, without waiting for the start.
    await this.deleteDownload();
    void this.startDownload();
  }

  onTapDownloaded(): void {
    // Without a local path there is nothing to open.
    const path = this.downloadItem.locationFilePath;
    if (path === undefined) return;
    // The flag is not part of the general item type, so it is read through a cast; an item without
    // it opens as not shareable.
    const sharable = (this.downloadItem as unknown as { sharable?: boolean }).sharable ?? false;
    void AppRoutes.go(SearchRoute.pdfViewer, {
      arguments: new PDFViewerPageArguments({ url: path, isLocal: true, isShareable: sharable }),
    });
  }

  override onClose(): void {
    // Ends only the listening. The task and its record live on, and a later controller for the
    // address picks them up in `initialize`.
    this.progressSubscription?.cancel();
    this.progressSubscription = undefined;
  }
}

/** The download of one video or notes file of a lesson. */
export class SessionOrNotesDownloadViewController extends DownloadViewController {
  static override readonly registryName: string = 'SessionOrNotesDownloadViewController';

  /**
   * The lesson is needed besides the item, because its files are stored under it and its other
   * video qualities are looked up in it.
   */
  constructor(
    downloadItem: DownloadPresentableModelAbstract,
    public lessonRecord: LessonDataHiveModel,
  ) {
    super(downloadItem);
  }

  protected override lookUp(): DownloadPresentableModelAbstract | undefined {
    const item = this.downloadItem;
    return SessionNotesHiveHelper.getDownloadData(item.downloadTaskID, item.downloadURL, {
      downloadPath: item.locationFilePath,
    });
  }

  /**
   * An entry counts only while it has a task id, which the engine sets on a start and
   * `deleteDownload` clears.
   */
  protected override counts(stored: DownloadPresentableModelAbstract): boolean {
    return stored.downloadTaskID !== undefined;
  }

  protected override startEngine(): Promise<string | undefined> {
    return DownloadEngine.downloadSessionOrNotes(
      this.downloadItem,
      this.lessonRecord,
      this.downloadItem.downloadURL,
    );
  }

  override async startDownload(): Promise<void> {
    // Anything but a video, such as notes, takes the plain path and leaves the other files alone.
    if (!(this.downloadItem instanceof DownloadUrlsHive)) return super.startDownload();
    // A lesson keeps one video quality: the others go once this one is complete.
    const others = (this.lessonRecord.AllDownloadUrls ?? [])
      .map((file) => (file.path === undefined ? undefined : findLessonFileController(file.path)))
      .filter((c): c is SessionOrNotesDownloadViewController => c !== undefined && c !== this);
    // Removes an earlier download of this same quality, so the new task starts from a cleared
    // item.
    await this.deleteDownload();
    const taskId = await this.startEngine();
    if (taskId === undefined) return;
    // Stored only after the start has succeeded, so a refused start costs no other quality. It
    // must precede `follow`, since `markComplete` reads it on success.
    this.pendingOtherQualities = others;
    this.follow(taskId);
  }

  /**
   * Controllers whose downloads go when this one completes; empty when there is nothing to
   * replace.
   */
  private pendingOtherQualities: SessionOrNotesDownloadViewController[] = [];

  protected override async markComplete(taskId: string): Promise<void> {
    const stored = SessionNotesHiveHelper.getDownloadData(taskId, this.downloadItem.downloadURL);
    if (stored) {
      // The stored values win over the item's, but a missing one does not erase what the item has.
      if (stored.downloadTaskID !== undefined) this.downloadItem.downloadTaskID = stored.downloadTaskID;
      if (stored.locationFilePath !== undefined) this.downloadItem.locationFilePath = stored.locationFilePath;
      stored.isCompleted = true;
      await SessionNotesHiveHelper.addItem(stored, this.lessonRecord);
      // Set after the write, so the item is not complete if storing fails.
      this.downloadItem.isCompleted = true;
    }
    const others = this.pendingOtherQualities;
    // Emptied before the deletions are awaited, so a second call would find nothing to delete
    // again.
    this.pendingOtherQualities = [];
    for (const other of others) await other.deleteDownload();
  }

  override async deleteDownload(): Promise<void> {
    const item = this.downloadItem;
    // Looked up before the fields are cleared, because the search uses them. Each value missing in
    // the record falls back to the item's own.
    const stored = this.lookUp();
    await SessionNotesHiveHelper.removeItem(
      stored?.locationFilePath ?? item.locationFilePath,
      stored?.downloadTaskID ?? item.downloadTaskID,
      stored?.downloadURL ?? item.downloadURL,
    );
    // Clearing these makes the next lookup depend on the address alone and keeps the item from
    // pointing at a removed file.
    item.downloadTaskID = undefined;
    item.locationFilePath = undefined;
    item.isCompleted = undefined;
    this.reset();
  }
}

/** The PDF controller of this address, created, initialised and registered for good when there is none. */
export function downloadViewControllerFor(item: GeneralOtherPDFDownloadModel): DownloadViewController {
  // The item is used only when there is no controller yet; otherwise it is ignored.
  const found = Get.tryFind(DownloadViewController, item.downloadURL);
  if (found) return found;
  const created = new DownloadViewController<DownloadPresentableModelAbstract>(item);
  // Restored before it is registered, so whoever finds it sees its state at once.
  created.initialize();
  return Get.put(created, { tag: item.downloadURL, permanent: true });
}

/** The lesson-file controller of this address, likewise. */
export function sessionOrNotesControllerFor(
  item: DownloadPresentableModelAbstract,
  lesson: LessonDataHiveModel,
): SessionOrNotesDownloadViewController {
  const found = findLessonFileController(item.downloadURL);
  if (found) return found;
  const created = new SessionOrNotesDownloadViewController(item, lesson);
  created.initialize();
  return Get.put(created, { tag: item.downloadURL, permanent: true });
}

/**
 * Only looks and never creates, so deleting files makes no controllers for cards that were not
 * shown.
 */
export function findLessonFileController(url: string): SessionOrNotesDownloadViewController | undefined {
  return Get.tryFind(SessionOrNotesDownloadViewController, url);
}

/** Removes every file of the lesson through the store, resets the cards' controllers and rebuilds every page. */
export async function deleteLesson(id: number): Promise<void> {
  const urls = await SessionNotesHiveHelper.deleteLessonFiles(id);
  // A reset is enough here because the store has already removed the files; addresses without a
  // controller are skipped.
  for (const url of urls) findLessonFileController(url)?.reset();
  appRebuild.rebuildAll();
}

/** Every stored lesson, one after another. */
export async function removeAllLessons(): Promise<void> {
  // Each pass waits for the previous lesson and rebuilds the pages itself, so no rebuild follows
  // the loop.
  for (const lesson of SessionNotesHiveHelper.lessonData.values) await deleteLesson(lesson.id ?? 0);
}

/** Every stored PDF through the store, then their controllers are reset and every page rebuilt. */
export async function removeAllPdfs(): Promise<void> {
  for (const record of OtherPDFsHiveHelper.downloadBox.values) {
    await OtherPDFsHiveHelper.removeItem(record.downloadTaskID);
    // Works without a card too: the store removal above does not depend on a controller being
    // registered.
    Get.tryFind(DownloadViewController, record.downloadURL)?.reset();
  }
  // One rebuild for all PDFs, after the last removal.
  appRebuild.rebuildAll();
}
