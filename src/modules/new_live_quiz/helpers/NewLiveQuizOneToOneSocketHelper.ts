/*
 * Connects a one-to-one battle to its socket, turning received events into typed records and sent
 * records into events. The socket helper passes its socket to a group of listeners and a group of
 * emitters, whose getters build small objects bound to one event name; nothing is subscribed until
 * on is called. Object and list payloads go through the lobby's listener classes, which find a
 * reader by the record's typeName in the tables defined here. Those tables are built once and
 * shared by every helper.
 */
import type { Socket } from 'socket.io-client';
import { AppSettings } from '@platform/AppSettings';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { EmitterHelper } from '@utils/sockets/models/EmitterHelper';
import { ListenerLiteralHelper } from '@utils/sockets/models/ListenerLiteralHelper';
import type { ReceiveSocketData, ReceiveSocketDataList } from '@utils/sockets/models/ReceiveSocketData';
import type { openSocket } from '@utils/sockets/socket_client';
import {
  EmitterNewLiveQuizOneToOneJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  EmitterNewLiveQuizUserResponseMultiModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
  ListenerNewLiveQuizOneToOneUserModel,
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import { BattleSocketConnection } from './BattleSocketConnection';
import {
  NewLiveQuizLobbyListenerHelperListValue,
  NewLiveQuizLobbyListenerHelperValue,
  readersOf,
  sharedListReaders,
  sharedValueReaders,
  UntypedListener,
  type Reader,
  type ReaderRegistry,
  type RecordType,
} from './battleSocketReaders';

/**
 * Kept apart from the lobby's caches of the same names, because these tables hold the one-to-one
 * records as well. Both stay undefined until the first event needs a reader.
 */
let valueReaders: ReadonlyMap<string, Reader> | undefined;
let listReaders: ReadonlyMap<string, Reader> | undefined;

/** The group's object readers with the opponent's record in front. */
export const oneToOneValueReaders: ReaderRegistry = {
  listener: 'NewLiveQuizOneToOneListenerHelperValue',
  base: 'ReceiveSocketData',
  // Built on the first lookup rather than at import. Map keeps the last entry for a repeated key,
  // so a shared reader would replace the opponent's if their typeNames were ever equal.
  table: () =>
    (valueReaders ??= new Map([
      ...readersOf([ListenerNewLiveQuizOneToOneUserModel]),
      ...sharedValueReaders(),
    ])),
};

/** The group's list readers with the final result in place of the lobby's players. */
export const oneToOneListReaders: ReaderRegistry = {
  listener: 'NewLiveQuizOneToOneListenerHelperListValue',
  base: 'ReceiveSocketDataList',
  // The lobby's user record has no entry here: a listener created for it would log the missing
  // reader on each event and never call back.
  table: () =>
    (listReaders ??= new Map([
      ...readersOf([ListenerNewLiveQuizOneToOneFinalLeaderboardModel]),
      ...sharedListReaders(),
    ])),
};

/** Listens for one event whose payload is one JSON object; an unreadable one is dropped. */
export class NewLiveQuizOneToOneListenerHelperValue<T extends ReceiveSocketData> {
  /**
   * Wrapped rather than extended, so callers see only on with a callback and not the inner error
   * option.
   */
  private readonly reader: NewLiveQuizLobbyListenerHelperValue<T>;

  constructor(eventName: string, socket: Socket, type: RecordType<T>) {
    this.reader = new NewLiveQuizLobbyListenerHelperValue(eventName, socket, type, oneToOneValueReaders);
  }

  on(callback: (value: T) => void): void {
    // The inner listener runs the callback in the same try as the reading, and no onError is
    // passed, so an exception thrown by the callback is swallowed too.
    this.reader.on(callback);
  }
}

/** Listens for one event whose payload is a list of JSON objects; a bad item drops the event. */
export class NewLiveQuizOneToOneListenerHelperListValue<
  T extends ReceiveSocketDataList,
> extends NewLiveQuizLobbyListenerHelperListValue<T> {
  constructor(eventName: string, socket: Socket, type: RecordType<T>) {
    // Leaving out the registry would fall back to the lobby's list table, which lacks the final
    // result's record, and "final_leaderboard" would never reach its callback.
    super(eventName, socket, type, oneToOneListReaders);
  }
}

/** The one-to-one battle's events received, in the order the controller registers them. */
export class NewLiveQuizOneToOneListeners {
  /**
   * Each getter returns a new listener, and each call to on adds another handler to this socket,
   * so registering twice means being called twice.
   */
  constructor(readonly socket: Socket) {}

  get onNewUser() {
    return new NewLiveQuizOneToOneListenerHelperValue(
      'new_user',
      this.socket,
      ListenerNewLiveQuizOneToOneUserModel,
    );
  }
  get isAnswerCorrect() {
    return ListenerLiteralHelper.bool('answer_correct', this.socket);
  }
  get onResponses() {
    return new NewLiveQuizOneToOneListenerHelperListValue(
      'responses',
      this.socket,
      ListenerNewLiveQuizResponsesModel,
    );
  }
  get onLiveQuizID() {
    return ListenerLiteralHelper.int('live_quiz_id', this.socket);
  }
  /**
   * No reader is involved, so no payload shape, not even a missing one, can make this event drop.
   */
  get onChanged() {
    return new UntypedListener('changed', this.socket);
  }
  get onLeaderboard() {
    return new NewLiveQuizOneToOneListenerHelperListValue(
      'leaderboard',
      this.socket,
      ListenerNewLiveQuizLeaderboardModel,
    );
  }
  get onQuestion() {
    return new NewLiveQuizOneToOneListenerHelperValue(
      'question',
      this.socket,
      ListenerNewLiveQuizQuestionModel,
    );
  }
  get isUserFinished() {
    return ListenerLiteralHelper.bool('user_finished', this.socket);
  }
  get onFinalLeaderboard() {
    return new NewLiveQuizOneToOneListenerHelperListValue(
      'final_leaderboard',
      this.socket,
      ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
    );
  }
  get isQuizFinished() {
    return ListenerLiteralHelper.bool('quiz_finished', this.socket);
  }
}

/** The one-to-one battle's events sent; each getter builds a new emitter. */
export class NewLiveQuizOneToOneEmitters {
  constructor(readonly socket: Socket) {}

  /**
   * For events that carry no data of their own: with the base record as the type, callers can emit
   * without passing anything.
   */
  private bare(name: string) {
    return new EmitterHelper<EmitSocketData>(name, this.socket, EmitSocketData);
  }

  get join() {
    return new EmitterHelper('join', this.socket, EmitterNewLiveQuizOneToOneJoinModel);
  }
  get startQuiz() {
    return this.bare('start_quiz');
  }
  /**
   * The same name works in both directions: sent, it asks for a question; received, it carries
   * one.
   */
  get getQuestion() {
    return this.bare('question');
  }
  /**
   * This and the two getters below send the same event; only the record's shape tells a skip, a
   * single choice and a multiple choice apart.
   */
  get userNoResponse() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserNoResponseModel);
  }
  get userResponseSingleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseSingleModel);
  }
  get userResponseMultipleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseMultiModel);
  }
  get getLeaderboard() {
    return this.bare('get_leaderboard');
  }
}

/** The one-to-one battle's socket: its own server and engine path, the group's connection otherwise. */
export class NewLiveQuizOneToOneSocketHelper extends BattleSocketConnection {
  static readonly TAG = 'NewLiveQuizOneToOneSocketHelper';

  constructor(
    serverUrl: string = AppSettings.oneToOneBattleSocketUrl,
    options: Parameters<typeof openSocket>[1] = {},
  ) {
    // Options are spread after the default path, so a caller's path wins, which is how the tests
    // point the helper at their own server. Passing only delays keeps the configured path.
    super(serverUrl, { path: AppSettings.oneToOneBattleSocketPath, ...options });
  }

  /**
   * Reads the connection's socket on each access, so the group is bound to whichever socket is
   * current then.
   */
  get listeners(): NewLiveQuizOneToOneListeners {
    return new NewLiveQuizOneToOneListeners(this.socket);
  }

  get emitters(): NewLiveQuizOneToOneEmitters {
    return new NewLiveQuizOneToOneEmitters(this.socket);
  }
}
