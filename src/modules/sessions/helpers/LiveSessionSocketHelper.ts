import type { Socket } from 'socket.io-client';
import { AppSettings } from '@platform/AppSettings';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { EmitterHelper } from '@utils/sockets/models/EmitterHelper';
import { ReceiveSocketData } from '@utils/sockets/models/ReceiveSocketData';
import {
  SocketConnectionStatus,
  statusOfNotification,
  type SocketNotification,
} from '@utils/sockets/models/SocketConnectionStatus';
import { disposeSocket, openSocket, type SocketConnectOptions } from '@utils/sockets/socket_client';
import {
  ChatIconShowModel,
  ClassStartedResponseModel,
  CountResponseModel,
  EnableChatResponse,
  LiveVideoUrlModel,
  NewCommentResponseModel,
  NewMessageRequestModel,
  NewUserJoinLeaveResponseModel,
  OldCommentsResponseModel,
  SessionJoinRequestModel,
} from '../models/LiveClassSocketModels';
import { debugLog } from '@platform/debugLog';

const env: Record<string, unknown> = import.meta.env ?? {};

/** A live class's diagnostic line; development builds only. */
export function liveClassLog(line: string): void {
  debugLog(line);
}

// The machine itself counts as secure, as browsers count it for their secure contexts.
const loopback = /^(http|ws):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The class socket's address: the setting followed by "/class". Release builds take only a secure
 * address (or one on this machine); anything else gives none.
 */
export function liveClassSocketAddress(
  base: string = AppSettings.liveClassSocketUrl,
  release: boolean = env.PROD === true,
): string | undefined {
  if (release && !/^(wss|https):\/\//i.test(base) && !loopback.test(base)) return undefined;
  return `${base}/class`;
}

type Reader = (json: JsonObject) => ReceiveSocketData;

/** A received payload type: its reader is found by the type's own name (minified builds rename classes). */
export interface PayloadModel<T extends ReceiveSocketData> {
  readonly typeName: string;
  prototype: T;
}

const rawName = 'ReceiveSocketData';

let readers: ReadonlyMap<string, Reader> | undefined;

/** The readers of the received payloads, by type name. */
export function liveClassReaders(): ReadonlyMap<string, Reader> {
  readers ??= new Map<string, Reader>([
    ...[
      CountResponseModel,
      NewCommentResponseModel,
      OldCommentsResponseModel,
      ClassStartedResponseModel,
      NewUserJoinLeaveResponseModel,
      EnableChatResponse,
      ChatIconShowModel,
      LiveVideoUrlModel,
    ].map((t): [string, Reader] => [t.typeName, t.fromJson]),
    [rawName, (json) => ReceiveSocketData.fromJson(json)],
  ]);
  return readers;
}

/** Listens for one event whose payload is one JSON object, read into T. */
export class LiveClassListenerHelperValue<T extends ReceiveSocketData> {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
    readonly model: PayloadModel<T>,
  ) {}

  /** Adds one more handler; an unreadable payload, or a failure in the handler, drops that one event. */
  on(handler: (value: T) => void): void {
    this.socket.on(this.eventName, (payload: unknown) => {
      const read = liveClassReaders().get(this.model.typeName);
      if (!read) {
        liveClassLog(
          `FATAL ERROR! Couldn't find ${this.model.typeName} in LiveClassListenerHelperValue<${rawName}>.value, please define it before using`,
        );
        return;
      }
      try {
        const value = read(asJsonObject(payload, this.eventName));
        if (!(value instanceof (this.model as unknown as abstract new (...a: never[]) => T))) {
          throw new TypeError(`"${this.eventName}" is not a ${this.model.typeName}`);
        }
        handler(value);
      } catch {
        // Dropped: later events are handled as usual.
      }
    });
  }
}

/** The events the class server sends. */
export class SessionListeners {
  constructor(readonly socket: Socket) {}
  private of<T extends ReceiveSocketData>(event: string, model: PayloadModel<T>) {
    return new LiveClassListenerHelperValue(event, this.socket, model);
  }
  get onCount() {
    return this.of('count', CountResponseModel);
  }
  get onEnableChat() {
    return this.of('enable_chat', EnableChatResponse);
  }
  get chatIconShow() {
    return this.of('chat_icon_show', ChatIconShowModel);
  }
  get setUrl() {
    return this.of('url', LiveVideoUrlModel);
  }
  get onOldComments() {
    return this.of('old_comments', OldCommentsResponseModel);
  }
  get onNewComment() {
    return this.of('new_comment', NewCommentResponseModel);
  }
  get onClassStart() {
    return this.of('class_started', ClassStartedResponseModel);
  }
  get onUserJoin() {
    return this.of('user_join', NewUserJoinLeaveResponseModel);
  }
  get onUserLeft() {
    return this.of('user_left', NewUserJoinLeaveResponseModel);
  }
}

