import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { Services } from '@framework/Modules';
import { snackbars } from '@framework/Snackbars';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import type { LocalShare } from '@platform/share';
import type { LocalStreamPlayer, LocalVideoPlayerService } from '@platform/video_player';
import { CourseInfoNewData, PlanModel } from '../models/CourseInfoNewData';
import { resetContract } from '../testing/catalogueTesting';
import { openCourseDetailKey } from '../courses.contract';
import { registerCourses } from '../registerCourses';
import {
  buildCourseShareText,
  CourseDetailShowMode,
  CourseFullDetailPageController,
  courseDetailTag,
} from './CourseFullDetailPageController';
import { type AppLanguageCode } from '../../../localisation/defineTexts';

const contract = startContractForFile();

const analytics = () => (Platform.analytics as LocalCloudAnalytics).calls;
/**
 * flatMap drops the other kinds of call and narrows the type in one step, so name and parameters
 * can be read without a cast.
 */
const commerce = () =>
  analytics().flatMap((c) => (c.kind === 'commerce' ? [{ name: c.name, parameters: c.parameters }] : []));

/** The page's eight request states. */
function requestStates(controller: CourseFullDetailPageController) {
  // The length of this list is also the number of answers the rebuild test expects, so a request
  // state added to the page belongs here too.
  return [
    controller.courseInfoState,
    controller.coursePlansState,
    controller.testimonialsState,
    controller.freeContentState,
    controller.directoryState,
    controller.syllabusState,
    controller.emiStatusState,
    controller.courseProgressState,
  ];
}

/** The controller of a course as its page registers it, once its eight requests have ended. */
async function opened(courseId: number): Promise<CourseFullDetailPageController> {
  // Registering is enough to start the requests; tests that build the controller with new alone
  // call the fetches or fill the states themselves.
  const controller = Get.put(new CourseFullDetailPageController(courseId), {
    tag: courseDetailTag(courseId),
  });
  // A failure ends the wait as well as a success, so the scenarios with a broken answer can use
  // this helper too. A state left in noData would make it time out.
  await vi.waitFor(() => {
    for (const state of requestStates(controller)) {
      expect([ViewState.loaded, ViewState.failure]).toContain(state.currentViewState);
    }
  });
  return controller;
}

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  // The share test expects the English text, so the language is set afresh here.
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  // Several tests fake the timeouts; real ones must be back before the next test waits for its
  // requests.
  vi.useRealTimers();
  // These are the ids the tests register. A test that registers another course must add its id, or
  // its controller stays behind for the tests that follow.
  for (const id of [101, 103, 104])
    Get.deleteByName(CourseFullDetailPageController.registryName, { tag: courseDetailTag(id), force: true });
});

