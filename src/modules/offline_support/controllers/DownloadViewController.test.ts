/*
 * Runs the download controllers against a contract server that serves the files and a local
 * download manager that stores them. Every test starts with user id 42, a key-value store of its
 * own and a wifi connection, then follows a download from the card's controller to the stored
 * record. Progress arrives through a subscription after `startDownload` has resolved, so the
 * results of a transfer are polled for. Deleting a controller from the registry stands for a
 * restart: the next request must rebuild its state from the record alone.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { KvStore } from '@platform/kv_store/KvStore';
import { LocalDownloads } from '@platform/download_manager';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { withContractServer } from '../../../test/contractServer';
import { DownloadRepositoryProgressStatus as S } from '../download/DownloadRepositoryProgress';
import { registerOfflineSupport } from '../registerOfflineSupport';
import { offlineRecordAdapters } from '../offline_records/offlineRecordAdapters';
import {
  DownloadUrlsHive,
  LessonDataHiveModel,
  NotesHive,
} from '../offline_records/models/LessonDataHiveModel';
import { CoursePDFDownloadModel } from '../offline_records/models/OtherPdfModels';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { SessionNotesHiveHelper } from '../offline_records/helpers/SessionNotesHiveHelper';
import {
  DownloadViewController,
  deleteLesson,
  downloadViewControllerFor,
  removeAllPdfs,
  sessionOrNotesControllerFor,
} from './DownloadViewController';
import { Get } from '@framework/Registry';

const contract = withContractServer();
/**
 * Encodes each path segment by itself, so the slashes still separate folders while blanks and
 * other special characters are escaped.
 */
const url = (path: string) =>
  `${contract.server.url}/api/__offline/files/${path.split('/').map(encodeURIComponent).join('/')}`;
let downloads: LocalDownloads;

// The order matters: the platform and preferences come first because the user id is read from
// them, and the record adapters are registered before the stores are opened.
beforeEach(async () => {
  downloads = new LocalDownloads();
  Platform.set({ downloads, preferences: new MemoryPreferencesStore({ user_id: '42' }) });
  await SharedPref.init();
  // A random name keeps records of an earlier test out of this one.
  KvStore.init(`kv-controllers-${Math.random()}`);
  // The hook runs before each test, so a type id that is already registered is skipped.
  offlineRecordAdapters.forEach((a) => KvStore.isAdapterRegistered(a.typeId) || KvStore.registerAdapter(a));
  registerOfflineSupport();
  await NewDownloadHelper.intialize();
  // With wifi a paused task stays paused; only the value 'none' makes a controller delete it.
  connectivityWatch.result = 'wifi';
});

/**
 * Builds a new object on each call, so finding the same controller again proves that the address
 * is the key, not the object.
 */
const pdf = () => new CoursePDFDownloadModel(3, 'Free notes', true, url('courses/course-a/free-notes.pdf'));

function polity(): LessonDataHiveModel {
  return new LessonDataHiveModel({
    id: 11,
    title: 'Polity',
    AllDownloadUrls: [
      new DownloadUrlsHive(url('lessons/polity-1/480p.mp4'), '2 MB', '480p'),
      new DownloadUrlsHive(url('lessons/polity-1/720p.mp4'), '5 MB', '720p'),
    ],
    AllNotesUrls: [new NotesHive(url('lessons/polity-1/notes.pdf'), 'Notes')],
  });
}

/**
 * Waits up to ten seconds for success; the record may still be unmarked then, because the status
 * is set before the store is written.
 */
const done = (c: DownloadViewController) =>
  expect.poll(() => c.downloadProgress?.status, { timeout: 10_000 }).toBe(S.successful);

