/*
 * Checks that pressing a course card asks for the detail page's data ahead of the click, and that
 * the page's controller then takes those answers instead of asking again. Spies on the static
 * network-call classes count the requests but let them through to the contract server, so
 * controllers load real answers. The tests work on course 103, whose controller is registered
 * under its own tag and must be deleted before the page can count as opened anew.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { lazyView } from '@framework/Slot';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import { HomePageCourseData } from '@modules/library_home_page/library_home_page.records';
import { Suspense } from 'react';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { resetKit } from '../../../test/kitHarness';
import { CourseNetworkCalls, CourseTopicScreenNetworkCalls } from '../network_calls/CourseNetworkCalls';
import { openCatalogueCache, resetContract } from '../testing/catalogueTesting';
import { CourseFullDetailPageController } from './CourseFullDetailPageController';
import { courseDetailTag } from './courseDetailTag';
import { startCourseDetailRequests } from './courseDetailFirstRequests';

/**
 * Started once for the whole file; the hook before each test resets its server.
 */
const contract = startContractForFile();

// The spies sit on objects that all the tests share. One left in place would carry its call count
// into the next test, whose checks expect exact numbers.
afterEach(() => {
  restoreStaticSpies(CourseNetworkCalls);
  restoreStaticSpies(CourseTopicScreenNetworkCalls);
  restoreStaticSpies(navigator);
});

