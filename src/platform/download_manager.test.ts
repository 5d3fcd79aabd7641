/*
 * Runs the web download manager against a contract server and checks what a listener hears and
 * what lands in the in-memory files. Where a test needs trouble, it sets it up through the
 * server's control routes (cut, etag, slow), then enqueues a download and polls the collected
 * reports until the task reaches the expected status. A reload is played by giving a second
 * manager the same files and database name as the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withContractServer } from '../test/contractServer';
import { resetContractServer } from '../../server/testing';
import { fixtureBytes } from '../../server/features/offline_support/fixtures';

// The tests compare with the fixtures' bytes: a fetch of their own would fill the test browser's HTTP cache.
const served = (path: string) => fixtureBytes(path);
import type { DownloadReport, OnlineState } from './downloads';
import { MemoryByteFiles, WebDownloadManager } from './download_manager';

const contract = withContractServer();
const NOTES = 'lessons/polity-1/notes.pdf';
const FOLDER = '/storage/app/42';

/**
 * Segments are encoded one by one so that the slashes between them stay separators.
 */
const fileUrl = (path: string) =>
  `${contract.server.url}/api/__offline/files/${path.split('/').map(encodeURIComponent).join('/')}`;

async function control(name: string, body: object): Promise<void> {
  const res = await fetch(`${contract.server.url}/api/__contract/offline/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

async function ranges(path: string): Promise<(string | null)[]> {
  const res = await fetch(`${contract.server.url}/api/__contract/offline/ranges`);
  return ((await res.json()) as { data: Record<string, (string | null)[]> }).data[path] ?? [];
}

/**
 * `set` changes the flag before it calls the listeners, because a woken task asks `isOnline` again
 * and would otherwise go back to waiting. Going offline calls nobody; a task looks at the flag
 * between attempts.
 */
class SwitchableOnline implements OnlineState {
  online = true;
  private readonly listeners = new Set<() => void>();
  isOnline = () => this.online;
  onOnline(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean) {
    this.online = online;
    if (online) for (const l of [...this.listeners]) l();
  }
}

let databases = 0;
/**
 * The counter gives a manager without a name a fresh task table, so it takes up no unfinished task
 * of another test. The listener is added before any enqueue, so the pending report sent during
 * that call is in the list.
 */
function manager(files = new MemoryByteFiles(), online: OnlineState = new SwitchableOnline(), name?: string) {
  const made = new WebDownloadManager({
    files,
    online,
    databaseName: name ?? `tasks-${++databases}`,
    retryBaseMs: 5,
    stallMs: 2_000,
  });
  const reports: DownloadReport[] = [];
  made.onReport((r) => reports.push(r));
  return { made, files, reports };
}

/**
 * Looks at the task's newest report; before the first one `at(-1)` gives undefined and the polling
 * goes on. A task that ends in the other final status runs into the ten-second limit.
 */
function settled(reports: DownloadReport[], id: number, status: 'successful' | 'failed'): Promise<void> {
  return expect
    .poll(() => reports.filter((r) => r.taskId === id).at(-1)?.status, { timeout: 10_000 })
    .toBe(status)
    .then(() => undefined);
}

/**
 * Drops repeats that follow each other, so the number of progress reports doesn't matter: running,
 * running, paused, running becomes running, paused, running.
 */
const statuses = (reports: DownloadReport[], id: number) =>
  reports
    .filter((r) => r.taskId === id)
    .map((r) => r.status)
    .filter((s, i, all) => s !== all[i - 1]);

// The cancel test leaves its delay set on the server and relies on this reset to undo it.
afterEach(() => resetContractServer(contract.server));

// Files of up to twenty megabytes go through the contract server: slower than five seconds a test on
// a busy machine.
describe('the web download manager', { timeout: 20_000 }, () => {
  it('streams a file to its path under a fresh integer id, only once all its bytes are held', async () => {
    const { made, files, reports } = manager();
    const first = await made.enqueue({ url: fileUrl(NOTES), folder: FOLDER, fileName: 'a.pdf' });
    const second = await made.enqueue({ url: fileUrl(NOTES), folder: FOLDER, fileName: 'b.pdf' });
    expect(second).toBeGreaterThan(first);
    await settled(reports, first, 'successful');
    expect(files.files.get(`${FOLDER}/a.pdf`)).toEqual(served(NOTES));
    expect(files.files.has(`${FOLDER}/a.pdf.part`)).toBe(false);
    expect(statuses(reports, first)).toEqual(['pending', 'running', 'successful']);
    expect(reports.filter((r) => r.taskId === first).at(-1)?.progress).toBe(100);
  });

  it.each([
    [
      'a cut transfer resumes with one Range from the bytes held (206 appends)',
      false,
      false,
      ['bytes=40000-'],
    ],
    [
      'a body that ends early with a clean close is never complete and resumes',
      true,
      false,
      ['bytes=40000-'],
    ],
    [
      'a changed ETag makes the server start over (200), and the file is whole',
      false,
      true,
      ['bytes=40000-'],
    ],
  ])('%s', async (_, clean, newEtag, expectedRanges) => {
    const path = 'courses/course-a/free-notes.pdf';
    await control('cut', { path, bytes: 40_000, clean });
    const { made, files, reports } = manager();
    const id = await made.enqueue({ url: fileUrl(path), folder: FOLDER, fileName: 'f.pdf' });
    // The tag changes after the first attempt has broken off, so the bytes held belong to the old
    // tag and the resume meets the new one.
    if (newEtag) {
      await expect.poll(() => statuses(reports, id)).toContain('paused');
      await control('etag', { path });
    }
    await settled(reports, id, 'successful');
    expect(statuses(reports, id)).toEqual(['pending', 'running', 'paused', 'running', 'successful']);
    // The first request is left out; exactly one more, from byte 40000, may follow. With a new tag
    // the Range is still asked for, though the answer is the whole file.
    expect((await ranges(path)).slice(1)).toEqual(expectedRanges);
    expect(files.files.get(`${FOLDER}/f.pdf`)).toEqual(served(path));
  });

  it('fails on an error status, and after five broken attempts', async () => {
    const { made, reports } = manager();
    const missing = await made.enqueue({
      url: fileUrl('lessons/none.pdf'),
      folder: FOLDER,
      fileName: 'x.pdf',
    });
    await settled(reports, missing, 'failed');
    // There is no running in between, as that status comes with the transport's `started` event. A
    // failed outcome isn't retried either, hence no paused.
    expect(statuses(reports, missing)).toEqual(['pending', 'failed']);

    // With a base of 1 ms the waits between the five attempts are 1, 2, 4 and 8 ms.
    const unreachable = new WebDownloadManager({
      files: new MemoryByteFiles(),
      databaseName: `tasks-${++databases}`,
      retryBaseMs: 1,
    });
    const seen: DownloadReport[] = [];
    unreachable.onReport((r) => seen.push(r));
    const id = await unreachable.enqueue({
      url: 'http://127.0.0.1:9/x.pdf',
      folder: FOLDER,
      fileName: 'y.pdf',
    });
    await settled(seen, id, 'failed');
    // Four broken attempts pause it; the fifth fails it.
    expect(statuses(seen, id)).toEqual(['pending', 'paused', 'failed']);
  });

  it('reports paused while offline and goes on once the connection is back', async () => {
    const online = new SwitchableOnline();
    // Set before the task is enqueued, so its first round finds no connection and waits without an
    // attempt.
    online.online = false;
    const { made, reports } = manager(new MemoryByteFiles(), online);
    const id = await made.enqueue({ url: fileUrl(NOTES), folder: FOLDER, fileName: 'o.pdf' });
    await expect.poll(() => statuses(reports, id)).toEqual(['pending', 'paused']);
    online.set(true);
    await settled(reports, id, 'successful');
  });

  it('takes up an unfinished task of an earlier run from its bytes, and a tracker brings its reports', async () => {
    const path = 'big/twenty.pdf';
    await control('slow', { path, delay_ms: 20 });
    const files = new MemoryByteFiles();
    const first = manager(files, new SwitchableOnline(), 'tasks-restart');
    const id = await first.made.enqueue({ url: fileUrl(path), folder: FOLDER, fileName: 't.pdf' });
    await expect.poll(() => files.files.get(`${FOLDER}/t.pdf.part`)?.length ?? 0).toBeGreaterThan(1 << 20);
    // The page goes away: the old manager's transfer is cancelled by the reload, its task table stays.
    first.made.suspend();
    await control('slow', { path, delay_ms: 0 });
    // The constructor finds the unfinished row and starts the task by itself. `attachTracker`
    // waits for that and sends the current state, without a second transfer.
    const second = manager(files, new SwitchableOnline(), 'tasks-restart');
    await second.made.attachTracker(id);
    await settled(second.reports, id, 'successful');
    const asked = await ranges(path);
    // The byte number depends on the moment of the suspend, so just the open-ended form is
    // checked.
    expect(asked.at(-1)).toMatch(/^bytes=\d+-$/);
    expect(files.files.get(`${FOLDER}/t.pdf`)?.length).toBe(20 * 1024 * 1024);
  });

  it('cancel removes the task and its partial bytes', async () => {
    const path = 'big/twenty.pdf';
    await control('slow', { path, delay_ms: 20 });
    const { made, files, reports } = manager();
    const id = await made.enqueue({ url: fileUrl(path), folder: FOLDER, fileName: 'c.pdf' });
    await expect.poll(() => files.files.get(`${FOLDER}/c.pdf.part`)?.length ?? 0).toBeGreaterThan(0);
    // 999 is in neither the live tasks nor the table, so it isn't counted.
    expect(await made.cancel([id, 999])).toBe(1);
    expect(files.files.has(`${FOLDER}/c.pdf.part`)).toBe(false);
    const count = reports.length;
    // Gives the aborted attempt time to unwind: it must end without a paused or failed report.
    await new Promise((r) => setTimeout(r, 100));
    expect(reports.length).toBe(count);
  });
});
