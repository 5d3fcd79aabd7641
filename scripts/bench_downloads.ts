// The lesson download store: one lookup of a file by task id and address over 300 stored lessons of
// six files each, the last file of the last lesson (every pass scans the whole box); and 50 PDF
// download cards, where one progress report re-renders only its card.
import type { DownloadManager, DownloadReport } from '../src/platform/downloads';
import { KvStore } from '../src/platform/kv_store/KvStore';
import type { NativeDownloaderDownloadRepository } from '../src/modules/offline_support/download/NativeDownloaderDownloadRepository';
import { SessionNotesHiveHelper } from '../src/modules/offline_support/offline_records/helpers/SessionNotesHiveHelper';
import {
  DownloadUrlsHive,
  LessonDataHiveModel,
  NotesHive,
} from '../src/modules/offline_support/offline_records/models/LessonDataHiveModel';
import { offlineRecordAdapters } from '../src/modules/offline_support/offline_records/offlineRecordAdapters';
import { median } from './bench/stats';

const lessons = 300;
/**
 * Odd, so the median is one measured round. It is also one more than the 50 cards below, which
 * lets the rounds there reach every card.
 */
const rounds = 51;

/**
 * Fills a store of its own with the lessons, then times the same lookup in every round. Filling it
 * is not part of the time.
 */
export async function benchLessonLookup(): Promise<{ bench: string; ms: number }> {
  // The time in the name gives each run a new store, so records from an earlier run are not
  // scanned as well.
  KvStore.init(`bench-downloads-${Date.now()}`);
  // Adapters already registered in this process are skipped.
  for (const adapter of offlineRecordAdapters)
    if (!KvStore.isAdapterRegistered(adapter.typeId)) KvStore.registerAdapter(adapter);
  // An empty object stands in for the repository. This holds only while the helper calls none of
  // its methods on the paths used here; such a call would throw.
  await SessionNotesHiveHelper.initialize({} as NativeDownloaderDownloadRepository);
  for (let l = 0; l < lessons; l++) {
    // Four videos and the two notes below make the six files of a lesson.
    const videos = [0, 1, 2, 3].map(
      (q) => new DownloadUrlsHive(`https://cdn.example/${l}/${q}.mp4`, '1 MB', `${q}`),
    );
    const notes = [0, 1].map((n) => new NotesHive(`https://cdn.example/${l}/${n}.pdf`, 'Notes'));
    const lesson = new LessonDataHiveModel({ id: l, AllDownloadUrls: videos, AllNotesUrls: notes });
    const file = notes[1];
    // Only the second note gets a task id and a path: lesson 299 stores task "299" and a path
    // ending in 299.pdf.
    Object.assign(file, { downloadTaskID: String(l), locationFilePath: `/storage/app/1/${l}.pdf` });
    await SessionNotesHiveHelper.addItem(file, lesson);
  }
  const target = `https://cdn.example/${lessons - 1}/1.pdf`;
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    // The stored task ids are numbers as text, so "none" matches none of them and the file has to
    // be found by its address.
    const found = SessionNotesHiveHelper.getDownloadData('none', target, { downloadPath: '/none' });
    times.push(performance.now() - start);
    if (found?.downloadURL !== target) throw new Error('The lookup missed the file');
  }
  await KvStore.close();
  return { bench: `lesson download lookup, ${lessons} lessons × 6 files`, ms: median(times) };
}

/**
 * 50 PDF download cards in a DOM, each following its own task; one progress report of one task
 * through the manager and the repository. Counts which cards commit.
 */
