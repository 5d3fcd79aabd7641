import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { downloadPathFor } from '@platform/downloads';
import { Platform } from '@platform/Platform';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import type { PdfFeedbackPlayer } from '@modules/search/search.contract';
import type {
  OfflineSubjectiveTestPaperModel,
  OfflineTestLeaderboardPageModel,
} from '../models/OfflineSubjectiveTestPaperModel';
import { OfflineTestNetworkApi } from '../network_calls/OfflineTestNetworkApi';
import { clearRegisteredOfflineTest, setRegisteredOfflineTest } from './registeredOfflineTest';

/** Downloaded feedback recordings live in this folder of the download service. */
const FEEDBACK_FOLDER = 'feedback';

/**
 * A pen-and-paper test: its paper (question paper, keys, submission and evaluation), its leaderboard
 * pages and the evaluator's recorded feedback.
 */
export class OfflineTestController extends AppBaseController implements PdfFeedbackPlayer {
  static override readonly registryName = 'OfflineTestController';

  isAudioDownloading = false;
  audioDownloadProgress = 0;
  audioFilePath: string | undefined;
  readonly subjectiveData = new AutoStateModel<OfflineSubjectiveTestPaperModel>(undefined, ViewState.idle);
  /** One request state per page, in the order the pages were asked for. */
  readonly leaderboardPages = new Map<number, AutoStateModel<OfflineTestLeaderboardPageModel>>();
  selectedFile: File | undefined;
  sentPercentage = 0;

  constructor(
    readonly testId: number,
    readonly testStyle: TestStyle,
  ) {
    super();
  }

  /** The tag the page registers the controller under. */
  static tagOf(testId: number): string {
    return `subjective_test-${testId}`;
  }

  override onInit(): void {
    setRegisteredOfflineTest(this);
    void this.getData();
    void this.fetchLeaderboardData(1);
    super.onInit();
  }

  override onClose(): void {
    clearRegisteredOfflineTest(this);
    super.onClose();
  }

  /** A failure ends in the failure state, which the page shows with Retry. */
  async getData(): Promise<void> {
    this.subjectiveData.currentViewState = ViewState.loading;
    this.safeUpdate();
    const result = await OfflineTestNetworkApi.fetchOfflineSubjectiveTest(this.testId);
    if (result.isLeft) this.subjectiveData.updateDataAndState(result.value, ViewState.loaded);
    else this.subjectiveData.currentViewState = ViewState.failure;
    this.safeUpdate();
  }

  /** Page 1 any time; a later page only within page 1's "pages". */
  async fetchLeaderboardData(page: number): Promise<void> {
    if (page !== 1) {
      const first = this.leaderboardPages.get(1)?.data;
      if (!first) return;
      if ((first.pages ?? 1) < page) return;
    }
    let entry = this.leaderboardPages.get(page);
    if (!entry) {
      entry = new AutoStateModel<OfflineTestLeaderboardPageModel>(undefined, ViewState.idle);
      this.leaderboardPages.set(page, entry);
    }
    await this.handleData(entry, () =>
      OfflineTestNetworkApi.fetchLeaderboardData(page, this.testId, this.testStyle),
    );
  }

  updateSentPercentage(percent: number): void {
    this.sentPercentage = percent;
    this.update();
  }

  /** Plays the evaluator's recording, downloading it first when it is not on the device; returns at once. */
  fileSearchOrDownload(): void {
    void this.searchOrDownload().catch(Platform.crash.reportFailure('feedback recording', { fatal: false }));
  }

  private async searchOrDownload(): Promise<void> {
    const url = this.subjectiveData.data?.data?.evaluatedFiles?.audioFileUrl;
    if (!url || this.isAudioDownloading) return;
    const downloads = Platform.downloads;
    const path = await downloadPathFor(downloads, url, FEEDBACK_FOLDER);
    if (await downloads.exists(path)) {
      this.audioFilePath = path;
      await this.initplayerForSubjective(await downloads.playableSource(path));
      return;
    }
    this.isAudioDownloading = true;
    this.audioDownloadProgress = 0;
    this.update();
    // Only this download's progress reaches here, so another file's success starts nothing.
    const task = downloads.start(url, path, (event) => {
      if (event.status === 'running') {
        this.audioDownloadProgress = event.progress;
        this.update();
      }
    });
    const stored = await task.done;
    this.isAudioDownloading = false;
    if (!stored) {
      this.update();
      return;
    }
    this.audioDownloadProgress = 100;
    this.audioFilePath = path;
    this.update();
    if (!this.isClosed) await this.initplayerForSubjective(await downloads.playableSource(path));
  }
}
