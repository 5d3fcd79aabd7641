import { storedLink } from '@app/storedLink';
import { setAdUserData } from '@app/adAttribution';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import type { UserDataModel } from '@app/api_service/models/UserModel';
import { FunctionHelper } from '@app/FunctionHelper';
import { HiveHelper } from '@app/HiveHelper';
import { ExamSelectionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { Services } from '@framework/Modules';
import { Rx } from '@framework/Rx';
import { Platform } from '@platform/Platform';
import { ButtonState } from '@ui/common_widgets/buttons/ButtonState';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import type { Either } from '@framework/either';
import type { RequestFailure } from '@app/AppBaseNetworkCall';
import { serverMessage, showRequestFailure } from '@ui/common_widgets/request_failure';
import { UserRegistrationNetworkCall } from '../network_call/UserRegistrationNetworkCall';
import { showCloseAppSheet } from './closeAppSheet';
import { homeShellKey } from '@modules/room/room.contract';
import { setSignInUserProperties } from './userProperties';

/** The stages of the registration, in order; only the name has a page. */
export enum RegistrationStage {
  name = 'name',
  email = 'email',
  dob = 'dob',
  pincode = 'pincode',
  done = 'done',
}

const stageOrder = [
  RegistrationStage.name,
  RegistrationStage.email,
  RegistrationStage.dob,
  RegistrationStage.pincode,
  RegistrationStage.done,
];

/** A name this long enables Continue. */
export const MIN_NAME_LENGTH = 4;
export const PAGE_MOVE_MS = 1000;

/** "/user_registration": the new learner's name, then the first exam page or the home shell. */
export class UserRegistrationController extends AppBaseController {
  static override readonly registryName: string = 'UserRegistrationController';

  buttonState = ButtonState.disabled;
  registrationStage = RegistrationStage.name;
  stepCounter = 0;
  readonly nameController = new Rx('');
  readonly emailController = new Rx('');
  readonly pinCodeController = new Rx('');
  /** The page the step view shows; only the controller moves it. */
  currentPage = 0;
  moveOn = true;
  /** Continue sends one registration per tap, however fast the taps come. */
  readonly functionHelper = new FunctionHelper();
  /** The server's word on a refused name, shown under the field until the name changes. */
  readonly nameError = new Rx<string | undefined>(undefined);
  /** Settles when the last registration's follow-up (success or failure) has run. */
  followUp: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.buttonState = ButtonState.disabled;
    this.registrationStage = RegistrationStage.name;
    this.stepCounter = 0;
    super.onInit();
  }

  changeState(state: ButtonState): void {
    this.buttonState = state;
    this.update();
  }

  /** The name field changed: four letters or more enable Continue. */
  onNameChanged(name: string): void {
    this.nameController.value = name;
    this.nameError.value = undefined;
    this.changeState(this.nameButtonState());
  }

  /** Continue's state the name alone allows: enabled for a name of four characters or more. */
  nameButtonState(): ButtonState {
    return this.nameController.value.length >= MIN_NAME_LENGTH ? ButtonState.enabled : ButtonState.disabled;
  }

  getElementFromStringList(index: number, list: readonly string[]): string {
    return index >= 0 && index < list.length ? list[index] : '';
  }

  async moveToNextStep(): Promise<void> {
    if (this.buttonState === ButtonState.disabled) return;
    if (this.registrationStage === RegistrationStage.name) {
      const sent = await this.functionHelper.call(() => this.registerUser());
      if (sent === undefined) return;
      this.moveOn = false;
      this.update();
    } else if (this.registrationStage === RegistrationStage.done) {
      this.update();
    }
    if (this.moveOn) this.currentPage += 1;
    this.changeState(ButtonState.disabled);
  }

  /** Sends the name; answers true once the request has completed, whatever its outcome. */
  async registerUser(): Promise<boolean> {
    const parts = this.nameController.value.split(' ');
    const firstName = this.getElementFromStringList(0, parts);
    const lastName = parts.length >= 2 ? this.getElementFromStringList(parts.length - 1, parts) : '';
    void Platform.analytics
      .logEvent('sign_up', { method: 'fromapp' })
      .catch(Platform.crash.reportFailure('analytics', { fatal: false }));
    const result = await UserRegistrationNetworkCall.registerUser(
      firstName,
      lastName,
      this.emailController.value,
      this.pinCodeController.value,
    );
    this.followUp = this.afterRegistration(result, firstName);
    this.changeState(ButtonState.disabled);
    return true;
  }

  private async afterRegistration(
    result: Either<UserDataModel, RequestFailure>,
    firstName: string,
  ): Promise<void> {
    if (!result.isLeft) {
      this.moveOn = false;
      this.onRegistrationFailed(result.value);
      return;
    }
    try {
      await this.onRegistered(result.value, firstName);
    } catch (error) {
      Platform.crash.reportFailure('registration', { fatal: false })(error);
    }
  }

  /** A refused name is told under the field; any other failure in a snack bar. */
  private onRegistrationFailed(failure: RequestFailure): void {
    const message = serverMessage(failure.error);
    if (failure.status === 422 && message !== undefined) {
      this.nameError.value = message;
      this.update();
      return;
    }
    showRequestFailure(failure);
  }

  private async onRegistered(user: UserDataModel, firstName: string): Promise<void> {
    await HiveHelper.initialize();
    NewDownloadHelper.intialize().catch(Platform.crash.reportFailure('download helper', { fatal: false }));
    HiveVideoTracker.initialize().catch(Platform.crash.reportFailure('recent-video store', { fatal: false }));
    await setSignInUserProperties(user);
    SharedPref.userName = firstName;
    SharedPref.userEmail = this.emailController.value;
    // The splash page takes a learner without this flag back to the get-started page.
    SharedPref.isUserRegistered = true;
    await setAdUserData(user);
    this.registrationStage = RegistrationStage.done;
    this.update();

    const examName = user.tempExamName;
    if (examName !== undefined && examName !== '') {
      UserSession.later(1000, () => {
        SharedPref.isExamSelected = true;
        void AppRoutes.goAndPopAll('/room', { arguments: true });
      });
      UserSession.later(2000, () => {
        Services.find(homeShellKey)?.refetchAppFeatures();
        void storedLink.replay();
      });
    } else {
      void AppRoutes.goAndPopAll('/exam_selection', { arguments: new ExamSelectionPageArguments() });
    }
  }

  goBack(): void {
    const at = stageOrder.indexOf(this.registrationStage);
    if (at > 0) {
      this.registrationStage = stageOrder[at - 1];
      this.currentPage = Math.max(0, this.currentPage - 1);
      this.stepCounter -= 1;
    }
    // Back never enables Continue for a name that could not be sent.
    this.changeState(this.nameButtonState());
  }

  /** Asks before ending the app from the last onboarding steps; resolves when the sheet closes. */
  static closeAppBottomSheetPopUp(): Promise<void> {
    return showCloseAppSheet();
  }
}