describe('opening a course', () => {
  it('loads every request, builds the intro player and logs the screen view', async () => {
    const controller = await opened(101);
    expect(controller.courseInfoState.data?.title).toBe('SSC CGL Complete Course');
    expect(controller.coursePlansState.data).toHaveLength(3);
    expect(controller.freeContentState.data).toHaveLength(4);
    expect(controller.directoryState.data).toEqual([]);
    expect(controller.syllabusState.data?.map((s) => s.type)).toEqual(['class', 'class', 'testseries']);
    const player = controller.introVideoPlayer as LocalStreamPlayer;
    expect(player.source).toMatchObject({
      kind: 'network',
      hls: true,
      buffer: { minMs: 25000, afterRebufferMs: 6000 },
    });
    const screen = await lastRequest(contract.server, 'POST', 'v4/log-screen-event');
    expect(screen.body).toEqual({
      type: 'COURSES_FULL_DETAIL_PAGE',
      value: '101',
      time: 0,
      data: { type: 'screen_view' },
    });
    // Not bought: no user properties.
    expect(analytics().filter((c) => c.kind === 'user_property')).toEqual([]);
  });

  it('keeps one controller per course', async () => {
    const a = await opened(101);
    const b = await opened(103);
    expect(a).not.toBe(b);
    // The tag is part of the registry key, so opening course 103 leaves the entry of 101 in place.
    expect(Get.tryFind(CourseFullDetailPageController, courseDetailTag(101))).toBe(a);
    expect(b.courseInfoState.data?.subscribed).toBe(true);
  });

  it('reads an instalment in progress and the progress of a bought course', async () => {
    expect((await opened(104)).emiStatusState.data).toMatchObject({
      emiMode: true,
      emiPending: true,
      emiAmount: 1333,
    });
    const bought = await opened(103);
    expect(bought.courseProgressState.data?.accuracy).toBe(72.5);
    // Only the last two properties are compared, so whatever the visit to course 104 recorded
    // earlier in this test does not count.
    expect(
      analytics()
        .filter((c) => c.kind === 'user_property')
        .slice(-2),
    ).toEqual([
      { kind: 'user_property', name: 'courseName', value: 'SSC CGL Reasoning Batch' },
      { kind: 'user_property', name: 'subscribed', value: 'true' },
    ]);
  });

  it('changes what the page reads once per answer, its rebuild in the same change', async () => {
    const controller = Get.put(new CourseFullDetailPageController(101), { tag: courseDetailTag(101) });
    const states = requestStates(controller);
    const seen: { version: number; states: string }[] = [];
    // What an observer view of the page reads: the request states and the controller's version.
    const stop = autorun(() => {
      // Reading the version and all states here makes the autorun depend on each of them. MobX
      // reruns it once an outermost action ends, so a state and a version changed in one action
      // give one entry, and changed apart give two.
      seen.push({ version: controller.version, states: states.map((s) => s.currentViewState).join(' ') });
    });
    await vi.waitFor(() => {
      for (const state of states) expect(state.currentViewState).toBe(ViewState.loaded);
    });
    stop();
    // Each answer is one run, its rebuild with it: no run is a rebuild alone after a state's change.
    const runs = seen.slice(1).map((run, i) => ({ ...run, before: seen[i] }));
    // The autorun's first run, made at once on creation, is only a starting point: seen[1] is
    // compared with seen[0], seen[2] with seen[1], and so on.
    for (const run of runs) expect(run.states).not.toBe(run.before.states);
    // Counts the loaded states in one joined line. A run is an answer when that count rises, say
    // from 2 to 3; a state that merely starts loading leaves the count alone.
    const loadedIn = (line: string) => line.split(' ').filter((v) => v === String(ViewState.loaded)).length;
    const answers = runs.filter((run) => loadedIn(run.states) > loadedIn(run.before.states));
    // Equal numbers mean that no two answers shared a run and that none was split over two.
    expect(answers).toHaveLength(states.length);
    for (const run of answers) expect(run.version).toBeGreaterThan(run.before.version);
  });

  it.each([
    ['failing_course_info', 'courseInfoState'],
    ['broken_free_content', 'freeContentState'],
  ] as const)('in the scenario %s fails only its %s', async (scenario, failed) => {
    // The scenario must be set before the controller is registered, because its requests start at
    // that moment.
    await resetContract(contract.server, scenario);
    const controller = await opened(101);
    expect(controller[failed].currentViewState).toBe(ViewState.failure);
    // The plans still load, which shows that one failed request does not stop the others.
    expect(controller.coursePlansState.currentViewState).toBe(ViewState.loaded);
  });
});

describe('the switch of the page body for a bought course', () => {
  it.each([
    [103, CourseDetailShowMode.content],
    [101, CourseDetailShowMode.overview],
  ])('course %s shows %s two seconds after its content arrives', async (courseId, mode) => {
    // Set before the course opens, so that the switch's timeout lands on the fake clock.
    // shouldAdvanceTime lets that clock follow real time, so timeouts needed while the requests
    // run still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = await opened(courseId);
    // Having the content is not enough: the body stays on the overview until the delay has passed.
    expect(controller.showMode).toBe(CourseDetailShowMode.overview);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.showMode).toBe(mode);
    // A course may have no intro player at all, which counts as not playing.
    if (mode !== CourseDetailShowMode.overview)
      expect((controller.introVideoPlayer as LocalStreamPlayer | undefined)?.playing ?? false).toBe(false);
  });

  it('switches as well when the content comes before the course is known to be bought', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Built without the registry, so nothing loads by itself and the directory can be made to
    // arrive before the course info.
    const controller = new CourseFullDetailPageController(103);
    await controller.fetchCourseDirectory();
    expect(controller.directoryState.data?.length).toBeGreaterThan(0);
    await controller.fetchCourseBasicInfo();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.showMode).toBe(CourseDetailShowMode.content);
  });

  it('keeps the body the learner chose before the switch was due', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = await opened(103);
    // The switch is already pending for this bought course; when it falls due it must notice the
    // learner's choice and leave the body alone.
    controller.updateShowMode(CourseDetailShowMode.sessions);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.showMode).toBe(CourseDetailShowMode.sessions);
  });

  it('pauses the intro video at once when it plays, and two seconds later before it has loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const controller = new CourseFullDetailPageController(101);
    controller.updateShowMode(CourseDetailShowMode.sessions);
    expect(controller.showMode).toBe(CourseDetailShowMode.sessions);
    const player = (Platform.video as LocalVideoPlayerService).createStreamPlayer() as LocalStreamPlayer;
    // The player is attached after updateShowMode has run, so the pause made at once found nothing
    // to stop and only the one two seconds later can reach it.
    controller.introVideoPlayer = player;
    player.setSource({ url: '/a.m3u8', kind: 'network', hls: true, live: false, startSeconds: 0 });
    expect(player.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(player.playing).toBe(false);
    player.play();
    // Now the player is there, so the call itself pauses it with no timer moved, and does so even
    // on the way back to the overview.
    controller.updateShowMode(CourseDetailShowMode.overview);
    expect(player.playing).toBe(false);
  });
});

