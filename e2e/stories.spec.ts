import type { APIRequestContext, Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

// The learner's stories: ringed avatars on the Course and Home tabs, and the full-screen viewer.

async function openApp(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await serveMissingAssets(page);
  // Web addresses the stories open outside the app, as the launcher hands them on.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInOnDevice(page, fixtureLearners.aarav.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: '101',
    current_lang_key: lang,
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
}

const avatarIds = (page: Page, strip: string) =>
  page
    .getByTestId(strip)
    .locator('[data-testid^="story-avatar-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [n.getAttribute('data-testid')!.slice(13), n.getAttribute('data-ring')]),
    );

const fills = (page: Page, p: number) =>
  page
    .getByTestId(`story-bars-${p}`)
    .locator('[data-fill]')
    .evaluateAll((bars) => bars.map((b) => Number(b.getAttribute('data-fill'))));

const openHomeTab = async (page: Page) => {
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(page.getByTestId('library-home-body')).toBeVisible({ timeout: 15_000 });
};

/** Scrolls the viewer's pages to `pages` as a finger would leave them. */
const scrollTo = (page: Page, pages: number) =>
  page.getByTestId('story-pager').evaluate((el, at) => {
    // A finger holds the pages where it leaves them; snapping takes over once let go.
    el.style.scrollSnapType = Number.isInteger(at) ? '' : 'none';
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    el.scrollLeft = at * el.clientWidth;
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    el.dispatchEvent(new Event('scroll'));
  }, pages);

test('the stories show as rings, play in the viewer, move on and report what was watched', async ({
  page,
}) => {
  await page.clock.install();
  const watched: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v4/stories/add-watch-history')) watched.push(r.postDataJSON());
  });
  await openApp(page);

  // The Course tab: the stories pinned to it, ringed by what is seen.
  await expect
    .poll(() => avatarIds(page, 'stories-strip-course'))
    .toEqual([
      ['502', 'unseen'],
      ['501', 'seen'],
      ['504', 'seen'],
    ]);
  // The Home tab: every story beside the notes bubble, pinned and unseen first.
  await openHomeTab(page);
  const row = page.getByTestId('library-stories-strip');
  await expect(row.getByTestId('stories-strip-library')).toBeVisible();
  expect(await avatarIds(page, 'stories-strip-library')).toEqual([
    ['502', 'unseen'],
    ['501', 'seen'],
    ['503', 'unseen'],
    ['505', 'unseen'],
    ['504', 'seen'],
  ]);

  // Its first two highlights are seen: the viewer opens at the third.
  await page.getByTestId('stories-strip-library').getByTestId('story-avatar-502').click();
  await expect.poll(() => currentRoute(page)).toBe('/story_page');
  await expect.poll(async () => (await fills(page, 0)).slice(0, 2)).toEqual([1000, 1000]);
  await expect(page.getByTestId('story-title-0')).toHaveText('Mock test week');

  // The link-path button opens its page; back on the story it goes on.
  await page.getByTestId('story-action-0').click();
  await expect.poll(() => currentRoute(page)).toBe('/shop_list_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/story_page');

  // A picture runs 15 s, then the video its own length (4 s).
  await page.clock.runFor(7_500);
  await expect.poll(async () => (await fills(page, 0))[2]).toBeGreaterThan(400);
  await page.clock.runFor(7_600);
  const video = page.getByTestId('story-video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  const seconds = await video.evaluate((v: HTMLVideoElement) => v.duration);
  await page.clock.runFor(seconds * 500);
  expect((await fills(page, 0))[4]).toBe(0);
  await page.clock.runFor(seconds * 500 + 300);
  await expect.poll(async () => (await fills(page, 0))[3]).toBe(1000);

  // The https button reaches the launcher, and the story goes on on return.
  await page.getByTestId('story-action-0').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://example.org/exam-guide']);
  const before = (await fills(page, 0))[4];
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await fills(page, 0))[4]).toBeGreaterThan(before!);

  // A tap on the right half at the story's end slides to the next story.
  await page.getByTestId('story-frame').click({ position: { x: 300, y: 360 } });
  // The slide runs on the page's own frames.
  await expect(page.getByTestId('story-title-1')).toHaveText('Exam calendar');
  await expect.poll(() => fills(page, 0)).toEqual([0, 0, 0, 0, 0]);

  // Half-way through a swipe the next story is turned and dimmed; once settled it starts at its first unseen.
  await scrollTo(page, 1.5);
  const dim = page.getByTestId('story-dim-2');
  await expect(dim).toBeVisible();
  expect(Number(await dim.evaluate((el) => getComputedStyle(el).opacity))).toBeCloseTo(0.4, 1);
  expect(await page.getByTestId('story-page-2').evaluate((el) => el.style.transformOrigin)).toBe(
    'left center',
  );
  await scrollTo(page, 2);
  await page.clock.runFor(200);
  await expect.poll(async () => (await fills(page, 2))[0]).toBeGreaterThan(0);
  await expect(page.getByTestId('story-title-2')).toHaveText('Daily quiz');

  // Closed: the watched story's ring is grey, and the stories with something unseen come first.
  await page.getByTestId('story-page-2').getByTestId('story-close').click();
  await expect.poll(() => currentRoute(page)).toBe('/room');
  expect(await avatarIds(page, 'stories-strip-library')).toEqual([
    ['503', 'unseen'],
    ['505', 'unseen'],
    ['502', 'seen'],
    ['501', 'seen'],
    ['504', 'seen'],
  ]);
  // One report per highlight newly seen.
  expect(watched).toEqual([
    { story_id: 502, highlight_id: 5023 },
    { story_id: 502, highlight_id: 5024 },
    { story_id: 502, highlight_id: 5025 },
    { story_id: 503, highlight_id: 5031 },
  ]);
});

test('in Hindi only the Hindi stories show, with Hindi titles or none', async ({ page }) => {
  await openApp(page, 'hi');
  await expect.poll(() => avatarIds(page, 'stories-strip-course')).toEqual([['502', 'unseen']]);
  await openHomeTab(page);
  await expect
    .poll(() => avatarIds(page, 'stories-strip-library'))
    .toEqual([
      ['502', 'unseen'],
      ['503', 'unseen'],
    ]);
  const titles = await page
    .getByTestId('stories-strip-library')
    .locator('span')
    .filter({ hasNotText: /^$/ })
    .allTextContents();
  expect(titles).toContain('मॉक टेस्ट सप्ताह');
  expect(titles).not.toContain('Daily quiz');
});

const failStories = (request: APIRequestContext) =>
  request.post('/__contract/fail', {
    data: { route: 'GET /api/v5/stories', failure: { kind: 'status', status: 500 } },
  });

test('with the stories failing the strip keeps the stored avatars', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  await openApp(page);
  await expect.poll(() => avatarIds(page, 'stories-strip-course')).toHaveLength(3);
  await failStories(request);
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect.poll(() => avatarIds(page, 'stories-strip-course')).toHaveLength(3);
});

test('with the stories failing and nothing stored the strip takes no room', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  await failStories(request);
  const answered = page.waitForResponse((r) => r.url().endsWith('/v5/stories'));
  await openApp(page);
  await answered;
  await expect(page.getByTestId('stories-strip-course')).toHaveCount(0);
  const body = page.getByTestId('course-page-body');
  expect(await body.evaluate((el) => el.firstElementChild?.getAttribute('data-testid'))).not.toMatch(
    /stories/,
  );
});
