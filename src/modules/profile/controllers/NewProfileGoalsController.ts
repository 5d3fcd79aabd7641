import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { selectPrimaryExam } from '@modules/exam_selection/exam_selection.contract';
import type { ExamData } from '../models/ProfileHeaderModel';
import type { GoalSheetModel } from '../models/GoalSheetModel';
import { NewProfileGoalsNetworkCalls } from '../network_calls/NewProfileGoalsNetworkCalls';

/** The goals sheet's exams, fetched afresh for each opening. */
export class NewProfileGoalsController extends AppBaseController {
  static override readonly registryName = 'NewProfileGoalsController';

  readonly goalsState = new AutoStateModel<GoalSheetModel>(undefined, ViewState.idle);
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.fetchSheetData();
    super.onInit();
  }

  fetchSheetData(forceFetch = false): Promise<void> {
    const done = this.handleData(
      this.goalsState,
      () => NewProfileGoalsNetworkCalls.profileGoalsSheetFetcher(),
      {
        forceFetch,
        loading: forceFetch,
      },
    );
    if (forceFetch) this.safeUpdate();
    return done;
  }

  /**
   * The learner chose `exam`: after the sheet is closed, the app switches to it. An exam without an id
   * cannot be switched to; one without a name switches under the name the sheet showed.
   */
  chooseExam(exam: ExamData, closeSheet: () => void): Promise<void> {
    closeSheet();
    if (exam.id === undefined) return Promise.resolve();
    return selectPrimaryExam(exam.id, exam.name ?? 'No Name').then(() => undefined);
  }
}
