import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Rx } from '@framework/Rx';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import type { AvailableSetModel } from '../models/GeneralTestModel';
import type { NewMockTestSectionModel } from '../models/QuestionModels';
import { NewMockTestNetworkCalls, type SubmitFailure } from '../services/NewMockTestNetworkCalls';
import { markProfileForUpdateSeam } from '@modules/profile/profile.contract';
import { questionPageHandlerTypeName } from '@app/routes/RouteArgumentRecords';
import type { MockTestHost } from './MockTestHost';

export const RESULT_ROUTE = '/new_mock_test_result_page';
const TICK_MS = 1000;

export type SubmissionPhase = 'idle' | 'sending' | 'failed' | 'done';

export interface SubmissionState {
  readonly phase: SubmissionPhase;
  readonly failure?: SubmitFailure;
}

/** What a submission sends, once the server accepted it or not. */
export type SubmitOutcome = { ok: true; attemptId?: number } | { ok: false; failure: SubmitFailure };

/**
 * One attempt at one test: the chosen set, the sections, the test clock and the one submission.
 *
 * The clock runs on a deadline on the platform's monotonic clock: every tick (and the app coming
 * back to the front) reads it, so throttled or suspended timers cannot stretch the test, and setting
 * the device's date or time changes nothing. Only the pause while no loaded question shows moves the
 * deadline.
 */
export abstract class QuestionPageHandlerAbs {
  /** The question route takes only a handler: its argument check reads this name. */
  static readonly typeName: string = questionPageHandlerTypeName;

  selectedSet: AvailableSetModel | undefined = undefined;
  readonly sectionsData = new AutoStateModel<NewMockTestSectionModel[]>([], ViewState.idle);
  /** Milliseconds left; only the timer strip observes it. */
  readonly remainingTime = new Rx<number>(0);
  readonly submission = new Rx<SubmissionState>({ phase: 'idle' });
  /** Set once the clock reached zero: from then on the answers stay as they are. */
  frozen = false;

  private deadline: number | undefined;
  /** A live test's window end, on the monotonic clock. */
  private capAt: number | undefined;
  private lastTick: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private allowedAtStart: number | undefined;
  private stopReconnectWatch: (() => void) | undefined;

  constructor(readonly controller: MockTestHost) {
    makeObservable(this, { frozen: observable, selectedSet: observable.ref });
  }

  /** The time allowed (ms), and for a live test the moment its window ends (epoch ms, the server's). */
  setAllowedTime(ms: number, endsAt?: number): void {
    if (this.allowedAtStart !== undefined) return;
    this.remainingTime.value = ms;
    // The device's date is read once here, to place the window's end; from then on only the
    // monotonic clock counts, so a date set back mid-test cannot move the end.
    const clock = Platform.clock;
    this.capAt = endsAt === undefined ? undefined : clock.elapsed() + (endsAt - clock.now());
  }

  /** Whether the test clock is running. */
  get isClockRunning(): boolean {
    return this.timer !== undefined;
  }

  get isTestSubmitted(): boolean {
    const phase = this.submission.value.phase;
    return phase === 'sending' || phase === 'done';
  }

  /** Answers can no longer change: the clock reached zero, or a submission is under way or done. */
  get isLocked(): boolean {
    return this.frozen || this.isTestSubmitted;
  }

  /** Milliseconds of the attempt so far: the time allowed at the start less what is left. */
  get timeUsedMs(): number {
    const allowed = this.allowedAtStart ?? this.remainingTime.value;
    return Math.max(0, allowed - Math.max(0, this.remainingTime.value));
  }

  startClock(): void {
    if (this.timer !== undefined || this.frozen || this.isTestSubmitted) return;
    const now = Platform.clock.elapsed();
    let deadline = now + this.remainingTime.value;
    if (this.capAt !== undefined) deadline = Math.min(deadline, this.capAt);
    this.deadline = deadline;
    this.allowedAtStart ??= deadline - now;
    this.lastTick = now;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    if (deadline <= now) this.tick();
  }

  pauseClock(): void {
    if (this.timer === undefined) return;
    this.tick();
    clearInterval(this.timer);
    this.timer = undefined;
    this.deadline = undefined;
  }

  /** One reading of the clock; the app's return to the front calls it too. */
  tick(): void {
    if (this.timer === undefined || this.deadline === undefined) return;
    const now = Platform.clock.elapsed();
    const elapsed = Math.max(0, Math.min(now, this.deadline) - (this.lastTick ?? now));
    this.lastTick = now;
    const left = this.deadline - now;
    this.remainingTime.value = Math.max(0, left);
    this.onClockElapsed(elapsed);
    if (left <= 0) {
      clearInterval(this.timer);
      this.timer = undefined;
      runInAction(() => (this.frozen = true));
      this.onTapSubmitTest();
    }
  }

