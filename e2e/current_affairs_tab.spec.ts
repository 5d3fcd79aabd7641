/*
 * These tests walk a signed-in learner through the current-affairs tab: the News Feed, Saved, the
 * calendar, search, the folding header and recovery from a failed load. Helpers record the
 * requests and share calls, and the tests compare those records with what the screen shows. The
 * recorders must be set up before the app is opened, since they miss whatever happened earlier.
 * The first test is one long journey in which later steps rely on earlier ones, such as the
 * unlock, the save and the chosen scale.
 */
import { dayText } from '../server/features/current_affairs/fixtures';
import { fixtureLearners } from '../server/fixtures/users';
import {
  currentRoute,
  expect,
  serveMissingAssets,
  signInOnDevice,
  signInSampleLearnerOnDevice,
  test,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** What the share sheet was handed: its text and its files' names and types. */
interface Shared {
  text?: string;
  /**
   * Holds just names and types, because a `File` object does not survive the trip from the page to
   * the test.
   */
  files: { name: string; type: string }[];
}

/**
 * The init script runs before the page's own scripts on each load, so call this before the first
 * navigation. A full reload starts with a new, empty record.
 */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = shared;
    // Defined on the `navigator` object itself, which shadows a built-in `share` or supplies one
    // where the browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { text?: string; files?: File[] }) => {
        shared.push({
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })),
        });
        // Resolves at once, as a completed share would, so the app's code after the share goes on
        // without a real sheet.
        return Promise.resolve();
      },
    });
    // Answers yes to everything, so an app that asks first whether files can be shared goes on to
    // share them.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/**
 * Returns a copy of the record as it stands at that moment. To wait for a share, call it again, as
 * the poll below does.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);

/** The reader opens the app: the home shell starts on current affairs. */
async function openAsReader(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  // Assets and sign-in are set up before `goto`, because the app may need both as soon as it
  // starts.
  await serveMissingAssets(page);
  await signInOnDevice(page, fixtureLearners.reader.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: '105',
    current_lang_key: 'en',
  });
  await page.goto('/');
  // The shell opens on the courses the reader has; current affairs is its first tab.
  await page.getByTestId('room-tab-ca').click({ timeout: 15_000 });
  // Once the cards are visible the first day has been asked for, so a caller can check its
  // recorded days straight away.
  await expect(page.getByTestId('ca-feed-cards')).toBeVisible({ timeout: 15_000 });
}

/** The card with this headline, scrolled into the News Feed's (or another list's) view. */
async function card(list: Locator, headline: string): Promise<Locator> {
  // "report 1" must not also find "report 14", which the list may hold mounted beside it.
  const exact = new RegExp(`${headline.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`);
  const found = list.getByTestId('feed-card').filter({ hasText: exact });
  // Cards far down may not be mounted, so the list is scrolled until the card exists. Each step
  // moves 80 % of the visible height, 400 of 500 pixels for instance, and the overlap keeps cards
  // from being skipped. The search goes downwards only, so scroll the list to the top first if the
  // card may lie above. It gives up after 40 steps.
  for (let step = 0; step < 40 && (await found.count()) === 0; step += 1) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  }
  // If the loop found nothing, this call waits and then fails, so a missing card ends the test
  // here.
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** Collects the days the News Feed asks for. */
function daysAsked(page: Page): string[] {
  // A live array in order of asking: tests compare it whole or read its last entry. A request
  // without a date is recorded as an empty string.
  const days: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v3/ca/fetch-today-feed')) days.push(url.searchParams.get('date') ?? '');
  });
  return days;
}

function longFormsAsked(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The id must be the last part of the path. It is kept as text, so tests compare it with
    // '5008' and not with a number.
    const match = /\/v3\/ca\/fetch-long-feed\/(\d+)$/.exec(url.pathname);
    if (match) ids.push(match[1]);
  });
  return ids;
}

