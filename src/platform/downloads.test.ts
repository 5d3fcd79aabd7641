import { describe, expect, it } from 'vitest';
import { withContractServer } from '../test/contractServer';
import { downloadPathFor, WebDownloads, type DownloadProgress } from './downloads';

const contract = withContractServer();

describe('the web download service', () => {
  it('reports its own progress, keeps the file under its path and answers a playable address', async () => {
    const downloads = new WebDownloads(`downloads-${Date.now()}`);
    const url = `${contract.server.url}/api/__files/feedback/901.mp3`;
    const path = await downloadPathFor(downloads, url, 'feedback');
    expect(path).toMatch(/^\/downloads\/feedback\/[0-9a-f]{40}\.mp3$/);
    expect(await downloads.exists(path)).toBe(false);

    const first: DownloadProgress[] = [];
    const second: DownloadProgress[] = [];
    const a = downloads.start(url, path, (p) => first.push(p));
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
