/*
 * Exercises the lesson store and the PDF store on a real key-value store and an in-memory download
 * platform, with only the stopping of tasks mocked. Before each case both boxes are opened afresh
 * under a random store name, so records do not leak from one case to the next. The cases add
 * records through the helpers, then look at the box, the files and the stop calls to see what
 * changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { LocalDownloads } from '@platform/download_manager';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import type { NativeDownloaderDownloadRepository } from '../../download/NativeDownloaderDownloadRepository';
import { offlineRecordAdapters } from '../offlineRecordAdapters';
import { DownloadUrlsHive, LessonDataHiveModel, NotesHive } from '../models/LessonDataHiveModel';
import { CoursePDFDownloadModel, SyllabusPDFDownloadModel } from '../models/OtherPdfModels';
import { SessionNotesHiveHelper } from './SessionNotesHiveHelper';
import { OtherPDFsHiveHelper } from './OtherPDFsHiveHelper';

const FOLDER = '/storage/app/42';
let downloads: LocalDownloads;
const stopDownload = vi.fn((id: string) => Promise.resolve(Number(id)));
/**
 * The two stores call nothing but stopDownload on the repository, so the cast covers a single
 * mocked method.
 */
const repository = { stopDownload } as unknown as NativeDownloaderDownloadRepository;

/**
 * Sorts addresses by their ending: .mp4 becomes a video entry, .pdf a note, and anything else is
 * dropped.
 */
function lesson(id: number, ...urls: string[]): LessonDataHiveModel {
  return new LessonDataHiveModel({
    id,
    AllDownloadUrls: urls
      .filter((u) => u.endsWith('.mp4'))
      .map((u) => new DownloadUrlsHive(u, '1 MB', '480p')),
    AllNotesUrls: urls.filter((u) => u.endsWith('.pdf')).map((u) => new NotesHive(u, 'Notes')),
  });
}

/**
 * Changes the given entry in place and returns it, so an entry taken from a lesson is marked as
 * started inside that lesson. Task '1' gets the path /storage/app/42/1.bin.
 */
const started = (file: DownloadUrlsHive | NotesHive, task: string) =>
  Object.assign(file, { downloadTaskID: task, locationFilePath: `${FOLDER}/${task}.bin` });

/**
 * Puts three bytes at the path; the cases ask only whether the file exists, so the content does
 * not matter.
 */
async function storeFile(path: string): Promise<void> {
  const sink = await downloads.managerFiles.openAppend(path, true);
  await sink.write(new Uint8Array([1, 2, 3]));
}

// The order matters: the store needs its name before a box opens, and the lesson helper registers
// no adapters itself, so they must be in place before it is initialized.
beforeEach(async () => {
  stopDownload.mockClear();
  downloads = new LocalDownloads();
  Platform.set({ downloads });
  NewDownloadHelper.apnaDownloadDirectoryLocation = FOLDER;
  KvStore.init(`kv-${Math.random()}`);
  offlineRecordAdapters.forEach((a) => KvStore.registerAdapter(a));
  await OtherPDFsHiveHelper.initialize(repository);
  // This helper swallows a failed opening, so a broken setup would show only later, when a case
  // reads the box.
  await SessionNotesHiveHelper.initialize(repository);
});