  /**
   * While the question page shows: runs the clock while `shown` holds (and the answers are open),
   * reads it again whenever the app is back in front, and has the browser ask before a reload or
   * a closed tab drops the attempt (nothing of it is kept on the device). The returned detacher
   * stops all three and pauses the clock.
   */
  protected runWhileShown(shown: () => boolean): () => void {
    const clock = reaction(
      () => shown() && !this.isLocked,
      (running) => (running ? this.startClock() : this.pauseClock()),
      { fireImmediately: true },
    );
    const stopResume = Platform.clock.onResume(() => this.tick());
    const ask = (event: BeforeUnloadEvent) => askBeforeLeaving(event);
    const leaveGuard = reaction(
      () => this.submission.value.phase !== 'done',
      (open) => {
        if (open) window.addEventListener('beforeunload', ask);
        else window.removeEventListener('beforeunload', ask);
      },
      { fireImmediately: true },
    );
    return () => {
      clock();
      stopResume();
      leaveGuard();
      window.removeEventListener('beforeunload', ask);
      this.pauseClock();
    };
  }

  /** Time the current question was on screen; the question-paper handler books it. */
  protected onClockElapsed(_elapsedMs: number): void {}

  /** The one way to submit; a second trigger while one is under way or done does nothing. */
  readonly onTapSubmitTest = (): void => {
    void this.submit();
  };

  /** Whether there is anything to hand in yet; a form without its answer sheet has nothing. */
  protected canSubmit(): boolean {
    return true;
  }

  private async submit(): Promise<void> {
    if (this.isTestSubmitted || !this.canSubmit()) return;
    this.stopReconnectWatch?.();
    this.stopReconnectWatch = undefined;
    this.pauseClock();
    this.submission.value = { phase: 'sending' };
    const outcome = await this.sendSubmission();
    if (outcome.ok) {
      this.submission.value = { phase: 'done' };
      this.controller.attemptId = outcome.attemptId ?? this.controller.attemptId;
      this.afterSubmit();
      return;
    }
    this.submission.value = { phase: 'failed', failure: outcome.failure };
    // The answers stay; a lost connection or a server fault is tried once more when the
    // connection comes back.
    if (outcome.failure.kind !== 'rejected') this.retryOnReconnect();
  }

  private retryOnReconnect(): void {
    this.stopReconnectWatch = Platform.connectivity.onChange((kind) => {
      if (kind === 'none' || this.submission.value.phase !== 'failed') return;
      this.stopReconnectWatch?.();
      this.stopReconnectWatch = undefined;
      void this.submit();
    });
  }

  protected abstract sendSubmission(): Promise<SubmitOutcome>;

  private afterSubmit(): void {
    if (this.controller.generalData.data?.isLive !== true) {
      Services.find(markProfileForUpdateSeam)?.();
      void this.controller.fetchResultInfo();
      void navigator.replace(RESULT_ROUTE);
    } else {
      this.controller.onTapReattemptTest();
    }
  }

  async prefetchLogic(forceFetch: boolean): Promise<void> {
    if (this.controller.generalData.currentViewState !== ViewState.loaded) return;
    await this.prefetch(forceFetch);
  }

  protected abstract prefetch(forceFetch: boolean): Promise<void>;

  async fetchSectionsData(forceFetch: boolean): Promise<void> {
    const state = this.sectionsData.currentViewState;
    if (!forceFetch && (state === ViewState.loaded || state === ViewState.loading)) return;
    await this.controller.handleData(
      this.sectionsData,
      () =>
        NewMockTestNetworkCalls.fetchNewMockTestSessionsInfo(
          this.selectedSet?.id,
          this.controller.id,
          this.controller.testType,
        ),
      // In flight from now: the countdown asks every second and must not send it again.
      { forceFetch: true, loading: state !== ViewState.loaded },
    );
  }

  onChangeOverviewExpanded = (sectionId: number, isExpanded: boolean): void => {
    const section = this.sectionsData.data?.find((s) => s.id === sectionId);
    if (section) runInAction(() => (section.isExpanded = isExpanded));
    this.controller.update();
  };

  /** The controller dropped this attempt: no clock or retry may outlive it. */
  dispose(): void {
    this.pauseClock();
    this.stopReconnectWatch?.();
    this.stopReconnectWatch = undefined;
  }
}

/** The browser's own leave prompt (its text is the browser's). */
function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when a return value is set.
  event.returnValue = true;
}
