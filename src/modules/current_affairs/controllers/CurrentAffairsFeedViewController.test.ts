/*
 * Runs the article viewer against a contract server, so paging, saving, sharing and unlocking go
 * through requests and the records can be checked afterwards. A test usually fetches the latest
 * day's articles, opens a viewer on them and waits for the long form that the opening asks for by
 * itself. Spies watch or replace single calls, while failures are set on a server route. The
 * server, the spy list and SharedPref are shared between tests, so the hooks reset the first two
 * and a test sets the unlock count it depends on. The lock helpers and the access rule are checked
 * as tables of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ApiService } from '@app/api_service/ApiService';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { registerSearchStandIn } from '@modules/search/testing/registerSearchStandIn';
import { Platform } from '@platform/Platform';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { failRoute } from '../../../test/contractServer';
import { feedLock, feedShareText, showsSaveButton } from '../helpers/feedLock';
import { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { CurrentAffairsFeedViewController } from './CurrentAffairsFeedViewController';

const contract = startContractForFile();
const spies: MockInstance[] = [];

beforeEach(async () => {
  // Tests save and unlock articles and make routes fail, so each one needs the server back at its
  // starting state before it signs in.
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  // `splice(0)` hands over the spies and empties the shared array in one step, so the next test
  // does not restore them a second time.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  Get.reset();
});

/** The latest day's articles as a list page hands them over. */
async function latestDay(): Promise<CurrentAffairsFeedModel[]> {
  // `isLeft` marks success in these results: the data sits on the left, and anything else stops
  // the test here with a plain error instead of a confusing failure later.
  const range = await CurrentAffairsNetworkCall.fetchCurrentAffairsDateRange();
  if (!range.isLeft) throw new Error('no range');
  const day = await CurrentAffairsNetworkCall.fetchCurrentAffairsFeedList(range.value.data!.endDate!);
  if (!day.isLeft) throw new Error('no day');
  return day.value.data!;
}

/**
 * Gives each viewer its own registry tag, since some tests hold two viewers at once.
 */
let openings = 0;
/**
 * The `access` argument replaces the controller's default lookup of search and home shell, so
 * these tests need neither registered. By default the learner has no access.
 */
function open(feeds: CurrentAffairsFeedModel[], index = 0, access = false): CurrentAffairsFeedViewController {
  openings += 1;
  return Get.put(new CurrentAffairsFeedViewController(feeds, index, false, () => access), {
    tag: String(openings),
  });
}

/**
 * The spy still calls the real method and only records. It counts from the moment it is made, so
 * it must come before `open` to see the request of the opening, or after loading to see only later
 * ones.
 */
const longFeedCalls = () => {
  const spy = vi.spyOn(CurrentAffairsNetworkCall, 'fetchLongFeedData');
  spies.push(spy);
  return spy;
};

