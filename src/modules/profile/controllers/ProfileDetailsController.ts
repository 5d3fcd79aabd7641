import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AppRoutes } from '@app/AppRoutes';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Rx } from '@framework/Rx';
import { serverMessage } from '@ui/common_widgets/request_failure';
import { showFailureSnackBar, showSnackBar, showSuccessSnackBar } from '@ui/common_widgets/snack_bars';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { dobText, genderCode, isValidEmail, uploadFileName } from '../helpers/profileDetailsRules';
import { refreshProfileHeaders } from '../helpers/profileControllerHolder';
import type { UserProfileModel } from '../models/UserProfileResponse';
import { ProfileModuleNetworkCall } from '../network_calls/ProfileModuleNetworkCall';
import { profileTexts } from '../widgets/profileTexts';
import { profileViewTexts } from '../profileViewTexts';

const NA = 'NA';
const failureText = (error: ErrorModel) => serverMessage(error) ?? requestFailureTexts().requestFailedTitle;

/** The learner's account and profile details, their edit mode and the picture upload. */
export class ProfileDetailsController extends AppBaseController {
  static override readonly registryName = 'ProfileDetailsController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  /** No answer to the full-profile request yet. */
  isLoading = true;
  userProfile: UserProfileModel | undefined;
  readonly nameController = new Rx('');
  readonly emailController = new Rx('');
  /** The gender chosen in edit mode, as its label was shown. */
  tempGender = '';
  /** The date of birth chosen in edit mode, "2000-01-02". */
  tempDob = '';
  isEditing = false;

  override onInit(): void {
    void this.fetchFullProfile();
    super.onInit();
  }

  /** Never shows the loader again: a later fetch updates the page in place. */
  async fetchFullProfile(): Promise<void> {
    const result = await ProfileModuleNetworkCall.getFullProfile();
    if (this.isClosed) return;
    if (result.isLeft) this.userProfile = result.value.data;
    this.isLoading = false;
    this.update();
  }

  moveToEdit(): void {
    const user = this.userProfile?.user;
    const unlessNA = (value: string | undefined) => (value === undefined || value === NA ? '' : value);
    this.nameController.value = unlessNA(user?.name);
    this.emailController.value = unlessNA(user?.email);
    this.tempGender = unlessNA(user?.gender);
    this.tempDob = user?.dob ?? '';
    this.updateEditState(true);
  }

  updateEditState(editing: boolean): void {
    this.isEditing = editing;
    this.update();
  }

  setTempGender(label: string): void {
    this.tempGender = label;
    this.update();
  }

  /** Keeps the date and closes the date sheet. */
  setTempDob(date: Date): void {
    this.tempDob = dobText(date);
    AppRoutes.pop();
    this.update();
  }

  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  /** The save of edit mode; sends nothing when nothing changed. */
  async updateDetails(): Promise<void> {
    const email = this.emailController.value;
    if (!this.isValidEmail(email)) {
      const invalid = profileTexts().invalidEmail;
      showFailureSnackBar(invalid, invalid);
      return;
    }
    this.updateEditState(false);
    const user = this.userProfile?.user;
    if (!user) return;
    const name = this.nameController.value;
    const unchanged =
      name.trim() === user.name.trim() &&
      email.trim() === user.email.trim() &&
      this.tempGender === user.gender.trim() &&
      this.tempDob.trim() === user.dob.trim();
    if (unchanged) return;
    // The texts go as typed; only the comparison above trims them.
    const result = await ProfileModuleNetworkCall.updateUser({
      dob: this.tempDob,
      email,
      gender: genderCode(this.tempGender),
      name,
    });
    if (!result.isLeft) {
      showFailureSnackBar('', failureText(result.value));
      return;
    }
    void this.fetchFullProfile();
    showSuccessSnackBar(profileViewTexts().success, profileTexts().profileHasBeenUpdated);
    this.updateSharedPref();
    // The drawer's header shows the name: it is read again for the learner's return.
    refreshProfileHeaders(true);
  }

  updateSharedPref(): void {
    SharedPref.userEmail = this.emailController.value;
  }

  /** Leaves edit mode and empties both fields, without a rebuild (the page is closing). */
  clear(): void {
    this.isEditing = false;
    this.nameController.value = '';
    this.emailController.value = '';
  }

  /** Crops a picked image and uploads the crop; a cancelled crop sends nothing. */
  async chooseImage(file: File | undefined): Promise<void> {
    if (!file) return;
    const { openImageCropper } = await import('../widgets/ImageCropperDialog');
    const cropped = await openImageCropper(file);
    if (cropped) await this.uploadImage(cropped);
  }

  /** Uploads the picture; on success the picture sheet closes. */
  async uploadImage(image: Blob): Promise<void> {
    const form = new FormData();
    form.append('image', new File([image], uploadFileName(image.type), { type: image.type }));
    const result = await ProfileModuleNetworkCall.updateProfilePicture(form);
    if (!result.isLeft) {
      const text = failureText(result.value);
      showFailureSnackBar(text, text);
      return;
    }
    refreshProfileHeaders(true);
    // The learner may have closed the sheet while the picture went up.
    if (navigator.top?.kind === 'sheet') AppRoutes.pop();
    showSnackBar(profileViewTexts().success, profileTexts().pictureUpdated);
  }
}
