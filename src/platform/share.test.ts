/*
 * Runs the web share service against hand-built navigator objects and checks both the outcome it
 * reports and what reached the share sheet or the clipboard. Each helper builds a service together
 * with the arrays its fake navigator fills, so no state passes between cases. Text may fall back
 * to the clipboard, while a file must not, and the two outcome tables pin down that difference.
 * The last table covers the file name cleaning that file sharing depends on.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName, WebShareService } from './share';

/**
 * Leaving an option out removes that member from the navigator, as in a browser that lacks it.
 * Without `canShare` the service assumes text can be shared, so a case needs `canShare: false` to
 * skip the sheet.
 */
function browser(opts: { share?: () => Promise<void>; canShare?: boolean; clipboard?: boolean | 'fails' }) {
  const copied: string[] = [];
  const shared: unknown[] = [];
  const nav = {
    share: opts.share
      ? (data: { text: string }) => {
          shared.push(data);
          return opts.share!();
        }
      : undefined,
    canShare: opts.canShare === undefined ? undefined : () => opts.canShare!,
    clipboard: opts.clipboard
      ? {
          writeText: (text: string) => {
            // Rejects before recording, so a refused write leaves `copied` empty and the expected
            // number of copies is 0.
            if (opts.clipboard === 'fails')
              return Promise.reject(new DOMException('denied', 'NotAllowedError'));
            copied.push(text);
            return Promise.resolve();
          },
        }
      : undefined,
  };
  return { service: new WebShareService(nav), copied, shared };
}

describe('WebShareService', () => {
  // Each row gives a label, the navigator's options, the outcome and the number of clipboard
  // writes. The error's name decides the path: AbortError ends as 'dismissed' with 0 copies, while
  // NotAllowedError goes on to the clipboard and ends as 'copied' with 1.
  it.each([
    ['the share sheet takes it', { share: () => Promise.resolve(), clipboard: true }, 'shared', 0],
    [
      'the learner closes the sheet',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')), clipboard: true },
      'dismissed',
      0,
    ],
    [
      'the sheet needs a fresh tap',
      { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')), clipboard: true },
      'copied',
      1,
    ],
    ['there is no share sheet', { clipboard: true }, 'copied', 1],
    [
      'the text cannot be shared',
      { share: () => Promise.resolve(), canShare: false, clipboard: true },
      'copied',
      1,
    ],
    ['neither is there', {}, 'failed', 0],
    ['the clipboard refuses', { clipboard: 'fails' as const }, 'failed', 0],
  ])('when %s: %s', async (_case, opts, outcome, copies) => {
    const { service, copied } = browser(opts);
    expect(await service.shareText('hello\nworld')).toBe(outcome);
    // With 0 copies the expected list is empty; with 1 it holds the text with its line break
    // intact.
    expect(copied).toEqual(Array(copies).fill('hello\nworld'));
  });

  it('hands the text itself to the share sheet', async () => {
    const { service, shared } = browser({ share: () => Promise.resolve() });
    await service.shareText('hello');
    expect(shared).toEqual([{ text: 'hello' }]);
  });
});

describe('WebShareService files', () => {
  // The name carries a parent step and a folder on purpose, so that sharing it shows the path
  // being cut down to "week 1.pdf".
  const pdf = { name: '../notes/week 1.pdf', type: 'application/pdf', data: new Blob(['%PDF-1.4']) };

  // The clipboard here always accepts text, so an empty `copied` shows that `shareFile` did not
  // try it, not that it was unavailable.
  function fileBrowser(opts: {
    share?: () => Promise<void>;
    canShare?: (data: { files?: File[] }) => boolean;
  }) {
    const shared: { text?: string; title?: string; files?: File[] }[] = [];
    const copied: string[] = [];
    const nav = {
      share: opts.share
        ? (data: { text?: string; title?: string; files?: File[] }) => {
            shared.push(data);
            return opts.share!();
          }
        : undefined,
      canShare: opts.canShare,
      clipboard: { writeText: (text: string) => Promise.resolve(void copied.push(text)) },
    };
    return { service: new WebShareService(nav), shared, copied };
  }

  // A missing `canShare` counts as a no for files, the reverse of the rule for text, so that row
  // ends as 'failed' although `share` would have resolved.
  it.each([
    ['the sheet takes the file', { share: () => Promise.resolve(), canShare: () => true }, 'shared'],
    [
      'the learner closes the sheet',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true },
      'dismissed',
    ],
    [
      'the sheet refuses',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true },
      'failed',
    ],
    ['files cannot be shared here', { share: () => Promise.resolve(), canShare: () => false }, 'failed'],
    ['no canShare to ask', { share: () => Promise.resolve() }, 'failed'],
    ['no share sheet', {}, 'failed'],
  ])('when %s: %s, and nothing goes to the clipboard', async (_case, opts, outcome) => {
    const { service, copied } = fileBrowser(opts);
    expect(await service.shareFile(pdf, { text: 'Share PDF File', subject: 'PDF File' })).toBe(outcome);
    expect(copied).toEqual([]);
  });

  it('hands one typed file under a plain name, with the text and the subject as title', async () => {
    const { service, shared } = fileBrowser({ share: () => Promise.resolve(), canShare: () => true });
    await service.shareFile(pdf, { text: 'Share PDF File', subject: 'PDF File' });
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files!;
    // Reading the file back checks that the blob's content went along with its cleaned name and
    // its type.
    expect([file.name, file.type, await file.text()]).toEqual(['week 1.pdf', 'application/pdf', '%PDF-1.4']);
    expect([shared[0].text, shared[0].title]).toEqual(['Share PDF File', 'PDF File']);
  });
});

describe('safeFileName', () => {
  // Both slash styles split the name, and the last segment is kept. A run of disallowed characters
  // becomes one underscore, so the Devanagari letter gives "_" and "?" another, while the space
  // stays. Leading dots are dropped, which empties ".." and brings in the fallback 'file'.
  it.each([
    ['notes.pdf', 'notes.pdf'],
    ['a/b/../c.pdf', 'c.pdf'],
    ['..\\evil.pdf', 'evil.pdf'],
    ['..', 'file'],
    ['', 'file'],
    ['ग़ notes?.pdf', '_ notes_.pdf'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
