/*
 * Renders the two branded document pages against a test server and checks their chips, rows and
 * error views, then checks separately which file names become download addresses. The rows are
 * drawn as download cards, so each test also needs the platform, preferences, store and download
 * helper in place. The registry and the navigator are shared between tests, so both are cleared
 * afterwards.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerOfflineSupport } from '@modules/offline_support/registerOfflineSupport';
import { LocalDownloads } from '@platform/download_manager';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import {
  KaviraCurrentAffairsPageController,
  KaviraSyllabusPageController,
  shownKaviraTabs,
} from '../controller/KaviraPageControllers';
import { KaviraCurrentAffairsPageModel, Resources } from '../model/KaviraPageModels';
import { kaviraDocumentAddress } from '../widgets/KaviraDocumentRow';
import { KaviraCurrentAffairsPage } from './KaviraCurrentAffairsPage';
import { KaviraSyllabusPage } from './KaviraSyllabusPage';

const contract = startContractForFile();
const TAB_DOCUMENTS = 'GET /api/v4/get-ca-resources/:id';

beforeEach(async () => {
  resetKit();
  // The platform's parts go in first, so that the initialisers below find them; the asynchronous
  // ones are awaited before any page is rendered.
  Platform.set({
    downloads: new LocalDownloads(),
    preferences: new MemoryPreferencesStore({ user_id: '42' }),
  });
  await SharedPref.init();
  // A random name gives each test a store of its own, so saved downloads do not carry over.
  KvStore.init(`kv-branded-${Math.random()}`);
  registerOfflineSupport();
  await NewDownloadHelper.intialize();
  // Fixes the connection state, so the result does not depend on the machine running the tests.
  connectivityWatch.result = 'wifi';
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  // The language is held in two places, and the Hindi test changes both, so both are set back
  // here.
  SharedPref.currentLang = 'en';
  localeStore.updateLocale('en');
});

afterEach(() => {
  // A controller left in the registry could be found by the next test with its tabs already
  // loaded.
  Get.deleteByName(KaviraCurrentAffairsPageController.registryName, { force: true });
  Get.deleteByName(KaviraSyllabusPageController.registryName, { force: true });
  navigator.reset();
});

/**
 * Looks the rows up anew at each call, so it sees the page as it is after a tap. It throws when
 * there are none, which is why tests expecting no rows use queryAllByTestId.
 */
const documents = () => screen.getAllByTestId('kavira-document');
/** Waits for `count` document rows drawn as the downloads' cards. */
const cards = (count: number) => waitFor(() => expect(screen.getAllByTestId('pdf-card')).toHaveLength(count));
const chips = () => screen.getAllByTestId('pill-chip');

