import { when } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRouteName } from '@shell/routes/AppRouteName';
import { SearchRoute } from '@modules/search/search.routes';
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
    // Set once the first answer is in: the failure that follows is the short link's.
    let shortLink: string | undefined;
    let firstAnswer: QrScanResultData | undefined;
    const load = this.qrScanResultData.load(
      async () => {
        const first = await QRScanResultNetworkApiCall.getQrCodeInfoApiCall(text);
        if (this.isClosed) return first;
        MixpanelEventSetup.trackQrScanViewed(first.isLeft, text);
        if (!first.isLeft) return first;
        firstAnswer = first.value;
        shortLink = shortLinkOf(first.value);
        return shortLink === undefined ? first : QRScanResultNetworkApiCall.getQrCodeInfoApiCall(shortLink);
      },
      {
        loading: true,
        // Left before the answer came: the view it would close is gone already.
        isCurrent: () => !this.isClosed,
        // Only the first answer: a short link's answer shows as content.
        isAlternate: (answer) => answer === firstAnswer && forOtherExam(answer),
      },
    );
    this.safeUpdate();
    const result = await load;
    if (!result) return;
    if (result.isLeft) {
      this.safeUpdate();
      return;
    }
    if (shortLink === undefined) {
      if (!this.args.fromNotification) hideKeyboard();
      AppRoutes.pop();
      UIHelper.showFailureSnackBar(searchViewTexts().noQrData, searchViewTexts().invalidQr);
      return;
    }
    AppRoutes.pop();
    AppRoutes.pop();
    const address = httpsAddress(shortLink);
    if (address !== undefined) {
      void Platform.urlLauncher
        .launchExternal(address)
        .catch(Platform.crash.reportFailure('short link', { fatal: false }));
    }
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
}

/** A search answer for another exam: the view offers its exams to switch to. */
function forOtherExam(answer: QrScanResultData): boolean {
  return answer.type === 'search' && answer.belongsToExam === false;
}

/** The short link an answer names, unless it is for another exam (that view comes first). */
function shortLinkOf(answer: QrScanResultData): string | undefined {
  const url = answer.url;
  return !forOtherExam(answer) && url !== undefined && isQrShortLink(url) ? url : undefined;
}

function reopenOnRoom(args: ScanQrDataViewArguments): void {
  const open = UserSession.bind(() => {
    void AppRoutes.go(SearchRoute.qrScanPageDataView, { arguments: args });
  });
  when(() => navigator.top?.name === AppRouteName.room, open, {
    timeout: ROOM_WAIT_MS,
    // Never reached the home shell (signed out, or elsewhere): nothing to reopen.
    onError: () => undefined,
  });
}
