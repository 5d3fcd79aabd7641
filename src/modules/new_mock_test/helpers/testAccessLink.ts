import { linkAnswer } from '@shell/link_handler/LinkHandler';
import { LinkHandlerNetworkCall } from '@shell/link_handler/LinkHandlerNetworkCall';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { TestTypeExtension, type TestType } from '@framework/enum_helper';
import { newMockTestViewTexts } from '../newMockTestViewTexts';

/** Whether the server lets the learner attempt the test; a refused check fails the link. */
export async function testAccessGranted(id: number, testType: TestType): Promise<boolean> {
  const subscribed = linkAnswer(
    await LinkHandlerNetworkCall.checkTestAccess(id, TestTypeExtension.apiRequestParameter(testType)),
  );
  if (!subscribed)
    showFailureSnackBar(newMockTestViewTexts().accessDenied, newMockTestViewTexts().noAccessToTestPaper);
  return subscribed;
}