describe('the commerce analytics of a visit', () => {
  // With no argument the field is left out of the JSON altogether, so an answer that says nothing
  // about a subscription can be told from one that says false.
  const info = (subscribed?: boolean) =>
    CourseInfoNewData.fromJson({ id: 7, title: 'T', ...(subscribed === undefined ? {} : { subscribed }) });
  const plans = [new PlanModel({ amount: 499 })];

  it.each([
    ['info then plans', true],
    ['plans then info', false],
  ])('is sent once when the second of the two answers arrives (%s)', async (_name, infoFirst) => {
    const controller = new CourseFullDetailPageController(7);
    // The states are filled directly, without requests, so each test decides which answer is in
    // when analyticsPusher runs.
    const steps = [
      () => controller.courseInfoState.updateDataAndState(info(false), ViewState.loaded),
      () => controller.coursePlansState.updateDataAndState(plans, ViewState.loaded),
    ];
    if (!infoFirst) steps.reverse();
    steps[0]();
    // One answer alone sends nothing; the push has to be repeated when the other arrives.
    await controller.analyticsPusher();
    expect(commerce()).toEqual([]);
    steps[1]();
    // Two overlapping pushes, as when both answers call in at nearly the same time, must still
    // give a single pair of events.
    await Promise.all([controller.analyticsPusher(), controller.analyticsPusher()]);
    expect(commerce().map((c) => c.name)).toEqual(['select_item', 'view_item']);
  });

  // Only an explicit false sends view_item. An unknown subscription is filed as "unsubscribed"
  // like false, but sends select_item alone.
  it.each<[boolean | undefined, string, boolean]>([
    [true, 'subscribed', false],
    [false, 'unsubscribed', true],
    [undefined, 'unsubscribed', false],
  ])('subscribed %s: category "%s", view_item %s', async (subscribed, category, viewItem) => {
    const controller = new CourseFullDetailPageController(7);
    controller.courseInfoState.updateDataAndState(info(subscribed), ViewState.loaded);
    controller.coursePlansState.updateDataAndState(plans, ViewState.loaded);
    await controller.analyticsPusher();
    expect(commerce()[0].parameters).toMatchObject({
      itemListId: 'COURSES_COURSE_DETAIL',
      items: [{ itemId: 'COURSE-7', itemBrand: 'QUILLORA', itemCategory2: category, price: 499 }],
    });
    expect(commerce().some((c) => c.name === 'view_item')).toBe(viewItem);
  });

  // Both answers count as loaded here, so it is the missing price that holds the events back, not
  // a missing answer.
  it.each([
    ['an empty plan list', []],
    ['a plan without an amount', [new PlanModel({ id: 1 })]],
  ])('sends nothing for %s', async (_name, list) => {
    const controller = new CourseFullDetailPageController(7);
    controller.courseInfoState.updateDataAndState(info(false), ViewState.loaded);
    controller.coursePlansState.updateDataAndState(list, ViewState.loaded);
    await controller.analyticsPusher();
    expect(commerce()).toEqual([]);
  });
});

