/*
 * Runs the repository against an in-memory manager that hands out task ids, logs the calls it gets
 * and lets a test push reports by hand. Each case builds its own fake and its own repository, so
 * no progress carries over between cases. A report travels synchronously through the repository's
 * stream into its progress map and on to the followers, which is why assertions can come right
 * after a report without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadManager, DownloadReport, StoragePermission } from '@platform/downloads';
import { NativeDownloaderDownloadRepository } from './NativeDownloaderDownloadRepository';
import {
  DownloadRepositoryProgress,
  DownloadRepositoryProgressStatus as S,
} from './DownloadRepositoryProgress';

/** A manager that does what the test says and records what it was asked. */
function fakeManager(permission: StoragePermission = 'granted') {
  const listeners = new Set<(r: DownloadReport) => void>();
  const asked: string[] = [];
  // Incremented before use, so the first task enqueued gets 41, which the repository returns as
  // the text '41'.
  let next = 40;
  const manager: DownloadManager = {
    requestStoragePermission: () => Promise.resolve(permission),
    // The comma expression logs the call before it yields the promise, so the log keeps the order
    // of the calls.
    enqueue: (r) => (asked.push(`enqueue ${r.folder}/${r.fileName}`), Promise.resolve(++next)),
    cancel: (ids) => (asked.push(`cancel ${ids.join()}`), Promise.resolve(1)),
    attachTracker: (id) => (asked.push(`track ${id}`), Promise.resolve()),
    onReport: (l) => (listeners.add(l), () => listeners.delete(l)),
    fileExists: () => Promise.resolve(false),
    deleteFile: () => Promise.resolve(),
    openFile: () => Promise.reject(new Error('none')),
  };
  const report = (taskId: number, status: DownloadReport['status'], progress = 10) =>
    listeners.forEach((l) => l({ taskId, status, progress }));
  return { manager, asked, report };
}

describe('the download repository', () => {
  it('starts a task as pending 0 % and keeps the latest report of every task, canceling as failed', async () => {
    const { manager, report } = fakeManager();
    const repository = await NativeDownloaderDownloadRepository.getInstance(manager);
    const id = await repository.startDownload('/f', 'https://x/a.pdf', 'a.pdf');
    expect(id).toBe('41');
    expect(repository.progressByTaskId.get(id)).toEqual(new DownloadRepositoryProgress(S.pending, 0));
    report(41, 'running', 30);
    // Task 7 was not started through this repository; its report is kept all the same, because the
    // map takes reports of whatever task they name.
    report(7, 'canceling', 5);
    expect(repository.progressByTaskId.get('41')).toEqual(new DownloadRepositoryProgress(S.running, 30));
    expect(repository.progressByTaskId.get('7')?.status).toBe(S.failed);
  });

  it.each<[StoragePermission]>([['denied'], ['unknown']])(
    'refuses to start when the permission is %s',
    async (p) => {
      const { manager, asked } = fakeManager(p);
      const repository = await NativeDownloaderDownloadRepository.getInstance(manager);
      await expect(repository.startDownload('/f', 'https://x/a.pdf', 'a.pdf')).rejects.toThrow(
        'Download permission not granted',
      );
      // The permission is checked before the enqueue, so a refusal leaves neither a task nor a
      // pending entry behind.
      expect(asked).toEqual([]);
      expect(repository.progressByTaskId.size).toBe(0);
    },
  );

  it('follows a task: the latest value first, a tracker for one it does not know, only its own reports', async () => {
    const { manager, asked, report } = fakeManager();
    const repository = await NativeDownloaderDownloadRepository.getInstance(manager);
    report(3, 'paused', 40);
    const known: DownloadRepositoryProgress[] = [];
    repository.getDownloadStatusById('3').listen((v) => known.push(v));
    expect(known).toEqual([new DownloadRepositoryProgress(S.paused, 40)]);

    const earlier: DownloadRepositoryProgress[] = [];
    const subscription = repository.getDownloadStatusById('9').listen((v) => earlier.push(v));
    expect(earlier).toEqual([]);
    expect(asked).toEqual(['track 9']);
    // The placeholder goes into the map only; the listener above was not called with it.
    expect(repository.progressByTaskId.get('9')?.status).toBe(S.unknown);
    report(9, 'successful', 100);
    report(3, 'running', 50);
    subscription.cancel();
    // Comes after the cancel, so the listener's list stays at one value.
    report(9, 'failed', 0);
    expect(earlier).toEqual([new DownloadRepositoryProgress(S.successful, 100)]);

    // An id that is not all digits gets no tracker, so the log stays as it was.
    repository.getDownloadStatusById('not a number').listen(() => undefined);
    expect(asked).toEqual(['track 9']);
  });

  it('stop forgets the task, so following it again attaches a tracker', async () => {
    const { manager, asked, report } = fakeManager();
    const repository = await NativeDownloaderDownloadRepository.getInstance(manager);
    // Gives the map an entry for task 5. Were it still there after the stop, following the task
    // would replay it and attach no tracker.
    report(5, 'running');
    await repository.stopDownload('5');
    expect(repository.progressByTaskId.has('5')).toBe(false);
    repository.getDownloadStatusById('5').listen(() => undefined);
    expect(asked).toEqual(['cancel 5', 'track 5']);
  });
});
