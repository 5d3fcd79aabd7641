/*
 * Runs TaskDownloadManager over FileTransferTransport against in-memory versions of the two
 * plugins. phone() builds both plugins around one map of files, and manager() puts a manager on
 * top and collects what it reports. A downloadFile call becomes a Transfer in a list, which the
 * test picks up with transfer() and settles by hand with finish or fail. Reports and transfers
 * come later than the call that caused them, so tests poll for them instead of reading at once.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import type { PermissionState } from '@capacitor/core';
import type { DownloadReport } from './downloads';
import {
  FileTransferTransport,
  TaskDownloadManager,
  type FileTransferApi,
  type FilesystemApi,
} from './download_manager';

/**
 * getUri puts this prefix before a path and downloadFile cuts it off again, so both plugins share
 * one set of keys: ROOT plus storage/app/42/a.pdf.part is stored as storage/app/42/a.pdf.part.
 */
const ROOT = 'file:///data/user/0/com.vyl.quillora/files/';
const FOLDER = '/storage/app/42';
const URL_A = 'https://cdn.vyl.example.net/lessons/polity-1/notes.pdf';

/** A transfer the test settles by hand, as the plugin's downloadFile call would. */
interface Transfer {
  options: DownloadFileOptions;
  progress(bytes: number, contentLength?: number): void;
  finish(): void;
  fail(error: object): void;
}

