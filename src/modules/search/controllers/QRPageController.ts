import { when } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRouteName } from '@app/routes/AppRouteName';
import type { ScanQrDataViewArguments } from '@app/routes/RouteArgumentRecords';
import { UserSession } from '@app/UserSession';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { isRequestFailure, showRequestFailure } from '@ui/common_widgets/request_failure';
import { hideKeyboard } from '@ui/keyboard';
import { UIHelper } from '@ui/UIHelper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { httpsAddress, isQrShortLink } from '../helpers/qrShortLink';
import type { Exams, QrScanResultData } from '../models/QrScanResultData';
import { QRScanResultNetworkApiCall } from '../network_calls/QRScanResultNetworkApiCall';
import { searchViewTexts } from '../searchViewTexts';
import { selectPrimaryExam } from '@modules/exam_selection/exam_selection.contract';

/** How long after an exam switch the code is resolved again, in the new exam. */
export const QR_REOPEN_DELAY_MS = 2000;
// The home shell may still be on its way after the delay (the start page's animation); this long at most.
const ROOM_WAIT_MS = 30_000;

/** The result view of a scanned code: resolves the code once and holds the answer. */
export class QRPageController extends AppBaseController {
  static override readonly registryName: string = 'QRPageController';

  /** One controller per scanned code: a link can open a second result view over the first. */
  static tagFor(args: ScanQrDataViewArguments): string {
    return `qr:${args.scannedText}`;
  }

  readonly qrScanResultData = new AutoStateModel<QrScanResultData>(undefined, ViewState.idle);

  constructor(readonly args: ScanQrDataViewArguments) {
    super();
  }

  override onInit(): void {
    void this.getQrCodeData();
    super.onInit();
  }

  /**
   * Sends the code's text; an answer that names a short link is resolved once more. A failure closes
   * the view with a snack bar; a failed short link closes this view and the page below and hands the
   * link to the device's browser.
   */
  async getQrCodeData(): Promise<void> {
    const text = this.args.scannedText;
    this.qrScanResultData.currentViewState = ViewState.loading;
    this.safeUpdate();
    const first = await QRScanResultNetworkApiCall.getQrCodeInfoApiCall(text);
    // Left before the answer came: the view it would close is gone already.
    if (this.isClosed) return;
    if (!first.isLeft) {
      MixpanelEventSetup.trackQrScanViewed(false, text);
      if (!this.args.fromNotification) hideKeyboard();
      AppRoutes.pop();
      UIHelper.showFailureSnackBar(searchViewTexts().noQrData, searchViewTexts().invalidQr);
      return;
    }
    const answer = first.value;
    MixpanelEventSetup.trackQrScanViewed(true, text);
    if (answer.type === 'search' && answer.belongsToExam === false) {
      this.store(answer, ViewState.alternateDataView);
      return;
    }
    const url = answer.url;
    if (url !== undefined && isQrShortLink(url)) {
      const second = await QRScanResultNetworkApiCall.getQrCodeInfoApiCall(url);
      if (this.isClosed) return;
      if (second.isLeft) {
        this.store(second.value, ViewState.loaded);
        return;
      }
      AppRoutes.pop();
      AppRoutes.pop();
      const address = httpsAddress(url);
      if (address !== undefined) {
        void Platform.urlLauncher
          .launchExternal(address)
          .catch(Platform.crash.reportFailure('short link', { fatal: false }));
      }
      return;
    }
    this.store(answer, ViewState.loaded);
  }

  /**
   * Switches to a suggested exam; once the new session's home shell shows, the code is resolved
   * again there. An exam without an id is never switched to.
   */
  async switchToExam(exam: Exams): Promise<void> {
    if (exam.id === undefined) return;
    const args = this.args;
    const outcome = await selectPrimaryExam(exam.id, exam.name ?? '');
    if (!outcome.changed) {
      showRequestFailure(isRequestFailure(outcome.failure) ? outcome.failure : ErrorModel.unknown());
      return;
    }
    // The switch advanced the session: this timer is the new session's, and dies with it.
    UserSession.later(QR_REOPEN_DELAY_MS, () => reopenOnRoom(args));
  }

  private store(answer: QrScanResultData, state: ViewState): void {
    this.qrScanResultData.updateDataAndState(answer, state);
    this.safeUpdate();
  }
}

function reopenOnRoom(args: ScanQrDataViewArguments): void {
  const open = UserSession.bind(() => {
    void AppRoutes.go(AppRouteName.qrScanPageDataView, { arguments: args });
  });
  when(() => navigator.top?.name === AppRouteName.room, open, {
    timeout: ROOM_WAIT_MS,
    // Never reached the home shell (signed out, or elsewhere): nothing to reopen.
    onError: () => undefined,
  });
}
