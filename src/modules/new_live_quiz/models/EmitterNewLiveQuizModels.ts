import { getToken } from '@app/api_service/ApiClient';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import type { JsonObject } from '@utils/json_readers';

/** "enter_lobby": the battle whose lobby the socket watches. */
export class EmitterNewLiveQuizEnterLobbyModel extends EmitSocketData {
  constructor(readonly quizId: number) {
    super();
  }

  toMap(): JsonObject {
    return { quiz_id: this.quizId };
  }
}

/** "join": seats the signed-in learner; the token is read when the record is built. */
export class EmitterNewLiveQuizJoinModel extends EmitSocketData {
  readonly token: string = getToken();

  constructor(readonly quizId: number) {
    super();
  }

  toMap(): JsonObject {
    return { quiz_id: this.quizId, token: this.token };
  }

  /** Without the token, which must not reach a log. */
  override toString(): string {
    return `EmitterNewLiveQuizJoinModel(${JSON.stringify({ quiz_id: this.quizId })})`;
  }
}

/** "user_response" with one chosen option (its position in the question's options). */
export class EmitterNewLiveQuizUserResponseSingleModel extends EmitSocketData {
  constructor(
    readonly chosen: number,
    readonly time: number,
  ) {
    super();
  }

  toMap(): JsonObject {
    return { chosen: this.chosen, time: this.time };
  }
}

/** "user_response" with several chosen options, in the order of the question's options. */
export class EmitterNewLiveQuizUserResponseMultiModel extends EmitSocketData {
  constructor(
    readonly chosen: readonly number[],
    readonly time: number,
  ) {
    super();
  }

  toMap(): JsonObject {
    return { chosen: [...this.chosen], time: this.time };
  }
}

/** "user_response" of a skip or a question whose time ran out. */
export class EmitterNewLiveQuizUserNoResponseModel extends EmitSocketData {
  constructor(readonly time: number) {
    super();
  }

  toMap(): JsonObject {
    return { chosen: null, time: this.time };
  }
}

/** Whole seconds spent on a question: its allowed time minus the time left, truncated. */
export function secondsSpent(questionDurationMs: number, timeLeftMs: number): number {
  return Math.trunc((questionDurationMs - timeLeftMs) / 1000);
}
