import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { OfflineTestRoute } from '@modules/offline_test/offline_test.routes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { downloadPathFor } from '@platform/downloads';
import type { AudioPlayer } from '@platform/audio_player';
import type { PickedFile } from '@platform/file_picker';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { showRequestFailure } from '@ui/common_widgets/request_failure';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import type { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import type { PdfFeedbackPlayer } from '@modules/search/search.records';
import type {
  OfflineSubjectiveTestPaperModel,
  OfflineTestLeaderboardPageModel,
  SingleLeaderboardRankModel,
} from '../models/OfflineSubjectiveTestPaperModel';
import { OfflineTestPaperCompleteLeaderboardPageArguments } from '../models/OfflineTestPagesArgument';
import { OfflineTestNetworkApi } from '../network_calls/OfflineTestNetworkApi';
import { offlineTestTag, OFFLINE_TEST_CONTROLLER } from '../offline_test.contract';
import { offlineTestViewTexts } from '../offlineTestViewTexts';
import { FeedbackAudio } from './FeedbackAudio';

/** Downloaded feedback recordings live in this folder of the download service. */
const FEEDBACK_FOLDER = 'feedback';

/** The largest answer sheet taken, in MiB. */
export const MAX_ANSWER_SHEET_MIB = 50;
const MIB = 1_048_576;
/** More than this many ranked learners open the full leaderboard. */
const FULL_LEADERBOARD_FROM = 9;

/**
 * A pen-and-paper test: its paper (question paper, keys, submission and evaluation), its leaderboard
 * pages and the evaluator's recorded feedback.
 */
export class OfflineTestController extends AppBaseController implements PdfFeedbackPlayer {
  static override readonly registryName = OFFLINE_TEST_CONTROLLER;

  /** The evaluator's recorded feedback, once found or downloaded. */
  readonly feedbackAudio = new FeedbackAudio(() => this.update());
  isAudioDownloading = false;
  audioDownloadPercent = 0;
  audioFilePath: string | undefined;
  readonly paperData = new AutoStateModel<OfflineSubjectiveTestPaperModel>(undefined, ViewState.idle);
  /** One request state per page, in the order the pages were asked for. */
  readonly leaderboardPages = new Map<number, AutoStateModel<OfflineTestLeaderboardPageModel>>();
  /** Why the paper did not load, for its error view. */
  paperFailure: ErrorModel | undefined;
  selectedFile: PickedFile | undefined;
  sentPercentage = 0;

  constructor(
    readonly testId: number,
    readonly testStyle: TestStyle,
  ) {
    super();
  }

  /** The tag the page registers the controller under. */
  static tagOf(testId: number): string {
    return offlineTestTag(testId);
  }

  override onClose(): void {
    this.feedbackAudio.release();
    super.onClose();
  }

  get audioPlayer(): AudioPlayer | undefined {
    return this.feedbackAudio.player;
  }

  get progress(): number {
    return this.feedbackAudio.progress;
  }

  audioPlayPause(): Promise<void> {
    return this.feedbackAudio.playPause();
  }

  updateProgress(percentage: number): Promise<void> {
    return this.feedbackAudio.seekTo(percentage);
  }

  speedText(): string {
    return this.feedbackAudio.speedText();
  }

  changeSpeed(): string {
    return this.feedbackAudio.changeSpeed();
  }

  override onInit(): void {
    void this.getData();
    void this.fetchLeaderboardData(1);
    super.onInit();
  }

  /** A failure ends in the failure state, which the page shows with Retry. */
  async getData(): Promise<void> {
    const load = this.paperData.load(
      async () => {
        const result = await OfflineTestNetworkApi.fetchOfflineSubjectiveTest(this.testId);
        // Kept before the state turns, so the failure view reads it at once.
        if (!result.isLeft) this.paperFailure = result.value;
        return result;
      },
      { loading: true, overtaken: 'apply' },
    );
    this.safeUpdate();
    await load;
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

  /** The chosen answer sheet; none forgets it. */
  updateFile({ file }: { file?: PickedFile } = {}): void {
    this.selectedFile = file;
    this.update();
  }

  /** Asks the platform for one PDF; one over 50 MiB is refused with a snack bar. */
  async pickFile(): Promise<void> {
    let file;
    try {
      file = await Platform.filePicker.pickFile({ extensions: ['pdf'] });
    } catch (error) {
      // A picker that cannot open says so instead of doing nothing.
      Platform.crash.reportFailure('file picker', { fatal: false })(error);
      showFailureSnackBar(requestFailureTexts().requestFailedTitle, '');
      return;
    }
    if (!file) return;
    if (file.size / MIB > MAX_ANSWER_SHEET_MIB) {
      showFailureSnackBar(undefined, offlineTestViewTexts().fileTooLarge);
      return;
    }
    this.updateFile({ file });
  }

  /**
   * Sends the chosen sheet; the progress reaches this page through the upload seam. On success the
   * paper is loaded again and shows the submitted sheet. A failure is told, and the progress goes back
   * to 0 so that "Upload" is offered again.
   */
  async uploadFile(): Promise<void> {
    const file = this.selectedFile;
    if (!file) return;
    let bytes: Blob;
    try {
      bytes = await file.blob();
    } catch (error) {
      Platform.crash.reportFailure('answer sheet', { fatal: false })(error);
      this.uploadFailed(undefined);
      return;
    }
    const form = new FormData();
    form.append('file', new File([bytes], file.name, { type: 'application/octet-stream' }));
    const result = await OfflineTestNetworkApi.uploadSubjectiveFile(this.testId, form);
    if (result.isLeft) await this.getData();
    else this.uploadFailed(result.value);
  }

  private uploadFailed(error: ErrorModel | undefined): void {
    this.sentPercentage = 0;
    this.update();
    if (error) showRequestFailure(error);
    else showFailureSnackBar(undefined, offlineTestViewTexts().fileUnreadable);
  }

  /** Deletes the uploaded sheet; on success the chosen file is forgotten and the paper loaded again. */
  async deleteFile(): Promise<void> {
    const result = await OfflineTestNetworkApi.deleteSubjectiveData(this.testId);
    if (!result.isLeft) return;
    this.selectedFile = undefined;
    this.sentPercentage = 0;
    await this.getData();
  }

  /**
   * The rows of every loaded leaderboard page in the order asked for, up to the first page that has
   * none yet, in page 1's state; idle without data while page 1 was never asked for.
   */
  get completeLeaderboardData(): AutoStateModel<SingleLeaderboardRankModel[]> {
    const first = this.leaderboardPages.get(1);
    if (!first) return new AutoStateModel<SingleLeaderboardRankModel[]>(undefined, ViewState.idle);
    const rows: SingleLeaderboardRankModel[] = [];
    for (const page of this.leaderboardPages.values()) {
      const pageRows = page.data?.data;
      if (!pageRows) break;
      rows.push(...pageRows);
    }
    return new AutoStateModel(rows, first.currentViewState);
  }

  /** "See full leaderboard" only for more than 9 ranked learners. */
  get onTapSeeFullLeaderboard(): (() => void) | undefined {
    const total = this.leaderboardPages.get(1)?.data?.total;
    if (total === undefined || total <= FULL_LEADERBOARD_FROM) return undefined;
    return () =>
      void AppRoutes.go(OfflineTestRoute.offlineTestPaperLeaderboardPage, {
        arguments: new OfflineTestPaperCompleteLeaderboardPageArguments(this.testId),
      });
  }

  /** The next page, only once the last one asked for has loaded and while there are more. */
  fetchNextPageLeaderboardData(): void {
    const count = this.leaderboardPages.size;
    const pages = this.leaderboardPages.get(1)?.data?.pages;
    const last = this.leaderboardPages.get(count);
    if (count === 0 || count === pages || last?.currentViewState !== ViewState.loaded) return;
    void this.fetchLeaderboardData(count + 1);
  }

  /** Plays the evaluator's recording, downloading it first when it is not on the device; returns at once. */
  fileSearchOrDownload(): void {
    void this.searchOrDownload().catch(Platform.crash.reportFailure('feedback recording', { fatal: false }));
  }

  private async searchOrDownload(): Promise<void> {
    const url = this.paperData.data?.data?.evaluatedFiles?.audioFileUrl;
    if (!url || this.isAudioDownloading) return;
    const downloads = Platform.downloads;
    const path = await downloadPathFor(downloads, url, FEEDBACK_FOLDER);
    if (await downloads.exists(path)) {
      this.audioFilePath = path;
      await this.feedbackAudio.play(await downloads.playableSource(path));
      return;
    }
    this.isAudioDownloading = true;
    this.audioDownloadPercent = 0;
    this.update();
    // Only this download's progress reaches here, so another file's success starts nothing.
    const task = downloads.start(url, path, (event) => {
      if (event.status === 'running') {
        this.audioDownloadPercent = event.progress;
        this.update();
      }
    });
    const stored = await task.done;
    this.isAudioDownloading = false;
    if (!stored) {
      this.update();
      return;
    }
    this.audioDownloadPercent = 100;
    this.audioFilePath = path;
    this.update();
    if (!this.isClosed) await this.feedbackAudio.play(await downloads.playableSource(path));
  }
}
