/*
 * Checks the courses module through the services, slots and refresh list that other modules use,
 * against the contract server. The first group covers the catalogue: its lazy views, its refresh,
 * and its removal with a scope. The second covers the checkout controller created without a plan
 * page, and which page, if any, it goes away with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { ControllerScope } from '@app/AppLifecycle';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { inAppPurchaseRefresh } from '@shell/payment/purchaseRefresh';
import { homeShellSlots } from '@modules/room/room.contract';
import { NewCourseHomePageController } from './controllers/NewCourseHomePageController';
import { CoursesRoute } from './courses.routes';
import { navigator } from '@framework/Navigator';
import { CourseCheckoutFlowController } from './checkout/CourseCheckoutFlowController';
import { courseCatalogueKey, courseViewsKey, createCheckoutFlowControllerKey } from './courses.contract';
import { CheckOutInputDataModel } from '@modules/courses/courses.records';
import { registerCourses } from './registerCourses';

startContractForFile();

beforeEach(() => {
  signIn(fixtureLearners.aarav);
  registerCourses();
});

describe('the catalogue as the app wires it', () => {
  it('fills the Course tab and offers its refresh and its shared views', async () => {
    expect(homeShellSlots.courseHome.size).toBe(1);
    const views = Services.find(courseViewsKey);
    // A component wrapped in memo, as observer does, is an object and a plain one is a function,
    // so these checks fail if an entry resolves to nothing or to another kind of export.
    expect(typeof (await views!.customDropdownsSideBySide()).default).toBe('object');
    expect(typeof (await views!.buyBar()).default).toBe('object');
    expect(typeof (await views!.payEmiBar()).default).toBe('function');
    expect(typeof (await views!.standardTopicTile()).default).toBe('function');
    expect(typeof (await views!.freeItemList()).default).toBe('function');
    // No catalogue was put by this test, so the refresh itself has to register the controller that
    // the next line finds.
    await Services.find(courseCatalogueKey)!.refreshCourseCatalogue();
    expect(Get.find(NewCourseHomePageController).purchasedCoursesState.currentViewState).toBe(
      ViewState.loaded,
    );
  });

  it('refreshes the purchased courses after an in-app purchase, registering the catalogue when none is', async () => {
    for (const refresh of inAppPurchaseRefresh.entries) refresh('Practice');
    // The refresh callbacks return before the controller's module has loaded, so the registration
    // has to be waited for, and then its first requests through started.
    await vi.waitFor(() => expect(Get.tryFind(NewCourseHomePageController)).toBeDefined());
    await Get.find(NewCourseHomePageController).started;
    expect(Get.find(NewCourseHomePageController).purchasedCoursesState.data?.courses).toHaveLength(3);
  });

  // Ending either scope must take the catalogue along, so that purchases of one learner or exam do
  // not show under the next.
  it.each([ControllerScope.exam, ControllerScope.session])(
    'drops the catalogue with the %s scope',
    async (scope) => {
      await Services.find(courseCatalogueKey)!.refreshCourseCatalogue();
      Get.deleteScope(scope);
      expect(Get.tryFind(NewCourseHomePageController)).toBeUndefined();
    },
  );
});

describe('the checkout started without the plan page', () => {
  const input = (id: string) => new CheckOutInputDataModel({ type: 'Testseries', name: `Series ${id}`, id });
  // Reads the id of the product whose checkout is registered, or undefined when there is none.
  const registered = () => Get.tryFind(CourseCheckoutFlowController)?.checkOutInputDataModel.id;
  const create = async (id: string) => {
    await Services.find(createCheckoutFlowControllerKey)!(input(id));
    const controller = Get.find(CourseCheckoutFlowController);
    // Its requests end before the server does.
    await vi.waitFor(() => {
      // Failed plans end the wait at once, as no coin data need follow them. Otherwise the coin
      // data marks the end.
      const state = controller.coursePlansState.currentViewState;
      expect(state === ViewState.failure || controller.redeemCoinModel !== undefined).toBe(true);
    });
  };

  it('registers a controller that goes with the order summary page opened next', async () => {
    navigator.setRoutes({
      '/home': { page: () => null },
      [CoursesRoute.coursesOrderSummaryPage]: { page: () => null },
    });
    void navigator.push('/home');
    // Created while the home page is on top, yet it must belong to the order summary page pushed
    // afterwards: popping that page removes it.
    await create('41');
    expect(registered()).toBe('41');
    void navigator.push(CoursesRoute.coursesOrderSummaryPage);
    await vi.waitFor(() => expect(navigator.top?.name).toBe(CoursesRoute.coursesOrderSummaryPage));
    navigator.pop();
    expect(registered()).toBeUndefined();
    // A later checkout of another product gets its own controller, not the first one.
    await create('43');
    expect(registered()).toBe('43');
    // No page was opened for 43, so nothing popped it. The next checkout must still replace it, or
    // 44 would show the price of 43.
    await create('44');
    expect(registered()).toBe('44');
  });

  it("leaves a plan page's controller, registered before, to its page", async () => {
    // Put directly, as a plan page does, and not through the service. Both later calls must then
    // leave this same instance registered, still holding product 41.
    const planPage = Get.put(new CourseCheckoutFlowController(input('41')));
    await create('43');
    await create('44');
    expect(Get.tryFind(CourseCheckoutFlowController)).toBe(planPage);
  });
});
