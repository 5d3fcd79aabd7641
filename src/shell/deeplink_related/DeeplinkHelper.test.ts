/*
 * Exercises app links from the address to the page that opens. Some tests pass a path straight to
 * the solver and others deliver it through the platform's link source, as a launching or an
 * incoming link. Look-ups are answered by the contract server unless a test replaces the API
 * method. Results are read from the navigator's stack, the snack bars shown and the crashes
 * recorded, and each test starts signed in with the room page open.
 */
import { storedLink } from '@app/storedLink';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { ApiService } from '@app/api_service/ApiService';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { linkOpenerKey } from '@app/AppLinks';
import { appLifecycle } from '@app/AppLifecycle';
import { Services } from '@framework/Modules';
import type { RoomPageName } from '@modules/room/room.contract';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import {
  CourseSubDirectoryPageArguments,
  SuperSeriesTimelinePageArguments,
  TopicWiseStudySessionsPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { AppBaseController } from '@app/AppBaseController';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import type { LocalAppLinks } from '@platform/app_links';
import { Platform } from '@platform/Platform';
import { launchLinkDelayMs } from '../firebase_dynamic_links/FirebaseDynamicLinkHelper';
import { CourseInfoFromSlugModel } from './DeeplinkModels';
import { DeeplinkHelper } from './DeeplinkHelper';
import { registerLinks } from './registerLinks';
import { names, snacks, crashes } from '../../test/appState';
import { linkHandlerTables } from '../link_handler/linkHandlerTables';
import { featuresRegisteredBy } from '@app/featureRegistration';
import { registerCourseLinks } from '@modules/courses/registerCourses';
import { registerTestLinks } from '@modules/test/registerTest';
import { registerShopLinks } from '@modules/shop_section/registerShopSection';

const contract = startContractForFile();

const top = () => navigator.top;
const links = () => Platform.appLinks as LocalAppLinks;
/**
 * The base address lets tests pass bare paths; the solver looks only at the path once a learner is
 * signed in.
 */
const solve = (address: string) => DeeplinkHelper.linkSolver(new URL(address, 'https://vyl.example'));
const notParsed = [['Error!', "Couldn't parse slug"]];

const spies: MockInstance[] = [];

/**
 * Replaces one look-up for the current test. The payload is wrapped twice, since the response body
 * itself holds its content under "data". The spy is put on the shared list, which restores it
 * afterwards.
 */
function answer(method: 'fetchCourseInfoBySlug' | 'fetchSuperseriesInfoBySlug', data: unknown) {
  const spy = vi.spyOn(ApiService, method);
  spy.mockResolvedValue({ status: 200, data: { data } } as AxiosResponse);
  spies.push(spy);
}

/**
 * A home shell that only records. Its tab positions come from the given list, and a missing page
 * gives -1, as indexOf does.
 */
function homeShell(tabs: RoomPageName[]) {
  const shell = {
    selected: [] as number[],
    moved: [] as number[],
    findIndex: (page: RoomPageName) => tabs.indexOf(page),
    setSelectedIndex: (i: number) => void shell.selected.push(i),
    moveToPage: (i: number) => void shell.moved.push(i),
    restart: () => undefined,
  };
  registerHomeShellStandIn({ tabs: () => shell });
  return shell;
}

beforeEach(() => {
  // The modules whose pages app links open: courses, test series and the shop.
  registerCourseLinks();
  registerTestLinks();
  registerShopLinks();
  // Without a token the solver would store the link and open nothing, so every test begins signed
  // in. The sign-in test clears it again itself.
  SharedPref.accessToken = fixtureLearners.aarav.token;
  void navigator.push('/room', false);
});
afterEach(() => {
  vi.useRealTimers();
  // Taking the spies out with splice empties the list in the same step, so the next test does not
  // restore them a second time.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('slug table against the contract server', () => {
  it('knows the four kinds its modules open, and no other', () => {
    expect(
      linkHandlerTables.appLink
        .entries()
        .map(([kind]) => kind)
        .sort(),
    ).toEqual(['course', 'course-content', 'product', 'superseries']);
  });

  // These rows use real answers from the contract server, so the ids 21 and 41 come from its data.
  // A product's slug is passed on as the page argument without a look-up.
  it.each([
    [
      '/course/ssc-cgl-foundation',
      '/topic_wise_study_session_page',
      new TopicWiseStudySessionsPageArguments(21, false, false),
    ],
    [
      '/superseries/ssc-cgl-test-series',
      '/super_series_timeline',
      new SuperSeriesTimelinePageArguments(41, false),
    ],
    ['/product', '/shop_list_page', undefined],
    ['/product/pen-set', '/shop_page_view', 'pen-set'],
  ])('%s opens %s', async (path, route, args) => {
    await solve(path);
    expect(names()).toEqual(['/room', route]);
    expect(top()?.arguments).toEqual(args);
    expect(snacks()).toEqual([]);
  });

  it.each([['/course/no-such-course'], ['/superseries/no-such-series']])(
    'an unknown slug (%s) shows "Couldn\'t parse slug" and opens nothing',
    async (path) => {
      await solve(path);
      expect(names()).toEqual(['/room']);
      expect(snacks()).toEqual(notParsed);
    },
  );

  it('sends the slug as the query', async () => {
    await solve('/course/ssc-cgl-foundation');
    expect((await lastRequest(contract.server, 'GET', 'v5/course-by-slug')).query).toEqual({
      slug: 'ssc-cgl-foundation',
    });
  });

  // The rows stop at different points. "/" gives no segments, and the malformed escape makes
  // decoding throw, so both end before the sign-in check. An unknown kind finds no entry in the
  // table. The others reach their module's handler, which lacks a segment it needs.
  it.each([
    ['no kind', '/'],
    ['an unknown kind', '/testpaper/12'],
    ['a course without slug', '/course'],
    ['a test series without slug', '/superseries'],
    ['course content with too few segments', '/course-content/21'],
    ['a malformed escape', '/course/%E0%A4'],
  ])('%s opens nothing, shows nothing and asks nothing', async (_label, path) => {
    const course = vi.spyOn(ApiService, 'fetchCourseInfoBySlug');
    const content = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spies.push(course, content);
    await solve(path);
    expect(names()).toEqual(['/room']);
    expect(snacks()).toEqual([]);
    expect(course).not.toHaveBeenCalled();
    expect(content).not.toHaveBeenCalled();
  });
});

describe('course decision', () => {
  // Only a course that is paid and not marked subscribed with a real true opens the detail page,
  // so the text "yes" counts as not subscribed. That page receives the bare id 21, while the study
  // page receives a record.
  it.each([
    ['paid, not subscribed', { paid: true, subscribed: false }, '/courses_full_detail_page'],
    ['paid, "subscribed" absent', { paid: true }, '/courses_full_detail_page'],
    ['paid, "subscribed" not a boolean', { paid: true, subscribed: 'yes' }, '/courses_full_detail_page'],
    ['paid and subscribed', { paid: true, subscribed: true }, '/topic_wise_study_session_page'],
    ['free', { paid: false }, '/topic_wise_study_session_page'],
    ['"paid" absent', {}, '/topic_wise_study_session_page'],
  ])('%s opens %s', async (_label, flags, route) => {
    answer('fetchCourseInfoBySlug', { id: 21, ...flags });
    await solve('/course/ssc');
    expect(names()).toEqual(['/room', route]);
    expect(top()?.arguments).toEqual(
      route === '/courses_full_detail_page' ? 21 : new TopicWiseStudySessionsPageArguments(21, false, false),
    );
  });

  // The same link is solved twice to show that the page is pushed again even though it is already
  // on top.
  it('passes the chapter-wise and YouTube flags, and opens the content page even when it is on top', async () => {
    answer('fetchCourseInfoBySlug', { id: 22, paid: false, chapter_wise_tagged: true, type: 'youtube' });
    await solve('/course/a');
    await solve('/course/a');
    expect(names()).toEqual(['/room', '/topic_wise_study_session_page', '/topic_wise_study_session_page']);
    expect(top()?.arguments).toEqual(new TopicWiseStudySessionsPageArguments(22, true, true));
  });

  // Answers of the wrong shape end like an unknown slug: the learner sees the message, and nothing
  // is sent to crash reporting.
  it.each([
    ['a course answer without "id"', 'fetchCourseInfoBySlug', '/course/a', { paid: false }],
    ['a test-series answer without "id"', 'fetchSuperseriesInfoBySlug', '/superseries/a', {}],
    ['a course answer with a text "id"', 'fetchCourseInfoBySlug', '/course/a', { id: '21' }],
    ['an answer whose "data" is no object', 'fetchSuperseriesInfoBySlug', '/superseries/a', [1]],
  ] as const)('%s is a failed look-up', async (_label, method, path, data) => {
    answer(method, data);
    await solve(path);
    expect(names()).toEqual(['/room']);
    expect(snacks()).toEqual(notParsed);
    expect(crashes()).toEqual([]);
  });

  it('the course record writes its five keys back', () => {
    const json = { id: 3, paid: true, subscribed: false, chapter_wise_tagged: true, type: 'youtube' };
    const model = CourseInfoFromSlugModel.fromJson(json);
    expect(model.isYoutube).toBe(true);
    expect(model.toJson()).toEqual(json);
  });
});

describe('product and course content', () => {
  // With a shop tab the shell is moved to index 2, its place in the list, and no page is pushed.
  // Without one, the shell is left alone and the shop list opens as a page of its own.
  it.each([
    ['a shop tab', ['home', 'course', 'shop'] as RoomPageName[], ['/room'], [2]],
    ['no shop tab', ['home', 'course'] as RoomPageName[], ['/room', '/shop_list_page'], []],
  ])('"product" with a home shell that has %s', async (_label, tabs, stack, moved) => {
    const shell = homeShell(tabs);
    await solve('/product');
    expect(names()).toEqual(stack);
    expect(shell.moved).toEqual(moved);
    expect(shell.selected).toEqual(moved);
  });

  // The link says course 21 and the answer says 99, so the test can tell them apart: the request
  // carries the link's ids as text, while the opened pages use the id from the answer.
  it('"course-content" opens the course the answer names, then its directory', async () => {
    const spy = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spy.mockResolvedValue({
      status: 200,
      data: {
        data: {
          paid: true,
          subscribed: false,
          course_id: 99,
          course_name: 'SSC CGL Foundation',
          price: 999,
          actual_price: 1999,
          icon_key: 'ssc',
          directory_name: { en: 'Reasoning', hi: 'तर्कशक्ति' },
        },
      },
    } as AxiosResponse);
    spies.push(spy);
    // Chooses which of the two directory names is expected below: "Reasoning" rather than the
    // Hindi one.
    SharedPref.currentLang = 'en';
    await solve('/course-content/21/210');
    expect(spy).toHaveBeenCalledWith('21', '210');
    expect(top()?.arguments).toBe(99);
    // The directory page is pushed after the solver has finished, so the course page is checked at
    // once and the directory is waited for.
    await vi.waitFor(() =>
      expect(top()?.arguments).toEqual(
        new CourseSubDirectoryPageArguments(
          99,
          210,
          'Reasoning',
          'SSC CGL Foundation',
          999,
          1999,
          true,
          'ssc',
        ),
      ),
    );
  });
});

describe('delivery', () => {
  it('handles the launching link 3 seconds after start; dynamic links are left to their handler', async () => {
    vi.useFakeTimers();
    links().launchUrl = 'https://vyl.example/product/pen-set';
    // Not awaited yet: it sleeps on a fake timer, and waiting here before the clock is moved would
    // never end.
    const started = DeeplinkHelper.initialize();
    // Stops one millisecond short of the delay to prove that nothing opens early; the next step
    // crosses the limit.
    await vi.advanceTimersByTimeAsync(launchLinkDelayMs - 1);
    expect(names()).toEqual(['/room']);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(names()).toEqual(['/room', '/shop_page_view']);
    // This address carries its target in a "link" parameter and must be skipped here, so only the
    // plain product link after it adds a page.
    links().open('https://vyl.example/?link=https%3A%2F%2Fvyl.example%2Fproduct%2Fother');
    links().open('https://vyl.example/product');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/room', '/shop_page_view', '/shop_list_page']);
  });

  // The launch address and the incoming links are handled separately, so an error in reading the
  // first is shown and the listener is still added. Disposing then removes that listener.
  it('a launching link that cannot be read shows the error and the incoming links still arrive', async () => {
    links().launchError = new Error('intent unreadable');
    await DeeplinkHelper.initialize();
    expect(snacks()).toEqual([['Error while fetching deep link', 'intent unreadable']]);
    links().open('https://vyl.example/product/pen-set');
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/shop_page_view']));
    DeeplinkHelper.dispose();
    expect(links().listenerCount).toBe(0);
  });

  // Nobody awaits the solver for an incoming link, so its rejection has to be caught in the
  // listener. It is reported there, and the learner sees no message.
  it('a failed basic-info request of an incoming link goes to crash reporting and opens nothing', async () => {
    await DeeplinkHelper.initialize();
    links().open('https://vyl.example/course-content/999/1');
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
    expect(names()).toEqual(['/room']);
    expect(snacks()).toEqual([]);
  });

  it('registerLinks listens after start-up, stops at close and opens links for lower layers', async () => {
    registerLinks();
    // The steps are started by hand and not awaited, which is why the listener count is polled
    // afterwards.
    for (const step of appLifecycle.steps('deferredStart')) step();
    // The dynamic links and the app links each listen.
    await vi.waitFor(() => expect(links().listenerCount).toBe(2));
    await Services.find(linkOpenerKey)?.openAppLink(new URL('https://vyl.example/product/x'));
    expect(names()).toEqual(['/room', '/shop_page_view']);
    await appLifecycle.run('close');
    expect(links().listenerCount).toBe(0);
  });

  // Only one link is kept, so the course link replaces the product link and is the one opened
  // after sign-in. The look-up count stays at 1 after a second replay, because the first one set
  // the stored route back to "none".
  it('a link before sign-in asks nothing and is kept; after sign-in the replay opens it, once', async () => {
    registerLinks();
    Get.put(new AppBaseController(), { permanent: true });
    const ask = vi.spyOn(ApiService, 'fetchCourseInfoBySlug');
    spies.push(ask);
    // The setup before each test signed the learner in, so the token is cleared here to reach the
    // branch that stores the link.
    SharedPref.accessToken = '';
    await solve('/product/pen-set');
    expect(names()).toEqual(['/room']);
    expect(storedLink.route).toBe('https://vyl.example/product/pen-set');
    await solve('/course/ssc-cgl-foundation');
    expect(ask).not.toHaveBeenCalled();
    expect(storedLink.route).toBe('https://vyl.example/course/ssc-cgl-foundation');

    SharedPref.accessToken = fixtureLearners.aarav.token;
    await storedLink.replay();
    await vi.waitFor(() => expect(names()).toEqual(['/room', '/topic_wise_study_session_page']));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(storedLink.route).toBe('none');
    await storedLink.replay();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a link that comes while the modules register opens once their links are in', async () => {
    // The shop's entry, as the registration still on its way will add it.
    const product = linkHandlerTables.appLink.get('product');
    // Empties the table to imitate a start at which no module has added its links yet. The product
    // entry was taken out beforehand so that it can be put back.
    linkHandlerTables.appLink.clear();
    let registered = () => {};
    // Hands over a promise that stays open until the test calls the captured resolve function,
    // which holds the solver at its wait.
    featuresRegisteredBy(new Promise<void>((resolve) => (registered = resolve)));
    const solved = solve('/product/pen-set');
    await Promise.resolve();
    // The entry must be back before the promise resolves, since the solver looks the kind up once,
    // right after its wait ends.
    if (product) linkHandlerTables.appLink.add('product', product);
    registered();
    await solved;
    expect(names()).toEqual(['/room', '/shop_page_view']);
  });

  // "abc" is turned down before any request is made. The error still travels through the listener
  // to crash reporting, where it is recorded as non-fatal.
  it('an id of a course-content link that is no id asks nothing and is recorded as non-fatal', async () => {
    const ask = vi.spyOn(ApiService, 'getCourseInfoForDeepLink');
    spies.push(ask);
    await DeeplinkHelper.initialize();
    links().open('https://vyl.example/course-content/abc/1');
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
    expect(crashes()[0].fatal).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(names()).toEqual(['/room']);
  });
});
