/*
 * Runs the story viewer in a rendered page with a hand-driven clock, to show that time spent out
 * of sight does not count towards a highlight. Setup lets the controller's own load fail and then
 * puts a list of one story with two seen pictures in its place. The test hides the document, lets
 * clock time pass, shows it again and compares the progress before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { createMemoryFileCache } from '@platform/file_cache/createFileCache';
import { Platform } from '@platform/Platform';
import { NewStoriesController } from '../controllers/NewStoriesController';
import { HighlightModel, ImageModel, StoriesModel, StoryModel } from '../models/StoriesModel';
import { FakeStoryVideo, ManualFrameClock } from '../testing/storyFakes';
import { failRoute } from '../../../test/contractServer';
import { StoryPage } from './StoryPage';

const contract = startContractForFile();
let clock: ManualFrameClock;
let controller: NewStoriesController;

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  // A fresh memory cache for each test keeps pictures fetched by one from serving another.
  Platform.set({ fileCache: createMemoryFileCache() });
  SharedPref.currentLang = 'en';
  // Time moves only when the test advances it, so the progress values do not depend on the speed
  // of the machine.
  clock = new ManualFrameClock();
  // The server's stories fail, so that the list below is the one shown.
  await failRoute(contract.server, 'GET /api/v5/stories', 500);
  controller = Get.put(new NewStoriesController({ clock, createVideo: (url) => new FakeStoryVideo(url) }));
  // The failure has to be in before the list is set below; arriving later, it could replace the
  // loaded state.
  await vi.waitFor(() => expect(controller.shownList.currentViewState).toBe(ViewState.failure));
  const story = new StoryModel({
    id: 1,
    availableLanguages: ['en'],
    title: new TextOnly({ en: 'One' }),
    // Seen already, so that nothing is reported.
    highlights: [1, 2].map(
      (id) =>
        new HighlightModel({
          id,
          seen: true,
          image: new ImageModel({ url: `${contract.server.url}/media/courses/ssc-cgl-gk.jpg` }),
        }),
    ),
  });
  const list = new StoriesModel({ stories: [story] });
  // Both the full and the shown list get the same data, and `resetStories` runs after them so that
  // it works from the new list.
  controller.fullList.updateDataAndState(list, ViewState.loaded);
  controller.shownList.updateDataAndState(list, ViewState.loaded);
  controller.resetStories();
  void navigator.push('/room');
});

afterEach(() => {
  // The controller lives in a shared registry, so it is removed by force before the next test puts
  // its own.
  Get.deleteByName(NewStoriesController.registryName, { force: true });
  navigator.reset();
  // Deletes the property that `setHidden` puts on the document itself, which uncovers the
  // browser's own `hidden` again.
  Reflect.deleteProperty(document, 'hidden');
});

const setHidden = (hidden: boolean) => {
  // `configurable` lets the second call redefine the property and the cleanup delete it. Defining
  // it fires nothing, so the event is sent by hand.
  Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the story viewer', () => {
  it('waits while the app is out of sight and goes on where it was on return', async () => {
    void controller.onClickStory(1);
    render(<StoryPage />);
    // The bars must be on screen before the clock moves, since they show that the viewer has
    // mounted and its listener is in place.
    await screen.findByTestId('story-bars-0');
    act(() => clock.advance(3_000));
    act(() => setHidden(true));
    const at = controller.progressAnimation.value.value;
    expect(controller.progressAnimation.isRunning).toBe(false);
    // A minute away: no frame runs the time on.
    clock.time += 60_000;
    act(() => setHidden(false));
    act(() => clock.advance(16));
    // One 16 ms frame has run since the return, which two decimals of tolerance absorb; a counted
    // minute would not fit.
    expect(controller.progressAnimation.value.value).toBeCloseTo(at, 2);
    expect(controller.highlightIndex).toBe(0);
    // Frame time now adds up to 3,000 + 16 + 12,100 = 15,116 ms, enough to finish the first
    // picture. The minute away is not in that sum.
    act(() => clock.advance(12_100));
    await vi.waitFor(() => expect(controller.highlightIndex).toBe(1));
    // The picture's request ends before the server does.
    await vi.waitFor(() => expect(screen.getByTestId('story-picture-0').dataset['state']).toBe('loaded'));
  });
});
