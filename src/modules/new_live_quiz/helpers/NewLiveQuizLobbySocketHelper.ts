import type { Socket } from 'socket.io-client';
import { AppSettings } from '@platform/AppSettings';
import { asJsonObject, type JsonObject } from '@utils/json_readers';
import { EmitSocketData } from '@utils/sockets/models/EmitSocketData';
import { EmitterHelper } from '@utils/sockets/models/EmitterHelper';
import { ListenerLiteralHelper } from '@utils/sockets/models/ListenerLiteralHelper';
import { ReceiveSocketData, ReceiveSocketDataList } from '@utils/sockets/models/ReceiveSocketData';
import {
  SocketConnectionStatus,
  statusOfNotification,
  type SocketNotification,
} from '@utils/sockets/models/SocketConnectionStatus';
import { openSocket } from '@utils/sockets/socket_client';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  EmitterNewLiveQuizUserResponseMultiModel,
  EmitterNewLiveQuizUserResponseSingleModel,
} from '../models/EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizHostStartQuizModel,
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizNewHostModel,
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizQuizModel,
  ListenerNewLiveQuizResponsesModel,
  ListenerNewLiveQuizSummaryModel,
  ListenerNewLiveQuizTopicModel,
  ListenerNewLiveQuizUserModel,
} from '../models/ListenerNewLiveQuizModels';
import { battleLog } from './battleLog';

/** A received record type: its reader is found by the class's own name. */
export interface RecordType<T> {
  readonly typeName: string;
  prototype: T;
}

export type Reader = (json: JsonObject) => unknown;

// Record type names are explicit statics: minified builds rename classes.
const rawValueName = 'ReceiveSocketData';
const rawListName = 'ReceiveSocketDataList';

let valueReaders: ReadonlyMap<string, Reader> | undefined;
let listReaders: ReadonlyMap<string, Reader> | undefined;

export function readersOf(
  types: readonly { typeName: string; fromJson: Reader }[],
): ReadonlyMap<string, Reader> {
  return new Map(types.map((t) => [t.typeName, t.fromJson]));
}

/** The object readers both battles share, in their order, the raw one last. */
export function sharedValueReaders(): [string, Reader][] {
  return [
    ...readersOf([
      ListenerNewLiveQuizQuizModel,
      ListenerNewLiveQuizQuestionModel,
      ListenerNewLiveQuizSummaryModel,
      ListenerNewLiveQuizHostStartQuizModel,
      ListenerNewLiveQuizNewHostModel,
    ]),
    [rawValueName, (json: JsonObject) => ReceiveSocketData.fromJson(json)],
  ];
}

/** The list readers both battles share after their own first one, the raw one last. */
export function sharedListReaders(): [string, Reader][] {
  return [
    ...readersOf([
      ListenerNewLiveQuizTopicModel,
      ListenerNewLiveQuizLeaderboardModel,
      ListenerNewLiveQuizResponsesModel,
    ]),
    [rawListName, (json: JsonObject) => ReceiveSocketDataList.fromJson(json)],
  ];
}

/** Readers of the events whose payload is one JSON object. */
export function valueReaderTable(): ReadonlyMap<string, Reader> {
  valueReaders ??= new Map(sharedValueReaders());
  return valueReaders;
}

/** Readers of the events whose payload is a list of JSON objects. */
export function listReaderTable(): ReadonlyMap<string, Reader> {
  listReaders ??= new Map([...readersOf([ListenerNewLiveQuizUserModel]), ...sharedListReaders()]);
  return listReaders;
}

/** A registry of readers with the names its missing-reader message gives. */
export interface ReaderRegistry {
  readonly listener: string;
  readonly base: string;
  table(): ReadonlyMap<string, Reader>;
}

export const lobbyValueReaders: ReaderRegistry = {
  listener: 'NewLiveQuizLobbyListenerHelperValue',
  base: rawValueName,
  table: valueReaderTable,
};

export const lobbyListReaders: ReaderRegistry = {
  listener: 'NewLiveQuizLobbyListenerHelperListValue',
  base: rawListName,
  table: listReaderTable,
};

function missingReader(typeName: string, registry: ReaderRegistry): void {
  battleLog(
    `FATAL ERROR! Couldn't find ${typeName} in ${registry.listener}<${registry.base}>.value, please define it before using`,
  );
}

