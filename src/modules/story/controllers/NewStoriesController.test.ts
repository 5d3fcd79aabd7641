/*
 * Runs the stories controller against the contract server, with time, video and the browser's
 * launcher replaced by objects the tests drive by hand. Before each test the stores, the modules
 * and these objects are set up anew, and `make` hands the current clock and video list to a
 * controller. `started` registers one and waits for the server's list, and `open` then brings up
 * the viewer. From there the tests move the clock, tap or report page positions, and read the
 * controller's indexes, the navigator's top route and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { resetModules } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { KvStore } from '@platform/kv_store/KvStore';
import type { LocalCrashReporting } from '@platform/crash_reporting';
import { Platform } from '@platform/Platform';
import { LocalUrlLauncher } from '@platform/url_launcher';
import { registerLinksStandIn } from '@shell/deeplink_related/testing/registerLinksStandIn';
import { provideCacheAdapter } from '@app/hive_cache_management/cacheAdapters';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { failRoute } from '../../../test/contractServer';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { HighlightModel, ImageModel, StoriesModel, StoryModel, VideoModel } from '../models/StoriesModel';
import { registerStory } from '../registerStory';
import { StoryNetworkCalls } from '../services/StoryNetworkCalls';
import { FakeStoryVideo, ManualFrameClock } from '../testing/storyFakes';
import { NewStoriesController, PICTURE_MS } from './NewStoriesController';

const contract = startContractForFile();
/**
 * Counts up so that each test gets a store path of its own. A test that plays a relaunch opens the
 * current path again to find what it stored.
 */
let storeRoot = 0;
let clock: ManualFrameClock;
let videos: FakeStoryVideo[];
let launcher: LocalUrlLauncher;

// The order matters: the old store is closed before its state is reset, and the story module and
// the titles' adapter are registered before the boxes are initialised.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  resetModules();
  registerStory();
  // The titles' adapter comes with the mock-test module in the app.
  provideCacheAdapter(textOnlyAdapter);
  KvStore.init(`/stories/${++storeRoot}`);
  await HiveCacheManager.initialize();
  clock = new ManualFrameClock();
  videos = [];
  launcher = new LocalUrlLauncher();
  Platform.set({ urlLauncher: launcher });
  // Gives the stack a page below the viewer: tests read "/room" on top as "the viewer is closed or
  // never opened".
  void navigator.push('/room');
});

afterEach(() => {
  Get.deleteByName(NewStoriesController.registryName, { force: true });
  restoreStaticSpies(StoryNetworkCalls);
  navigator.reset();
});

/**
 * The spy only records; the real call still goes to the contract server. Calls made before it is
 * set are not counted.
 */
const seenCalls = () => vi.spyOn(StoryNetworkCalls, 'setHighlightAsSeen');

/**
 * Videos are kept in the order the controller asks for them, so `videos[0]` is the first one
 * opened. The controller is not registered here; tests that fill `fullList` themselves use it as
 * it is.
 */
function make(): NewStoriesController {
  return new NewStoriesController({
    clock,
    createVideo: (url) => {
      const video = new FakeStoryVideo(url);
      videos.push(video);
      return video;
    },
  });
}

/**
 * Registers the controller and waits for the loaded state, so the ids from the server's fixtures
 * can be used at once.
 */
async function started(): Promise<NewStoriesController> {
  const c = Get.put(make());
  await vi.waitFor(() => expect(c.shownList.currentViewState).toBe(ViewState.loaded));
  return c;
}

const ids = (c: NewStoriesController) => c.stories.map((s) => s.id);
const top = () => navigator.top?.name;

/** Opens a story and answers once the viewer is on top. */
function open(c: NewStoriesController, id: number): Promise<void> {
  // This promise settles when the viewer closes, so it is not awaited or returned: a test waiting
  // for it here would hang with the viewer still open.
  const closed = c.onClickStory(id);
  return vi.waitFor(() => expect(top()).toBe('/story_page')).then(() => void closed);
}

