import type { Socket } from 'socket.io-client';
import {
  SocketConnectionStatus,
  statusOfNotification,
  type SocketNotification,
} from '@utils/sockets/models/SocketConnectionStatus';
import { openSocket } from '@utils/sockets/socket_client';
import { battleLog } from './battleLog';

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
