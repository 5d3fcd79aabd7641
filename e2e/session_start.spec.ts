/*
 * Signs in on a device whose learner stores cannot be opened and checks that the failure leaves no
 * session behind. The store is broken before the first page opens, then the number and code are
 * entered as usual. The steps after that share the one page: the message and route, the face the
 * Hindi title is drawn in, the empty storage, and last a relaunch, which leaves the code page and
 * so has to come at the end.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, test } from './fixtures';
import { enterNumber, lastCode, openMobileInput, typeCode } from './sign_in_steps';

const AARAV = '9876500101';

/** The learners' own stores refuse to open, as on a device whose storage is broken or full. */
async function breakLearnerStores(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every navigation, so the stores stay
  // broken through the relaunch too.
  await page.addInitScript(() => {
    const factory = window.indexedDB;
    // Bound to its factory because the browser's own method throws when called without it as
    // `this`.
    const open = factory.open.bind(factory);
    factory.open = (name: string, version?: number) => {
      // Only names starting with "kv:" are refused, by a throw at the call itself and not by an
      // error event on a request. Other databases open normally.
      if (name.startsWith('kv:')) throw new DOMException('The store cannot be opened', 'UnknownError');
      return open(name, version);
    };
  });
}

/** The font faces Chromium really drew the element's text with. */
async function renderedFonts(
  page: Page,
  selector: string,
): Promise<{ familyName: string; isCustomFont: boolean }[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  // Node ids belong to the session that read the document, so the lookup and the font query share
  // one session, which is detached afterwards.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test('a session start whose store fails keeps nothing: the code page stays with the failure snack bar in Hindi, and a relaunch starts at get-started', async ({
  page,
  request,
  expectErrors,
}) => {
  // The refused store open, as the app reports it.
  expectErrors(/store cannot be opened/);
  await serveMissingAssets(page);
  await breakLearnerStores(page);
  await openMobileInput(page);
  await enterNumber(page, AARAV);
  await typeCode(page, await lastCode(request, AARAV));

  const title = page.getByTestId('snackbar-title');
  await test.step('the learner stays on the code page and sees the failure snack bar', async () => {
    await expect(title).toHaveText('उफ़! कुछ गलत हो गया');
    await expect(page.getByTestId('snackbar-message')).toHaveText(
      'इस डिवाइस पर आपका खाता नहीं खुल सका। कृपया फिर से कोशिश करें।',
    );
    await expect(page.getByTestId('snack-icon-failure')).toHaveAttribute('data-state', 'loaded');
    expect(await currentRoute(page)).toBe('/verify_otp');
  });

  await test.step('the Hindi title is drawn in the bundled Devanagari face and has a width', async () => {
    // Before the web fonts are in, the title may still be drawn in a fallback face, and the
    // reading below would report that one.
    await page.evaluate(() => document.fonts.ready);
    const fonts = await renderedFonts(page, '[data-testid="snackbar-title"]');
    // The bundled (web) face, not a system one: the Devanagari glyphs come from the app's own files.
    const devanagari = fonts.filter((f) => f.familyName.startsWith('Noto Sans Devanagari'));
    expect(devanagari).toHaveLength(1);
    expect(devanagari[0].isCustomFont).toBe(true);
    expect(fonts.every((f) => f.isCustomFont)).toBe(true);
    const box = await title.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(40);
  });

  await test.step('nothing of the session is stored', async () => {
    // getItem gives null for a key that was never written, so three nulls mean that none of these
    // values was stored.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['user_id', 'user_phone', 'is_registered'].map((k) =>
            localStorage.getItem(`CapacitorStorage.${k}`),
          ),
        ),
      )
      .toEqual([null, null, null]);
  });

  await test.step('a relaunch starts at get-started', async () => {
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/get_started');
  });
});
