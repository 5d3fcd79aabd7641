import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { plannerAfterSessionKey } from '@modules/planner/planner.contract';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { SessionsNetworkCall } from '../services/SessionsNetworkCall';
import { sessionsTexts } from '../sessionsTexts';
import { MainSessionController } from './MainSessionController';

/** The kinds and values a feedback sends, index by index: the ticked remarks in order, then the text. */
export function feedbackLists(
  preselectList: readonly string[],
  message: string | undefined,
): { kinds: string[]; values: string[] } {
  const kinds = preselectList.map(() => 'preselect');
  const values = [...preselectList];
  if (message !== undefined && message !== '') {
    kinds.push('custom');
    values.push(message);
  }
  return { kinds, values };
}

/** The feedback page after a live class: the ticked remarks, the typed text and their submission. */
export class SessionFeedBackController extends MainSessionController {
  static override readonly registryName: string = 'SessionFeedBackController';

  preselectList: string[] = [];
  feedbackMessage: string | undefined;
  /** A submission is on its way: Submit waits for it. */
  submitting = false;

  protected override get isSessionPage(): boolean {
    // The feedback page sends "Session Viewed" once and allows every orientation, as the session page does.
    return true;
  }

  override checkSessionType(): void {
    // The feedback page hosts no session body.
  }

  addInPreselectList(label: string): void {
    if (this.preselectList.includes(label))
      this.preselectList = this.preselectList.filter((l) => l !== label);
    else this.preselectList = [...this.preselectList, label];
    this.update();
  }

  setMessage(text: string): void {
    this.feedbackMessage = text;
    this.update();
  }

  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    const { kinds, values } = feedbackLists(this.preselectList, this.feedbackMessage);
    this.submitting = true;
    this.safeUpdate();
    const result = await SessionsNetworkCall.sessionFeedBackPostApi(kinds, values, this.arguments.sessionId);
    this.submitting = false;
    if (this.isClosed) return;
    if (result.isLeft) {
      AppRoutes.pop();
      return;
    }
    showFailureSnackBar(sessionsTexts().somethingWentWrong, result.value.message ?? '');
    this.safeUpdate();
  }

  /** Leaving without submitting: the planner shows the class's practice, then the page closes once. */
  leave(): void {
    Services.find(plannerAfterSessionKey)?.refreshPlannerAfterSession(this.arguments.sessionId);
    AppRoutes.pop();
  }
}
