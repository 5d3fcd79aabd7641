import type { Socket } from 'socket.io-client';
import { appEvents } from '@app/AppLifecycle';
import { NewOptionBuilderController } from '@ui/common_widgets/options/NewOptionBuilderController';
import type { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import { QuestionType } from '@framework/enum_helper';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import type { ListenerNewLiveQuizQuestionModel } from '../models/ListenerNewLiveQuizModels';
import { StatusStream, type BattleSocketConnection } from '../helpers/BattleSocketConnection';
import { NewLiveQuizLobbySocketHelper } from '../helpers/NewLiveQuizLobbySocketHelper';
import { NewLiveQuizOneToOneSocketHelper } from '../helpers/NewLiveQuizOneToOneSocketHelper';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin form TypeScript asks for
type SocketClass = new (...args: any[]) => BattleSocketConnection;

/** Tests only: a battle socket wrapper on an in-memory socket that records what was sent. */
function withFakeSocket<C extends SocketClass>(Base: C) {
  return class extends Base {
    readonly sent: { event: string; data?: unknown }[] = [];
    readonly handlers = new Map<string, ((payload: unknown) => void)[]>();
    readonly fake = {
      on: (event: string, handler: (payload: unknown) => void) => {
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
      },
      emit: (event: string, ...args: unknown[]) => {
        this.sent.push(args.length === 0 ? { event } : { event, data: args[0] });
      },
    } as unknown as Socket;
    disposed = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin form TypeScript asks for
    constructor(..._args: any[]) {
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
  };
}

/** Tests only: the group battle's socket wrapper, in memory. */
export class FakeBattleSocket extends withFakeSocket(NewLiveQuizLobbySocketHelper) {}

/** Tests only: the one-to-one battle's socket wrapper, in memory. */
export class FakeOneToOneSocket extends withFakeSocket(NewLiveQuizOneToOneSocketHelper) {}

/** Tests only: a tap on an option as the option view makes it: its controller flips it, the page hears. */
export function tapOption(
  c: {
    selectedOptions: NewOptionModel[];
    questionState: { data?: ListenerNewLiveQuizQuestionModel };
    onClickOption(options: NewOptionModel[]): void;
  },
  index: number,
): void {
  const type = c.questionState.data?.parsedQuestionType ?? QuestionType.singleCorrect;
  new NewOptionBuilderController(c.selectedOptions, type).onSelectOption(index);
  c.onClickOption(c.selectedOptions);
}

/**
 * Tests only: runs `close` (a controller's delete or `onClose`) and tells what the battle still
 * holds after it: its socket's disposal, the timers still running, the coin refreshes it asked for.
 */
export function closeBattle(
  close: () => void,
  socket: { disposed: boolean } | undefined,
  timers: () => readonly ({ running: boolean } | undefined)[],
): { disposed: boolean; running: number; coinRefreshes: number } {
  let coinRefreshes = 0;
  const stop = appEvents.on('coinsChanged', () => coinRefreshes++);
  try {
    close();
  } finally {
    stop();
  }
  return {
    disposed: socket?.disposed ?? false,
    running: timers().filter((t) => t?.running).length,
    coinRefreshes,
  };
}