test.describe("the home shell's current-affairs tab", () => {
  test('News Feed: the latest day, older days, a like, a free unlock, Saved, the viewer, a share and the calendar', async ({
    page,
  }) => {
    await recordShares(page);
    const days = daysAsked(page);
    const longForms = longFormsAsked(page);
    await openAsReader(page);
    const list = page.getByTestId('ca-feed-list');
    await expect(page.getByTestId('ca-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ca-free-feed-banner')).toHaveText('You can unlock any 1 feeds');
    const first = await card(list, 'Union budget: report 1');
    // Opening the tab asks for one day only. The day before is asked for once the learner scrolls
    // on, which the check after the scroll shows.
    expect(days).toEqual([dayText(0)]);

    // A like counts once the server took it.
    await expect(first.getByTestId('feed-likes')).toHaveText('3 Likes');
    await first.getByRole('button', { name: 'Like' }).click();
    await expect(first.getByTestId('feed-likes')).toHaveText('4 Likes');

    // Scrolling on appends the day before, after today's articles.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => days).toEqual([dayText(0), dayText(1)]);
    await expect(await card(list, 'National games: report 11')).toBeVisible();
    // Back to the top, because `card` searches downwards and report 7 lies above the day just
    // appended.
    await list.evaluate((el) => el.scrollTo(0, 0));

    // A premium article opens veiled; a free unlock opens it whole with its save button.
    const premium = await card(list, 'Union budget: report 7');
    await expect(premium.getByTestId('feed-saved')).toHaveCount(0);
    await premium.getByRole('heading').click();
    await expect.poll(() => currentRoute(page)).toBe('/current_affairs_view_feed');
    // The viewer's pages are numbered from 0, so report 7 is `feed-page-6` and report 8, opened by
    // the next arrow, is `feed-page-7`.
    const viewed = page.getByTestId('feed-page-6');
    await expect(viewed.getByTestId('feed-veil')).toBeVisible();
    await viewed.getByTestId('feed-unlock').click();
    await expect(page.getByText('This feed is successfully unlocked for you')).toBeVisible();
    // Clicks near the barrier's corner, since its centre may lie under the sheet, which would take
    // the click instead.
    await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
    await expect(viewed.getByTestId('feed-veil')).toHaveCount(0);
    await expect(viewed.getByTestId('feed-section-2')).toBeAttached();
    await expect(viewed.getByTestId('mark-question')).toBeVisible();

    // The next arrow asks the next article's long form, once.
    const before = longForms.length;
    await page.getByTestId('feed-next').click();
    await expect(page.getByTestId('feed-page-7').getByTestId('feed-heading')).toHaveText(
      'Space mission: report 8',
    );
    await expect.poll(() => longForms.slice(before)).toEqual(['5008']);

    // Hindi by the language button; the scale is kept for the next opening.
    await page.getByTestId('feed-language').click();
    await expect(page.getByTestId('feed-page-7').getByTestId('feed-heading')).toHaveText(
      'अंतरिक्ष मिशन: रिपोर्ट 8',
    );
    await page.getByTestId('feed-scale-button').click();
    await page.getByTestId('feed-scale').fill('1.15');
    await page.getByTestId('feed-scale-drawer').click({ position: { x: 10, y: 700 } });
    // Pages below the top one can stay in the document with back buttons of their own; the last
    // one belongs to the page on top.
    await page.getByTestId('app-bar-back').last().click();

    // Back on the tab: the article is unlocked there too, and no free unlock is left.
    await expect(page.getByTestId('ca-free-feed-banner')).toHaveText("You can't unlock more Feed today");
    // Looked up again by headline to check that the unlock made in the viewer has reached the
    // list's own card.
    const unlocked = await card(list, 'Union budget: report 7');
    await expect(unlocked).toContainText('Unlocked');
    await unlocked.getByRole('button', { name: 'Save' }).click();
    await expect(unlocked.getByTestId('feed-saved')).toBeVisible();

    // Scrolled back up, the tab bar shows again; the Saved tab lists it, built when first shown.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('ca-tab-2').click();
    const saved = page.getByTestId('ca-saved-cards');
    // A count of exactly one shows that the unlock alone did not put anything else among the saved
    // articles.
    await expect(saved.getByTestId('feed-card')).toHaveCount(1);
    await expect(saved.getByTestId('feed-card')).toContainText('Union budget: report 7');

    // Reopened, the viewer keeps the scale.
    await saved.getByTestId('feed-card').getByRole('heading').click();
    await page.getByTestId('feed-scale-button').click();
    await expect(page.getByTestId('feed-scale')).toHaveValue('1.15');
    await page.getByTestId('feed-scale-drawer').click({ position: { x: 10, y: 700 } });
    await page.getByTestId('app-bar-back').last().click();

    // A card's share hands over its picture with its English text and link.
    await page.getByTestId('ca-tab-1').click();
    const shared = await card(list, 'Union budget: report 1');
    await shared.getByRole('button', { name: 'Share' }).click();
    // The share call can come some time after the tap, since the picture has to be made ready
    // first, so the record is polled.
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [sheet] = await shares(page);
    expect(sheet.files).toEqual([{ name: 'image0.png', type: 'image/png' }]);
    // Anchored at both ends, so extra text before or after fails the test. Only the link's tail is
    // left open.
    expect(sheet.text).toMatch(
      /^Union budget: report 1\n\nDownload Vyl Quillora' Current Affairs And Quiz 2022 app here: https:\/\/\S+$/,
    );

    // The calendar jumps to a day of the range: that day's one article, from scratch.
    const target = dayText(4);
    await page.getByTestId('ca-calendar').click();
    const calendar = page.getByTestId('calendar-date-picker');
    // It opens on the month of the last day asked for, the one the scroll appended.
    if (target.slice(0, 7) !== days.at(-1)!.slice(0, 7)) {
      // One step back is enough: the target is three days before the last day asked for, so at
      // most one month's end lies between them. If that last day is the 2nd, the target falls in
      // the month before; if it is the 20th, no step is needed.
      await calendar.getByRole('button', { name: /previous/i }).click();
    }
    // Found by its full date, since a month's grid can also show days of its neighbours with the
    // same number.
    await calendar.locator(`[data-day="${target}"] button`).click();
    await expect.poll(() => days.at(-1)).toBe(target);
    // A single card shows that the days loaded earlier were replaced and not added to.
    await expect(list.getByTestId('feed-card')).toHaveCount(1);
  });

  test('the header: Category Wise and a tag chip, then the search with completions and pages at 60 %', async ({
    page,
  }) => {
    const searches: string[] = [];
    const listPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v3/ca/search-feeds')) {
        // Written as "term:page", so one comparison covers the text searched, the page and the
        // order.
        searches.push(`${url.searchParams.get('search')}:${url.searchParams.get('page')}`);
      }
      if (url.pathname.endsWith('/v3/ca/fetch-all-feeds')) listPages.push(url.searchParams.get('page') ?? '');
    });
    await openAsReader(page);

    await page.getByTestId('ca-category-wise').click();
    await page.getByTestId('feed-category-11').getByRole('button', { name: 'Read' }).click();
    const paged = page.getByTestId('feed-pagination-list');
    await expect(page.getByTestId('feed-pagination-cards')).toBeVisible();
    await paged.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * 0.5));
    // Gives a request sent too early the time to appear before the next line rules it out.
    await page.waitForTimeout(300);
    expect(listPages).toEqual(['1']);
    await paged.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight));
    await expect.poll(() => listPages).toEqual(['1', '2']);
    // Two steps back: from the article list to the categories, then from there to the tab.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    // A card's tag chip opens that tag's list.
    const tagged = await card(page.getByTestId('ca-feed-list'), 'Space mission: report 2');
    await tagged.getByRole('button', { name: 'Environment' }).first().click();
    await expect(page.getByTestId('feed-pagination-cards')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();

    // The header folds away while the list is read, so the list goes back to the top to bring the
    // search button into view.
    await page.getByTestId('ca-feed-list').evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('ca-search-button').click();
    await expect(page.getByText('Please type in search box')).toBeVisible();
    const input = page.getByTestId('search-input');
    await input.fill('bud');
    const completions = page.getByTestId('ca-search-completions');
    await expect(completions).toHaveText('budget');
    await input.fill('budget');
    await input.press('Enter');
    await expect(completions).toHaveCount(0);
    const results = page.getByTestId('ca-search-results');
    await expect(results.getByTestId('feed-card').first()).toBeVisible();
    // Typing "bud" and "budget" brought completions but no search; the one entry comes from Enter.
    expect(searches).toEqual(['budget:1']);
    // This and the 0.65 below lie on either side of the 60 % mark. With 1000 pixels to scroll, 550
    // must ask for nothing and 650 must ask for page 2.
    await results.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * 0.55));
    await page.waitForTimeout(300);
    expect(searches).toEqual(['budget:1']);
    await results.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * 0.65));
    await expect.poll(() => searches).toEqual(['budget:1', 'budget:2']);

    // Back empties the box for the next visit.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('ca-search-button').click();
    await expect(page.getByTestId('search-input')).toHaveValue('');
    await expect(page.getByText('Please type in search box')).toBeVisible();
  });
});