/**
 * Without `seen` the field stays undefined, which the list must treat as unseen.
 */
const pic = (id: number, seen?: boolean) =>
  new HighlightModel({ id, seen, image: new ImageModel({ url: `p${id}` }) });
/**
 * The one default highlight is seen. `opts` is spread last, so even an explicit undefined replaces
 * a default, as the cases with absent languages or highlights need.
 */
const story = (id: number, opts: Partial<StoryModel>) =>
  new StoryModel({ id, availableLanguages: ['en'], highlights: [pic(id * 10, true)], ...opts });

describe('the shown list', () => {
  // Each row gives the stories, the language and the ids expected in order. In the first, 3 leads
  // because it is pinned although all seen, 2 follows for its unseen highlight 21, and 1 comes
  // last. In the last row, story 2 would lead if an undefined `pinned` counted as true.
  it.each([
    [
      'a pinned seen story first, then unseen, then seen',
      [
        story(1, { pinned: false }),
        story(2, { pinned: false, highlights: [pic(20, true), pic(21, false)] }),
        story(3, { pinned: true }),
      ],
      'en',
      [3, 2, 1],
    ],
    [
      'codes other than "hi" count as English; empty or absent never show',
      [
        story(1, { availableLanguages: ['ta'] }),
        story(2, { availableLanguages: [] }),
        story(3, { availableLanguages: undefined }),
        story(4, { availableLanguages: ['hi'] }),
      ],
      'en',
      [1],
    ],
    [
      'only Hindi stories in Hindi',
      [story(1, {}), story(4, { availableLanguages: ['hi', 'en'] })],
      'hi',
      [4],
    ],
    [
      'a missing seen or pinned counts as false',
      [story(1, { highlights: [pic(10)] }), story(2, { pinned: undefined })],
      'en',
      [1, 2],
    ],
  ])('%s', (_name, stories, lang, want) => {
    SharedPref.currentLang = lang;
    const c = make();
    c.fullList.updateDataAndState(new StoriesModel({ stories }), ViewState.loaded);
    c.resetStories();
    expect(ids(c)).toEqual(want);
  });

  it('is empty after a reset with nothing loaded', () => {
    const c = make();
    c.resetStories();
    expect(c.stories).toEqual([]);
  });

  it("is the server's list, stored, and shown from the store at the next start before the answer", async () => {
    const first = await started();
    expect(ids(first)).toEqual([502, 501, 503, 505, 504]);
    // Seven are stored although five are shown: the store keeps the full list, and the filter
    // works on it afterwards, so another language can still find its stories.
    expect(HiveCacheManager.getElementFromBox(StoriesModel, 'storiesInfo')?.stories).toHaveLength(7);
    Get.deleteByName(NewStoriesController.registryName, { force: true });
    await failRoute(contract.server, 'GET /api/v5/stories', 500);
    const second = Get.put(make());
    expect(second.shownList.currentViewState).toBe(ViewState.alternateDataView);
    expect(ids(second)).toEqual([502, 501, 503, 505, 504]);
    await vi.waitFor(() => expect(second.initialized).toBe(true));
    // Leaves time for the failed answer to do harm: the stored list must stay on view and not turn
    // into a failure.
    await new Promise((r) => setTimeout(r, 50));
    expect(second.shownList.currentViewState).toBe(ViewState.alternateDataView);
  });

  it('on a relaunch whose store opens after the stories failed, shows the stored list as the strip sorts it', async () => {
    await started();
    Get.deleteByName(NewStoriesController.registryName, { force: true });
    await KvStore.close();
    HiveCacheManager.resetForTests();
    KvStore.init(`/stories/${storeRoot}`);
    // Not awaited yet, so that the controller is registered while the boxes are still opening. The
    // path is the same as before, so the first controller's list is in it.
    const opening = HiveCacheManager.initialize();
    await failRoute(contract.server, 'GET /api/v5/stories', 500);
    const second = Get.put(make());
    await vi.waitFor(() => expect(second.initialized).toBe(true));
    await opening;
    await vi.waitFor(() => expect(ids(second)).toEqual([502, 501, 503, 505, 504]));
    expect(second.shownList.currentViewState).toBe(ViewState.alternateDataView);
  });

  it.each(['stories_failing', 'stories_id_as_text'])(
    'fails with nothing shown in %s and nothing stored',
    async (name) => {
      // The store is new for this test, so there is no earlier list to fall back on and the state
      // is a failure, not the alternate view.
      await resetContractServer(contract.server, name);
      const c = Get.put(make());
      await vi.waitFor(() => expect(c.shownList.currentViewState).toBe(ViewState.failure));
      expect(c.stories).toEqual([]);
    },
  );

  it('follows a language change without asking again', async () => {
    const c = await started();
    // Set after the first load, so any call it sees comes from the language change. The new list
    // must come from the full list already held.
    const fetches = vi.spyOn(StoryNetworkCalls, 'fetchStories');
    SharedPref.currentLang = 'hi';
    // The app's language-change steps, as registered.
    for (const step of appLifecycle.steps('languageChange')) step();
    expect(ids(c)).toEqual([502, 503]);
    expect(fetches).not.toHaveBeenCalled();
  });
});

