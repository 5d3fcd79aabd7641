import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { FunctionHelper } from '@app/FunctionHelper';
import { navigator } from '@framework/Navigator';
import { feedbackLists } from '@utils/feedback_lists';
import type { ReportQuestionIssue } from '@framework/enum_helper';
import { showFailureSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { Services } from '@framework/Modules';
import { questionReportKey } from '@modules/test/test.contract';
import type { ReportQuestionPort } from '../room.contract';
import { roomViewTexts } from '../roomViewTexts';

/** The state of one report sheet: the chosen issues in the order chosen and the learner's words. */
export class ReportQuestionController extends AppBaseController implements ReportQuestionPort {
  static override readonly registryName = 'ReportQuestionController';

  selectedIssues: ReportQuestionIssue[] = [];
  readonly feedbackTextController = { text: '' };
  feedbackText = '';

  // A second tap while the report is on its way would close the page under the sheet.
  private readonly submitGuard = new FunctionHelper();

  constructor(readonly questionId: number) {
    super();
  }

  get textController(): { text: string } {
    return this.feedbackTextController;
  }

  get canSubmit(): boolean {
    return this.selectedIssues.length > 0;
  }

  isIssueSelected(issue: string): boolean {
    return this.selectedIssues.includes(issue as ReportQuestionIssue);
  }

  selectIssue(issue: string): void {
    const at = this.selectedIssues.indexOf(issue as ReportQuestionIssue);
    if (at >= 0) this.selectedIssues.splice(at, 1);
    else this.selectedIssues.push(issue as ReportQuestionIssue);
    this.update();
  }

  updateFeedbackText(): void {
    this.feedbackText = this.feedbackTextController.text.trim();
  }

  async submitFeedbackReport(): Promise<void> {
    if (!this.canSubmit) return;
    await this.submitGuard.call(async () => {
      const sheet = navigator.top?.key;
      this.updateFeedbackText();
      const { types, values } = feedbackLists(this.selectedIssues, this.feedbackText);
      const send = Services.find(questionReportKey);
      // Without the test series in this build the report has nowhere to go.
      const result = send ? await send(this.questionId, types, values) : undefined;
      if (result?.isLeft) {
        // Unless the learner closed the sheet meanwhile: the page under it stays.
        if (navigator.top?.key === sheet) AppRoutes.pop();
        showSuccessSnackBar(roomViewTexts().questionReported, '');
      } else {
        showFailureSnackBar(roomViewTexts().somethingWentWrong, result?.value.message ?? '');
      }
    });
  }
}

/** The report sheet's controller for one question, made anew for each opening. */
export function createReportQuestionController(questionId: number): ReportQuestionController {
  return new ReportQuestionController(questionId);
}