export async function benchCardProgress(): Promise<{ ms: number; onlyItsCard: boolean }> {
  const { Window } = await import('happy-dom');
  const window = new Window({ url: 'http://localhost/' });
  // The DOM globals must be in place before the imports below, because react-dom checks for a
  // window and document while it loads. That is why those modules are imported inside the
  // function.
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement, Profiler } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { NewDownloadHelper } = await import('../src/app/offline_downloads/NewDownloadHelper');
  const { DownloadEngine } = await import('../src/modules/offline_support/download/DownloadEngine');
  const { NativeDownloaderDownloadRepository: Repository } =
    await import('../src/modules/offline_support/download/NativeDownloaderDownloadRepository');
  const { DownloadViewController } =
    await import('../src/modules/offline_support/controllers/DownloadViewController');
  const { CoursePDFDownloadModel } =
    await import('../src/modules/offline_support/offline_records/models/OtherPdfModels');
  const { OtherPdfDownloadCard } =
    await import('../src/modules/offline_support/widgets/OtherPdfDownloadCard');
  const { SubtitleType } = await import('../src/modules/offline_support/widgets/PdfCards');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));

  // A manager that only relays the reports the bench sends.
  const listeners = new Set<(report: DownloadReport) => void>();
  const manager: DownloadManager = {
    requestStoragePermission: () => Promise.resolve('granted'),
    enqueue: () => Promise.resolve(0),
    cancel: () => Promise.resolve(0),
    attachTracker: () => Promise.resolve(),
    onReport: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fileExists: () => Promise.resolve(false),
    deleteFile: () => Promise.resolve(),
    openFile: () => Promise.reject(new Error('none')),
  };
  // Hands the report to each listener in the same call, with no timer or promise in between on the
  // manager's side.
  const report = (taskId: number, progress: number) => {
    for (const listener of listeners) listener({ taskId, progress, status: 'running' });
  };
  // The engine's repository and the initialized flag are state shared by the whole process. They
  // are set before the controllers are created and put back at the end.
  DownloadEngine.downloadRepository = await Repository.getInstance(manager);
  NewDownloadHelper.isInitialized = true;

  const cards = 50;
  const records = Array.from(
    { length: cards },
    (_, i) => new CoursePDFDownloadModel(i, `Notes ${i}`, true, `https://cdn.example/${i}.pdf`),
  );
  records.forEach((record, i) => {
    const controller = Get.put(new DownloadViewController(record), {
      tag: record.downloadURL,
      permanent: true,
    });
    // Card i follows task i + 1, so the first card has task 1. The cast reaches a method the type
    // does not expose, so renaming it would fail here at run time and not in the type check.
    (controller as unknown as { follow(taskId: string): void }).follow(String(i + 1));
  });
  const commits = new Array<number>(cards).fill(0);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  flushSync(() =>
    root.render(
      records.map((record, i) =>
        createElement(
          Profiler,
          { id: String(i), key: i, onRender: () => void (commits[i] += 1) },
          createElement(OtherPdfDownloadCard, { record, subtitle: SubtitleType('1 MB') }),
        ),
      ),
    ),
  );

  const times: number[] = [];
  let onlyItsCard = true;
  for (let r = 0; r < rounds; r++) {
    // Steps of 7 share no factor with 50, so the first 50 rounds visit each card once in scattered
    // order. Round 8 gives 56 % 50 = card 6, reported as task 7 with progress 9.
    const card = (r * 7) % cards;
    // Clears the commits of the mount and of the round before, so the check below sees this report
    // alone.
    commits.fill(0);
    const start = performance.now();
    // The synchronous flush puts the React work the report causes inside the timed span. Card 0 is
    // visited twice, with progress 1 and then 51, so its second report still brings a change.
    flushSync(() => report(card + 1, 1 + (r % 99)));
    times.push(performance.now() - start);
    // The reported card must commit at least once and the others not at all. One bad round makes
    // the result false for good.
    if (commits.some((count, i) => (i === card ? count === 0 : count > 0))) onlyItsCard = false;
  }
  // The cards leave the page before their controllers are deleted, so no mounted card loses the
  // controller it shows. The controllers were registered as permanent, hence the forced delete.
  root.unmount();
  for (const record of records) Get.delete(DownloadViewController, { tag: record.downloadURL, force: true });
  DownloadEngine.downloadRepository = undefined;
  NewDownloadHelper.isInitialized = false;
  await window.happyDOM.close();
  return { ms: median(times), onlyItsCard };
}
