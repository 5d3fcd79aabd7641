import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { Rx } from '@framework/Rx';
import { Services } from '@framework/Modules';
import { liveQuizSolutionsKey, type LiveQuizSolution } from '@modules/test/test.contract';
import { AppSettings } from '@platform/AppSettings';
import { right } from '@framework/either';
import type { EnumListenerAndCacher } from '@framework/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import type { BattleSocketConnection } from '../helpers/BattleSocketConnection';
import { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import {
  EmitterNewLiveQuizUserResponseMultiModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import type {
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import { Countdown } from './Countdown';

export const KEEP_ALIVE_MS = 120_000;
export const KICK_WARNING_MS = 10_000;

/** A battle controller's delayed steps: none runs once the controller has closed, all go with `clear`. */
export class DelayedSteps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly isClosed: () => boolean) {}

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed()) run();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * Watches a battle socket until its first record: a failed connection, or no record within the
 * request time-out, fails once. The socket's own retries would otherwise leave a loader for good.
 */
export class ConnectionWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled = true;

  constructor(
    private readonly onFail: () => void,
    private readonly timeoutMs: number | null = AppSettings.requestTimeoutMs,
  ) {}

  /** A new connection attempt: the time-out runs from now. */
  start(): void {
    this.stop();
    this.settled = false;
    if (this.timeoutMs !== null) this.timer = setTimeout(() => this.fail(), this.timeoutMs);
  }

  status(status: SocketConnectionStatus): void {
    if (status === SocketConnectionStatus.error) this.fail();
  }

  /** The record came: nothing fails from now on. */
  arrived(): void {
    this.settled = true;
    this.stop();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fail(): void {
    if (this.settled) return;
    this.settled = true;
    this.stop();
    this.onFail();
  }
}

/** Runs `entered` after each change of the stage, once the handler that moved it has returned. */
export function watchStage<E extends string>(
  stage: EnumListenerAndCacher<E>,
  c: { readonly isClosed: boolean },
  entered: () => void,
): () => void {
  return stage.stream.subscribe(() =>
    queueMicrotask(() => {
      if (!c.isClosed) entered();
    }),
  );
}

/**
 * Opens a battle's socket: connects it, starts the connection watch, lets `register` keep it and
 * add its listeners, then hands every connection status to `onStatus`. Returns the end of the
 * status subscription.
 */
export function openBattleSocket<H extends BattleSocketConnection>(
  make: () => H,
  watch: ConnectionWatch,
  register: (helper: H) => void,
  onStatus: (status: SocketConnectionStatus) => void,
): () => void {
  const helper = make();
  helper.connect();
  watch.start();
  register(helper);
  return helper.connectionStatusStream.listen(onStatus);
}

/** Ends a battle socket's status subscription, then disconnects and disposes it. */
export function closeBattleSocket(
  helper: BattleSocketConnection | undefined,
  unsubscribe?: () => void,
): void {
  unsubscribe?.();
  helper?.disconnect();
  helper?.dispose();
}

/** The inactivity countdown from 120 s: one warning at 10 s left, then `onEnd`. */
export function keepAliveCountdown(remaining: Rx<number>, onWarn: () => void, onEnd: () => void): Countdown {
  remaining.value = KEEP_ALIVE_MS;
  let warned = false;
  return new Countdown(Date.now() + KEEP_ALIVE_MS, (left, countdown) => {
    remaining.value = Math.max(0, left);
    if (!warned && left <= KICK_WARNING_MS && left > 0) {
      warned = true;
      onWarn();
    }
    if (left <= 0) {
      countdown.stop();
      onEnd();
    }
  });
}

/** The open question's options for the option view, in one language, flagged by id. */
export function questionOptions(
  question: ListenerNewLiveQuizQuestionModel | undefined,
  hindi: boolean,
  flagged: ReadonlySet<number> = new Set(),
): NewOptionModel[] {
  return (question?.options ?? []).map((option) => {
    const id = option.id ?? 1;
    return new NewOptionModel({
      id,
      text: (hindi ? option.hindiOptionText : option.optionText) ?? 'No Option Text',
      isCorrect: false,
      fillValue: 0,
      totalValue: 100,
      isSelected: flagged.has(id),
    });
  });
}

/** The ids of the flagged options. */
export function flaggedIds(options: readonly NewOptionModel[]): Set<number> {
  return new Set(options.filter((o) => o.isSelected).map((o) => o.id));
}

/** The closed question's breakdown for the option view: each option's share, the right one marked. */
export function responseOptions(
  responses: readonly ListenerNewLiveQuizResponsesModel[],
  hindi: boolean,
): NewOptionModel[] {
  return responses.map(
    (r) =>
      new NewOptionModel({
        id: r.id ?? 1,
        text: (hindi ? r.hindiOptionText : r.optionText) ?? 'No Text',
        isCorrect: r.correctAnswer === 'Y',
        fillValue: r.percentage ?? 0,
        totalValue: 100,
        isSelected: r.selected ?? false,
      }),
  );
}

/** For each flagged option in list order, the place of the first option with its id. */
export function chosenPositions(options: readonly NewOptionModel[]): number[] {
  return options.filter((o) => o.isSelected).map((o) => options.findIndex((p) => p.id === o.id));
}

interface AnswerEmitters {
  readonly userResponseSingleCorrect: { emit(data: EmitterNewLiveQuizUserResponseSingleModel): void };
  readonly userResponseMultipleCorrect: { emit(data: EmitterNewLiveQuizUserResponseMultiModel): void };
}

/**
 * The Submit action for the flagged options, or none while nothing is flagged. One flagged option
 * is sent as one position, also on a question with several answers.
 */
export function submitAction(
  options: readonly NewOptionModel[],
  run: {
    emitters: () => AnswerEmitters | undefined;
    seconds: () => number;
    before: () => void;
    after: () => void;
  },
): (() => void) | undefined {
  const chosen = chosenPositions(options);
  if (chosen.length === 0) return undefined;
  return () => {
    run.before();
    const time = run.seconds();
    const emitters = run.emitters();
    if (chosen.length === 1)
      emitters?.userResponseSingleCorrect.emit(
        new EmitterNewLiveQuizUserResponseSingleModel(chosen[0]!, time),
      );
    else
      emitters?.userResponseMultipleCorrect.emit(new EmitterNewLiveQuizUserResponseMultiModel(chosen, time));
    run.after();
  };
}

/**
 * Asks for the played battle's solutions, the loader over any shown before. Without the battle's id
 * or the solutions service nothing can be asked, so the page shows the failure with its Retry rather
 * than a loader that never ends.
 */
export async function loadBattleSolutions(c: {
  readonly liveQuizId: number | undefined;
  readonly solutionsState: AutoStateModel<LiveQuizSolution[]>;
  readonly isClosed: boolean;
  update(): void;
}): Promise<void> {
  const id = c.liveQuizId;
  const solutions = Services.find(liveQuizSolutionsKey);
  const request = id === undefined || !solutions ? undefined : () => solutions(id);
  const loading = c.solutionsState.load(request ?? (() => Promise.resolve(right(new ErrorModel()))), {
    loading: true,
    isCurrent: () => !c.isClosed,
  });
  c.update();
  if (await loading) c.update();
}