describe('the lesson download store', () => {
  it('finds a file by path, then task id, then address; videos before notes, earlier lessons first', async () => {
    const a = lesson(1, 'https://x/a.mp4', 'https://x/a.pdf');
    const b = lesson(2, 'https://x/b.mp4');
    started(a.AllDownloadUrls![0], '1');
    started(b.AllDownloadUrls![0], '2');
    await SessionNotesHiveHelper.addItem(a.AllDownloadUrls![0], a);
    await SessionNotesHiveHelper.addItem(b.AllDownloadUrls![0], b);
    // Can be called detached, because the method refers to its class by name and not through this.
    const find = SessionNotesHiveHelper.getDownloadData;
    // The three arguments disagree on purpose: the path names lesson 2, the task id lesson 1, and
    // the address nothing. The path wins.
    expect(find('1', 'none', { downloadPath: `${FOLDER}/2.bin` })?.downloadURL).toBe('https://x/b.mp4');
    expect(find('2', 'https://x/a.mp4')?.downloadURL).toBe('https://x/b.mp4');
    expect(find(undefined, 'https://x/a.pdf')).toBeInstanceOf(NotesHive);
    expect(find('9', 'https://x/none')).toBeUndefined();
  });

  it('adds a lesson once: a later file of the same lesson updates its record under its key', async () => {
    const a = lesson(1, 'https://x/a.mp4', 'https://x/a.pdf');
    // The item is a separate object with the address of the lesson's own entry, so its task id and
    // path are copied into that entry before the lesson is stored.
    await SessionNotesHiveHelper.addItem(started(new DownloadUrlsHive('https://x/a.mp4'), '1'), a);
    await SessionNotesHiveHelper.addItem(
      started(new NotesHive('https://x/a.pdf'), '2'),
      lesson(1, 'https://x/a.mp4', 'https://x/a.pdf'),
    );
    const box = SessionNotesHiveHelper.lessonData;
    expect(box.length).toBe(1);
    expect(box.values[0].AllNotesUrls?.[0].downloadTaskID).toBe('2');
    // The lesson does not list this address, so the call is rejected before the box is changed.
    await expect(SessionNotesHiveHelper.addItem(new NotesHive('https://x/other.pdf'), a)).rejects.toThrow(
      'itemDetails not in referenceLessonData',
    );
    expect(box.length).toBe(1);
  });

  it('a new task of a completed file starts incomplete', async () => {
    const a = lesson(1, 'https://x/a.mp4');
    await SessionNotesHiveHelper.addItem(started(a.AllDownloadUrls![0], '1'), a);
    // This is the entry held in the box, so the next addItem finds it identical, copies nothing
    // and just saves the record.
    const stored = SessionNotesHiveHelper.getDownloadData('1', '')!;
    stored.isCompleted = true;
    await SessionNotesHiveHelper.addItem(stored, a);
    await SessionNotesHiveHelper.addItem(started(new DownloadUrlsHive('https://x/a.mp4'), '5'), a);
    // The task id changed from '1' to '5' and the new item has no completion mark, so the earlier
    // true is replaced by false.
    expect(SessionNotesHiveHelper.getDownloadData('5', '')?.isCompleted).toBe(false);
  });

  it('removing files stops the task, deletes the file, and drops the record with its last file', async () => {
    const a = lesson(1, 'https://x/a.mp4', 'https://x/a.pdf');
    await SessionNotesHiveHelper.addItem(started(a.AllDownloadUrls![0], '1'), a);
    await SessionNotesHiveHelper.addItem(started(a.AllNotesUrls![0], '2'), a);
    await storeFile(`${FOLDER}/1.bin`);
    // The note still has task '2', so the lesson's record stays although its video is cleared.
    await SessionNotesHiveHelper.removeItem(`${FOLDER}/1.bin`, '1', 'https://x/a.mp4');
    expect(stopDownload).toHaveBeenCalledWith('1');
    expect(downloads.managerFiles.files.has(`${FOLDER}/1.bin`)).toBe(false);
    const video = SessionNotesHiveHelper.lessonData.values[0].AllDownloadUrls![0];
    expect([video.downloadTaskID, video.locationFilePath, video.isCompleted]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Without a path only the task id and the address are matched. This clears the last task id,
    // so the record itself goes.
    await SessionNotesHiveHelper.removeItem(undefined, '2', 'https://x/a.pdf');
    // The record's deletion is started but not awaited by removeItem, hence the polling.
    await expect.poll(() => SessionNotesHiveHelper.lessonData.length).toBe(0);
  });

  it('never deletes a file outside the download folder', async () => {
    const a = lesson(1, 'https://x/a.mp4');
    const file = Object.assign(a.AllDownloadUrls![0], {
      downloadTaskID: '1',
      locationFilePath: `${FOLDER}/../7/x.bin`,
    });
    await SessionNotesHiveHelper.addItem(file, a);
    const outside = '/storage/app/7/x.bin';
    await storeFile(outside);
    await SessionNotesHiveHelper.removeItem(`${FOLDER}/../7/x.bin`, '1', 'https://x/a.mp4');
    expect(downloads.managerFiles.files.has(outside)).toBe(true);
  });
});

describe('the PDF download store', () => {
  const pdf = (task: string, url = 'https://x/p.pdf') =>
    Object.assign(new CoursePDFDownloadModel(3, 'P', true, url), {
      downloadTaskID: task,
      locationFilePath: `${FOLDER}/${task}.pdf`,
    });

  it('keeps one record per address; a record from the box is written again under its key', async () => {
    await OtherPDFsHiveHelper.addItem(pdf('1'));
    // Shares the default address with the first record but is a new object, so the earlier record
    // is deleted and this one added.
    await OtherPDFsHiveHelper.addItem(pdf('2'));
    const box = OtherPDFsHiveHelper.downloadBox;
    expect(box.values.map((r) => r.downloadTaskID)).toEqual(['2']);
    const key = box.keys[0];
    const stored = OtherPDFsHiveHelper.getDownloadData('2', '')!;
    stored.isCompleted = true;
    await OtherPDFsHiveHelper.addItem(stored);
    // Saving a record that is already in the box must not give it a new key.
    expect(box.keys).toEqual([key]);
    // No record has this task id, so the lookup falls through to the address.
    expect(OtherPDFsHiveHelper.getDownloadData('unknown', 'https://x/p.pdf')?.isCompleted).toBe(true);
  });

  it('removes by task id: file and record, even when stopping fails; an unknown task id changes nothing', async () => {
    await OtherPDFsHiveHelper.addItem(pdf('1'));
    await OtherPDFsHiveHelper.addItem(pdf('4', 'https://x/q.pdf'));
    await storeFile(`${FOLDER}/1.pdf`);
    stopDownload.mockRejectedValueOnce(new Error('no such task'));
    // No record matches, so the call returns before stopping anything, and the single rejection
    // prepared above is left for the next removal.
    await OtherPDFsHiveHelper.removeItem('9');
    expect(OtherPDFsHiveHelper.downloadBox.length).toBe(2);
    await OtherPDFsHiveHelper.removeItem('1');
    expect(downloads.managerFiles.files.has(`${FOLDER}/1.pdf`)).toBe(false);
    expect(OtherPDFsHiveHelper.downloadBox.values.map((r) => r.downloadTaskID)).toEqual(['4']);
  });

  it('reads back stored records of other PDF kinds after the box is opened again', async () => {
    await OtherPDFsHiveHelper.addItem(
      Object.assign(new SyllabusPDFDownloadModel(8, 'S', false, 'https://x/s.pdf'), { downloadTaskID: '3' }),
    );
    // Closing forces the record to be read back from its stored form, so the check on its class
    // below tests the adapter and not an object kept in memory.
    await KvStore.close();
    await OtherPDFsHiveHelper.initialize(repository);
    const back = OtherPDFsHiveHelper.getDownloadData('3', '');
    expect(back).toBeInstanceOf(SyllabusPDFDownloadModel);
    // A reloaded record must know that it is in the box, since addItem relies on this to save it
    // in place instead of adding it again.
    expect(back?.isInBox).toBe(true);
  });
});