describe('sharing a course', () => {
  it('shares the English text with the server link', async () => {
    const controller = await opened(101);
    await controller.getSuperSeriesShareableLink();
    // The comparison is exact, including the line break and fourteen spaces that end the text;
    // repeat keeps them visible and countable.
    expect((Platform.share as LocalShare).shared).toEqual([
      `Hey, I found SSC CGL Complete Course course for SSC CGL\nIt has 120 hours of classes, 5000 practice questions and more, get here: https://vyl.example.net/share/course/101\n${' '.repeat(14)}`,
    ]);
  });

  // Each absent count takes its phrase with it. With 12 hours and no questions the sentence keeps
  // only the classes; with neither count the whole sentence goes and "Get here" starts the line.
  it.each([
    [
      'en',
      { live_classes_count: 12 },
      'Hey, I found X course for Y\nIt has 12 hours of classes and more, get here: L',
    ],
    ['en', {}, 'Hey, I found X course for Y\nGet here: L'],
    [
      'hi',
      { live_classes_count: 12, practice_questions_count: 50 },
      'नमस्ते, मुझे Y के लिए X कोर्स मिला\nइसमें 12 घंटे की कक्षाएँ, 50 अभ्यास प्रश्न और बहुत कुछ है, यहाँ पाएँ: L',
    ],
  ])('in %s with %j leaves absent counts out', (lang, counts, text) => {
    // The counts sit at the top level of the JSON beside the title, while the exam's name is
    // nested.
    const info = CourseInfoNewData.fromJson({ title: 'X', exam: { exam_name: 'Y' }, ...counts });
    expect(buildCourseShareText(info, 'L', lang as AppLanguageCode)).toBe(`${text}\n${' '.repeat(14)}`);
  });
});

describe('asking for a call-back', () => {
  it('refuses nine digits and books the stored number, closing only the sheet', async () => {
    const controller = await opened(101);
    const close = vi.fn();
    controller.mobileNumberController.text = '987650010';
    await controller.requestCallBack(close);
    expect(snackbars.value.at(-1)).toMatchObject({ title: 'Oops! Invalid number' });
    // A refused number stays in the field, so the learner can correct it.
    expect(controller.mobileNumberController.text).toBe('987650010');
    controller.mobileNumberController.text = fixtureLearners.aarav.mobile;
    // Two calls at once stand for a double tap, which must book and close only once.
    await Promise.all([controller.requestCallBack(close), controller.requestCallBack(close)]);
    // The count also covers the refused try above, so a refusal must leave the sheet open.
    expect(close).toHaveBeenCalledTimes(1);
    expect(snackbars.value.at(-1)).toMatchObject({ title: 'Session booked' });
    const seen = await lastRequest(contract.server, 'GET', 'v3/request-callback');
    expect(seen.rawQuery).toBe('mobile=9876500101');
  });

  // Spaces, hyphens and a leading +91 or 0 are dropped, and exactly ten digits must remain:
  // "09876500101" becomes 9876500101. "98765001011" has eleven digits and no such prefix, so it is
  // refused and not cut to ten.
  it.each([
    // [typed, sent or undefined when refused]
    ['+91 98765 00101', '9876500101'],
    ['98765 00101', '9876500101'],
    ['+91-98765-00101', '9876500101'],
    ['09876500101', '9876500101'],
    ['98765 0010', undefined],
    ['+1 415 555 0100', undefined],
    ['98765001011', undefined],
  ])('%j is sent as %j', async (typed, sent) => {
    const controller = await opened(101);
    controller.mobileNumberController.text = typed;
    await controller.requestCallBack(vi.fn());
    if (sent === undefined) {
      // Refused before any request: a sent number would have ended in the server's refusal instead.
      expect(snackbars.value.at(-1)).toMatchObject({ title: 'Oops! Invalid number' });
      // The text stays as typed, spaces and signs included, not in its reduced form.
      expect(controller.mobileNumberController.text).toBe(typed);
    } else {
      expect(snackbars.value.at(-1)).toMatchObject({ title: 'Session booked' });
      const seen = await lastRequest(contract.server, 'GET', 'v3/request-callback');
      expect(seen.rawQuery).toBe(`mobile=${sent}`);
    }
  });
});

describe('the open course as its study sessions read it', () => {
  // The third value is the instalment due, which takes precedence as the price; undefined means
  // that the first plan's amount is expected.
  it.each([
    [104, 'due instalment', 1333],
    [103, 'first plan', undefined],
  ])('course %i: price from the %s', async (courseId, _from, price) => {
    // Registering the module publishes the reader under openCourseDetailKey, which is how other
    // modules reach an open course without its controller.
    registerCourses();
    const read = Services.find(openCourseDetailKey)!;
    // No controller is registered for the course yet, so there is nothing to read; this relies on
    // the removal after each earlier test.
    expect(read(courseId)).toBeUndefined();
    const controller = await opened(courseId);
    const plan = controller.coursePlansState.data?.[0];
    // The instalment replaces only the price: for course 104 that is 1333, while actualPrice still
    // comes from the first plan.
    expect(read(courseId)).toMatchObject({
      title: controller.courseInfoState.data?.title,
      price: price ?? plan?.amount ?? 0,
      actualPrice: plan?.actualAmount ?? 0,
    });
  });
});
