import { ApiService } from '@app/api_service/ApiService';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { showFailureSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';

export const queryIssueTypes = ['Payment Help', 'Others'] as const;

/** The support query form, pre-filled from the learner's stored name, e-mail and phone. */
export class QueryController extends Controller {
  static override readonly registryName = 'QueryController';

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
    let accepted = false;
    try {
      const answer = await ApiService.submitQuery(
        this.descriptionController.text,
        this.emailController.text,
        this.nameController.text,
        this.phoneController.text,
        this.selectedIssueType,
      );
      // 201 Created is the query service's usual answer: every accepted status is a success.
      accepted = ApiService.checkSuccess(answer.status);
    } catch {
      // A refused or unanswered request: the failure snack bar below says so.
    }
    if (!accepted) {
      showFailureSnackBar('Oops', 'Something went wrong');
      return;
    }
    this.nameController.text = '';
    this.emailController.text = '';
    this.phoneController.text = '';
    this.descriptionController.text = '';
    this.update();
    showSuccessSnackBar(undefined, 'Successful!');
  }
}
