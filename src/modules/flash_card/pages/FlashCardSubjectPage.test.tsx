/*
 * Checks the subject page with the library, courses and flash-card modules registered and a
 * contract server behind them. Each case starts from a reset kit, server, store and caches, and
 * ends by dropping the library controller and resetting the navigator. The topics are not fetched:
 * a case renders the page, waits in states() until the library's states exist, then writes topics
 * or a view state into them and reads the screen. The cases cover the idle and loading views, the
 * rows with their navigation, and the Hindi texts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import {
  libraryFlashCardStatesKey,
  type LibraryFlashCardStates,
} from '@modules/library_home_page/library_home_page.contract';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import type { FlashCardSubjectTopicPageArguments } from '../models/FlashCardArguments';
import { FlashCardTopicsListModel, FlashCardTopicsModel } from '../models/FlashCardTopicModels';
import { registerFlashCard } from '../registerFlashCard';
import { FlashCardSubjectPage } from './FlashCardSubjectPage';

/**
 * Started once for the whole file; each case resets this server instead of starting another.
 */
const contract = startContractForFile();
/**
 * Grows across the cases and is not reset, so the store paths end in 1, 2, 3 and no case opens the
 * path of an earlier one.
 */
let storeRoot = 0;

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  // The library's controller reads its caches: a fresh store for each case.
  await KvStore.close();
  // The order matters: the old store is closed and both holders are reset before init names the
  // new path, and the caches are initialised after that, so that they start on this case's store.
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  registerLibraryHomePage();
  registerCourses();
  registerFlashCard();
  KvStore.init(`/flash-subjects/${++storeRoot}`);
  await HiveCacheManager.initialize();
  // The language is held in two places, and a case that changes it has to set both, as the Hindi
  // one does.
  SharedPref.currentLang = 'en';
  localeStore.updateLocale('en');
});

afterEach(() => {
  // The topics a case wrote live in this controller. Left registered, it would hand them to the
  // next case, which expects to begin with idle states.
  Get.deleteByName('NewLibraryController', { force: true });
  navigator.reset();
});

/**
 * A topic as the subject page lists it: sets goes into topicsCount, which gives the row's count
 * and decides whether a tap leads anywhere.
 */
const topic = (id: number, en: string, hi: string, sets: number) =>
  new FlashCardTopicsModel({
    id,
    name: new TextOnly({ en, hi }),
    iconKey: 'geography',
    topicsCount: sets,
    hasTopics: true,
    status: undefined,
  });

/** The library controller's states, once the page's first read has registered it. */
async function states() {
  // Call this after rendering. The service gives a reader, and the reader may return undefined
  // until the controller is registered, so waitFor asks again until it has a value.
  let found: LibraryFlashCardStates | undefined;
  await waitFor(() => {
    found = Services.find(libraryFlashCardStatesKey)!();
    expect(found).toBeDefined();
  });
  return found!;
}

describe('the flash-card subject page', () => {
  it('shows the empty view, not a loader, while nothing has filled the library’s topics', async () => {
    renderOnNavigator(() => <FlashCardSubjectPage />);
    const page = await screen.findByTestId('flash-card-subject-page');
    await within(page).findByText('No flash cards here yet.');
    expect(within(page).getByText('Flash Cards')).toBeTruthy();
    // The read registered the route's controller, whose two states start idle.
    const read = await states();
    // Shows that the empty text came from the idle state and not from a finished request with no
    // topics.
    expect([read.subjects.currentViewState, read.topics.currentViewState]).toEqual([
      ViewState.idle,
      ViewState.idle,
    ]);
    // The data stays undefined and only the view state changes, so the text can vanish only
    // because of the state. The write runs in runInAction for MobX, and act flushes the render it
    // causes.
    act(() => runInAction(() => read.topics.updateDataAndState(undefined, ViewState.loading)));
    expect(within(page).queryByText('No flash cards here yet.')).toBeNull();
  });

  it('lists the library’s topics as numbered rows with their sets; a topic with sets opens its page', async () => {
    renderOnNavigator(() => <FlashCardSubjectPage />);
    const read = await states();
    act(() =>
      runInAction(() =>
        read.topics.updateDataAndState(
          new FlashCardTopicsListModel({
            topics: [topic(71, 'Rivers', 'नदियाँ', 2), topic(72, 'Deserts', 'मरुस्थल', 0)],
          }),
          ViewState.loaded,
        ),
      ),
    );
    const list = await screen.findByTestId('flash-card-subject-topics');
    await within(list).findByText('Rivers');
    expect(list.textContent).toContain('1');
    expect(list.textContent).toContain('2 Sets');
    expect(list.textContent).toContain('0 Sets');
    // A topic without sets leads nowhere.
    fireEvent.click(within(list).getByText('Deserts'));
    // Can be checked straight away, because openTopic returns before it navigates when the count
    // is 0.
    expect(navigator.top?.name).not.toBe(FlashCardRoute.flashCardTopicPage);
    fireEvent.click(within(list).getByText('Rivers'));
    await waitFor(() => expect(navigator.top?.name).toBe(FlashCardRoute.flashCardTopicPage));
    const args = navigator.top?.arguments as FlashCardSubjectTopicPageArguments;
    // The name arrives as plain text in the current language, since openTopic resolves it before
    // building the arguments.
    expect([args.id, args.name, args.iconKey]).toEqual([71, 'Rivers', 'geography']);
  });

  it('in Hindi the title, names and counts switch', async () => {
    // Set before the render, so that the page's first texts are already Hindi.
    SharedPref.currentLang = 'hi';
    localeStore.updateLocale('hi');
    renderOnNavigator(() => <FlashCardSubjectPage />);
    const read = await states();
    act(() =>
      runInAction(() =>
        read.topics.updateDataAndState(
          new FlashCardTopicsListModel({ topics: [topic(71, 'Rivers', 'नदियाँ', 2)] }),
          ViewState.loaded,
        ),
      ),
    );
    const list = await screen.findByTestId('flash-card-subject-topics');
    await within(list).findByText('नदियाँ');
    expect(list.textContent).toContain('2 सेट');
    expect(screen.getByText('फ्लैश कार्ड')).toBeTruthy();
  });
});
