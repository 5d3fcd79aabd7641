/*
 * Tests how CachedNetworkImage loads and shares pictures, and how ShownPictures keeps their blob
 * addresses. The first suite downloads from a contract server through a memory file cache and
 * counts the requests that reach it. The second suite needs no download: it stubs the cache or
 * calls ShownPictures directly, with hold and release standing in for views that mount and
 * unmount. Views that share a file are recognised by an equal `src`, and the end of an address by
 * a call to URL.revokeObjectURL.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../../test/contractServer';
import { createMemoryFileCache } from '@platform/file_cache/createFileCache';
import { Platform } from '@platform/Platform';
import type { FileCache } from '@platform/file_cache/FileCache';
import { CachedNetworkImage, RECHECK_MS, ShownPictures } from './CachedNetworkImage';

/** Moves this run's clock on by `ms` from now, for the views that look at it. */
function clockAhead(ms: number): () => void {
  // Bound before the spy is installed; otherwise the mock would call itself. The shifted clock
  // keeps running, and it stays shifted until the returned function is called.
  const real = Date.now.bind(Date);
  const spy = vi.spyOn(Date, 'now').mockImplementation(() => real() + ms);
  return () => spy.mockRestore();
}

const contract = withContractServer();
beforeEach(async () => {
  const { server } = contract;
  // An empty cache for each test, so that no file stored by an earlier one answers in place of the
  // server.
  Platform.set({ fileCache: createMemoryFileCache() });
  await fetch(`${server.url}/__contract/files/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version: 1, maxAgeSeconds: 3600, resetCounts: true }),
  });
});

describe('CachedNetworkImage', () => {
  it('two views of one SVG show it as images from blob addresses, downloaded once', async () => {
    const { server } = contract;
    const url = `${server.url}/__contract/files/picture.svg`;
    render(
      <>
        <CachedNetworkImage url={url} width={20} alt="a" placeholder={<span data-testid="wait" />} />
        <CachedNetworkImage url={url} width={20} alt="b" />
      </>,
    );
    expect(screen.getByTestId('wait')).toBeTruthy();

    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    const images = screen.getAllByRole('img');
    for (const img of images) {
      expect(img.tagName).toBe('IMG');
      expect(img.getAttribute('src')).toMatch(/^blob:/);
    }
    // Equal addresses show that both views use one blob, not two made from the same download.
    expect(images[1].getAttribute('src')).toBe(images[0].getAttribute('src'));
    // Never injected: no SVG element enters the page.
    expect(document.querySelector('svg')).toBeNull();
    const stats = (await (await fetch(`${server.url}/__contract/files/stats`)).json()) as {
      requests: number;
    };
    expect(stats.requests).toBe(1);
  });

  // A second request is made only when both conditions hold: the server's max age has run out and
  // more than RECHECK_MS has passed since the last check. Either one alone, as in the second and
  // fourth rows, still shows the stored picture in the first render.
  it.each([
    { maxAgeSeconds: 3600, laterMs: 0, atOnce: true, requests: 1 },
    // Checked on every use by the server's word, but it was checked a moment ago.
    { maxAgeSeconds: 0, laterMs: 0, atOnce: true, requests: 1 },
    { maxAgeSeconds: 0, laterMs: RECHECK_MS + 1, atOnce: false, requests: 2 },
    { maxAgeSeconds: 3600, laterMs: RECHECK_MS + 1, atOnce: true, requests: 1 },
  ])(
    'a view $laterMs ms later, copy fresh for $maxAgeSeconds s: shown in its first render $atOnce, $requests request(s)',
    async ({ maxAgeSeconds, laterMs, atOnce, requests }) => {
      const { server } = contract;
      await fetch(`${server.url}/__contract/files/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ maxAgeSeconds }),
      });
      // An address of its own: the test window's HTTP cache must not answer for the server.
      const url = `${server.url}/__contract/files/picture.svg?max-age=${maxAgeSeconds}&later=${laterMs}`;
      const first = render(<CachedNetworkImage url={url} alt="first" />);
      const img = await screen.findByRole('img');
      // All views of a file share its blob address, and it outlives the view that made it.
      const src = img.getAttribute('src');
      // Gone before the later view mounts, so a matching address must come from what was kept, not
      // from a view still on screen.
      first.unmount();

      const restore = clockAhead(laterMs);
      try {
        render(<CachedNetworkImage url={url} alt="later" placeholder={<span data-testid="wait" />} />);
        // Queried right after render with nothing awaited, so a missing placeholder means that the
        // first render already had the picture.
        expect(screen.queryByTestId('wait') === null).toBe(atOnce);
        const later = await screen.findByRole('img');
        // A picture fetched again gets a new blob address, so the two are equal only in the rows
        // shown at once.
        expect(later.getAttribute('src') === src).toBe(atOnce);
      } finally {
        // Restored even when an expectation fails, or the shifted clock would carry over into
        // later tests.
        restore();
      }
      const stats = (await (await fetch(`${server.url}/__contract/files/stats`)).json()) as {
        requests: number;
      };
      expect(stats.requests).toBe(requests);
    },
  );

  it('a newer copy replaces the shared one; the older stays until its last view goes', async () => {
    const { server } = contract;
    await fetch(`${server.url}/__contract/files/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ maxAgeSeconds: 0 }),
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const url = `${server.url}/__contract/files/picture.svg?replaced`;
    const older = render(<CachedNetworkImage url={url} alt="older" />);
    const olderSrc = (await screen.findByAltText('older')).getAttribute('src');
    // Moves past the recheck time while the older view stays mounted; with a max age of 0 the next
    // view has to ask the server again.
    const restore = clockAhead(RECHECK_MS + 1);
    render(<CachedNetworkImage url={url} alt="newer" />);
    const newerSrc = (await screen.findByAltText('newer')).getAttribute('src');
    restore();

    expect(newerSrc).not.toBe(olderSrc);
    // The older view still displays this address, and revoking it now could break its image.
    expect(revoke).not.toHaveBeenCalledWith(olderSrc);
    older.unmount();
    // Once replaced, an address is not kept idle for reuse: it is revoked as soon as its last view
    // unmounts.
    expect(revoke).toHaveBeenCalledWith(olderSrc);
    expect(revoke).not.toHaveBeenCalledWith(newerSrc);
    revoke.mockRestore();
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload="x()"/>', ''])(
    'the address %j is neither fetched nor shown',
    (url) => {
      // The error view is expected straight after render, with no waiting, so these addresses are
      // turned down before any loading starts.
      render(<CachedNetworkImage url={url} errorView={<span data-testid="broken" />} />);
      expect(screen.getByTestId('broken')).toBeTruthy();
      expect(document.querySelector('img')).toBeNull();
    },
  );
});

describe('the pictures shown in this run', () => {
  // Each "x" is one byte, so the blob's size equals the number given, which the byte bounds below
  // rely on.
  const file = (bytes: number) => new Blob(['x'.repeat(bytes)], { type: 'image/png' });
  const later = () => Date.now() + 60_000;

  it('a remounted picture shows its blob address in its first render, with no new look-up', async () => {
    const getFile = vi.fn((url: string) => Promise.resolve({ url, file: file(4), validTill: later() }));
    Platform.set({ fileCache: { getFile } as unknown as FileCache });
    const url = 'https://cdn.example/remounted.png';
    const first = render(<CachedNetworkImage url={url} alt="first" />);
    const src = (await screen.findByAltText('first')).getAttribute('src');
    first.unmount();
    render(<CachedNetworkImage url={url} alt="again" placeholder={<span data-testid="wait" />} />);
    // Found without awaiting, so the address was there in the first render and did not come from
    // another look-up.
    expect(screen.getByAltText('again').getAttribute('src')).toBe(src);
    expect(getFile).toHaveBeenCalledTimes(1);
  });

  // With a count of 2, the third release makes three idle and the first goes. With 10 bytes, the
  // second release brings 6 + 6 = 12 and the first goes, after which 6 + 2 = 8 fits. In the last
  // row, three files of 18 bytes in all stay within both bounds.
  it.each([
    ['past the count kept', { count: 2, bytes: 1_000 }, [4, 4, 4], [true, false, false]],
    ['past the bytes kept', { count: 10, bytes: 10 }, [6, 6, 2], [true, false, false]],
    ['within both', { count: 3, bytes: 20 }, [6, 6, 6], [false, false, false]],
  ])('idle addresses %s are revoked, oldest first', (_, bounds, sizes, revoked) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const pictures = new ShownPictures(bounds);
    // All are held before any is released, so nothing is idle yet, and the release order below
    // decides which is oldest.
    const shown = sizes.map((bytes, i) => pictures.holdFile(`file ${i}`, file(bytes), later(), false));
    for (const entry of shown) pictures.release(entry);
    expect(shown.map((entry) => revoke.mock.calls.some(([src]) => src === entry.src))).toEqual(revoked);
    // A revoked entry must also be gone from the look-up, or a later view would be given a dead
    // address.
    expect(shown.map((_, i) => pictures.fresh(`file ${i}`) === undefined)).toEqual(revoked);
    revoke.mockRestore();
  });

  it.each([
    ['the same stored copy, read again as another Blob', 'v1', true],
    ['another stored copy', 'v2', false],
    ['a copy the cache could not name', undefined, false],
  ])('%s: its address is kept (no second decode) %s', (_, version, kept) => {
    const pictures = new ShownPictures();
    // Already expired when stored, so the fresh result at the end can only come from the second
    // call.
    const first = pictures.holdFile('a', file(4), Date.now() - 1, false, 'v1');
    const again = pictures.holdFile('a', file(4), later(), false, version);
    expect(again.src === first.src).toBe(kept);
    // Either way the answer just had is what later views are shown, fresh.
    expect(pictures.fresh('a')).toBe(again);
  });

  // With room for one idle address, a is released and then held again, so b is the only idle one
  // and nothing is revoked. Releasing a makes two, and b goes although a was created first: age
  // counts from the latest release.
  it('an address held again leaves the idle ones, and is not the one that goes', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const pictures = new ShownPictures({ count: 1, bytes: 1_000 });
    const a = pictures.holdFile('a', file(1), later(), false);
    pictures.release(a);
    pictures.hold(a);
    const b = pictures.holdFile('b', file(1), later(), false);
    pictures.release(b);
    expect(revoke).not.toHaveBeenCalled();
    pictures.release(a);
    expect(revoke).toHaveBeenCalledWith(b.src);
    expect(pictures.fresh('a')).toBe(a);
    revoke.mockRestore();
  });
});
