/*
 * Checks the engine from sign-in to sign-out with a contract server as the source of the files and
 * a local download manager as the target. `signIn` rebuilds preferences, key-value store and
 * per-user folder, and runs before every test with user 42. The tests then look at what a download
 * leaves behind: the path on the item, the record in the store, the bytes in the manager and the
 * message shown. The failing cases must leave both stores empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { snackbars } from '@framework/Snackbars';
import { Services } from '@framework/Modules';
import { downloadStoresKey } from '@app/AppServiceKeys';
import { SharedPref } from '@app/SharedPref';
import { KvStore } from '@platform/kv_store/KvStore';
import type { DownloadManager } from '@platform/downloads';
import { LocalDownloads } from '@platform/download_manager';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { withContractServer } from '../../../test/contractServer';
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
import { DownloadEngine } from './DownloadEngine';

const contract = withContractServer();
/**
 * Encodes each segment alone and keeps the slashes, so 'My Notes ' becomes 'My%20Notes%20' within
 * its own folder.
 */
const url = (path: string) =>
  `${contract.server.url}/api/__offline/files/${path.split('/').map(encodeURIComponent).join('/')}`;
let downloads: LocalDownloads;

/**
 * Switches to another user within a test. Preferences must be replaced and reset before they are
 * initialised, or the earlier user id could remain; the folder is opened last because it depends
 * on that id.
 */
async function signIn(userId?: string): Promise<void> {
  Platform.set({ downloads, preferences: new MemoryPreferencesStore(userId ? { user_id: userId } : {}) });
  SharedPref.resetForTests();
  await SharedPref.init();
  // The previous store is closed before one with a new random name is opened, so no record carries
  // over.
  await KvStore.close();
  KvStore.init(`kv-engine-${Math.random()}`);
  offlineRecordAdapters.forEach((a) => KvStore.isAdapterRegistered(a.typeId) || KvStore.registerAdapter(a));
  await NewDownloadHelper.intialize();
}

/**
 * Titles of the messages currently held, whatever their order.
 */
const titles = () => snackbars.value.map((s) => s.title);

beforeEach(async () => {
  downloads = new LocalDownloads();
  // Registered before the sign-in, so that opening the per-user folder also opens the engine's
  // stores.
  registerOfflineSupport();
  await signIn('42');
});