/** The events the app sends. */
export class SessionEmitters {
  constructor(readonly socket: Socket) {}
  get joinUser(): EmitterHelper<SessionJoinRequestModel> {
    return new EmitterHelper('join', this.socket, SessionJoinRequestModel);
  }
  get sendMessage(): EmitterHelper<NewMessageRequestModel> {
    return new EmitterHelper('send_message', this.socket, NewMessageRequestModel);
  }
}

/** Statuses for one listener, handed over as they are published; nothing after `close`. */
export class LiveStatusStream {
  private listener: ((status: SocketConnectionStatus) => void) | undefined;
  private readonly early: SocketConnectionStatus[] = [];
  private closed = false;

  add(status: SocketConnectionStatus): void {
    if (this.closed) return;
    if (this.listener) this.listener(status);
    else this.early.push(status);
  }

  /** The one listener; statuses published before it arrive first. */
  listen(listener: (status: SocketConnectionStatus) => void): void {
    this.listener = listener;
    for (const status of this.early.splice(0)) if (!this.closed) listener(status);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.early.length = 0;
  }
}

const labels: Readonly<Record<SocketNotification, string>> = {
  connecting: 'Socket Connection onConnecting: ',
  connect: 'Socket Connection onConnect: ',
  reconnect_attempt: 'Socket Connection onReconnecting: ',
  reconnect: 'Socket Connection onReconnect: ',
  error: 'Socket Connection onError: ',
  connect_error: 'Socket Connection onConnectError: ',
  disconnect: 'Socket Connection onDisconnect: ',
};

/** One live class page's connection to the class server, with its status stream. */
export class LiveSessionSocketHelper {
  static readonly TAG = 'LiveSessionSocketHelper';

  private _socket: Socket | undefined;
  private stream: LiveStatusStream | undefined;
  status: SocketConnectionStatus = SocketConnectionStatus.disconnected;

  constructor(
    private readonly address: string,
    private readonly options: SocketConnectOptions = {},
  ) {}

  get socket(): Socket {
    if (!this._socket) throw new Error('LateInitializationError: Field socket has not been initialized');
    return this._socket;
  }

  get statusStream(): LiveStatusStream {
    if (!this.stream) throw new Error('LateInitializationError: Field statusStream has not been initialized');
    return this.stream;
  }

  connect(): void {
    if (this._socket) throw new Error('LateInitializationError: Field socket has already been initialized');
    this.status = SocketConnectionStatus.disconnected;
    const socket = openSocket(this.address, this.options);
    this._socket = socket;
    this.stream = new LiveStatusStream();
    this.stream.add(SocketConnectionStatus.disconnected);
    socket.onAny((event: string, payload: unknown) => {
      let data = '';
      try {
        data = JSON.stringify(payload) ?? '';
      } catch {
        // A payload that cannot be written is logged by its name only.
      }
      liveClassLog(`Event: ${event} data: ${data}`);
    });
    // The client has no "connecting" notification of its own: the socket is opening now.
    this.publish('connecting');
    socket.on('connect', () => this.publish('connect'));
    socket.io.on('reconnect_attempt', () => this.publish('reconnect_attempt'));
    socket.io.on('reconnect', () => this.publish('reconnect'));
    socket.io.on('error', () => this.publish('error'));
    socket.on('connect_error', () => this.publish('connect_error'));
    socket.on('disconnect', () => this.publish('disconnect'));
  }

  get listeners(): SessionListeners {
    return new SessionListeners(this.socket);
  }

  get emitters(): SessionEmitters {
    return new SessionEmitters(this.socket);
  }

  disconnect(): void {
    this._socket?.disconnect();
  }

  dispose(): void {
    if (this._socket) disposeSocket(this._socket);
    this.stream?.close();
  }

  private publish(notification: SocketNotification): void {
    const status = statusOfNotification[notification];
    this.status = status;
    this.stream?.add(status);
    liveClassLog(`${labels[notification]}${status}`);
  }
}