/** Listens for one event whose payload is one JSON object, read into T. */
export class NewLiveQuizLobbyListenerHelperValue<T extends ReceiveSocketData> {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
    readonly type: RecordType<T>,
    readonly registry: ReaderRegistry = lobbyValueReaders,
  ) {}

  on(callback: (value: T) => void, { onError }: { onError?: (error: unknown) => void } = {}): void {
    this.socket.on(this.eventName, (payload: unknown) => {
      const read = this.registry.table().get(this.type.typeName);
      if (!read) {
        missingReader(this.type.typeName, this.registry);
        return;
      }
      try {
        const value = read(asJsonObject(payload, this.eventName));
        if (!(value instanceof (this.type as unknown as abstract new (...a: never[]) => T))) {
          throw new TypeError(`"${this.eventName}" is not a ${this.type.typeName}`);
        }
        callback(value);
      } catch (error) {
        onError?.(error);
      }
    });
  }
}

/** Listens for one event whose payload is a list of JSON objects, each read into T; a bad item drops the event. */
export class NewLiveQuizLobbyListenerHelperListValue<T extends ReceiveSocketDataList> {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
    readonly type: RecordType<T>,
    readonly registry: ReaderRegistry = lobbyListReaders,
  ) {}

  on(callback: (values: T[]) => void): void {
    this.socket.on(this.eventName, (payload: unknown) => {
      const read = this.registry.table().get(this.type.typeName);
      if (!read) {
        missingReader(this.type.typeName, this.registry);
        return;
      }
      try {
        if (!Array.isArray(payload)) throw new TypeError(`"${this.eventName}" is not a list`);
        const values = payload.map((item, i) => read(asJsonObject(item, `${this.eventName}[${i}]`)) as T);
        callback(values);
      } catch {
        // An unreadable list is dropped whole.
      }
    });
  }
}

/** Listens for one event of any payload, passed on as it came. */
export class UntypedListener {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
  ) {}

  on(callback: (value: unknown) => void): void {
    this.socket.on(this.eventName, (value: unknown) => {
      try {
        callback(value);
      } catch {
        // A failing callback leaves later events coming.
      }
    });
  }
}

/** The group battle's events received; each getter builds a new listener. */
export class NewLiveQuizLobbyListeners {
  constructor(readonly socket: Socket) {}

  private value<T extends ReceiveSocketData>(name: string, type: RecordType<T>) {
    return new NewLiveQuizLobbyListenerHelperValue<T>(name, this.socket, type);
  }

  private list<T extends ReceiveSocketDataList>(name: string, type: RecordType<T>) {
    return new NewLiveQuizLobbyListenerHelperListValue<T>(name, this.socket, type);
  }

  get onQuiz() {
    return this.value('quiz', ListenerNewLiveQuizQuizModel);
  }
  get onTopics() {
    return this.list('topics', ListenerNewLiveQuizTopicModel);
  }
  get onUsers() {
    return this.list('users', ListenerNewLiveQuizUserModel);
  }
  get onQuizStarted() {
    return ListenerLiteralHelper.bool('quiz_started', this.socket);
  }
  get isAnswerCorrect() {
    return ListenerLiteralHelper.bool('answer_correct', this.socket);
  }
  get isQuizFinished() {
    return ListenerLiteralHelper.bool('quiz_finished', this.socket);
  }
  get isUserFinished() {
    return ListenerLiteralHelper.bool('user_finished', this.socket);
  }
  get onChanged() {
    return new UntypedListener('changed', this.socket);
  }
  get onLeaderboard() {
    return this.list('leaderboard', ListenerNewLiveQuizLeaderboardModel);
  }
  get onQuestion() {
    return this.value('question', ListenerNewLiveQuizQuestionModel);
  }
  get onResponses() {
    return this.list('responses', ListenerNewLiveQuizResponsesModel);
  }
  get onSummary() {
    return this.value('summary', ListenerNewLiveQuizSummaryModel);
  }
  get onLiveQuizID() {
    return ListenerLiteralHelper.int('live_quiz_id', this.socket);
  }
  get onHostStartQuiz() {
    return this.value('host_start_quiz', ListenerNewLiveQuizHostStartQuizModel);
  }
  get onHostCancelStart() {
    return ListenerLiteralHelper.bool('host_cancel_quiz', this.socket);
  }
  get onHostChange() {
    return this.value('new_host', ListenerNewLiveQuizNewHostModel);
  }
}

/** The group battle's events sent; each getter builds a new emitter. */
export class NewLiveQuizLobbyEmitters {
  constructor(readonly socket: Socket) {}

  private bare(name: string) {
    return new EmitterHelper<EmitSocketData>(name, this.socket, EmitSocketData);
  }

