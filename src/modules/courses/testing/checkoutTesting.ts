import { expect, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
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
  });
}