describe('the download view controllers', () => {
  it('one controller per address; a success marks the stored record complete, restored as complete', async () => {
    const controller = downloadViewControllerFor(pdf());
    expect(downloadViewControllerFor(pdf())).toBe(controller);
    await controller.startDownload();
    expect(controller.downloadProgress?.status).toBe(S.pending);
    await done(controller);
    // Polled separately from the status, since `markComplete` is still writing when the status
    // turns successful.
    await expect
      .poll(() => OtherPDFsHiveHelper.getDownloadData(undefined, pdf().downloadURL)?.isCompleted)
      .toBe(true);
    // The controller was registered as permanent, hence `force`.
    Get.delete(DownloadViewController, { tag: pdf().downloadURL, force: true });
    const restored = downloadViewControllerFor(pdf());
    // No wait is needed: `initialize` reads the completed record and sets 100 percent before the
    // controller is returned.
    expect(restored.downloadProgress).toEqual({ status: S.successful, progress: 100 });
  });

  it('a controller restored while its task runs marks the record complete when the task succeeds', async () => {
    const first = downloadViewControllerFor(pdf());
    await first.startDownload();
    // The record already holds the task id, which is all the next controller needs to follow the
    // running task.
    Get.delete(DownloadViewController, { tag: pdf().downloadURL, force: true });
    const restored = downloadViewControllerFor(pdf());
    await done(restored);
    await expect
      .poll(() => OtherPDFsHiveHelper.getDownloadData(undefined, pdf().downloadURL)?.isCompleted)
      .toBe(true);
  });

  it('a download that pauses while the device is offline is deleted, file and record', async () => {
    // Has the server cut the file at 40,000 bytes, well short of its 409,600, so the task pauses
    // partway.
    await fetch(`${contract.server.url}/api/__contract/offline/cut`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'courses/course-a/free-notes.pdf', bytes: 40_000 }),
    });
    const controller = downloadViewControllerFor(pdf());
    // Set before the start because the controller reads it at the moment a paused status arrives.
    connectivityWatch.result = 'none';
    await controller.startDownload();
    await expect.poll(() => OtherPDFsHiveHelper.downloadBox.length, { timeout: 10_000 }).toBe(0);
    expect(controller.downloadProgress).toBeUndefined();
  });

  it('another video quality deletes the downloaded one only once it has completed; the notes stay', async () => {
    const lesson = polity();
    // Both qualities need a registered controller before the second starts, as `startDownload`
    // finds the others through the registry.
    const [low, high] = lesson.AllDownloadUrls!.map((f) => sessionOrNotesControllerFor(f, lesson));
    const notes = sessionOrNotesControllerFor(lesson.AllNotesUrls![0], lesson);
    await low.startDownload();
    await notes.startDownload();
    await done(low);
    await done(notes);
    // Kept here because deleting the download clears the path on the item.
    const lowPath = low.downloadItem.locationFilePath!;
    await high.startDownload();
    // The 480p file is still there after 720p has started; it goes only when 720p succeeds.
    expect(downloads.managerFiles.files.has(lowPath)).toBe(true);
    await done(high);
    await expect.poll(() => downloads.managerFiles.files.has(lowPath)).toBe(false);
    expect(low.downloadProgress).toBeUndefined();
    // Only the entries of `AllDownloadUrls` are replaced, so the notes keep their state.
    expect(notes.downloadProgress?.status).toBe(S.successful);
    expect(
      SessionNotesHiveHelper.getDownloadData(undefined, lesson.AllNotesUrls![0].downloadURL)?.isCompleted,
    ).toBe(true);
  });

  it('deleting a lesson or all PDFs goes through the stores, with or without a card, and resets the cards', async () => {
    const lesson = polity();
    const notes = sessionOrNotesControllerFor(lesson.AllNotesUrls![0], lesson);
    await notes.startDownload();
    await done(notes);
    const pdfController = downloadViewControllerFor(pdf());
    await pdfController.startDownload();
    await done(pdfController);
    // From here the PDF has a record but no controller, while the notes have both; the two
    // deletions below cover each case.
    Get.delete(DownloadViewController, { tag: pdf().downloadURL, force: true });

    await deleteLesson(11);
    await expect.poll(() => SessionNotesHiveHelper.lessonData.length).toBe(0);
    expect(notes.downloadProgress).toBeUndefined();
    await removeAllPdfs();
    expect(OtherPDFsHiveHelper.downloadBox.length).toBe(0);
    expect([...downloads.managerFiles.files.keys()]).toEqual([]);
  });
});
