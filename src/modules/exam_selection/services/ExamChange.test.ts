import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { appLifecycle, ControllerScope } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { Controller } from '@framework/Controller';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { LocalCloudAnalytics } from '@platform/analytics';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { examChangeKey } from '../exam_selection.contract';
import { registerExamSelection } from '../registerExamSelection';
import { ExamChange } from './ExamChange';

const contract = startContractForFile();

const examBound = [
  'RoomController',
  'ProfileHomePageController',
  'NewSyllabusController',
  'PlannerTaskController',
  'NewCourseHomePageController',
  'NewSuperSeriesController',
];
const closed: string[] = [];

// Stand-ins of the exam-scoped controllers, and one of the session only, which stays.
function registerExamBound(): void {
  for (const name of [...examBound, 'SessionOnly']) {
    // The registry name and the scopes are static members, so each name needs a class of its own;
    // instances of one class could not differ in them.
    const Slot = class extends Controller {
      static override readonly registryName = name;
      static override readonly scopes =
        name === 'SessionOnly' ? [ControllerScope.session] : [ControllerScope.exam];
      override onClose(): void {
        closed.push(name);
      }
    };
    Get.put(new Slot(), { permanent: true });
  }
}

let root = 0;
beforeEach(async () => {
  closed.length = 0;
  signIn(fixtureLearners.priya);
  // The counter gives each test its own root, /exam-change-test/1, then /2, so entries stored by
  // one test are not met by the next.
  KvStore.init(`/exam-change-test/${++root}`);
  await HiveCacheManager.initialize();
  await HiveVideoTracker.initialize();
  await (await HiveCacheManager.openHiveBox()).put('some_page', 'cached');
  await (await KvStore.openBox<unknown>('hive_video_tracker_box')).put('recent_video', 'class');
  navigator.setRoutes({ '/splash': { page: () => null }, '/exam_selection': { page: () => null } });
  // Puts the picker on the stack first, so the tests can tell a page that was replaced from one
  // that stayed.
  void navigator.push('/exam_selection');
  registerExamBound();
});

describe('exam change', () => {
  it('on success drops the old exam everywhere and restarts at the splash page', async () => {
    const analytics = new LocalCloudAnalytics();
    Platform.set({ analytics });
    const registerDetails = vi.fn();
    appLifecycle.add('examChange', registerDetails);
    const oldWork = vi.fn();
    // Bound before the change and so tied to the epoch that the change ends. Calling it afterwards
    // must not reach oldWork.
    const oldCallback = UserSession.bind(oldWork);
    const states: ViewState[] = [];
    // The callback runs twice, once right after the load starts and once after it ends, which is
    // why exactly loading and loaded are recorded.
    const change = new ExamChange(() => states.push(change.state.currentViewState));

    expect(await change.select(4, 'SBI Clerk')).toEqual({ changed: true });
    // The change does not wait for the removal of the recent video, so this short pause lets it
    // finish before the box is read.
    await new Promise((r) => setTimeout(r, 5));

    expect(JSON.stringify((await lastRequest(contract.server, 'POST', 'v2/subscribe/temp/exams')).body)).toBe(
      '{"exam_ids":[4]}',
    );
    expect(states).toEqual([ViewState.loading, ViewState.loaded]);
    expect(SharedPref.isExamSelected).toBe(true);
    expect(SharedPref.selectedExamID).toBe(4);
    expect((await HiveCacheManager.openHiveBox()).keys).toEqual([]);
    expect((await KvStore.openBox<unknown>('hive_video_tracker_box')).get('recent_video')).toBeUndefined();
    // Both lists are sorted because the order in which the controllers close is not part of the
    // rule, only which ones do.
    expect([...closed].sort()).toEqual([...examBound].sort());
    expect(Get.tryFindByName('SessionOnly')).toBeDefined();
    expect(registerDetails).toHaveBeenCalledTimes(1);
    expect(analytics.calls).toContainEqual({
      kind: 'user_property',
      name: 'currentTempExam',
      value: 'SBI Clerk',
    });
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/splash', true]]);
    oldCallback();
    expect(oldWork).not.toHaveBeenCalled();
  });

  it('when the server refuses, stays on the page with the failure and touches nothing', async () => {
    const change = new ExamChange(() => {});
    // Taken before the attempt: the epoch may advance only after the server has accepted, or a
    // refusal would cancel work of an exam that is still the current one.
    const epoch = UserSession.epoch;

    const outcome = await change.select(99, 'Unknown');

    expect(outcome.changed).toBe(false);
    expect(change.failure).toBeDefined();
    expect(change.state.currentViewState).toBe(ViewState.failure);
    expect(SharedPref.isExamSelected).toBe(false);
    expect(SharedPref.selectedExamID).toBe(0);
    expect((await HiveCacheManager.openHiveBox()).get('some_page')).toBe('cached');
    expect(closed).toEqual([]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/exam_selection']);
    expect(UserSession.epoch).toBe(epoch);
  });

  it('is what other modules reach through the contract once the module is registered', async () => {
    // Finding nothing first shows that the later answer comes from registerExamSelection. The
    // service builds a new ExamChange with an empty callback for each call, as it has no page to
    // rebuild.
    expect(Services.find(examChangeKey)).toBeUndefined();
    registerExamSelection();
    expect(await Services.find(examChangeKey)!.selectPrimaryExam(4, 'SBI Clerk')).toEqual({ changed: true });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
  });
});
