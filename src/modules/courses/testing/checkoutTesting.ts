import { expect, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import type { RunningContractServer } from '../../../../server/testing';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { registerPayment } from '@shell/payment/registerPayment';
import { resetKit } from '../../../test/kitHarness';
import { resetContract } from './catalogueTesting';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';

const settled = (state: ViewState) => state !== ViewState.idle && state !== ViewState.loading;

/**
 * Waits until the page's checkout has no request in flight, so that none of them answers into the
 * next test's contract server.
 */
export async function quiet(): Promise<void> {
  const controller = Get.tryFind(CourseCheckoutFlowController);
  if (!controller) return;
  await vi.waitFor(() => {
    const plans = controller.coursePlansState.currentViewState;
    expect(settled(plans)).toBe(true);
    if (controller.isCourse) {
      expect(settled(controller.emiOptionsState.currentViewState)).toBe(true);
      if (controller.emiOptionsState.currentViewState === ViewState.loaded)
        expect(settled(controller.emiStatusState.currentViewState)).toBe(true);
    }
    if (plans === ViewState.loaded) expect(controller.redeemCoinModel).toBeDefined();
    // A busy machine answers slowly.
  }, 10_000);
}

/** The checkout pages' tests start from the sample learner signed in against a fresh contract server. */
export async function startCheckoutTest(server: RunningContractServer): Promise<void> {
  resetKit();
  registerPayment();
  await resetContract(server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  SharedPref.currentLang = 'en';
}
