import { getToken } from '@app/api_service/ApiClient';
import { defineRecord, field } from '@platform/kv_store/records';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { asInt, readList, type JsonObject } from '@framework/json_readers';

// What "enter_lobby" and "join" both send: the battle and the learner's token.
const battleTokenFields = { quizId: field.int('quiz_id'), token: field.text('token') };

export const enterLobbyForm = defineRecord('EmitterNewLiveQuizEnterLobbyModel', battleTokenFields);

/** "enter_lobby": the battle whose lobby the socket watches; the server shows a lobby to a signed-in learner only. */
export class EmitterNewLiveQuizEnterLobbyModel extends EmitSocketData {
  readonly token: string = getToken();

  constructor(readonly quizId: number) {
    super();
  }

  toMap(): JsonObject {
    return enterLobbyForm.toJson(this);
  }

  // Diagnostics keep the record's older name.
  override toString(): string {
    return `EmitterNewLiveQuizLobbyJoinModel(quizId: ${this.quizId})`;
  }
}

export const joinForm = defineRecord('EmitterNewLiveQuizJoinModel', battleTokenFields);

/** "join": seats the signed-in learner; the token is read when the record is built. */
export class EmitterNewLiveQuizJoinModel extends EmitSocketData {
  readonly token: string = getToken();

  constructor(readonly quizId: number) {
    super();
  }

  toMap(): JsonObject {
    return joinForm.toJson(this);
  }

  /** Without the token, which must not reach a log. */
  override toString(): string {
    return `EmitterNewLiveQuizJoinModel(${JSON.stringify({ quiz_id: this.quizId })})`;
  }
}

export const oneToOneJoinForm = defineRecord('EmitterNewLiveQuizOneToOneJoinModel', {
  levelId: field.int('level_id'),
  token: field.text('token'),
});

/** A one-to-one battle's "join": asks a match on the level; the token is read when the record is built. */
export class EmitterNewLiveQuizOneToOneJoinModel extends EmitSocketData {
  readonly token: string = getToken();

  constructor(readonly levelId: number) {
    super();
  }

  toMap(): JsonObject {
    return oneToOneJoinForm.toJson(this);
  }

  /** Without the token, which must not reach a log. */
  override toString(): string {
    return `EmitterNewLiveQuizOneToOneJoinModel(${JSON.stringify({ level_id: this.levelId })})`;
  }
}

export const singleResponseForm = defineRecord('EmitterNewLiveQuizUserResponseSingleModel', {
  chosen: field.int('chosen'),
  time: field.int('time'),
});

/** "user_response" with one chosen option (its position in the question's options). */
export class EmitterNewLiveQuizUserResponseSingleModel extends EmitSocketData {
  constructor(
    readonly chosen: number,
    readonly time: number,
  ) {
    super();
  }

  toMap(): JsonObject {
    return singleResponseForm.toJson(this);
  }

  override toString(): string {
    return `EmitterNewLiveQuizLobbyUserResponseSingleModel(chosen: ${this.chosen}, time: ${this.time})`;
  }
}

export const multiResponseForm = defineRecord('EmitterNewLiveQuizUserResponseMultiModel', {
  chosen: field.custom(
    'chosen',
    (json, key): readonly number[] => readList(json, key, asInt),
    (value) => [...value],
  ),
  time: field.int('time'),
});

/** "user_response" with several chosen options, in the order of the question's options. */
export class EmitterNewLiveQuizUserResponseMultiModel extends EmitSocketData {
  constructor(
    readonly chosen: readonly number[],
    readonly time: number,
  ) {
    super();
  }

  toMap(): JsonObject {
    return multiResponseForm.toJson(this);
  }
}

export const noResponseForm = defineRecord('EmitterNewLiveQuizUserNoResponseModel', {
  // Always null: nothing was chosen.
  chosen: field.any('chosen').writeWith(() => null),
  time: field.int('time'),
});

/** "user_response" of a skip or a question whose time ran out. */
export class EmitterNewLiveQuizUserNoResponseModel extends EmitSocketData {
  constructor(readonly time: number) {
    super();
  }

  toMap(): JsonObject {
    return noResponseForm.toJson(this);
  }
}

/** Whole seconds spent on a question: its allowed time minus the time left, truncated. */
export function secondsSpent(questionDurationMs: number, timeLeftMs: number): number {
  return Math.trunc((questionDurationMs - timeLeftMs) / 1000);
}
