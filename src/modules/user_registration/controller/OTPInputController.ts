import { setAdUserData } from '@app/adAttribution';
import { AppRoutes } from '@app/AppRoutes';
import type { UserDataModel, UserModel } from '@app/api_service/models/UserModel';
import type { RequestFailure } from '@app/AppBaseNetworkCall';
import { FunctionHelper } from '@app/FunctionHelper';
import { HiveHelper } from '@app/HiveHelper';
import { ExamSelectionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Controller } from '@framework/Controller';
import { Rx } from '@framework/Rx';
import { signInTexts } from '../signInTexts';
import { LanguageHelper } from '@ui/language/LanguageHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import { KvStore } from '@platform/kv_store/KvStore';
import { Platform } from '@platform/Platform';
import type { ButtonState } from '@ui/common_widgets/buttons/ButtonState';
import { showRequestFailure } from '@ui/common_widgets/request_failure';
import { UIHelper } from '@ui/UIHelper';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { UserRegistrationNetworkCall } from '../network_call/UserRegistrationNetworkCall';
import { setSignInUserProperties } from './userProperties';

export enum OTPStage {
  idle = 'idle',
  autoReading = 'autoReading',
  verified = 'verified',
  incorrectOTP = 'incorrectOTP',
}

/** The code has four digits. */
export const OTP_LENGTH = 4;

/** Used when the server reports an exam without naming it. */
const DEFAULT_EXAM_ID = 186;

/** What a verified sign-in must carry before anything of it is stored. */
interface VerifiedSession {
  user: UserDataModel;
  id: number;
  token: string;
  mobile: string;
  registered: boolean;
}

function readSession(answer: UserModel): VerifiedSession | undefined {
  const data = answer.data;
  const user = data?.data;
  const id = user?.id;
  const token = data?.token;
  const mobile = user?.mobile;
  if (user === undefined || id === undefined || !token || !mobile) return undefined;
  const registered = data?.registered === 'Y';
  // A registered learner's e-mail is stored as text; another kind would stop the session half-written.
  if (registered && user.email !== undefined && user.email !== null && typeof user.email !== 'string') {
    return undefined;
  }
  return { user, id, token, mobile, registered };
}

/** The server refuses a wrong code as an invalid request (422, or 400), with its error envelope. */
export function isCodeRefusal(failure: RequestFailure): boolean {
  return failure.status === 422 || failure.status === 400;
}

/** Opens the learner's own stores: the key-value store first, the others need it. */
async function openUserStores(): Promise<void> {
  await HiveHelper.initialize();
  await HiveVideoTracker.initialize();
  await HiveVideoTracker.removeRecentVideo();
  await NewDownloadHelper.intialize();
}

/** "/verify_otp": the four-digit code sent to `mobileNumber`, then the start of the session. */
export class OTPInputController extends Controller {
  static override readonly registryName: string = 'OTPInputController';

  otpStage = OTPStage.idle;
  /** The code field's text. */
  readonly otpController = new Rx('');
  readonly functionHelper = new FunctionHelper();

  constructor(readonly mobileNumber: string) {
    super();
  }

  get hasFullCode(): boolean {
    return this.otpController.value.length === OTP_LENGTH;
  }

  /** The page draws the button from the field alone; this only rebuilds. */
  changeState(_state: ButtonState): void {
    this.update();
  }

  async onContinueBtnTap(): Promise<void> {
    await this.verifyOtp(this.mobileNumber, this.otpController.value);
  }

  /** Not guarded: each tap clears the field and asks for a new code; a failed request says why. */
  async reSendOtp(): Promise<void> {
    this.otpController.value = '';
    const sent = await UserRegistrationNetworkCall.sendUserOTP(this.mobileNumber);
    if (!sent.isLeft) showRequestFailure(sent.value);
  }

  async verifyOtp(mobile: string, otp: string): Promise<void> {
    if (otp.trim() === '') return;
    const result = await this.functionHelper.call(() =>
      UserRegistrationNetworkCall.verifyUserOtp(mobile, otp),
    );
    if (result === undefined) return;
    try {
      if (!result.isLeft) {
        this.onVerificationFailed(result.value);
        return;
      }
      await this.startSession(result.value);
    } catch (error) {
      // The learner stays on the page; what failed is kept for diagnosis, never the answer itself.
      Platform.crash.log(`sign-in: the session could not be started (${errorName(error)})`);
    }
  }

  /**
   * Only the server's refusal of the code is an incorrect code; any other failure keeps the code for
   * another try and says what went wrong.
   */
  private onVerificationFailed(failure: RequestFailure): void {
    if (isCodeRefusal(failure)) {
      this.otpController.value = '';
      this.updateOTPStage(OTPStage.incorrectOTP);
      this.update();
      return;
    }
    showRequestFailure(failure);
  }

  updateOTPStage(stage: OTPStage): void {
    if (stage === this.otpStage) return;
    this.otpStage = stage;
    if (stage === OTPStage.verified) {
      void AppRoutes.go('/user_registration');
    } else if (stage === OTPStage.incorrectOTP) {
      UIHelper.showSnackBar(signInTexts().incorrectOtp, signInTexts().enterValidOtp);
    }
    this.update();
  }

  private async startSession(answer: UserModel): Promise<void> {
    const session = readSession(answer);
    if (session === undefined) {
      // Nothing is stored from an answer that lacks the learner, the token or the number.
      UIHelper.showFailureSnackBar(undefined, signInTexts().languageChangeFailedTitle);
      return;
    }
    const { id, token, mobile } = session;
    SharedPref.userID = id;
    SharedPref.accessToken = token;
    SharedPref.userPhone = mobile;
    if (!session.registered) {
      this.updateOTPStage(OTPStage.verified);
      return;
    }

    const localeBefore = localeStore.languageCode;
    try {
      await this.startRegisteredSession(session, answer.data!);
    } catch (error) {
      // All or nothing: a session that could not be opened leaves nothing behind, so the next
      // launch starts at the get-started page instead of a half-open account.
      await endFailedSession();
      localeStore.updateLocale(localeBefore);
      const texts = signInTexts();
      UIHelper.showFailureSnackBar(texts.languageChangeFailedTitle, texts.sessionStartFailedMessage);
      throw error;
    }
  }

  private async startRegisteredSession(session: VerifiedSession, data: NonNullable<UserModel['data']>) {
    const { user } = session;
    await openUserStores();
    await setSignInUserProperties(user);
    SharedPref.isUserRegistered = true;
    if (typeof user.email === 'string') SharedPref.userEmail = user.email;
    SharedPref.userName = user.fname ?? '';
    const lang = data.lang ?? 'en';
    SharedPref.currentLang = lang;
    await setAdUserData(user);
    localeStore.updateLocale(LanguageHelper.getLocaleFromString(lang));
    if (data.hasExam === true) {
      SharedPref.isExamSelected = true;
      SharedPref.selectedExamID = data.examId ?? DEFAULT_EXAM_ID;
      void AppRoutes.goAndPopAll('/room', { arguments: true });
    } else {
      void AppRoutes.goAndPopAll('/exam_selection', { arguments: new ExamSelectionPageArguments() });
    }
  }
}

/** Takes back what a session start stored and closes the learner's store it may have opened. */
async function endFailedSession(): Promise<void> {
  try {
    await SharedPref.onLogout();
  } finally {
    await KvStore.close().catch((error: unknown) => {
      Platform.crash.log(`sign-in: the learner's store did not close (${errorName(error)})`);
    });
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
