import { KvStore, type Box } from '@platform/kv_store/KvStore';
import { registerReset } from '@framework/TestReset';
import type { NativeDownloaderDownloadRepository } from '../../download/NativeDownloaderDownloadRepository';
import {
  addToBox,
  placeBoxEntries,
  type DownloadPresentableModelAbstract,
} from '../models/DownloadPresentableModelAbstract';
import type { LessonDataHiveModel } from '../models/LessonDataHiveModel';
import { deleteDownloadedFile } from './downloadedFiles';

export const LESSON_BOX = 'lesson_db';

const filesOf = (lesson: LessonDataHiveModel): DownloadPresentableModelAbstract[] => [
  ...(lesson.AllDownloadUrls ?? []),
  ...(lesson.AllNotesUrls ?? []),
];

/** The store of downloaded lessons: one record per lesson with a file downloaded or downloading. */
export class SessionNotesHiveHelper {
  private constructor() {}

  private static box: Box<LessonDataHiveModel> | undefined;
  static downloadRepository: NativeDownloaderDownloadRepository | undefined;

  /** Opens the box; a failure is swallowed and leaves the store unset. */
  static async initialize(repository: NativeDownloaderDownloadRepository): Promise<void> {
    try {
      const box = await KvStore.openBox<LessonDataHiveModel>(LESSON_BOX);
      placeBoxEntries(box as Box<unknown>);
      SessionNotesHiveHelper.box = box;
      SessionNotesHiveHelper.downloadRepository = repository;
    } catch {
      // The downloads of lessons stay unavailable this run.
    }
  }

  /** Sign-out: the next learner opens their own box. */
  static close(): void {
    SessionNotesHiveHelper.box = undefined;
    SessionNotesHiveHelper.downloadRepository = undefined;
  }

  /** The box, for reading; fails while the store is unset. */
  static get lessonData(): Box<LessonDataHiveModel> {
    const box = SessionNotesHiveHelper.box;
    if (!box?.isOpen) throw new Error(`The box "${LESSON_BOX}" is not open`);
    return box;
  }

  static get isOpen(): boolean {
    return SessionNotesHiveHelper.box?.isOpen === true;
  }

  /** The stored file by path, else by task id, else by address. */
  static getDownloadData(
    taskId: string | undefined,
    url: string,
    { downloadPath }: { downloadPath?: string } = {},
  ): DownloadPresentableModelAbstract | undefined {
    const lessons = SessionNotesHiveHelper.lessonData.values;
    const find = (test: (f: DownloadPresentableModelAbstract) => boolean) => {
      for (const lesson of lessons) for (const file of filesOf(lesson)) if (test(file)) return file;
      return undefined;
    };
    return (
      (downloadPath !== undefined ? find((f) => f.locationFilePath === downloadPath) : undefined) ??
      (taskId !== undefined ? find((f) => f.downloadTaskID === taskId) : undefined) ??
      find((f) => f.downloadURL === url)
    );
  }

  /** Stores the file's download fields inside its lesson's record (adding the record when new). */
  static addItem(
    itemDetails: DownloadPresentableModelAbstract,
    referenceLessonData: LessonDataHiveModel,
  ): Promise<void> {
    const box = SessionNotesHiveHelper.lessonData;
    const inVideos = referenceLessonData.AllDownloadUrls?.some(
      (f) => f.downloadURL === itemDetails.downloadURL,
    );
    const inNotes = referenceLessonData.AllNotesUrls?.some((f) => f.downloadURL === itemDetails.downloadURL);
    if (!inVideos && !inNotes) return Promise.reject(new Error('itemDetails not in referenceLessonData'));
    const copy = (target: DownloadPresentableModelAbstract) => {
      // A new task starts incomplete, whatever an earlier download of the file left.
      if (target.downloadTaskID !== itemDetails.downloadTaskID)
        target.isCompleted = itemDetails.isCompleted ?? false;
      target.downloadTaskID = itemDetails.downloadTaskID;
      target.downloadURL = itemDetails.downloadURL;
      target.locationFilePath = itemDetails.locationFilePath;
    };
    const stored = box.values.find((l) => l.id === referenceLessonData.id);
    if (stored) {
      const list = inVideos ? stored.AllDownloadUrls : stored.AllNotesUrls;
      const entry = list?.find((f) => f.downloadURL === itemDetails.downloadURL);
      if (!entry) return Promise.reject(new Error('The stored lesson does not list the file'));
      if (entry !== itemDetails) copy(entry);
      return stored.save();
    }
    for (const entry of filesOf(referenceLessonData)) {
      if (entry.downloadURL === itemDetails.downloadURL && entry !== itemDetails) copy(entry);
    }
    void referenceLessonData.deleteFromBox().catch(() => undefined);
    void addToBox(box, referenceLessonData).catch(() => undefined);
    return Promise.resolve();
  }

  /** Removes a file from every lesson that holds it: stops its task, deletes it, clears its entry. */
  static async removeItem(
    path: string | undefined,
    taskId: string | undefined,
    url: string | undefined,
  ): Promise<void> {
    const passes: ((f: DownloadPresentableModelAbstract) => boolean)[] = [];
    if (path !== undefined) passes.push((f) => f.locationFilePath === path);
    if (taskId !== undefined) passes.push((f) => f.downloadTaskID === taskId);
    passes.push((f) => f.downloadURL === url);
    for (const matches of passes) {
      for (const lesson of SessionNotesHiveHelper.lessonData.values) {
        for (const entry of filesOf(lesson)) {
          if (!matches(entry)) continue;
          const repository = SessionNotesHiveHelper.downloadRepository;
          if (entry.downloadTaskID !== undefined && repository) {
            await repository.stopDownload(entry.downloadTaskID).catch(() => undefined);
          }
          await deleteDownloadedFile(entry.locationFilePath);
          entry.downloadTaskID = undefined;
          entry.locationFilePath = undefined;
          entry.isCompleted = undefined;
          if (lesson.isInBox) await lesson.save();
          SessionNotesHiveHelper.checkAndClearUnusedLessonDataHiveModel(lesson);
        }
      }
    }
  }

  /** Deletes a lesson record none of whose files has a task any more. */
  static checkAndClearUnusedLessonDataHiveModel(lesson: LessonDataHiveModel): void {
    if (filesOf(lesson).some((f) => f.downloadTaskID !== undefined)) return;
    void lesson.deleteFromBox().catch(() => undefined);
  }

  /** Every file of the lesson with a task id: stopped, deleted and cleared; the record goes with the last. */
  static async deleteLessonFiles(id: number): Promise<string[]> {
    const lesson = SessionNotesHiveHelper.lessonData.values.find((l) => l.id === id);
    if (!lesson) return [];
    const urls = filesOf(lesson).map((f) => f.downloadURL);
    for (const file of filesOf(lesson)) {
      if (file.downloadTaskID !== undefined || file.locationFilePath !== undefined) {
        await SessionNotesHiveHelper.removeItem(file.locationFilePath, file.downloadTaskID, file.downloadURL);
      }
    }
    return urls;
  }
}

registerReset('lesson download store', () => SessionNotesHiveHelper.close());