/** The two plugins as the app sees them on a phone: files by path in the data folder, transfers by hand. */
function phone(permission: { check?: PermissionState; request?: PermissionState; fails?: boolean } = {}) {
  const files = new Map<string, string>();
  const transfers: Transfer[] = [];
  const listeners = new Set<(status: ProgressStatus) => void>();
  // A function rather than one shared promise, so a rejection exists only once a call returns it
  // and none is left unhandled.
  const absent = () =>
    Promise.reject(Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' }));
  const requests: string[] = [];

  const fileTransfer: FileTransferApi = {
    downloadFile(options) {
      return new Promise((resolve, reject) => {
        const path = options.path.slice(ROOT.length);
        // Without a length, -1 makes lengthComputable false, and the transport then leaves the
        // job's length undefined.
        const progress = (bytes: number, contentLength = -1) => {
          for (const l of [...listeners])
            l({
              type: 'download',
              url: options.url,
              bytes,
              contentLength,
              lengthComputable: contentLength >= 0,
            });
        };
        transfers.push({
          options,
          progress,
          // The file is stored before the promise resolves, because the rename that follows
          // rejects when its source is missing.
          finish: () => {
            files.set(path, `bytes of ${options.url}`);
            resolve({ path: options.path });
          },
          // A failed attempt leaves its partial file behind, so a test can see whether the next
          // attempt clears it first.
          fail: (error) => {
            files.set(path, 'a partial file');
            reject(error);
          },
        });
      });
    },
    addListener(_event, listener) {
      listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    },
  };

  const folders: string[] = [];
  const filesystem: FilesystemApi = {
    mkdir: ({ path, recursive }) => {
      if (recursive) folders.push(path);
      return Promise.resolve();
    },
    getUri: ({ path }) => Promise.resolve({ uri: `${ROOT}${path}` }),
    stat: ({ path }) =>
      files.has(path)
        ? Promise.resolve({ type: 'file', size: 1, ctime: 0, mtime: 0, uri: `${ROOT}${path}`, name: path })
        : absent(),
    rename: ({ from, to }) => {
      const held = files.get(from);
      if (held === undefined) return absent();
      files.delete(from);
      files.set(to, held);
      return Promise.resolve();
    },
    // Map.delete answers false for a missing key, which becomes a rejection here; the transport's
    // remove swallows it.
    deleteFile: ({ path }) => (files.delete(path) ? Promise.resolve() : absent()),
    checkPermissions: () => {
      requests.push('check');
      return permission.fails
        ? Promise.reject(new Error('no activity'))
        : Promise.resolve({ publicStorage: permission.check ?? 'granted' });
    },
    requestPermissions: () => {
      requests.push('request');
      return Promise.resolve({ publicStorage: permission.request ?? 'granted' });
    },
  };
  return { fileTransfer, filesystem, files, folders, transfers, listeners, requests };
}

let databases = 0;
/**
 * The counter advances only when no name is passed, giving such a manager a database of its own;
 * two managers given the same name share their stored tasks.
 */
function manager(device = phone(), databaseName = `native-tasks-${++databases}`) {
  const made = new TaskDownloadManager(new FileTransferTransport(device.fileTransfer, device.filesystem), {
    databaseName,
    retryBaseMs: 1,
    maxBrokenAttempts: 3,
  });
  const reports: DownloadReport[] = [];
  made.onReport((r) => reports.push(r));
  return { made, reports, ...device };
}

/**
 * Drops a status equal to the one before it, so the number of progress reports does not matter
 * while a return to an earlier status still shows: running, running, paused, running becomes
 * running, paused, running. The first entry is kept, since all[-1] is undefined.
 */
const statuses = (reports: DownloadReport[], id: number) =>
  reports
    .filter((r) => r.taskId === id)
    .map((r) => r.status)
    .filter((s, i, all) => s !== all[i - 1]);

const last = (reports: DownloadReport[], id: number) => reports.filter((r) => r.taskId === id).at(-1);

/** The nth transfer the plugin was asked for, once it has been. */
async function transfer(transfers: Transfer[], n = 0): Promise<Transfer> {
  // The list grows with retries and with a second manager on the same device, so n counts all
  // downloadFile calls on that phone: n = 1 waits until there are two.
  await expect.poll(() => transfers.length).toBeGreaterThan(n);
  return transfers[n];
}

describe('the download manager over the file-transfer plugin', () => {
  it('writes a part file in the data folder, reports progress, and moves it into place once complete', async () => {
    const { made, reports, transfers, files, folders, listeners } = manager();
    const id = await made.enqueue({ url: URL_A, folder: FOLDER, fileName: 'a.pdf' });
    const running = await transfer(transfers);
    expect(folders).toEqual(['storage/app/42']);
    expect(running.options).toMatchObject({
      url: URL_A,
      path: `${ROOT}storage/app/42/a.pdf.part`,
      progress: true,
    });

    running.progress(500, 2000);
    await expect.poll(() => last(reports, id)).toEqual({ taskId: id, progress: 25, status: 'running' });
    // Another address's progress is not this task's.
    for (const l of [...listeners])
      l({ type: 'download', url: `${URL_A}?v=2`, bytes: 2000, contentLength: 2000, lengthComputable: true });
    expect(last(reports, id)?.progress).toBe(25);
    expect(await made.fileExists(`${FOLDER}/a.pdf`)).toBe(false);

    running.finish();
    await expect.poll(() => last(reports, id)).toEqual({ taskId: id, progress: 100, status: 'successful' });
    expect(statuses(reports, id)).toEqual(['pending', 'running', 'successful']);
    expect([...files.keys()]).toEqual(['storage/app/42/a.pdf']);
    expect(await made.fileExists(`${FOLDER}/a.pdf`)).toBe(true);
    expect((await made.openFile(`${FOLDER}/a.pdf`)).url).toContain('storage/app/42/a.pdf');
  });

  it('follows each transfer by its own address', async () => {
    const { made, reports, transfers } = manager();
    const a = await made.enqueue({ url: URL_A, folder: FOLDER, fileName: 'a.pdf' });
    const b = await made.enqueue({ url: `${URL_A}?v=2`, folder: FOLDER, fileName: 'b.pdf' });
    (await transfer(transfers, 1)).progress(900, 1000);
    await expect.poll(() => last(reports, b)?.progress).toBe(90);
    // Task a stays pending although its download has begun, because the transport announces a
    // start at the first progress event or at the successful end.
    expect(last(reports, a)).toEqual({ taskId: a, progress: 0, status: 'pending' });
  });

  // A numeric httpStatus or a code in REFUSED_CODES makes the transport answer failed, which ends
  // the task after one attempt. Code 0008 is not in that set, so it counts as broken and is
  // retried. No case sends progress, so running does not appear, and any repeated paused reports
  // collapse into one.
  it.each([
    [
      'an error status fails at once',
      { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } },
      1,
      ['pending', 'failed'],
    ],
    ['a refused permission fails at once', { code: 'OS-PLUG-FLTR-0006' }, 1, ['pending', 'failed']],
    [
      'a lost connection is tried again, and fails after the third broken attempt',
      { code: 'OS-PLUG-FLTR-0008' },
      3,
      ['pending', 'paused', 'failed'],
    ],
  ])('%s', async (_case, error, attempts, expected) => {
    const { made, reports, transfers, files } = manager();
    const id = await made.enqueue({ url: URL_A, folder: FOLDER, fileName: 'a.pdf' });
    for (let n = 0; n < attempts; n++) (await transfer(transfers, n)).fail(error);
    await expect.poll(() => last(reports, id)?.status).toBe('failed');
    expect(statuses(reports, id)).toEqual(expected);
    expect(transfers).toHaveLength(attempts);
    expect(files.has('storage/app/42/a.pdf')).toBe(false);
  });

  it('starts a broken transfer again from the first byte, and completes', async () => {
    const { made, reports, transfers, files } = manager();
    const id = await made.enqueue({ url: URL_A, folder: FOLDER, fileName: 'a.pdf' });
    const first = await transfer(transfers);
    first.progress(300, 1000);
    first.fail({ code: 'OS-PLUG-FLTR-0011' });
    const second = await transfer(transfers, 1);
    // The partial file of the broken attempt is gone before the next one writes.
    expect(files.has('storage/app/42/a.pdf.part')).toBe(false);
    second.finish();
    await expect.poll(() => last(reports, id)?.status).toBe('successful');
    // The second attempt sends no progress, yet running shows up again: the transport calls
    // started itself before it answers done.
    expect(statuses(reports, id)).toEqual(['pending', 'running', 'paused', 'running', 'successful']);
  });

  it('cancel forgets the task at once; the transfer the plugin cannot stop leaves no file', async () => {
    const { made, reports, transfers, files } = manager();
    const id = await made.enqueue({ url: URL_A, folder: FOLDER, fileName: 'a.pdf' });
    const running = await transfer(transfers);
    running.progress(100, 1000);
    await expect.poll(() => last(reports, id)?.status).toBe('running');
    expect(await made.cancel([id, 999])).toBe(1);
    // Taken after the cancel, so anything the cancel itself reported is inside the count.
    const count = reports.length;
    running.progress(900, 1000);
    running.finish();
    // finish() stores the part file at once, so a size of 0 can be seen only after the transport,
    // finding its signal aborted, has removed it.
    await expect.poll(() => files.size).toBe(0);
    expect(reports).toHaveLength(count);
    expect(await made.fileExists(`${FOLDER}/a.pdf`)).toBe(false);
  });

  it('starts an unfinished task of an earlier run again, and a tracker brings its reports', async () => {
    const device = phone();
    const first = manager(device, 'native-tasks-restart');
    const id = await first.made.enqueue({ url: URL_A, folder: FOLDER, fileName: 't.pdf' });
    await transfer(device.transfers);
    // The app closed: the plugin's transfer ended with it.
    first.made.suspend();

    // The same database name gives this manager the stored task, and the same device keeps the
    // first run's unsettled transfer at index 0, so the restarted one is index 1.
    const second = manager(device, 'native-tasks-restart');
    await second.made.attachTracker(id);
    const again = await transfer(device.transfers, 1);
    expect(again.options.url).toBe(URL_A);
    again.finish();
    await expect.poll(() => last(second.reports, id)?.status).toBe('successful');
    expect(statuses(second.reports, id)).toEqual(['paused', 'running', 'successful']);
  });

  // The last column is the order of plugin calls: a held permission is not asked for again, and a
  // failing check is caught before any request is made.
  it.each<[string, Parameters<typeof phone>[0], string, string[]]>([
    ['held', { check: 'granted' }, 'granted', ['check']],
    ['granted when asked', { check: 'prompt', request: 'granted' }, 'granted', ['check', 'request']],
    ['refused', { check: 'prompt', request: 'denied' }, 'denied', ['check', 'request']],
    ['not known when the check fails', { fails: true }, 'unknown', ['check']],
  ])('answers the storage permission %s', async (_case, permission, answer, asked) => {
    const { made, requests } = manager(phone(permission));
    expect(await made.requestStoragePermission()).toBe(answer);
    expect(requests).toEqual(asked);
  });
});
