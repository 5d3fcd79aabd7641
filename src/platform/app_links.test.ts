/*
 * Checks how the launching address is told apart from the app's plain root, removed from the
 * address bar and kept out of the later-link stream, first for the browser service and then for
 * the hand-driven local one. Each browser case passes a plain object cast to Window, since the
 * constructor reads the location and may rewrite history at once. Later links come from calling
 * the consumer that the service registers on the fake launch queue, which happens only after
 * onUrlOpen has been called.
 */
import { describe, expect, it } from 'vitest';
import { LocalAppLinks, WebAppLinks } from './app_links';

type Consumer = (params: { targetURL?: string }) => void;

/**
 * Has no history object, so rewriting the address throws inside WebAppLinks and is caught there;
 * the launch address is stored before that step and can still be read.
 */
function fakeWindow(href: string, withQueue = true) {
  const queue = { consumer: undefined as Consumer | undefined };
  const win = {
    location: { href },
    launchQueue: withQueue ? { setConsumer: (c: Consumer) => (queue.consumer = c) } : undefined,
  } as unknown as Window;
  return { win, queue };
}

describe('web app links', () => {
  it.each([
    ['http://127.0.0.1:4173/', undefined],
    ['http://127.0.0.1:4173/index.html#/splash', undefined],
    ['http://127.0.0.1:4173/#/room', undefined],
    ['http://127.0.0.1:4173/course/ssc#/splash', 'http://127.0.0.1:4173/course/ssc'],
    [
      'http://127.0.0.1:4173/?link=https%3A%2F%2Fx%2Fquiz%2F1',
      'http://127.0.0.1:4173/?link=https%3A%2F%2Fx%2Fquiz%2F1',
    ],
  ])('the page at %s launched with %s', async (href, launch) => {
    const links = new WebAppLinks(fakeWindow(href).win);
    expect((await links.getLaunchUrl())?.href).toBe(launch);
  });

  // Only the link key and the path go: /course/ssc?lang=hi&link=x leaves /?lang=hi, and a hash
  // such as #/splash is put back at the end.
  it.each([
    ['http://127.0.0.1:4173/?link=https%3A%2F%2Fx%2Fquiz%2F1#/splash', '/#/splash'],
    ['http://127.0.0.1:4173/course/ssc?lang=hi&link=x', '/?lang=hi'],
    ['http://127.0.0.1:4173/product/pen', '/'],
  ])('once taken, the launching link leaves the address: %s becomes %s', (href, left) => {
    const replaced: string[] = [];
    const url = new URL(href);
    const win = {
      location: { href, hash: url.hash },
      history: {
        state: { idx: 0 },
        replaceState: (_s: unknown, _t: string, to: string) => replaced.push(to),
      },
    } as unknown as Window;
    new WebAppLinks(win);
    expect(replaced).toEqual([left]);
  });

  it('the app opened at its root leaves the address alone', () => {
    const replaced: string[] = [];
    const win = {
      location: { href: 'http://127.0.0.1:4173/#/room', hash: '#/room' },
      history: { state: null, replaceState: (_s: unknown, _t: string, to: string) => replaced.push(to) },
    } as unknown as Window;
    new WebAppLinks(win);
    expect(replaced).toEqual([]);
  });

  it('a later link of the launch queue reaches the listeners; the launch itself and bad addresses do not', () => {
    const { win, queue } = fakeWindow('http://127.0.0.1:4173/product');
    const links = new WebAppLinks(win);
    const seen: string[] = [];
    const stop = links.onUrlOpen((url) => seen.push(url.href));
    // Only the first hand-over is compared with the launch address, so this one is dropped while
    // /product/pen, coming second, is delivered.
    queue.consumer?.({ targetURL: 'http://127.0.0.1:4173/product' });
    queue.consumer?.({ targetURL: 'http://127.0.0.1:4173/product/pen' });
    queue.consumer?.({ targetURL: 'not an address' });
    queue.consumer?.({});
    stop();
    queue.consumer?.({ targetURL: 'http://127.0.0.1:4173/course/a' });
    expect(seen).toEqual(['http://127.0.0.1:4173/product/pen']);
  });

  it('without a launch queue only the launching address exists', async () => {
    const links = new WebAppLinks(fakeWindow('http://127.0.0.1:4173/product', false).win);
    expect(() => links.onUrlOpen(() => undefined)).not.toThrow();
    expect((await links.getLaunchUrl())?.pathname).toBe('/product');
  });
});

describe('local app links', () => {
  it('delivers what the test opens to each listener until it unsubscribes', async () => {
    const links = new LocalAppLinks({ launchUrl: 'https://vyl.example/course/a' });
    expect((await links.getLaunchUrl())?.pathname).toBe('/course/a');
    const seen: string[] = [];
    const stop = links.onUrlOpen((url) => seen.push(url.pathname));
    links.open('https://vyl.example/product');
    stop();
    links.open('https://vyl.example/product/x');
    expect(seen).toEqual(['/product']);
    // The error is tested before the address, so the call rejects even though launchUrl is still
    // set.
    links.launchError = new Error('no intent');
    await expect(links.getLaunchUrl()).rejects.toThrow('no intent');
  });
});
