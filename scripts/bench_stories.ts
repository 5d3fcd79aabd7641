// The story viewer in a DOM: the views one frame of a highlight's progress re-renders (the running
// bar alone) and opening a story of 20 highlights until its page and bars are drawn; and in Chromium,
// the time of one progress frame.
import { Window } from 'happy-dom';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';

const rounds = 15;
const frames = 30;
const highlights = 20;

export async function benchStoryViewer(): Promise<{
  onlyBars: boolean;
  reactions: string[];
  open: number;
  bars: number;
}> {
  const window = new Window({ url: 'http://localhost/', width: 360, height: 720 });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { spy } = await import('mobx');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { navigator: pages } = await import('../src/framework/Navigator');
  const { SharedPref } = await import('../src/app/SharedPref');
  const { ViewState } = await import('../src/app/api_service/models/AutoStateModel');
  const { TextOnly } = await import('../src/app/api_service/models/TextOnly');
  const models = await import('../src/modules/story/models/StoriesModel');
  const { NewStoriesController } = await import('../src/modules/story/controllers/NewStoriesController');
  const { ManualFrameClock, FakeStoryVideo } = await import('../src/modules/story/testing/storyFakes');
  const { StoryPage } = await import('../src/modules/story/pages/StoryPage');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  SharedPref.currentLang = 'en';

  const stories = Array.from(
    { length: 3 },
    (_, s) =>
      new models.StoryModel({
        id: s + 1,
        availableLanguages: ['en'],
        title: new TextOnly({ en: `Story ${s + 1}`, hi: `कहानी ${s + 1}` }),
        thumbnail: `https://example.org/thumb/${s}.png`,
        highlights: Array.from(
          { length: highlights },
          (_, h) =>
            new models.HighlightModel({
              id: 100 * (s + 1) + h,
              seen: false,
              image: new models.ImageModel({ url: `https://example.org/story/${s}/${h}.jpg` }),
            }),
        ),
      }),
  );
  const clock = new ManualFrameClock();
  const controller = Get.put(
    new NewStoriesController({ clock, createVideo: (url) => new FakeStoryVideo(url) }),
    { permanent: true },
  );
  const list = new models.StoriesModel({ stories });
  controller.fullList.updateDataAndState(list, ViewState.loaded);
  controller.shownList.updateDataAndState(list, ViewState.loaded);
  controller.resetStories();
  // The watch history goes nowhere here: every highlight already counts as reported.
  const markAllSeen = () => stories.forEach((s) => s.highlights!.forEach((h) => (h.seen = true)));
  markAllSeen();
  void pages.push('/room');

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);

  // The viewer's route is pushed once the screen is kept awake, a little after the tap.
  const viewerOnTop = async () => {
    for (let i = 0; pages.top?.name !== '/story_page'; i += 1) {
      if (i > 100) throw new Error('the viewer never opened');
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const openTimes: number[] = [];
  let bars = 0;
  for (let r = 0; r < rounds; r += 1) {
    let closed: Promise<void> = Promise.resolve();
    const start = performance.now();
    flushSync(() => {
      closed = controller.onClickStory(1 + (r % stories.length));
      root.render(createElement(StoryPage));
    });
    openTimes.push(performance.now() - start);
    bars = host.querySelectorAll(`[data-testid="story-bars-${r % stories.length}"] > *`).length;
    if (bars !== highlights) throw new Error(`the opened story shows ${bars} bars`);
    flushSync(() => root.render(createElement('div')));
    await viewerOnTop();
    pages.pop();
    // Its clean-up done before the next opening.
    await closed;
  }

  // The viewer open on the first story, its picture's progress running.
  flushSync(() => {
    void controller.onClickStory(1);
    root.render(createElement(StoryPage));
  });
  await viewerOnTop();
  const header = () => host.querySelector('[data-testid="story-title-0"]');
  const picture = () => host.querySelector('[data-testid="story-picture-0"]');
  const before = { header: header(), picture: picture(), html: header()?.parentElement?.innerHTML };
  const reacted = new Set<string>();
  const stopSpy = spy((event) => {
    if (event.type === 'reaction') reacted.add(event.name);
  });
  for (let i = 0; i < frames; i += 1) {
    flushSync(() => clock.advance(16));
    // Each frame its own task, as in a browser.
    await new Promise((r) => setTimeout(r, 0));
  }
  stopSpy();
  const barsMoved =
    Number(host.querySelector('[data-testid="story-bar-0-0"]')?.getAttribute('data-fill')) > 0;
  const onlyBars =
    barsMoved &&
    header() === before.header &&
    picture() === before.picture &&
    header()?.parentElement?.innerHTML === before.html &&
    [...reacted].every((name) => name.includes('RunningBar') || name.includes('HorizontalProgressBar'));

  root.unmount();
  Get.delete(NewStoriesController, { force: true });
  pages.reset();
  await window.happyDOM.close();
  return { onlyBars, reactions: [...reacted], open: median(openTimes), bars };
}

// In Chromium on the built app: the sample learner's pinned story with something unseen opened from
// the Course tab, its picture's progress running. Every frame callback is timed until the microtasks
// it queued (React's render of what it changed) have run; the viewer's DOM changes are collected.
const measureFrames = `new Promise((resolve) => {
  const raf = window.requestAnimationFrame.bind(window);
  const times = [];
  window.requestAnimationFrame = (run) =>
    raf((at) => {
      const start = performance.now();
      run(at);
      queueMicrotask(() => Promise.resolve().then(() => times.push(performance.now() - start)));
    });
  const viewer = document.querySelector('[data-testid="story-page"]');
  const outside = new Set();
  const watch = new MutationObserver((records) => {
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (!node.closest('[data-testid^="story-bars-"]')) outside.add(node.getAttribute('data-testid') || node.tagName);
    }
  });
  watch.observe(viewer, { subtree: true, childList: true, attributes: true, characterData: true });
  setTimeout(() => {
    watch.disconnect();
    window.requestAnimationFrame = raf;
    resolve({ times, outside: [...outside] });
  }, 3000);
})`;

export async function benchStoryFramesInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.goto('/');
    const avatar = page.getByTestId('stories-strip-course').getByTestId('story-avatar-502');
    await avatar.waitFor({ timeout: 30_000 });
    await avatar.click();
    await page.getByTestId('story-bars-0').waitFor({ timeout: 15_000 });
    // Past the opening's own renders and the picture's load.
    await page.waitForTimeout(1_000);
    const { times, outside } = (await page.evaluate(measureFrames)) as { times: number[]; outside: string[] };
    if (times.length < 60) throw new Error(`only ${times.length} frames ran in 3 s`);
    rows.push({
      bench: `story viewer: one progress frame, median of ${times.length} (only the progress bars change)`,
      result: `${ms(median(times))}${outside.length === 0 ? '' : `, also changed: ${outside.join(' ')}`}`,
      target: '< 1 ms',
      met: median(times) < 1 && outside.length === 0,
    });
  });
}
