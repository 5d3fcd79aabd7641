/*
 * Checks the download route with injected requests: the status, headers and bytes for each form of
 * Range, and the record the slice keeps of requests. The expected bytes come from the same fixture
 * function the route reads. With test mode off, the routes that cut, slow or hide files are not
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { useContractServer } from '../../test_support';
import { fixtureBytes, offlineSlice } from './fixtures';

const { app } = useContractServer({ testMode: false });
const FILE = 'lessons/polity-1/notes.pdf';
const bytes = fixtureBytes(FILE)!;
const length = bytes.length;
const get = (path: string, headers: Record<string, string> = {}) =>
  app().inject({ method: 'GET', url: `/api/__offline/files/${path}`, headers });

describe('a download', () => {
  // Each span gives the first and last byte, both inclusive, and undefined where no bytes are
  // served. The file has 65,536 bytes, so "bytes=-50" expects 65486 to 65535.
  it.each([
    ['no Range', undefined, 200, [0, length - 1]],
    ['the first 100 bytes', 'bytes=0-99', 206, [0, 99]],
    ['the last 50 bytes', 'bytes=-50', 206, [length - 50, length - 1]],
    ['more last bytes than the file has', `bytes=-${length + 10}`, 206, [0, length - 1]],
    ['the rest from byte 100', 'bytes=100-', 206, [100, length - 1]],
    ['an end beyond the file', `bytes=${length - 10}-${length + 1000}`, 206, [length - 10, length - 1]],
    ['a start beyond the file', `bytes=${length}-`, 416, undefined],
    ['no last bytes', 'bytes=-0', 416, undefined],
    ['an end before its start', 'bytes=9-2', 200, [0, length - 1]],
    ['two ranges', 'bytes=0-1,5-6', 200, [0, length - 1]],
    ['another unit', 'items=0-1', 200, [0, length - 1]],
  ] as const)('with %s, as HTTP answers it, with the common headers', async (_label, range, status, span) => {
    const res = await get(FILE, range === undefined ? {} : { range });
    expect(res.statusCode).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
    if (span === undefined) {
      expect(res.headers['content-range']).toBe(`bytes */${length}`);
      return;
    }
    // The end of subarray is exclusive, hence the added 1: span 0 to 99 compares 100 bytes.
    expect(new Uint8Array(res.rawPayload)).toEqual(bytes.subarray(span[0], span[1] + 1));
    if (status === 206) expect(res.headers['content-range']).toBe(`bytes ${span[0]}-${span[1]}/${length}`);
    else expect(res.headers['content-range']).toBeUndefined();
  });

  it('gives the whole file when If-Range names another version', async () => {
    // The file's ETag is its path length and "-v1", here "26-v1", so "old" does not match and the
    // range is ignored.
    const res = await get(FILE, { range: 'bytes=0-99', 'if-range': '"old"' });
    expect([res.statusCode, res.rawPayload.length]).toEqual([200, length]);
  });

  it('keeps no record of made-up paths: 4,000 of them leave the requests kept and the memory as they were', async () => {
    // One real request first, so that its path is the sole key expected after the made-up ones.
    await get(FILE);
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 4000; i++) {
      const res = await get(`made-up/${i}/${'x'.repeat(2000)}`, { range: `bytes=${i}-` });
      expect(res.statusCode).toBe(404);
    }
    expect([...app().contractState.get(offlineSlice).ranges.keys()]).toEqual([FILE]);
    expect(process.memoryUsage().rss - before).toBeLessThan(50 * 1_048_576);
  });

  it('keeps a bounded record of a real file’s requests', async () => {
    const limit = app().contractState.settings.logLimits.entries;
    // Going 20 past the limit shows that the record stops growing; one-byte ranges keep the
    // transfers small.
    for (let i = 0; i < limit + 20; i++) await get(FILE, { range: 'bytes=0-0' });
    expect(app().contractState.get(offlineSlice).ranges.get(FILE)).toHaveLength(limit);
  });
});
