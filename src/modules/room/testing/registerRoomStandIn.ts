import { testTabKey, type TestTab } from '@shell/link_handler/linkServices';
import { Services } from '@framework/Modules';
import {
  reportQuestionControllerKey,
  type ReportQuestionControllerFactory,
} from '@ui/common_widgets/kitServices';
import {
  customPracticeBottomSheetKey,
  reloadOmrTestSeriesKey,
  type PracticeSheetRequest,
} from '../room.contract';

/** What a room stand-in provides; each member given is provided under the key the room provides it as. */
export interface RoomStandIn {
  testTab?: TestTab;
  reloadOmrTestSeries?: () => void;
  reportQuestionController?: ReportQuestionControllerFactory;
  customPracticeBottomSheet?: (request: PracticeSheetRequest) => Promise<void>;
}

/** Tests only: stands in for the room's services a test gives, leaving the others unprovided. */
export function registerRoomStandIn(members: RoomStandIn): void {
  if (members.testTab) Services.provide(testTabKey, members.testTab);
  if (members.reloadOmrTestSeries) Services.provide(reloadOmrTestSeriesKey, members.reloadOmrTestSeries);
  if (members.reportQuestionController) {
    Services.provide(reportQuestionControllerKey, members.reportQuestionController);
  }
  if (members.customPracticeBottomSheet) {
    Services.provide(customPracticeBottomSheetKey, members.customPracticeBottomSheet);
  }
}
