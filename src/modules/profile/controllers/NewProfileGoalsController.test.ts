/*
 * Runs the goals controller against the contract server, from its first fetch to the switch to a
 * chosen exam. Registering the controller starts the fetch, so a test that needs a failing answer
 * must arrange it beforehand. Choosing an exam is checked through its effects: the sheet's close
 * callback, the request sent, the stored exam id and the navigator's stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { examChangeKey } from '@modules/exam_selection/exam_selection.contract';
import { Get } from '@framework/Registry';
import { registerExamSelection } from '@modules/exam_selection/registerExamSelection';
import { failRoute } from '../../../test/contractServer';
import { ExamData } from '../models/ProfileHeaderModel';
import { resetContract, signedInProfileContract } from '../testing/profileTesting';
import { NewProfileGoalsController } from './NewProfileGoalsController';

const contract = signedInProfileContract();

// Both controllers are removed by force so that the next test registers new instances and does not
// meet the exams or state of the previous one.
afterEach(() => {
  Get.delete(NewProfileGoalsController, { force: true });
  Get.delete(AppBaseController, { force: true });
});

/**
 * Waits for the fetch that registration began. A failed fetch must also settle this promise, since
 * the failure test comes through here too.
 */
async function started(): Promise<NewProfileGoalsController> {
  const controller = Get.put(new NewProfileGoalsController());
  await controller.started;
  return controller;
}

/**
 * A missing name becomes null, so an exam without one still holds its place in the expected list,
 * as the fourth recommended exam does.
 */
const names = (exams: ExamData[] | undefined) => exams?.map((e) => e.name ?? null);

describe('the goals sheet', () => {
  it("lists the learner's exam, the recent ones and the recommended ones", async () => {
    const controller = await started();
    expect(controller.goalsState.currentViewState).toBe(ViewState.loaded);
    const sheet = controller.goalsState.data!;
    expect(sheet.currentExam).toMatchObject({ id: 1, name: 'SSC CGL', iconKey: 'ssc' });
    expect(names(sheet.recentExams)).toEqual(['RRB NTPC', 'RRB Group D']);
    expect(names(sheet.recommendedExams)).toEqual(['IBPS PO', 'SBI Clerk', 'SSC CHSL', null]);
  });

  it('ends a failed request in the failure, from which a retry loads the exams', async () => {
    // Set before the controller exists, because its only automatic request goes out on
    // registration.
    await failRoute(contract.server, 'GET /api/v5/exam-recommendations', 500);
    const controller = await started();
    expect(controller.goalsState.currentViewState).toBe(ViewState.failure);
    await resetContract(contract.server);
    // The forced fetch is the retry path: it passes the loading flag too, and the state leaves
    // failure once the server answers normally again.
    await controller.fetchSheetData(true);
    expect(controller.goalsState.currentViewState).toBe(ViewState.loaded);
  });

  it('closes the sheet for an exam without an id, and changes nothing', async () => {
    const controller = await started();
    const close = vi.fn();
    // The exam selection service has to be registered before the lookup on the next line, which
    // would otherwise have nothing to spy on.
    registerExamSelection();
    const subscribe = vi.spyOn(Services.find(examChangeKey)!, 'selectPrimaryExam');
    await controller.chooseExam(new ExamData({ name: 'Unknown' }), close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(subscribe).not.toHaveBeenCalled();
    subscribe.mockRestore();
  });

  it('closes the sheet once and switches the app to a chosen exam', async () => {
    // The switch ends on '/splash', so that route must exist; '/room' stands for whatever page lay
    // open under the sheet.
    navigator.setRoutes({ '/splash': { page: () => null }, '/room': { page: () => null } });
    void navigator.push('/room');
    registerExamSelection();
    const controller = await started();
    const close = vi.fn();
    await controller.chooseExam(new ExamData({ id: 4, name: 'SBI Clerk' }), close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(JSON.stringify((await lastRequest(contract.server, 'POST', 'v2/subscribe/temp/exams')).body)).toBe(
      '{"exam_ids":[4]}',
    );
    expect(SharedPref.selectedExamID).toBe(4);
    // One entry remains: the switch cleared '/room' from the stack instead of pushing the splash
    // page over it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']);
  });
});
