/*
 * Measures boxes on the real pages to find taps hidden under floating buttons, texts that run into
 * each other and texts cut short. The tests share one pattern: open the home shell, wait until the
 * content has come, take the parts that are really seen, and expect an empty list of offenders.
 * The measures read the page at a single moment and do not wait, so the waits and scrolls before
 * them are part of each check. Every test runs in English and in Hindi, as the lengths of the
 * texts differ.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';
import { shownTab } from './home_shell';

// What floats over a list, and texts that stand side by side: at a phone's 360 × 720, in both
// languages, each keeps its own room.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons, so boxes that merely share an edge are apart: one from 0 to 100 and one
 * starting at 100 do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The part of each element the learner sees: its box cut by the boxes of the ancestors that clip it. */
function seenBoxes(locator: Locator): Promise<(Box & { text: string })[]> {
  // Elements of which nothing is seen are left out, so the result can be shorter than the
  // locator's count. With no match at all it is empty rather than an error.
  return locator.evaluateAll((elements) =>
    elements.flatMap((el) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // An ancestor that lets its content spill in both directions cuts nothing. Any other one
        // narrows the box to its own edges.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // The window cuts as well. An element from 700 to 760 in a window 720 high keeps its upper
      // 20 pixels.
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      // What lies wholly outside a clip ends with a negative size, and slivers under one pixel are
      // treated the same way. Without this, items scrolled out of a list would count as lying
      // under a button.
      if (right - left < 1 || bottom - top < 1) return [];
      // A button with only an icon has no text, so its label or its tag name stands for it in the
      // failure message.
      const text = (el as HTMLElement).innerText || el.getAttribute('aria-label') || el.tagName;
      return [{ x: left, y: top, width: right - left, height: bottom - top, text: text.trim() }];
    }),
  );
}

/** Texts whose content is wider than their box (cut or spilling): their own text, for the report. */
function clippedTexts(locator: Locator): Promise<string[]> {
  // Both widths are whole numbers, so an excess of a fraction of a pixel may go unnoticed.
  return locator.evaluateAll((elements) =>
    elements.filter((el) => el.scrollWidth > el.clientWidth).map((el) => (el as HTMLElement).innerText),
  );
}

function expectApart(boxes: (Box & { text: string })[], what: string): void {
  const touching: string[] = [];
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) if (overlap(a, b)) touching.push(`"${a.text}" / "${b.text}"`);
  expect(touching, what).toEqual([]);
}

async function openHomeShell(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  // The route is shown while the page's code still loads; its tab bar comes with the page.
  await expect(page.getByTestId('room-bottom-block').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
}

/** Scrolls every list of the shown tab to its end, until no further page comes. */
async function scrollTabToEnd(page: Page, tab: Locator): Promise<void> {
  // Holds the list heights of the previous round. With rounds of "1800", "2600" and "2600", the
  // third one returns. A tab without a scrolling list gives an empty string, equals this start
  // value and returns at once.
  let heights = '';
  // The limit keeps a list that grows without end from holding up the test: 12 rounds wait 9.6
  // seconds at most.
  for (let round = 0; round < 12; round++) {
    const now = await tab.evaluate((root) => {
      const seen: number[] = [];
      // The root is added by hand, because querySelectorAll finds only what lies inside it and the
      // tab itself may be the scrolling element.
      for (const el of [root, ...root.querySelectorAll('*')] as HTMLElement[]) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
          el.scrollTop = el.scrollHeight;
          seen.push(el.scrollHeight);
        }
      }
      return seen.join(',');
    });
    if (now === heights) return;
    heights = now;
    // Gives a further page, asked for by the scroll, time to arrive and change the heights before
    // the next comparison.
    await page.waitForTimeout(800);
  }
}

const tappable = (root: Locator) => root.locator('button, a, [role="button"], [role="link"], input');