describe('the viewer', () => {
  // A story opens at its first unseen highlight, or at 0 when it has none. For 501 nothing is
  // reported, since the highlight it opens at is already seen.
  it.each([
    [502, 2],
    [501, 0],
    [503, 0],
  ])('opens story %i at highlight %i and reports only that one seen', async (id, at) => {
    const c = await started();
    const calls = seenCalls();
    await open(c, id);
    expect([c.currentStory?.id, c.highlightIndex]).toEqual([id, at]);
    const reported = c.currentStory!.highlights![at]!;
    expect(calls.mock.calls).toEqual(id === 501 ? [] : [[reported.id, id]]);
  });

  it.each([
    ['an id no story has', 999],
    ['a story without highlights', 506],
  ])('opens at a story inside the list for %s, and nothing for an empty list', async (_name, id) => {
    const c = await started();
    // Out of range on purpose: an id that is not in the list leaves the index to be brought back
    // inside it, here to 4, the last of five stories.
    c.storyIndex = 9;
    const done = c.onClickStory(id);
    await vi.waitFor(() => expect(top()).toBe('/story_page'));
    expect(c.storyIndex).toBe(4);
    navigator.pop();
    await done;
    const empty = make();
    await empty.onClickStory(id);
    expect(top()).toBe('/room');
  });

  // Such a story passes the language filter and stays in the list, so it is the click that has to
  // refuse it.
  it.each([
    ['no highlight list', undefined],
    ['an empty highlight list', []],
  ])('opens nothing for a shown story with %s', async (_name, highlights) => {
    const c = make();
    c.fullList.updateDataAndState(
      new StoriesModel({ stories: [story(7, { highlights })] }),
      ViewState.loaded,
    );
    c.resetStories();
    expect(ids(c)).toEqual([7]);
    await c.onClickStory(7);
    expect(top()).toBe('/room');
  });

  it('runs a picture 15 s and moves on, a video its own length, once its length is known', async () => {
    const c = await started();
    await open(c, 502);
    // Stops 20 ms short of the picture's 15 s; the next 40 ms carry it 20 ms past the end.
    clock.advance(PICTURE_MS - 20);
    expect(c.highlightIndex).toBe(2);
    clock.advance(40);
    expect(c.highlightIndex).toBe(3);
    const video = videos[0]!;
    // A whole picture's time passes with the video unprepared, and the highlight must not move.
    // Its 4000 ms count from when the length is known: 3980 is too early, 4020 is enough.
    clock.advance(PICTURE_MS);
    expect(c.highlightIndex).toBe(3);
    await video.finishPreparing(4000);
    expect(video.playing).toBe(true);
    clock.advance(3980);
    expect(c.highlightIndex).toBe(3);
    clock.advance(40);
    expect(c.highlightIndex).toBe(4);
    // The video's player does not belong to the picture after it.
    expect([video.disposed, c.videoPlayer]).toEqual([true, undefined]);
  });

  it('leaves a video whose play the browser refused paused', async () => {
    const c = await started();
    await open(c, 502);
    c.onNextTap();
    const video = videos[0]!;
    // Must be set before the preparation ends, because that is when play is tried. The 5000 ms
    // that follow exceed the video's 4000, so a running progress would have moved on; a tap still
    // does.
    video.refusePlay = true;
    await video.finishPreparing(4000);
    clock.advance(5000);
    expect(c.highlightIndex).toBe(3);
    c.onNextTap();
    expect(c.highlightIndex).toBe(4);
  });

  it.each([
    ['next on the last of the last closes', 504, 'next', '/room', 4, 0],
    ['previous on the first of the first restarts', 502, 'previous', '/story_page', 0, 0],
    ['next at the end of a story slides to the next', 501, 'next', '/story_page', 1, 1],
  ])('%s', async (_name, id, tap, route, storyIndex, highlightIndex) => {
    const c = await started();
    await open(c, id);
    // The factor is 1 for next and 0 for previous, which puts the viewer on the story's last
    // highlight or its first.
    c.highlightIndex = (c.currentStory!.highlights!.length - 1) * Number(tap === 'next');
    // Moves the progress off zero, so that the zero expected after a previous tap proves a
    // restart.
    clock.advance(5000);
    if (tap === 'next') c.onNextTap();
    else c.onPreviousTap();
    await vi.waitFor(() => expect(top()).toBe(route));
    expect([c.storyIndex, c.highlightIndex]).toEqual([storyIndex, highlightIndex]);
    if (route === '/story_page' && tap === 'previous') {
      expect(c.progressAnimation.value.value).toBe(0);
      expect(c.progressAnimation.isRunning).toBe(true);
    }
    // Only the target page has changed. `storyIndex` is still 1 because no page view runs here to
    // report that the slide has arrived.
    if (tap === 'next' && route === '/story_page') expect(c.pageController!.target.value).toBe(2);
  });

  it('stops between pages, goes on when the same page settles, and opens another at its first unseen', async () => {
    const c = await started();
    await open(c, 501);
    const calls = seenCalls();
    clock.advance(3000);
    const at = c.progressAnimation.value.value;
    // A fraction means the pages are between two stories. Returning to 1 resumes from the same
    // progress, and even at 1.5 the story stays 501 with nothing reported; only the whole number 2
    // switches to 503.
    c.pageController!.report(1.4);
    expect(c.progressAnimation.isRunning).toBe(false);
    c.pageController!.report(1);
    expect(c.progressAnimation.isRunning).toBe(true);
    expect(c.progressAnimation.value.value).toBeCloseTo(at);
    c.pageController!.report(1.5);
    expect([c.storyIndex, calls.mock.calls.length]).toEqual([1, 0]);
    c.pageController!.report(2);
    expect([c.currentStory?.id, c.highlightIndex]).toEqual([503, 0]);
    expect(calls.mock.calls).toEqual([[5031, 503]]);
    clock.advance(1000);
    expect(c.progressAnimation.value.value).toBeGreaterThan(0);
    c.pageController!.report(0);
    expect([c.currentStory?.id, c.highlightIndex]).toEqual([502, 2]);
  });

  // The taps visit 5031, 5032, 5031 and 5032 again, yet each is reported once.
  it('reports a highlight seen once per loaded list', async () => {
    const c = await started();
    const calls = seenCalls();
    await open(c, 503);
    c.onNextTap();
    c.onPreviousTap();
    c.onNextTap();
    expect(calls.mock.calls).toEqual([
      [5031, 503],
      [5032, 503],
    ]);
  });

  it('puts stories with something unseen first on closing, without the pinned sort', async () => {
    const c = await started();
    const stores = vi.spyOn(HiveCacheManager, 'storeElementToBox');
    const done = c.onClickStory(502);
    await vi.waitFor(() => expect(top()).toBe('/story_page'));
    // With 502 now all seen, 503 and 505 are the stories with something unseen and move to the
    // front. The others keep their order, 502, 501, 504, so the list does not return to pinned
    // first.
    for (const h of c.currentStory!.highlights!) h.seen = true;
    navigator.pop();
    await done;
    expect(ids(c)).toEqual([503, 505, 502, 501, 504]);
    expect(c.progressAnimation.isRunning).toBe(false);
    // The stored copy is written by the fetch alone, never on seen.
    expect(stores).toHaveBeenCalledTimes(0);
    stores.mockRestore();
  });
});