  get enterLobby() {
    return new EmitterHelper('enter_lobby', this.socket, EmitterNewLiveQuizEnterLobbyModel);
  }
  get join() {
    return new EmitterHelper('join', this.socket, EmitterNewLiveQuizJoinModel);
  }
  get getQuestion() {
    return this.bare('question');
  }
  get userResponseSingleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseSingleModel);
  }
  get userResponseMultipleCorrect() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserResponseMultiModel);
  }
  get userNoResponse() {
    return new EmitterHelper('user_response', this.socket, EmitterNewLiveQuizUserNoResponseModel);
  }
  get getLeaderboard() {
    return this.bare('get_leaderboard');
  }
  get getSummary() {
    return this.bare('get_summary');
  }
  get startQuiz() {
    return this.bare('host_start_quiz');
  }
  get cancelQuizStart() {
    return this.bare('host_cancel_quiz');
  }
}

/**
 * A stream with one subscriber that hands each value over after the current handler has returned,
 * in order; values published before the subscription wait for it.
 */
export class StatusStream<T> {
  private listener: ((value: T) => void) | undefined;
  private readonly waiting: T[] = [];
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    this.waiting.push(value);
    queueMicrotask(() => this.flush());
  }

  listen(listener: (value: T) => void): () => void {
    if (this.listener) throw new Error('The stream already has a subscriber');
    this.listener = listener;
    queueMicrotask(() => this.flush());
    return () => {
      this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.waiting.length = 0;
    this.listener = undefined;
  }

  private flush(): void {
    while (this.listener && this.waiting.length > 0) this.listener(this.waiting.shift() as T);
  }
}

/** A battle's socket on the namespace "/lobby" of its server: its connection and its status. */
export class BattleSocketConnection {
  private _socket: Socket | undefined;
  protected statusController: StatusStream<SocketConnectionStatus> | undefined;
  connectionStatus: SocketConnectionStatus = SocketConnectionStatus.disconnected;

  constructor(
    private readonly serverUrl: string,
    private readonly options: Parameters<typeof openSocket>[1] = {},
  ) {}

  get socket(): Socket {
    if (!this._socket) throw new Error('The battle socket is not connected yet');
    return this._socket;
  }

  get connectionStatusStream(): StatusStream<SocketConnectionStatus> {
    if (!this.statusController) throw new Error('The battle socket is not connected yet');
    return this.statusController;
  }

  connect(): void {
    if (this._socket) throw new Error('The battle socket is already connected');
    this.connectionStatus = SocketConnectionStatus.disconnected;
    const socket = openSocket(`${this.serverUrl}/lobby`, this.options);
    this._socket = socket;
    this.statusController = new StatusStream();
    this.statusController.add(SocketConnectionStatus.disconnected);
    socket.onAny((event: string, ...args: unknown[]) => {
      let data: string | undefined;
      try {
        data = JSON.stringify(args[0]);
      } catch {
        data = undefined;
      }
      battleLog(data === undefined ? `Event: ${event}` : `Event: ${event}\ndata: ${data}`);
    });
    // "connecting" has no event of its own: the socket is opening now.
    this.publish('connecting');
    socket.on('connect', () => this.publish('connect'));
    socket.io.on('reconnect_attempt', () => this.publish('reconnect_attempt'));
    socket.io.on('reconnect', () => this.publish('reconnect'));
    socket.io.on('error', (error) => this.publish('error', error));
    socket.on('connect_error', (error) => this.publish('connect_error', error));
    socket.on('disconnect', () => this.publish('disconnect'));
  }

  disconnect(): void {
    this._socket?.disconnect();
  }

  dispose(): void {
    const socket = this._socket;
    if (socket) {
      socket.removeAllListeners();
      socket.offAny();
      socket.io.removeAllListeners();
      socket.disconnect();
      socket.close();
    }
    this.statusController?.close();
  }

  private publish(notification: SocketNotification, error?: unknown): void {
    const status = statusOfNotification[notification];
    // A reconnect is told twice (by the socket and by its manager); the controller answers each
    // connected with an "enter_lobby", so a repeat is not published.
    if (status === this.connectionStatus) return;
    this.connectionStatus = status;
    this.statusController?.add(status);
    battleLog(
      error === undefined
        ? `Socket Connection Status: ${status}`
        : `Socket Connection Status: ${status} with ${String(error)}`,
    );
  }
}

/** The group battle's socket with its event tables. */
export class NewLiveQuizLobbySocketHelper extends BattleSocketConnection {
  static readonly TAG = 'NewLiveQuizLobbySocketHelper';

  constructor(
    serverUrl: string = AppSettings.groupBattleSocketUrl,
    options: Parameters<typeof openSocket>[1] = {},
  ) {
    super(serverUrl, options);
  }

  get listeners(): NewLiveQuizLobbyListeners {
    return new NewLiveQuizLobbyListeners(this.socket);
  }

  get emitters(): NewLiveQuizLobbyEmitters {
    return new NewLiveQuizLobbyEmitters(this.socket);
  }
}