/** A finger across the tab pages, left to right: the page before slides in. */
async function swipeToPreviousTab(page: Page): Promise<void> {
  // The pager must be on screen here, because an element that is not visible has no box.
  const box = (await page.getByTestId('ca-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers taps only, so the drag is sent through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A touch event lists the fingers still down, so the end event carries an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + 40);
  // Fifteen small moves cover 80 % of the width. On a 360-pixel pager that is 288 pixels, 19.2 a
  // move, from 40 to 328.
  for (let i = 1; i <= 15; i++) {
    await touch('touchMove', box.x + 40 + (box.width * 0.8 * i) / 15);
    // About one frame at 60 Hz, so the pager sees a drag of roughly a quarter of a second and not
    // a single jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.x + box.width - 30);
  await cdp.detach();
}

// Registers one test per language. The language is part of the title because titles in a file must
// differ.
for (const lang of ['en', 'hi'] as const) {
  test(`the page's header folds away while the News Feed is read on, and a swipe to Quiz brings it back (${lang})`, async ({
    page,
  }) => {
    await serveMissingAssets(page);
    await signInSampleLearnerOnDevice(page, lang);
    await page.goto('/');
    // Reaches current affairs through the library on the home tab, which opens it as a page of its
    // own with a back button.
    await page.getByTestId('room-tab-home').click({ timeout: 15_000 });
    await page.getByTestId('library-current-affairs').getByRole('button').first().click({ timeout: 15_000 });
    await expect.poll(() => currentRoute(page)).toBe('/current_affairs_full_page');
    const list = page.getByTestId('ca-feed-list');
    await expect(list.getByTestId('feed-card').first()).toBeVisible({ timeout: 15_000 });

    // The wheel acts on whatever is under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('ca-back')).toHaveCount(0);
    await expect(page.getByTestId('ca-tab-0')).toHaveCount(0);

    // The tabs are gone from the page while the header is folded, so a swipe is the way to change
    // tab here.
    await swipeToPreviousTab(page);
    await expect(page.getByTestId('ca-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ca-back')).toBeVisible();
    // Kept with the test's results for looking at; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath(`ca-header-after-swipe-${lang}.png`) });

    // Back on the News Feed, still read on: the header shows until the learner reads further.
    await page.getByTestId('ca-tab-1').click();
    await expect(page.getByTestId('ca-top-header')).toBeVisible();
    await page.getByTestId('ca-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
  });
}

test('a failed range shows the error view on the tab, and Retry loads the day', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  // Set before the app opens, so the first request for the date range gets the 500. With `times:
  // 1` the failure is used up by then, and Retry gets a normal answer.
  await request.post('/__contract/fail', {
    data: { route: 'GET /api/v3/ca/fetch-feed-dates', failure: { kind: 'status', status: 500, times: 1 } },
  });
  await page.setViewportSize({ width: 360, height: 720 });
  await serveMissingAssets(page);
  await signInOnDevice(page, fixtureLearners.reader.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    current_lang_key: 'en',
  });
  await page.goto('/');
  await page.getByTestId('room-tab-ca').click({ timeout: 15_000 });
  await expect(page.getByTestId('ca-feed-error')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('ca-feed-error').getByRole('button').click();
  await expect(page.getByTestId('ca-feed-cards')).toBeVisible();
});