describe("a course card's pointerdown", () => {
  beforeEach(async () => {
    resetKit();
    await resetContract(contract.server);
    signIn(fixtureLearners.aarav);
    await openCatalogueCache('page-prefetch');
    // The routes must be set before a card is pressed, because the press preloads the page by its
    // route name.
    navigator.setRoutes(buildAppRoutes());
  });

  // A test ends with its last controller for course 103 still registered; removing it lets the
  // next test start with no detail page open.
  afterEach(() => {
    Get.deleteByName(CourseFullDetailPageController.registryName, { force: true, tag: courseDetailTag(103) });
  });

  it("starts the detail page's code and requests, whose answers the page then takes", async () => {
    // A spy made by `vi.spyOn` still runs the original method, so the requests below are both
    // counted and answered.
    const preload = vi.spyOn(navigator, 'preload');
    const info = vi.spyOn(CourseNetworkCalls, 'fetchCourseInfo');
    const plans = vi.spyOn(CourseNetworkCalls, 'fetchCourseSubscriptionDetails');
    const course = HomePageCourseData.fromJson({
      id: 103,
      title: 'C',
      emi_available: false,
      tags: [],
      teachers: [],
    });
    // The card as the catalogue lists it: the library's, through its service.
    const loadCard = Services.find(courseCardKey);
    if (!loadCard) throw new Error('The library registers no course card');
    // The card's code loads lazily, hence the `Suspense` around it and the awaited `findByTestId`
    // before the press.
    const Card = lazyView(loadCard);
    render(
      <Suspense fallback={null}>
        <Card course={course} showDetails={false} largeThumbnail={false} />
      </Suspense>,
    );

    fireEvent.pointerDown(await screen.findByTestId('course-card'));
    expect(preload).toHaveBeenCalledWith(CoursesRoute.coursesFullDetailPage);
    // The preload is expected at once, but the requests may start later, so they are waited for.
    // The loop in `startCourseDetailRequests` starts them all in one synchronous run, so the plans
    // need no wait of their own.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith(103));
    expect(plans).toHaveBeenCalledWith(103);

    // The page opens on the click: its controller asks nothing the pointerdown asked.
    const controller = Get.put(new CourseFullDetailPageController(103), { tag: courseDetailTag(103) });
    await vi.waitFor(() => expect(controller.courseInfoState.currentViewState).toBe(ViewState.loaded));
    // Still one call each although the controller has loaded: its course info came from the answer
    // kept under the key `info:103`.
    expect(info).toHaveBeenCalledTimes(1);
    expect(plans).toHaveBeenCalledTimes(1);
  });

  it('a press, then the page: each first request asked once and taken; the next opening asks each once more', async () => {
    // One spy for each entry of `requests` in `courseDetailFirstRequests.ts`. A request added
    // there needs its spy here too, or its repeats go uncounted.
    const calls = [
      vi.spyOn(CourseNetworkCalls, 'fetchCourseInfo'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseFreeContent'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseTestinomials'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseSubscriptionDetails'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseDirectoryOrSubDirectory'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseSyllabus'),
      vi.spyOn(CourseNetworkCalls, 'fetchCourseEMIStatus'),
      vi.spyOn(CourseTopicScreenNetworkCalls, 'fetchCourseProgress'),
    ];
    const course = HomePageCourseData.fromJson({
      id: 103,
      title: 'C',
      emi_available: false,
      tags: [],
      teachers: [],
    });
    const loadCard = Services.find(courseCardKey);
    if (!loadCard) throw new Error('The library registers no course card');
    const Card = lazyView(loadCard);
    render(
      <Suspense fallback={null}>
        <Card course={course} showDetails={false} largeThumbnail={false} />
      </Suspense>,
    );
    const card = await screen.findByTestId('course-card');
    const open = async () => {
      const page = Get.put(new CourseFullDetailPageController(103), { tag: courseDetailTag(103) });
      await vi.waitFor(() => {
        expect(page.courseInfoState.currentViewState).toBe(ViewState.loaded);
        expect(page.syllabusState.currentViewState).toBe(ViewState.loaded);
        // Progress only has to leave the loading state, so an outcome other than loaded is
        // accepted here, unlike for the course info and the syllabus.
        expect(page.courseProgressState.currentViewState).not.toBe(ViewState.loading);
      });
      return page;
    };

    // A press held, pressed again before its click, then the page.
    fireEvent.pointerDown(card);
    // The second press finds the same keys already asked for, so every count must stay at 1 rather
    // than reach 2.
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    await vi.waitFor(() => calls.forEach((call) => expect(call).toHaveBeenCalledTimes(1)));
    const first = await open();
    expect(first.coursePlansState.data).toBeDefined();
    calls.forEach((call) => expect(call).toHaveBeenCalledTimes(1));

    // Back, then the card again: its press asks for this opening, the page takes those answers.
    Get.deleteByName(CourseFullDetailPageController.registryName, { force: true, tag: courseDetailTag(103) });
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    // The first opening used up the kept answers, so this press asks again: each count goes from 1
    // to 2, and must still be 2 after the page has opened.
    await vi.waitFor(() => calls.forEach((call) => expect(call).toHaveBeenCalledTimes(2)));
    await open();
    calls.forEach((call) => expect(call).toHaveBeenCalledTimes(2));
  });

  it('a prefetch whose chunk comes after the page asked for itself asks nothing, so no stale answer waits', async () => {
    const info = vi.spyOn(CourseNetworkCalls, 'fetchCourseInfo');
    // Taken before the page opens, so that the page's own requests fall after it, as when a
    // pointerdown comes first and its code arrives late.
    const since = Date.now();
    const first = Get.put(new CourseFullDetailPageController(103), { tag: courseDetailTag(103) });
    await vi.waitFor(() => expect(first.courseInfoState.currentViewState).toBe(ViewState.loaded));
    // Called directly, without a card, to fix the order: the page has asked since `since`, so
    // nothing may start. An answer started now could wait up to five seconds and be taken by the
    // next opening.
    startCourseDetailRequests(103, since);
    // This has to be checked before the next opening. If the late prefetch did ask and the next
    // page took its answer, the total would also be 2 at the end.
    expect(info).toHaveBeenCalledTimes(1);

    // The next opening (after a purchase, say) asks the server, not the first opening's moment.
    Get.deleteByName(CourseFullDetailPageController.registryName, { force: true, tag: courseDetailTag(103) });
    const next = Get.put(new CourseFullDetailPageController(103), { tag: courseDetailTag(103) });
    await vi.waitFor(() => expect(next.courseInfoState.currentViewState).toBe(ViewState.loaded));
    // One request from the first opening, none from the late prefetch and one from this opening
    // make 2.
    expect(info).toHaveBeenCalledTimes(2);
  });
});