describe('the article viewer', () => {
  it('asks only the long form on screen, once per article, and logs the time on the article left', async () => {
    const feeds = await latestDay();
    const calls = longFeedCalls();
    const viewer = open(feeds, 2);
    // With several articles, opening makes an empty placeholder for each and asks only for the
    // current index, here 2. The array is therefore full from the start, and `isLoaded` tells an
    // answer from a placeholder.
    await vi.waitFor(() => expect(viewer.longFeeds[2].isLoaded).toBe(true));
    expect(calls.mock.calls.map((c) => c[0])).toEqual([feeds[2].id]);
    expect(viewer.longFeeds.filter((l) => l.isLoaded)).toHaveLength(1);

    // Set by hand just before paging, so the test need not wait for the one-second timer to count
    // to 7.
    viewer.secondsOnFeed = 7;
    viewer.onPageChanged(3);
    expect(viewer.secondsOnFeed).toBe(0);
    // The log is sent without being awaited by `onPageChanged`, so the request has to be waited
    // for. It carries the article left (index 2), not the one entered.
    const log = await vi.waitFor(() => lastRequest(contract.server, 'POST', 'v4/log-screen-event'));
    expect(log.body).toMatchObject({ type: 'feed_full_screen', value: String(feeds[2].id), time: 7 });
    await vi.waitFor(() => expect(viewer.longFeeds[3].isLoaded).toBe(true));
    // Going back finds index 2 loaded and asks nothing, so the total stays at two requests: one
    // for page 2 and one for page 3.
    viewer.onPageChanged(2);
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('asks a failed long form again when its page is entered again', async () => {
    const feeds = await latestDay();
    // Only the first request fails, so the same route can answer when the page is entered again.
    await failRoute(contract.server, 'GET /api/v3/ca/fetch-long-feed/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    const calls = longFeedCalls();
    const viewer = open(feeds, 0);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    // Waits for the answer itself and not just the call. While the request is open its index stays
    // in `longFeedsAsked`, and entering the page again would ask nothing.
    expect((await calls.mock.results[0].value).isLeft).toBe(false);
    expect(viewer.longFeeds[0].isLoaded).toBe(false);
    // The viewer ignores a change to the page it is already on, so it has to leave page 0 before
    // it can enter it again.
    viewer.onPageChanged(1);
    viewer.onPageChanged(0);
    await vi.waitFor(() => expect(viewer.longFeeds[0].isLoaded).toBe(true));
  });

  it('opened from a link with an id alone, waits for the record, then its long form; an unknown one offers Retry', async () => {
    const [first] = await latestDay();
    const calls = longFeedCalls();
    // One record without a `head` is the case that starts as 'loading'; with a `head`, or with
    // several records, the state would be 'shown' at once.
    const linked = CurrentAffairsFeedModel.fromJson({ id: first.id });
    const viewer = open([linked]);
    expect(viewer.recordState).toBe('loading');
    await vi.waitFor(() => expect(viewer.recordState).toBe('shown'));
    // The same record object now holds the article, so lists holding it show the same.
    expect(viewer.feeds[0]).toBe(linked);
    expect(linked.head).toBe(first.head);
    // The long form is asked only after the record's fields have landed, so this call may come
    // later than the 'shown' state.
    await vi.waitFor(() => expect(calls).toHaveBeenCalledWith(first.id));

    const lost = open([CurrentAffairsFeedModel.fromJson({ id: 999_999 })]);
    await vi.waitFor(() => expect(lost.recordState).toBe('failed'));
  });

  it('flips the save of the article asked for, and leaves it when the save fails', async () => {
    const feeds = await latestDay();
    const viewer = open(feeds, 1);
    await viewer.saveUnsaveClick();
    // The flag list and the record are changed separately after a successful answer, so both are
    // checked. The record is the object the opening list holds.
    expect([viewer.savedFlags[1], feeds[1].saved]).toEqual([true, true]);
    await failRoute(contract.server, 'POST /api/v3/ca/save-feed', 500);
    // This click asks to unsave, as the flag is now true. The failed answer returns before either
    // value is touched, so both stay true.
    await viewer.saveUnsaveClick();
    expect([viewer.savedFlags[1], feeds[1].saved]).toEqual([true, true]);
  });

  it('keeps the text scale within its range and stores it for the next opening', async () => {
    const feeds = await latestDay();
    const viewer = open(feeds);
    expect(viewer.scaleFactor).toBe(1);
    viewer.changeScaleFactor(1.15);
    // A second viewer reads the stored size when it opens, which shows that the change reached
    // SharedPref and not only the first viewer.
    expect(open(feeds).scaleFactor).toBe(1.15);
    // A value above the range is stored as its upper bound: max(0.75, 3) is 3, then min(1.25, 3)
    // gives 1.25.
    viewer.changeScaleFactor(3);
    expect(viewer.scaleFactor).toBe(1.25);
  });

  it('shares the picture with its own article and link, and with an empty text when the link fails', async () => {
    const feeds = await latestDay();
    // Replaces the platform's share call, so no share sheet is needed and the message can be read
    // from the recorded arguments.
    const share = vi.spyOn(Platform.share, 'shareFile').mockResolvedValue('shared' as never);
    spies.push(share);
    const picture = { name: 'x.png', type: 'image/png', data: new Blob(['png']) };
    const capture = { capture: () => Promise.resolve(picture) } as unknown as CaptureController;
    const viewer = open(feeds);
    await viewer.shareScreenShot(capture);
    const [, message] = share.mock.calls[0];
    // The link comes from the server, so the pattern accepts any run of non-space characters at
    // the end, but the text must begin with this article's own head.
    expect(message?.text).toMatch(new RegExp(`^${feeds[0].head}\\n\\nDownload Vyl Quillora' .*: \\S+$`));
    // Without a link the share text becomes empty, yet the picture is still shared: the second
    // recorded call exists and carries ''.
    await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', 500);
    viewer.onPageChanged(1);
    await viewer.shareScreenShot(capture);
    expect(share.mock.calls[1][1]?.text).toBe('');
  });
});

describe('the lock of an article', () => {
  const feed = (unlocked?: boolean) => CurrentAffairsFeedModel.fromJson({ id: 1, unlocked });
  // Access removes all three locks, even for a record marked locked. Without access, `unlocked:
  // false` outside search sets all three, while a record with no flag counts as open. From search
  // the card stays even on an unlocked article, but nothing is cut or veiled.
  it.each([
    // access, unlocked, from search → cut, veil, card
    [true, false, true, false, false, false],
    [true, undefined, false, false, false, false],
    [false, false, false, true, true, true],
    [false, true, false, false, false, false],
    [false, undefined, false, false, false, false],
    [false, true, true, false, false, true],
    [false, undefined, true, false, false, true],
  ])('access %s, unlocked %s, from search %s', (access, unlocked, fromSearch, cut, veil, card) => {
    expect(feedLock(feed(unlocked), access, fromSearch)).toEqual({ cut, veil, card });
  });

  // Either flag alone is enough to show the button; a record with neither flag hides it just as
  // explicit false values do.
  it.each([
    [{ saved: true }, true],
    [{ unlocked: true }, true],
    [{ unlocked: false, saved: false }, false],
    [{}, false],
  ])('the save button for %o: %s', (json, shown) => {
    expect(showsSaveButton(CurrentAffairsFeedModel.fromJson({ id: 1, ...json }))).toBe(shown);
  });

  it.each([
    [
      'en',
      'https://l.ink/a',
      "Budget\n\nDownload Vyl Quillora' Current Affairs And Quiz 2022 app here: https://l.ink/a",
    ],
    [
      'hi',
      'https://l.ink/a',
      'बजट\n\nVyl Quillora के करेंट अफेयर्स और क्विज 2022 ऐप यहां से डाउनलोड करें: https://l.ink/a',
    ],
    ['en', undefined, ''],
  ])('the share text in %s with link %s', (lang, link, text) => {
    // The record carries both headlines, so the language argument alone decides which one appears
    // in the text.
    const article = CurrentAffairsFeedModel.fromJson({ id: 1, head: 'Budget', hindi_head: 'बजट' });
    expect(feedShareText(article, link, lang)).toBe(text);
  });
});

describe('the free unlock', () => {
  /** A premium article of the latest day, with its viewer's long form loaded (cut to its first section). */
  async function lockedViewer() {
    const feeds = await latestDay();
    // The strict comparison skips records without the flag, which the lock helper treats as open.
    const index = feeds.findIndex((f) => f.unlocked === false);
    // `findIndex` gives -1 when nothing matches; this check stops there rather than opening a
    // viewer on a clamped index and reading `feeds[-1]`.
    expect(index).toBeGreaterThanOrEqual(0);
    const viewer = open(feeds, index);
    await vi.waitFor(() => expect(viewer.longFeeds[index].isLoaded).toBe(true));
    return { viewer, feed: feeds[index], index };
  }

  // The count drops by one but not below zero: with 0 left, max(0, 0 - 1) stays 0. The local count
  // does not block the request, as the server decides.
  it.each([
    [1, 0],
    [3, 2],
    [0, 0],
  ])(
    'with %i left, an accepted unlock stores %i, opens the article and asks its whole long form',
    async (left, after) => {
      SharedPref.remainingFeedCount = left;
      const { viewer, feed, index } = await lockedViewer();
      // One page before and three after show that the unlock fetched the long form anew instead of
      // only changing the flag.
      expect(viewer.longFeeds[index].data?.pages).toHaveLength(1);
      expect(feedLock(feed, false, false).card).toBe(true);

      await expect(viewer.unlockCurrentFeed()).resolves.toEqual({ unlocked: true });
      expect((await lastRequest(contract.server, 'POST', 'v7/unlock-item')).body).toEqual({
        type: 'feed',
        value: feed.id,
      });
      expect(SharedPref.remainingFeedCount).toBe(after);
      expect(feed.unlocked).toBe(true);
      expect(feedLock(feed, false, false)).toEqual({ cut: false, veil: false, card: false });
      expect(showsSaveButton(feed)).toBe(true);
      // The unlock resolves before the new long form arrives. Until then the index holds an empty
      // placeholder, so the page count has to be waited for.
      await vi.waitFor(() => expect(viewer.longFeeds[index].data?.pages).toHaveLength(3));
    },
  );

  it('on a refusal changes nothing and hands over the server message', async () => {
    // The learner spends her five free unlocks on premium articles of earlier days first.
    for (const id of [5012, 5017, 5022, 5027, 5032]) await ApiService.unlockFeedItems('feed', id);
    // A positive local count makes clear that the refusal comes from the server, and that a
    // refusal leaves the count alone.
    SharedPref.remainingFeedCount = 2;
    const { viewer, feed, index } = await lockedViewer();
    // Made after the viewer has loaded, so the opening's own request is not counted and the final
    // check covers only what the refusal triggers.
    const calls = longFeedCalls();

    await expect(viewer.unlockCurrentFeed()).resolves.toEqual({
      unlocked: false,
      message: "You can't unlock more Feed today",
    });
    expect(SharedPref.remainingFeedCount).toBe(2);
    expect(feed.unlocked).toBe(false);
    expect(viewer.longFeeds[index].data?.pages).toHaveLength(1);
    expect(viewer.unlocking).toBe(false);
    expect(calls).not.toHaveBeenCalled();
  });

  it('sends one unlock at a time and unlocks the article sent, even when paged on meanwhile', async () => {
    SharedPref.remainingFeedCount = 2;
    const { viewer, feed, index } = await lockedViewer();
    // Left unawaited on purpose: `unlocking` is set before the first wait inside the call, so the
    // second call already sees it and returns undefined without sending anything.
    const first = viewer.unlockCurrentFeed();
    await expect(viewer.unlockCurrentFeed()).resolves.toBeUndefined();
    // Picks a neighbour that exists: the next article, or the previous one when the locked article
    // is the last.
    const next = index + 1 < viewer.feeds.length ? index + 1 : index - 1;
    const nextWas = viewer.feeds[next].unlocked;
    // Pages away while the answer is pending. The index and record were fixed when the unlock was
    // called, so the answer must land on the article left.
    viewer.onPageChanged(next);
    await expect(first).resolves.toEqual({ unlocked: true });
    expect(feed.unlocked).toBe(true);
    expect(viewer.feeds[next].unlocked).toBe(nextWas);
    expect(SharedPref.remainingFeedCount).toBe(1);
    // Its long form is asked again when its page is entered again.
    viewer.onPageChanged(index);
    await vi.waitFor(() => expect(viewer.longFeeds[index].data?.pages).toHaveLength(3));
  });

  it("unlocks the article of the card's own page while the pager reports another", async () => {
    SharedPref.remainingFeedCount = 2;
    const { viewer, feed, index } = await lockedViewer();
    const other = index + 1 < viewer.feeds.length ? index + 1 : index - 1;
    const otherWas = viewer.feeds[other].unlocked;
    viewer.onPageChanged(other);
    // The explicit index overrides the default, which would be the page the pager last reported.
    // Without it the neighbour's id would be sent.
    await expect(viewer.unlockCurrentFeed(index)).resolves.toEqual({ unlocked: true });
    expect((await lastRequest(contract.server, 'POST', 'v7/unlock-item')).body).toEqual({
      type: 'feed',
      value: feed.id,
    });
    expect(feed.unlocked).toBe(true);
    expect(viewer.feeds[other].unlocked).toBe(otherWas);
  });
});

describe("the viewer's access", () => {
  // The search's answer wins whenever it is not undefined, so its false beats a true subscription
  // in the last row. Only undefined falls through to the shell.
  it.each([
    // the open topic search's access (undefined: no details), the shell's subscription, access
    [undefined, false, false],
    [undefined, true, true],
    [true, false, true],
    [false, true, false],
  ] as const)('search %s, subscription %s → access %s', (search, subscribed, access) => {
    registerHomeShellStandIn({ hasCurrentAffairsSubscription: () => subscribed });
    registerSearchStandIn({ searchCurrentAffairsAccess: () => search });
    // Built without the fourth argument, so the default lookup runs, and without registering it,
    // so nothing is loaded. `hasAccess` reads no article, which is why an empty list is enough.
    expect(new CurrentAffairsFeedViewController([], 0, false).hasAccess).toBe(access);
  });
});