describe('the download engine', () => {
  it('is provided to the per-user folder: the stores open under the learner’s folder', () => {
    // The engine reaches the folder helper as a service under this key, not through a direct call.
    expect(Services.find(downloadStoresKey)).toBeDefined();
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation).toBe('/storage/app/42');
    expect(SessionNotesHiveHelper.isOpen && OtherPDFsHiveHelper.isOpen).toBe(true);
  });

  it('uses the folder 0 without a stored user id', async () => {
    // The setup has already opened the folder of user 42, so it is closed before signing in
    // without an id.
    NewDownloadHelper.close();
    await signIn();
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation).toBe('/storage/app/0');
  });

  it('downloads a lesson file through the manager under a hashed name, and records it in its lesson', async () => {
    // Both addresses end in video.mp4, which would collide if files were named after their last
    // segment.
    const lessonA = new LessonDataHiveModel({
      id: 1,
      AllDownloadUrls: [new DownloadUrlsHive(url('lessons/history-1/video.mp4'))],
    });
    const lessonB = new LessonDataHiveModel({
      id: 2,
      AllDownloadUrls: [new DownloadUrlsHive(url('lessons/history-2/video.mp4'))],
    });
    const a = await DownloadEngine.downloadSessionOrNotes(
      lessonA.AllDownloadUrls![0],
      lessonA,
      lessonA.AllDownloadUrls![0].downloadURL,
    );
    const b = await DownloadEngine.downloadSessionOrNotes(
      lessonB.AllDownloadUrls![0],
      lessonB,
      lessonB.AllDownloadUrls![0].downloadURL,
    );
    expect(a).toMatch(/^\d+$/);
    const [pathA, pathB] = [lessonA, lessonB].map((l) => l.AllDownloadUrls![0].locationFilePath);
    // The folder of user 42, then 40 hexadecimal digits and the extension taken over from the
    // address.
    expect(pathA).toMatch(/^\/storage\/app\/42\/[0-9a-f]{40}\.mp4$/);
    expect(pathA).not.toBe(pathB);
    expect(SessionNotesHiveHelper.getDownloadData(b, '')?.locationFilePath).toBe(pathB);
    // The engine resolves once the task has started, so the bytes are waited for: 256 * 1024 is
    // 262,144.
    await expect
      .poll(() => downloads.managerFiles.files.get(pathA!)?.length, { timeout: 5000 })
      .toBe(256 * 1024);
    expect(titles()).toContain('Downloading Started');
  });

  it('downloads a file given as a path on the app’s origin from that origin', async () => {
    // A path without an origin, which can be resolved only against the page's own location.
    const path = '/api/__offline/files/courses/course-a/free-notes.pdf';
    const pdf = new CoursePDFDownloadModel(3, 'P', true, path);
    // The test DOM lets the page location be moved to the contract server, making it the app's
    // origin for this download.
    const happy = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM;
    const saved = window.location.href;
    happy.setURL(`${contract.server.url}/`);
    try {
      expect(await DownloadEngine.downloadOtherPDFs(pdf, path)).toBeDefined();
    } finally {
      // Restored even when the expectation fails, so later tests keep the usual location.
      happy.setURL(saved);
    }
    // The item keeps the path as it was given and not the resolved address, so later lookups by
    // that path still match.
    expect(pdf.downloadURL).toBe(path);
    await expect
      .poll(() => downloads.managerFiles.files.get(pdf.locationFilePath!)?.length, { timeout: 5000 })
      .toBe(400 * 1024);
  });

  it.each([
    [
      'a PDF whose last segment holds blanks, an escaped slash and dots',
      'courses/course-a/My Notes /.. final.pdf',
    ],
    ['a course PDF', 'courses/course-a/free-notes.pdf'],
  ])('keeps %s inside the folder under a name of its own', async (_, path) => {
    const pdf = new CoursePDFDownloadModel(3, 'P', true, url(path));
    const task = await DownloadEngine.downloadOtherPDFs(pdf, pdf.downloadURL);
    expect(task).toBeDefined();
    // Of the server's file name only the extension remains; blanks and dots in the last segment do
    // not reach the path.
    expect(pdf.locationFilePath).toMatch(/^\/storage\/app\/42\/[0-9a-f]{40}\.pdf$/);
    // The store returns the very object passed in, which by then carries its task id and path.
    expect(OtherPDFsHiveHelper.getDownloadData(task, '')).toBe(pdf);
  });

  // Each row holds a description, the start to attempt, the expected message title and a change to
  // the manager made beforehand. The rows leave the engine at different steps: parsing the
  // address, starting the task and storing the record.
  it.each<[string, () => Promise<string | undefined>, string, (m: DownloadManager) => void]>([
    [
      'an address that does not parse',
      () => DownloadEngine.downloadOtherPDFs(new CoursePDFDownloadModel(1, 'P', true, 'x'), 'http://[bad'),
      "Couldn't parse URL",
      () => undefined,
    ],
    [
      'a refused storage permission',
      () =>
        DownloadEngine.downloadOtherPDFs(
          new CoursePDFDownloadModel(1, 'P', true, 'x'),
          url('courses/course-a/free-notes.pdf'),
        ),
      'Exception: Download permission not granted',
      (m) => (m.requestStoragePermission = () => Promise.resolve('denied')),
    ],
    [
      'a file its lesson does not list',
      () =>
        DownloadEngine.downloadSessionOrNotes(
          new NotesHive(url('lessons/polity-1/notes.pdf')),
          new LessonDataHiveModel({ id: 3 }),
          url('lessons/polity-1/notes.pdf'),
        ),
      'Error Occured',
      () => undefined,
    ],
  ])('starts nothing for %s and says why', async (_, start, title, arrange) => {
    // Must run before the start, as the permission is asked for during it.
    arrange(downloads.manager());
    expect(await start()).toBeUndefined();
    expect(titles()).toContain(title);
    // Lengths cannot be negative, so a sum of zero means that both stores are empty. For the
    // unlisted notes file this holds although its task had already been started.
    expect(SessionNotesHiveHelper.lessonData.length + OtherPDFsHiveHelper.downloadBox.length).toBe(0);
    // The start message belongs to a download that has been both started and recorded.
    expect(titles()).not.toContain('Downloading Started');
  });

  it('sign-out lets go of the stores; the next learner’s sign-in uses their own folder', async () => {
    const { appLifecycle } = await import('@app/AppLifecycle');
    // Goes through the app's sign-out and not the helper's own `close`, so the test also covers
    // that the two are connected.
    await appLifecycle.run('signOut');
    // Polled, so the stores may finish closing a little after the sign-out has resolved.
    await expect.poll(() => SessionNotesHiveHelper.isOpen).toBe(false);
    expect(NewDownloadHelper.isInitialized).toBe(false);
    // The same download manager is used again; only the user changes, and with it the folder.
    await signIn('77');
    expect(NewDownloadHelper.apnaDownloadDirectoryLocation).toBe('/storage/app/77');
  });
});
