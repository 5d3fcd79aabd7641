// The lesson download store: one lookup of a file by task id and address over 300 stored lessons of
// six files each, the last file of the last lesson (every pass scans the whole box).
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
const rounds = 51;

export async function benchLessonLookup(): Promise<{ bench: string; ms: number }> {
  KvStore.init(`bench-downloads-${Date.now()}`);
  for (const adapter of offlineRecordAdapters)
    if (!KvStore.isAdapterRegistered(adapter.typeId)) KvStore.registerAdapter(adapter);
  await SessionNotesHiveHelper.initialize({} as NativeDownloaderDownloadRepository);
  for (let l = 0; l < lessons; l++) {
    const videos = [0, 1, 2, 3].map(
      (q) => new DownloadUrlsHive(`https://cdn.example/${l}/${q}.mp4`, '1 MB', `${q}`),
    );
    const notes = [0, 1].map((n) => new NotesHive(`https://cdn.example/${l}/${n}.pdf`, 'Notes'));
    const lesson = new LessonDataHiveModel({ id: l, AllDownloadUrls: videos, AllNotesUrls: notes });
    const file = notes[1];
    Object.assign(file, { downloadTaskID: String(l), locationFilePath: `/storage/app/1/${l}.pdf` });
    await SessionNotesHiveHelper.addItem(file, lesson);
  }
  const target = `https://cdn.example/${lessons - 1}/1.pdf`;
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    const found = SessionNotesHiveHelper.getDownloadData('none', target, { downloadPath: '/none' });
    times.push(performance.now() - start);
    if (found?.downloadURL !== target) throw new Error('The lookup missed the file');
  }
  await KvStore.close();
  return { bench: `lesson download lookup, ${lessons} lessons × 6 files`, ms: median(times) };
}
