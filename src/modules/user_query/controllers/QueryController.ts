/*
 * Keeps the support query form's state and sends it. The page writes into the text holders
 * directly, and submitQuery reads them when it is called. The outcome decides what follows: a
 * failure leaves the form as it was, a success empties the texts.
 */
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { showFailureSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { UserQueryNetworkCall } from '../network_calls/UserQueryNetworkCall';
import { userQueryViewTexts } from '../userQueryViewTexts';

/**
 * These strings are both the options shown and the type sent, and the first is preselected, so
 * rewording or reordering them changes the request or the default.
 */
export const queryIssueTypes = ['Payment Help', 'Others'] as const;

/** The support query form, pre-filled from the learner's stored name, e-mail and phone. */
export class QueryController extends Controller {
  static override readonly registryName = 'QueryController';

  /**
   * Read once, when the controller is built; later changes to the stored values do not reach the
   * form.
   */
  readonly nameController = { text: SharedPref.getString(PrefKeys.userName) };
  readonly emailController = { text: SharedPref.getString(PrefKeys.userEmail) };
  readonly phoneController = { text: SharedPref.getString(PrefKeys.userPhone) };
  readonly descriptionController = { text: '' };
  readonly issueTypes: readonly string[] = queryIssueTypes;
  selectedIssueType: string = queryIssueTypes[0];

  selectIssueType(type: string): void {
    this.selectedIssueType = type;
    this.update();
  }

  /** Sends the fields as typed; the server's answer decides. */
  async submitQuery(): Promise<void> {
    const answer = await UserQueryNetworkCall.submitQuery(
      this.descriptionController.text,
      this.emailController.text,
      this.nameController.text,
      this.phoneController.text,
      this.selectedIssueType,
    );
    // A refused or unanswered request: the failure snack bar says so.
    if (!answer.isLeft) {
      showFailureSnackBar(userQueryViewTexts().oops, userQueryViewTexts().somethingWentWrong);
      return;
    }
    // The issue type is left as chosen. The holders are plain objects, so update() must follow for
    // the page to show them empty.
    this.nameController.text = '';
    this.emailController.text = '';
    this.phoneController.text = '';
    this.descriptionController.text = '';
    this.update();
    showSuccessSnackBar(undefined, userQueryViewTexts().successful);
  }
}
