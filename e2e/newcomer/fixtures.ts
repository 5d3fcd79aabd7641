import { existsSync } from 'node:fs';
import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { axeFaults } from '../axe';
import { ContractServerProcess } from '../contract_server';
import { currentRoute } from '../fixtures';
import { newPhoneContext } from '../phone';
import { ScreenRecorder, type ScreenChecks } from '../screen_checks';

/**
 * What `npm start` gives a newcomer: the production build, served by a contract server without test
 * mode, on its default world. No test control, scenario or diagnostics handle is within reach here;
 * the sign-in code is read where a newcomer reads it, on the server's console.
 */
export interface Newcomer {
  readonly server: ContractServerProcess;
  /** Signs `mobile` in through the app from its first page; waits for the page after the code. */
  signIn(page: Page, mobile: string): Promise<void>;
  /** Signs a new learner up: the code, the registration under `name`, the first exam; ends on the home shell. */
  signUp(page: Page, mobile: string, name: string): Promise<void>;
  /** The code the server's console shows sent to `mobile` since it had printed `since` characters. */
  codeSent(mobile: string, since: number): Promise<string>;
  /** On the registration page: registers under `name` and chooses the first exam; ends on the home shell. */
  register(page: Page, name: string): Promise<void>;
  /** A 10-digit number that no other journey of this server has used. */
  freshNumber(): string;
  /** A second phone on the same server, its errors and screens checked like the first's. */
  newLearnerPage(): Promise<{ page: Page; screens: ScreenChecks }>;
}

export interface NewcomerOptions {
  /** The production build the server serves. */
  productionBuild: string;
}

/** Console errors and page errors of `page`, all of them unexpected in a main flow. */
function watchErrors(page: Page, into: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') into.push(`console.error: ${message.text()}`);
  });
  page.on('pageerror', (error) => into.push(`pageerror: ${error.name}: ${error.message}`));
}

const axeFound = new WeakMap<ScreenRecorder, string[]>();

/** A recorder of `page` whose every check also runs the screen-reader rules (axe) on that screen. */
function screenRecorder(page: Page): ScreenRecorder {
  const recorder = new ScreenRecorder(page);
  const found: string[] = [];
  axeFound.set(recorder, found);
  const checkFaces = recorder.check.bind(recorder);
  recorder.check = async (screen: string) => {
    await checkFaces(screen);
    found.push(...(await axeFaults(page, screen)));
  };
  return recorder;
}

async function reportScreens(recorder: ScreenRecorder, testInfo: TestInfo, name: string): Promise<void> {
  const { summary, faults, failedLoads, consoleErrors } = recorder.report();
  const axe = axeFound.get(recorder) ?? [];
  if (axe.length > 0)
    await testInfo.attach(`${name}, axe`, { body: axe.join('\n'), contentType: 'text/plain' });
  expect.soft(axe, `${name}: screen-reader rules (axe)`).toEqual([]);
  await testInfo.attach(name, {
    body: [summary, ...faults, ...failedLoads, ...consoleErrors].join('\n'),
    contentType: 'text/plain',
  });
  expect.soft(faults, `${name}: texts drawn in a face the app does not ship`).toEqual([]);
  expect.soft(failedLoads, `${name}: failed loads`).toEqual([]);
}

const codeLine = (mobile: string) => new RegExp(`sign-in code for ${mobile}: (\\d{4})`, 'g');

let numbersGiven = 0;

export const test = base.extend<
  { newcomer: Newcomer; screens: ScreenChecks; pageErrors: string[] },
  { productionBuild: string; server: ContractServerProcess }
