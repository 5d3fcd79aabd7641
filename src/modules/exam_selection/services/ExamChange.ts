import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { appLifecycle, ControllerScope } from '@app/AppLifecycle';
import { SharedPref } from '@app/SharedPref';
import { UserSession } from '@app/UserSession';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { left, right } from '@framework/either';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import type { ExamChangeOutcome } from '../exam_selection.contract';
import { ExamSelectionNetworkCall } from './ExamSelectionNetworkCall';

/**
 * Makes `examId` the learner's exam: subscribes on the server, drops what belonged to the old exam and
 * restarts at the splash page. A refusal changes nothing and carries the server's error.
 */
async function changePrimaryExam(examId: number, examName: string): Promise<ExamChangeOutcome> {
  const result = await ExamSelectionNetworkCall.subscribeExam(examId);
  if (!result.isLeft) return { changed: false, failure: result.value };
  // Delayed work scheduled for the old exam must not run against the new one.
  UserSession.advance();
  SharedPref.isExamSelected = true;
  void Promise.resolve()
    .then(() => HiveVideoTracker.removeRecentVideo())
    .catch(Platform.crash.reportFailure('recent video', { fatal: true }));
  await HiveCacheManager.clearAllCachedData().catch(
    Platform.crash.reportFailure('cache clear', { fatal: true }),
  );
  Get.deleteScope(ControllerScope.exam);
  // The profile module registers the lazy builder of its details controller here.
  for (const step of appLifecycle.steps('examChange')) step();
  SharedPref.selectedExamID = examId;
  await Platform.analytics
    .setUserProperty('currentTempExam', examName)
    .catch(Platform.crash.reportFailure('analytics', { fatal: true }));
  return { changed: true };
}

/** A page's exam change and its state, for a loader while it runs; `onChange` rebuilds the page. */
export class ExamChange {
  readonly state = new AutoStateModel<boolean>(false, ViewState.idle);
  /** The error of the last change that failed, for the page to tell. */
  failure: unknown = undefined;

  constructor(private readonly onChange: () => void) {}

  async select(examId: number, examName: string): Promise<ExamChangeOutcome> {
    let outcome: ExamChangeOutcome = { changed: false, failure: undefined };
    const change = this.state.load(
      async () => {
        outcome = await changePrimaryExam(examId, examName);
        if (outcome.changed) return left(true);
        this.failure = outcome.failure;
        return right(ErrorModel.unknown());
      },
      {
        loading: true,
        // A second change started meanwhile leaves this one's end shown as before.
        overtaken: 'apply',
        onLoaded: () => void navigator.pushAndRemoveAll('/splash', true),
      },
    );
    this.onChange();
    await change;
    this.onChange();
    return outcome;
  }
}