describe('the branded current-affairs page', () => {
  it('shows the tabs, asks only the first tab, and a loaded tab is not asked again', async () => {
    renderOnNavigator(() => <KaviraCurrentAffairsPage />);
    // The tabs and the first tab's documents come from two requests, so waiting for the rows means
    // both have been answered.
    await cards(2);
    expect(chips().map((c) => [c.textContent, c.dataset.selected])).toEqual([
      ['Monthly', 'true'],
      ['Weekly', 'false'],
      ['Yearly', 'false'],
    ]);
    const controller = Get.tryFindByName<KaviraCurrentAffairsPageController>(
      KaviraCurrentAffairsPageController.registryName,
    )!;
    // Every tab has a state from the start; idle for 602 and 603 shows that their documents were
    // not requested.
    expect([...controller.tabStates.entries()].map(([id, s]) => [id, s.currentViewState])).toEqual([
      [601, ViewState.loaded],
      [602, ViewState.idle],
      [603, ViewState.idle],
    ]);
    fireEvent.click(screen.getByText('Weekly'));
    // One card in place of two shows that Monthly's rows have gone as well as that Weekly's has
    // come.
    await cards(1);
    // A document without a name.
    expect(documents()[0].textContent).toContain('No Name');
    expect(documents()[0].textContent).toContain('Source: Current Affairs PDF');
    // Back to a loaded tab: it fails if asked again.
    await failRoute(contract.server, TAB_DOCUMENTS, 500);
    fireEvent.click(screen.getByText('Monthly'));
    // The documents route now answers 500, so two rows and no error view can only come from the
    // state kept for Monthly.
    await cards(2);
    expect(screen.queryByTestId('kavira-tab-error')).toBeNull();
  });

  it('a tab without documents shows no rows, not the empty view', async () => {
    renderOnNavigator(() => <KaviraCurrentAffairsPage />);
    await cards(2);
    fireEvent.click(screen.getByText('Yearly'));
    // The list element appears only once the tab is loaded; counting rows earlier would give zero
    // for the wrong reason.
    await screen.findByTestId('kavira-tab-documents');
    expect(screen.queryAllByTestId('kavira-document')).toHaveLength(0);
  });

  it('an answer without a tab list shows the empty view', async () => {
    // The request succeeds with status 200 but brings no tab list, so this is the empty case and
    // not the error case.
    await failRoute(contract.server, 'GET /api/v4/get-ca-tabs', {
      kind: 'status',
      status: 200,
      body: 'empty-data',
    });
    renderOnNavigator(() => <KaviraCurrentAffairsPage />);
    await screen.findByTestId('state-status');
    expect(screen.queryAllByTestId('pill-chip')).toHaveLength(0);
  });

  it.each([
    ['no tabs', [], []],
    ['a tab without an id', [{ name: { en: 'Monthly' } }, { id: 5 }], [5]],
  ])('of an answer with %s, the strip shows the tabs with ids', (_, tabs, ids) => {
    // A tab's documents are asked for by its id, so a tab without one is dropped even though it
    // has a name, while id 5 stays without a name.
    const model = KaviraCurrentAffairsPageModel.fromJson({ tabs });
    expect(shownKaviraTabs(model).map((t) => t.id)).toEqual(ids);
  });

  it('a failed tabs request shows Retry, which brings the tabs; a failed tab asks again when chosen', async () => {
    // Each route fails once. The first Retry brings the tabs, the first tab's own request then
    // meets the second failure, and the second Retry brings its two documents.
    await failRoute(contract.server, 'GET /api/v4/get-ca-tabs', { kind: 'status', status: 500, times: 1 });
    await failRoute(contract.server, TAB_DOCUMENTS, { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <KaviraCurrentAffairsPage />);
    fireEvent.click(within(await screen.findByTestId('kavira-current-affairs-error')).getByRole('button'));
    const failedTab = await screen.findByTestId('kavira-tab-error');
    fireEvent.click(within(failedTab).getByRole('button'));
    await cards(2);
  });

  it('in Hindi the tab names switch and the page texts stay', async () => {
    // Both language holders are switched before rendering, so the tab names are in Hindi from the
    // first draw.
    SharedPref.currentLang = 'hi';
    act(() => localeStore.updateLocale('hi'));
    renderOnNavigator(() => <KaviraCurrentAffairsPage />);
    await waitFor(() => expect(chips().map((c) => c.textContent)).toEqual(['मासिक', 'साप्ताहिक', 'वार्षिक']));
    // Only the names that come with the tabs follow the language; the title is the page's own
    // text.
    expect(screen.getByTestId('kavira-current-affairs-page').textContent).toContain('Current Affairs');
  });
});

describe('the branded syllabus page', () => {
  it('lists every document as a download card', async () => {
    renderOnNavigator(() => <KaviraSyllabusPage />);
    await cards(2);
    expect(screen.getByTestId('kavira-syllabus-page').textContent).toContain('Syllabus');
    expect(documents()[0].textContent).toContain('SSC CGL syllabus');
    expect(documents()[0].textContent).toContain('Source: Syllabus PDF');
    // Searched within the first row, because getByTestId throws when it finds more than one match.
    expect(within(documents()[0]).getByTestId('pdf-card-download')).toBeTruthy();
  });

  it('an answer without a list shows no rows, not the empty view', async () => {
    await failRoute(contract.server, 'GET /api/v4/get-syllabus', {
      kind: 'status',
      status: 200,
      body: 'empty-data',
    });
    renderOnNavigator(() => <KaviraSyllabusPage />);
    // Looked up again on each try of waitFor, and read with `?.` because the controller may not be
    // registered yet.
    const controller = () =>
      Get.tryFindByName<KaviraSyllabusPageController>(KaviraSyllabusPageController.registryName);
    // Nothing on the page marks the end of loading here, so the test waits on the controller's
    // state. Without this wait the two absence checks below could pass while the request was still
    // running.
    await waitFor(() => expect(controller()?.pageState.currentViewState).toBe(ViewState.loaded));
    // Unlike the current-affairs page, where an answer without its list shows the empty view, this
    // page counts as loaded with no rows.
    expect(screen.queryByTestId('state-status')).toBeNull();
    expect(screen.queryAllByTestId('kavira-document')).toHaveLength(0);
  });

  it('a failed request shows Retry, which lists the documents', async () => {
    // One failure only, so the request sent by Retry gets the list.
    await failRoute(contract.server, 'GET /api/v4/get-syllabus', { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <KaviraSyllabusPage />);
    fireEvent.click(within(await screen.findByTestId('kavira-syllabus-error')).getByRole('button'));
    await cards(2);
  });
});

describe('a document address', () => {
  // A name is either passed on unchanged or refused with undefined. A path from the root and an
  // https address pass. Plain http, a bare file name, blanks and no name at all are refused, and
  // so are a path with `..` in it and the `//host` form, which looks like a root path but names
  // another host.
  it.each([
    ['/file_storage/branded/a.pdf', '/file_storage/branded/a.pdf'],
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['http://files.example.com/a.pdf', undefined],
    ['//files.example.com/a.pdf', undefined],
    ['/file_storage/../secret.pdf', undefined],
    ['a.pdf', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('file name %s downloads from %s', (fileName, address) => {
    expect(kaviraDocumentAddress(new Resources({ id: 1, fileName }))).toBe(address);
  });
});
