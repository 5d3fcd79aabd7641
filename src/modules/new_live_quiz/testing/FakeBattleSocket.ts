import type { Socket } from 'socket.io-client';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { NewLiveQuizLobbySocketHelper, StatusStream } from '../helpers/NewLiveQuizLobbySocketHelper';

/** Tests only: the battle socket wrapper on an in-memory socket that records what was sent. */
export class FakeBattleSocket extends NewLiveQuizLobbySocketHelper {
  readonly sent: { event: string; data?: unknown }[] = [];
  private readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
  private readonly fake = {
    on: (event: string, handler: (payload: unknown) => void) => {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    },
    emit: (event: string, ...args: unknown[]) => {
      this.sent.push(args.length === 0 ? { event } : { event, data: args[0] });
    },
  } as unknown as Socket;
  disposed = false;

  constructor() {
    super('http://fake');
  }

  override connect(): void {
    this.statusController = new StatusStream();
    this.statusController.add(SocketConnectionStatus.disconnected);
  }

  override get socket(): Socket {
    return this.fake;
  }

  /** The server sends `event`. */
  receive(event: string, payload?: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  status(status: SocketConnectionStatus): void {
    this.connectionStatus = status;
    this.statusController?.add(status);
  }

  events(name: string): unknown[] {
    return this.sent.filter((s) => s.event === name).map((s) => s.data);
  }

  override disconnect(): void {}

  override dispose(): void {
    this.disposed = true;
    this.statusController?.close();
  }
}