for (const lang of ['en', 'hi'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'Hindi'}`, () => {
    test('every tab of the home shell ends with its last taps clear of the call and chat buttons', async ({
      page,
    }, testInfo) => {
      await openHomeShell(page, lang);
      const fabs = page.getByTestId('room-floating-buttons').getByRole('button');
      const bar = page.getByTestId('room-bottom-block').getByRole('button');
      // A count does not wait for elements. It can be trusted here because openHomeShell has
      // already waited for the bar's first button.
      const tabs = await bar.count();
      let checked = 0;
      for (let i = 0; i < tabs; i++) {
        await bar.nth(i).click();
        const tab = shownTab(page);
        // Exactly one tab may be in view. While two are, the measures below would mix their
        // content.
        await expect(tab).toHaveCount(1);
        // Its first content has come, and any further page a scroll asks for.
        await expect(tappable(tab).first()).toBeVisible({ timeout: 15_000 });
        await scrollTabToEnd(page, tab);
        // A tab without floating buttons has nothing that could cover its taps. It is passed over
        // and not counted as checked.
        if ((await fabs.count()) === 0) continue;
        const buttons = await seenBoxes(fabs);
        const covered = (await seenBoxes(tappable(tab))).filter((box) =>
          buttons.some((b) => overlap(box, b)),
        );
        await page.screenshot({ path: testInfo.outputPath(`tab-${i}-end-${lang}.png`) });
        expect(
          covered.map((box) => box.text),
          `tab ${i}: taps under the floating buttons`,
        ).toEqual([]);
        checked++;
      }
      // At least three tabs must really have been measured, or the test could pass because the
      // floating buttons never appeared.
      expect(checked).toBeGreaterThan(2);
    });

    test("the shop's products pass under no button of its top row", async ({ page }, testInfo) => {
      await openHomeShell(page, lang);
      await page.getByTestId('room-page').getByTestId('room-tab-shop').click();
      const shop = page.getByTestId('shop-list-page');
      await expect(shop.getByTestId('shop-product-card').first()).toBeVisible({ timeout: 15_000 });
      const pill = await seenBoxes(shop.getByTestId('shop-order-history'));
      // Exactly one box, because only the first is compared below. Its place is taken once and
      // holds for all the scroll positions.
      expect(pill).toHaveLength(1);
      // A product row at each height of the list's top.
      for (const offset of [200, 320, 420, 520]) {
        // The list is set straight to the offset from its top, so the positions do not add up.
        await shop.getByTestId('shop-list').evaluate((list, y) => (list.scrollTop = y), offset);
        const seen = await seenBoxes(
          shop.locator('[data-testid="shop-product-prices"], [data-testid="shop-product-name"]'),
        );
        const under = seen.filter((box) => overlap(box, pill[0]!));
        expect(
          under.map((box) => box.text),
          `scrolled by ${offset}`,
        ).toEqual([]);
      }
      await page.screenshot({ path: testInfo.outputPath(`shop-scrolled-${lang}.png`) });
    });

    test("the drawer's weekly board and streak keep every text in its room", async ({ page }, testInfo) => {
      await openHomeShell(page, lang);
      await page.getByTestId('home-avatar').click();
      const drawer = page.getByTestId('room-drawer').getByTestId('profile-home-page');
      const board = drawer.getByTestId('weekly-leaderboard');
      const podium = board.getByTestId('podium-entry');
      await expect(podium).toHaveCount(3, { timeout: 15_000 });
      await board.scrollIntoViewIfNeeded();
      const texts = podium.locator(':scope > span');
      expectApart(await seenBoxes(texts), 'the podium texts');
      // Spans with "name" in their class are left out, so a long name may be cut while the other
      // texts of the podium may not.
      expect(await clippedTexts(podium.locator(':scope > span:not([class*="name"])'))).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`board-${lang}.png`) });

      const streak = drawer.getByTestId('streak-card');
      await streak.scrollIntoViewIfNeeded();
      const days = streak.getByTestId('streak-days');
      expect(await clippedTexts(days)).toEqual([]);
      // The first box is undefined when nothing of the element is seen. Reading its edge below
      // then throws, so a hidden card or count cannot pass.
      const [card] = await seenBoxes(streak);
      const [shown] = await seenBoxes(days);
      expect(shown!.x + shown!.width, 'the day count inside its card').toBeLessThanOrEqual(
        card!.x + card!.width,
      );
      // Compares the seen part with the full box. For a count 80 pixels wide, 79 seen pixels pass
      // and 78 fail, which leaves room for rounding.
      expect(shown!.width, 'the whole day count is seen').toBeGreaterThanOrEqual(
        (await days.boundingBox())!.width - 1,
      );
      await page.screenshot({ path: testInfo.outputPath(`streak-${lang}.png`) });
    });

    test("the battle lobby's speech bubbles stand apart, each text whole", async ({ page }, testInfo) => {
      await openHomeShell(page, lang);
      await page.getByTestId('room-page').getByTestId('room-tab-home').click();
      const card = shownTab(page).getByTestId('battles-card');
      await expect(card).toBeVisible({ timeout: 15_000 });
      for (const [i, letter] of [...'Q5566'].entries())
        await card.getByTestId(`battle-code-${i}`).fill(letter);
      await card.getByRole('button', { name: /Submit|सबमिट/ }).click();
      const lobby = page.getByTestId('battle-lobby');
      // Every player's bubble shows a moment after the players come.
      const bubbles = lobby.getByRole('tooltip');
      await expect(bubbles).toHaveCount(6, { timeout: 15_000 });
      await page.waitForTimeout(300);
      const boxes = await seenBoxes(bubbles);
      // The count above looks at elements in the page, this one at what is seen after clipping. A
      // bubble wholly cut away would be missing here.
      expect(boxes).toHaveLength(6);
      expectApart(boxes, 'the bubbles');
      // A bubble cut by the window's edge ends exactly on it and passes here; text that no longer
      // fits its own bubble is caught by the next check.
      for (const box of boxes) expect(box.x >= 0 && box.x + box.width <= 360, box.text).toBe(true);
      expect(await clippedTexts(bubbles)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`lobby-${lang}.png`) });
    });
  });
}