describe('the action button', () => {
  // Jumps straight to a highlight and sets the progress running, so a progress found stopped after
  // the press was stopped by the button.
  async function at(c: NewStoriesController, id: number, highlight: number) {
    await open(c, id);
    c.highlightIndex = highlight;
    c.progressAnimation.forward(0.5);
  }

  it('opens an https address outside and goes on on return', async () => {
    const c = await started();
    await at(c, 502, 4);
    await c.pressActionButton();
    expect(launcher.launched).toEqual(['https://example.org/exam-guide']);
    expect(c.progressAnimation.isRunning).toBe(true);
  });

  it('does not open a plain http address, reports it and stays paused', async () => {
    const c = await started();
    await at(c, 503, 2);
    await c.pressActionButton();
    expect(launcher.launched).toEqual([]);
    const crash = Platform.crash as LocalCrashReporting;
    expect(crash.records.map((r) => r.message).join()).toContain('Could not launch http://example.org/plain');
    expect(c.progressAnimation.isRunning).toBe(false);
  });

  it('hands a link path to the link handler and waits for it', async () => {
    const handled: string[] = [];
    // Assigned when the handler is called, so it may be used only after the wait for `handled`
    // below. Until it is called, the press stays pending and the progress paused.
    let finish!: () => void;
    registerLinksStandIn({
      handleDynamicLink: (link: string) => {
        handled.push(link);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const c = await started();
    await at(c, 502, 2);
    const pressed = c.pressActionButton();
    await vi.waitFor(() => expect(handled).toEqual(['/shop_list_page/']));
    expect(c.progressAnimation.isRunning).toBe(false);
    finish();
    await pressed;
    expect(c.progressAnimation.isRunning).toBe(true);
  });

  it('prepares the video again on return and seeks to where it was', async () => {
    const c = await started();
    await open(c, 502);
    c.onNextTap();
    await videos[0]!.finishPreparing(4000);
    // Two seconds in. The press replaces this player with a second one, which has to be prepared
    // itself before it can seek to the 2 kept from here and play.
    videos[0]!.positionSeconds = 2;
    c.currentHighlight!.actionButton = undefined;
    c.currentHighlight!.actionButton = {
      link: 'https://example.org/v',
      text: new TextOnly({ en: 'Go' }),
    } as never;
    await c.pressActionButton();
    expect(videos).toHaveLength(2);
    await videos[1]!.finishPreparing(4000);
    expect(videos[1]!.seeks).toEqual([2]);
    expect(videos[1]!.playing).toBe(true);
  });
});

it('keeps no video of an earlier highlight when the current one is a picture', () => {
  const c = make();
  c.fullList.updateDataAndState(
    new StoriesModel({
      stories: [
        story(1, {
          highlights: [new HighlightModel({ id: 1, video: new VideoModel({ url: 'v' }) }), pic(2)],
        }),
      ],
    }),
    ViewState.loaded,
  );
  c.resetStories();
  // Nothing is awaited from here on: the video is expected as soon as the call returns, and its
  // disposal as soon as the tap does. Highlight 1 has no `seen`, so the story opens at the video,
  // with the picture next.
  void c.onClickStory(1);
  expect(videos).toHaveLength(1);
  c.onNextTap();
  expect([videos[0]!.disposed, c.videoPlayer]).toEqual([true, undefined]);
});
