/*
 * Tests single downloads in both forms of the service. The web form fetches from the contract
 * server; the phone form runs over a made-up transfer plugin and filesystem that note what they
 * were asked. The download tests gather progress in a list, await `done` and compare the list,
 * with the stored file or the noted calls as a second check.
 */
import { describe, expect, it } from 'vitest';
import { withContractServer } from '../test/contractServer';
import type { ProgressStatus } from '@capacitor/file-transfer';
import { downloadPathFor, NativeDownloads, WebDownloads, type DownloadProgress } from './downloads';
import { FileTransferTransport, type FileTransferApi, type FilesystemApi } from './download_manager';

const contract = withContractServer();

describe('the web download service', () => {
  it('reports its own progress, keeps the file under its path and answers a playable address', async () => {
    // The time in the name keeps runs apart: a file kept from an earlier run would make the path
    // exist already.
    const downloads = new WebDownloads(`downloads-${Date.now()}`);
    const url = `${contract.server.url}/api/__files/feedback/901.mp3`;
    const path = await downloadPathFor(downloads, url, 'feedback');
    expect(path).toMatch(/^\/downloads\/feedback\/[0-9a-f]{40}\.mp3$/);
    expect(await downloads.exists(path)).toBe(false);

    const first: DownloadProgress[] = [];
    const second: DownloadProgress[] = [];
    const a = downloads.start(url, path, (p) => first.push(p));
    // Runs beside the first download and fails, so a report reaching the wrong list would show.
    const b = downloads.start(`${contract.server.url}/api/__files/none`, '/downloads/x', (p) =>
      second.push(p),
    );
    expect(a.id).not.toBe(b.id);
    expect(await a.done).toBe(true);
    expect(await b.done).toBe(false);
    expect(first.at(-1)).toEqual({ status: 'successful', progress: 100 });
    expect(first.slice(0, -1).every((p) => p.status === 'running')).toBe(true);
    expect(second).toEqual([{ status: 'failed', progress: 0 }]);

    expect(await downloads.exists(path)).toBe(true);
    expect(await downloads.playableSource(path)).toMatch(/^blob:/);
  });

  // The extension is kept in lower case and without the query; an address with none, or a text
  // that isn't an address, still gets a name.
  it.each([
    ['https://cdn.example/a/b/voice.MP3?x=1', /\.mp3$/],
    ['https://cdn.example/a/../../etc/passwd', /[0-9a-f]{40}$/],
    ['not a url at all', /[0-9a-f]{40}$/],
  ])('names %s by a hash inside its folder', async (url, ending) => {
    const path = await downloadPathFor(new WebDownloads(), url, 'feedback');
    expect(path.startsWith('/downloads/feedback/')).toBe(true);
    expect(path).toMatch(ending);
    expect(path.slice('/downloads/feedback/'.length)).not.toContain('/');
  });
});

describe("the phone's download service", () => {
  /** The file-transfer plugin: each download reports 40 of 80 bytes for its address, then ends as told. */
  function phone(outcome: 'finish' | 'fail') {
    const listeners = new Set<(status: ProgressStatus) => void>();
    const asked: { url: string; path: string }[] = [];
    const folders: string[] = [];
    const report = (url: string, bytes: number) => {
      for (const l of [...listeners])
        l({ type: 'download', url, bytes, contentLength: 80, lengthComputable: true });
    };
    const transfers: FileTransferApi = {
      addListener: (_event, listener) => {
        listeners.add(listener);
        return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
      },
      downloadFile: async ({ url, path }) => {
        asked.push({ url, path });
        // A finished transfer at another address: taken for this download's own, it would add a
        // report of 100 percent. The 40 of 80 bytes after it give the expected 50.
        report('https://other.example/x.mp3', 80);
        report(url, 40);
        if (outcome === 'fail') throw Object.assign(new Error('no route'), { code: 'OS-PLUG-FLTR-0008' });
        return { path };
      },
    };
    // Rejects instead of answering, so a download that came to depend on one of these calls
    // wouldn't pass unnoticed.
    const unused = () => Promise.reject(new Error('not used by a single download'));
    const filesystem: FilesystemApi = {
      mkdir: ({ path }) => Promise.resolve(void folders.push(path)),
      getUri: ({ path }) => Promise.resolve({ uri: `file:///data/files/${path}` }),
      // Rejects as for a file that isn't there, which mustn't stop a download that clears its
      // target first.
      deleteFile: () => Promise.reject(new Error('absent')),
      stat: unused,
      rename: unused,
      checkPermissions: unused,
      requestPermissions: unused,
    };
    const transport = new FileTransferTransport(transfers, filesystem);
    return { downloads: new NativeDownloads(() => Promise.resolve(transport)), report, asked, folders };
  }

  it.each([
    ['finish', { status: 'successful', progress: 100 }, true],
    ['fail', { status: 'failed', progress: 0 }, false],
  ] as const)('reports only its own progress, into its folder, to the end (%s)', async (outcome, end, ok) => {
    const { downloads, report, asked, folders } = phone(outcome);
    const seen: DownloadProgress[] = [];
    const url = 'https://cdn.example/f/901.mp3';
    const task = downloads.start(url, 'downloads/feedback/a.mp3', (p) => seen.push(p));
    expect(await task.done).toBe(ok);
    // A late event for the same address, after the end: the exact list below shows that it adds
    // nothing.
    report(url, 80);
    expect(seen).toEqual([{ status: 'running', progress: 50 }, end]);
    // The folder is made from the path without its file name, while the plugin is given the full
    // address that `getUri` answered.
    expect(folders).toEqual(['downloads/feedback']);
    expect(asked).toEqual([{ url, path: 'file:///data/files/downloads/feedback/a.mp3' }]);
  });
});
