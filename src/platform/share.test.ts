import { describe, expect, it } from 'vitest';
import { WebShareService } from './share';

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
    expect(copied).toEqual(Array(copies).fill('hello\nworld'));
  });

  it('hands the text itself to the share sheet', async () => {
    const { service, shared } = browser({ share: () => Promise.resolve() });
    await service.shareText('hello');
    expect(shared).toEqual([{ text: 'hello' }]);
  });
});
