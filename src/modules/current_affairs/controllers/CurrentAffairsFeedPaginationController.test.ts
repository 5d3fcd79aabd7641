/*
 * Checks the paged article lists against a contract server: the query each filter sends, the card
 * actions, and how the saved list follows saves made in another list. Several controllers can be
 * alive in one test, told apart by their registry tags. Articles are saved through a category list
 * first, and the saved list then loads them from the server. Sharing is replaced by a spy, so only
 * what would be handed to the platform is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { failRoute } from '../../../test/contractServer';
import { FeedType, Tags } from '../models/CurrentAffairsFeedModel';
import {
  CurrentAffairsFeedPaginationController,
  paginationTag,
} from './CurrentAffairsFeedPaginationController';

const contract = startContractForFile();
/**
 * Spies a test must undo are pushed here; `afterEach` empties the array as it restores them, so
 * none is restored twice.
 */
const spies: MockInstance[] = [];

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  spies.splice(0).forEach((spy) => spy.mockRestore());
  Get.reset();
});

/**
 * Waits for at least one article, so it cannot open an empty list: a test of the saved list has to
 * save something first.
 */
async function started(type: FeedType, tag?: Tags, forSyllabus = false) {
  const controller = Get.put(new CurrentAffairsFeedPaginationController(type, tag, forSyllabus), {
    tag: paginationTag(type, tag, forSyllabus),
  });
  await vi.waitFor(() => expect(controller.items.length).toBeGreaterThan(0));
  return controller;
}

describe('the paged article lists', () => {
  it('tags a source and a category of one name apart', () => {
    const economy = new Tags({ id: 11, name: 'Economy' });
    expect(paginationTag(FeedType.source, new Tags({ id: 0, name: 'Economy' }))).not.toBe(
      paginationTag(FeedType.tag, economy),
    );
    // Type, id and name are equal here; only the `syllabus` or `list` part keeps the two apart.
    expect(paginationTag(FeedType.tag, economy, true)).not.toBe(paginationTag(FeedType.tag, economy));
  });

  it.each([
    [FeedType.tag, new Tags({ id: 11, name: 'Economy' }), false, 'category_id=11&per_page=10&page=2'],
    [
      FeedType.source,
      new Tags({ id: 0, name: 'Press & Info Bureau' }),
      false,
      'source=Press%20%26%20Info%20Bureau&per_page=10&page=2',
    ],
    [FeedType.tag, new Tags({ id: 300, name: 'Polity' }), true, 'topic_id=300&per_page=10&page=2'],
  ])('a %s list asks its filter, and page 2 past 80 %%', async (type, tag, forSyllabus, query) => {
    // The title's `%%` prints one percent sign, since `it.each` formats titles like printf.
    const controller = await started(type, tag, forSyllabus);
    expect(controller.items).toHaveLength(10);
    controller.paging.onScroll(790, 1000);
    controller.paging.onScroll(810, 1000);
    // The second page may hold fewer than ten articles, so any growth past 10 will do.
    await vi.waitFor(() => expect(controller.items.length).toBeGreaterThan(10));
    // The raw query is compared to pin the encoding: a bare `&` in "Press & Info Bureau" would end
    // the source's value early, so it must travel as `%26`, and spaces as `%20`.
    expect((await lastRequest(contract.server, 'GET', 'v3/ca/fetch-all-feeds')).rawQuery).toBe(query);
  });

  it('counts a like and a save only after the answer, and leaves them after a refusal', async () => {
    const controller = await started(FeedType.tag, new Tags({ id: 11, name: 'Economy' }));
    const feed = controller.items[0];
    const likes = feed.likesCount!;
    const like = controller.likeUnlikeClick(0);
    // Read before the answer is awaited: the card must not show the like ahead of the server.
    expect(feed.liked).toBe(false);
    await like;
    expect([feed.liked, feed.likesCount]).toEqual([true, likes + 1]);
    await controller.saveUnsaveClick(0);
    expect(feed.saved).toBe(true);

    await failRoute(contract.server, 'GET /api/v3/ca/like-feed/:id', 500);
    await failRoute(contract.server, 'POST /api/v3/ca/save-feed', 500);
    // The article is already liked and saved, so these taps would undo both. After the refusals
    // the count must still be `likes + 1` and both marks set.
    await controller.likeUnlikeClick(0);
    await controller.saveUnsaveClick(0);
    expect([feed.liked, feed.likesCount, feed.saved]).toEqual([true, likes + 1, true]);
  });

  it('keeps an unsaved article in the saved list, shown as not saved', async () => {
    const economy = await started(FeedType.tag, new Tags({ id: 11, name: 'Economy' }));
    await economy.saveUnsaveClick(0);
    const saved = await started(FeedType.saved);
    expect(saved.items.map((f) => f.id)).toEqual([economy.items[0].id]);
    // The tap removes the save on the server, but the card stays in place, where the learner can
    // save it again.
    await saved.saveUnsaveClick(0);
    expect(saved.items).toHaveLength(1);
    expect(saved.items[0].saved).toBe(false);
  });

  it('lists an article saved elsewhere after it was built, and stops listening when it closes', async () => {
    const economy = await started(FeedType.tag, new Tags({ id: 11, name: 'Economy' }));
    await economy.saveUnsaveClick(0);
    const saved = await started(FeedType.saved);
    // This save is made through the other controller; the saved list hears of it through
    // `onArticleSaved` and loads again from page 1, hence the wait.
    await economy.saveUnsaveClick(1);
    await vi.waitFor(() => expect(saved.items.map((f) => f.id)).toContain(economy.items[1].id));
    // Unsaving elsewhere leaves the list as it is.
    await economy.saveUnsaveClick(0);
    expect(saved.items).toHaveLength(2);

    // The tag must match the one it was registered under. Closing runs `onClose`, which ends the
    // watch.
    Get.delete(CurrentAffairsFeedPaginationController, { tag: paginationTag(FeedType.saved, undefined) });
    // The test still holds the closed controller, so a listener left behind would show up as a
    // call to `start`.
    const start = vi.spyOn(saved.paging, 'start');
    spies.push(start);
    await economy.saveUnsaveClick(2);
    expect(start).not.toHaveBeenCalled();
  });

  it('shares a card with its own article and link, and with no text after the link failed', async () => {
    const controller = await started(FeedType.tag, new Tags({ id: 11, name: 'Economy' }));
    const share = vi.spyOn(Platform.share, 'shareFile').mockResolvedValue('shared' as never);
    spies.push(share);
    const picture = { name: 'x.png', type: 'image/png', data: new Blob(['png']) };
    // Only `capture` is provided, as sharing a card needs nothing else of the controller.
    const capture = { capture: () => Promise.resolve(picture) } as unknown as CaptureController;
    await controller.shareScreenShot(0, capture);
    expect(share.mock.calls[0][1]?.text?.startsWith(`${controller.items[0].head}\n\nDownload `)).toBe(true);
    await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', 500);
    await controller.shareScreenShot(1, capture);
    // The file is named after the card's index, 1, and not after the captured picture's own
    // `x.png`.
    expect(share.mock.calls[1][0].name).toBe('image1.png');
    // A failed link costs only the text; the picture is shared all the same.
    expect(share.mock.calls[1][1]?.text).toBe('');
  });
});