>({
  productionBuild: ['dist', { option: true, scope: 'worker' }],

  server: [
    async ({ productionBuild }, use) => {
      if (!existsSync(`${productionBuild}/index.html`)) {
        throw new Error(`No production build in ${productionBuild}/: run "npm run build" first`);
      }
      // As `npm start` runs it: no test mode, and the payment secret the server draws itself.
      const server = await ContractServerProcess.start({
        CONTRACT_TEST_MODE: undefined,
        CONTRACT_PAYMENT_SECRET: undefined,
        STATIC_DIR: productionBuild,
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  pageErrors: async ({}, use) => {
    const errors: string[] = [];
    await use(errors);
    expect(errors, 'console errors and page errors').toEqual([]);
  },

  page: async ({ page, pageErrors }, use) => {
    watchErrors(page, pageErrors);
    await use(page);
  },

  screens: async ({ page }, use, testInfo) => {
    const recorder = screenRecorder(page);
    await use(recorder);
    await reportScreens(recorder, testInfo, 'screen-checks');
    expect(recorder.screensChecked, 'screens whose faces were checked').toBeGreaterThan(0);
  },

  newcomer: async ({ server, browser, pageErrors }, use, testInfo) => {
    const others: { recorder: ScreenRecorder; close: () => Promise<void> }[] = [];

    const codeSent = async (mobile: string, since: number) => {
      let code = '';
      await expect
        .poll(
          () => {
            code = [...server.console.slice(since).matchAll(codeLine(mobile))].at(-1)?.[1] ?? '';
            return code;
          },
          { message: `the server's console shows the code sent to ${mobile}` },
        )
        .toMatch(/^\d{4}$/);
      return code;
    };

    const signIn = async (page: Page, mobile: string) => {
      await page.goto('/');
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/get_started');
      await page.getByTestId('get-started-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/mobile_input');
      await page.getByTestId('mobile-number-field').fill(mobile);
      const printedBefore = server.console.length;
      await page.getByTestId('mobile-continue').click();
      await expect.poll(() => currentRoute(page)).toBe('/verify_otp');
      await page.getByTestId('otp-field').pressSequentially(await codeSent(mobile, printedBefore));
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBe('/verify_otp');
    };

    const register = async (page: Page, name: string) => {
      await expect.poll(() => currentRoute(page)).toBe('/user_registration');
      await page.getByTestId('name-field').fill(name);
      await page.getByTestId('registration-continue').click();
      await expect.poll(() => currentRoute(page)).toBe('/exam_selection');
      await page.getByTestId('exam-category-header').first().click();
      await page.getByTestId('exam-row').first().click();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
      await expect(page.getByTestId('room-page')).toBeVisible();
    };

    const newcomer: Newcomer = {
      server,
      codeSent,
      signIn,
      async signUp(page, mobile, name) {
        await signIn(page, mobile);
        await register(page, name);
      },
      register,
      freshNumber() {
        numbersGiven += 1;
        // Not the sample learners' 98765001…: 7, the worker, then a count.
        const worker = String(testInfo.parallelIndex % 100).padStart(2, '0');
        return `7${worker}${String(numbersGiven).padStart(7, '0')}`;
      },
      async newLearnerPage() {
        const context = await newPhoneContext(browser, server.origin);
        const page = await context.newPage();
        watchErrors(page, pageErrors);
        const recorder = screenRecorder(page);
        others.push({ recorder, close: () => context.close() });
        return { page, screens: recorder };
      },
    };
    await use(newcomer);
    for (const [i, other] of others.entries()) {
      await reportScreens(other.recorder, testInfo, `screen-checks, phone ${i + 2}`);
      await other.close();
    }
  },
});

export { expect };

/** The page on top of the stack once `route` shows. */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
  return page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`).last();
}

/** From the home tab, the free course 104's page scrolled to the first of its free PDFs' cards. */
export async function freeCoursePdfCard(page: Page): Promise<Locator> {
  await page
    .getByTestId('program-courses')
    .locator('[data-testid="course-card"][data-course-id="104"]')
    .first()
    .click();
  const course = await onRoute(page, '/courses_full_detail_page');
  const card = course.getByTestId('free-content').getByTestId('pdf-card').first();
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  return card;
}

/**
 * Texts under `root` that a box too small for them cuts off, or that another box of the same
 * scrolling content covers (a text, a button beside it), among those in the viewport; one line
 * each, empty when the screen lays out. A text that declares how it cuts itself (an ellipsis, a line
 * clamp) may do so, and content may scroll under the bars and buttons that stand over it.
 */
export function textLayoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    };
    const clips = (overflow: string) => overflow !== 'visible';
    /** What of `r` its element's clipping boxes and the viewport let show. */
    const shownPart = (el: Element, r: DOMRect): DOMRect | undefined => {
      let [left, right, upper, lower] = [
        Math.max(r.left, 0),
        Math.min(r.right, innerWidth),
        Math.max(r.top, 0),
        Math.min(r.bottom, innerHeight),
      ];
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        if (clips(style.overflowX)) [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
        if (clips(style.overflowY)) [upper, lower] = [Math.max(upper, b.top), Math.min(lower, b.bottom)];
      }
      return right - left > 1 && lower - upper > 1
        ? new DOMRect(left, upper, right - left, lower - upper)
        : undefined;
    };
    const lines = new Map<Element, { drawn: DOMRect[]; shown: DOMRect[] }>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || getComputedStyle(el).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
      const shown = drawn.map((r) => shownPart(el, r)).filter((r) => r !== undefined);
      if (shown.length === 0) continue;
      const held = lines.get(el) ?? { drawn: [], shown: [] };
      lines.set(el, { drawn: [...held.drawn, ...drawn], shown: [...held.shown, ...shown] });
    }
    /** Whether `el` draws anything of its own where it is hit: a picture, a fill, a border, a text. */
    const draws = (el: Element) => {
      if (/^(img|svg|canvas|video|input|textarea|select)$/i.test(el.tagName) || el instanceof SVGElement)
        return true;
      const style = getComputedStyle(el);
      const filled =
        !/^(transparent|rgba\(.*, 0\))$/.test(style.backgroundColor) || style.backgroundImage !== 'none';
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      return (
        filled ||
        bordered ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      );
    };
    const faults: string[] = [];
    for (const [el, { drawn, shown }] of lines) {
      // Cut off: by the text's own box or the few around it (a label, its chip, its button).
      let box: Element | null = el;
      for (let depth = 0; box && depth < 4 && top.contains(box); depth++, box = box.parentElement) {
        const style = getComputedStyle(box);
        const b = box.getBoundingClientRect();
        const inside = drawn.filter(
          (r) => r.right > b.left && r.left < b.right && r.bottom > b.top && r.top < b.bottom,
        );
        const cutsItself = style.textOverflow === 'ellipsis' && box === el;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const cutX =
          (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
          !cutsItself &&
          box.scrollWidth > box.clientWidth + 1 &&
          inside.some((r) => r.left < b.left - 1 || r.right > b.right + 1);
        // A glyph box is taller than a tight line: a quarter of it may stand out.
        const cutY =
          (style.overflowY === 'hidden' || style.overflowY === 'clip') &&
          !clamped &&
          box.scrollHeight > box.clientHeight + 1 &&
          inside.some((r) => r.top + r.height / 4 < b.top || r.bottom - r.height / 4 > b.bottom);
        if (cutX || cutY) {
          faults.push(
            `clipped ${cutX ? 'across' : 'down'}: ${name(el)} by ${box === el ? 'its own box' : name(box)}`,
          );
          break;
        }
      }
      // Covered: what is drawn at its left end, middle and right end is something else.
      let scroller = el.parentElement;
      while (
        scroller &&
        !/auto|scroll/.test(getComputedStyle(scroller).overflowY + getComputedStyle(scroller).overflowX)
      ) {
        scroller = scroller.parentElement;
      }
      const covers = new Set<Element>();
      for (const r of shown) {
        for (const x of [r.left + 3, r.left + r.width / 2, r.right - 3]) {
          const over = document.elementFromPoint(x, r.top + r.height / 2);
          if (!over || el.contains(over) || over.contains(el)) continue;
          // Content scrolls under the bars and floating buttons outside its scroller.
          if (scroller && !scroller.contains(over)) continue;
          // An empty box over the text (a wrapper, a tap area) hides nothing.
          if (!draws(over)) continue;
          covers.add(over);
        }
      }
      for (const over of covers) faults.push(`covered: ${name(el)} by ${name(over)}`);
    }
    return faults;
  });
}
