import type { Socket } from 'socket.io-client';

/** The plain values a literal listener can wait for. */
export type LiteralValue = boolean | number;

export const isBoolValue = (value: unknown): value is boolean => typeof value === 'boolean';

// JSON cannot tell 3 from 3.0; an integral number counts as an integer.
export const isIntValue = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Listens for one event whose first argument is a plain value of type T. */
export class ListenerLiteralHelper<T extends LiteralValue> {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
    // Generic types are gone at run time, so the value's type test is passed along.
    readonly accepts: (value: unknown) => value is T,
  ) {}

  static bool(eventName: string, socket: Socket): ListenerLiteralHelper<boolean> {
    return new ListenerLiteralHelper(eventName, socket, isBoolValue);
  }

  static int(eventName: string, socket: Socket): ListenerLiteralHelper<number> {
    return new ListenerLiteralHelper(eventName, socket, isIntValue);
  }

  /** Adds one more handler; an event whose value is of another type never reaches the callback. */
  on(callback: (value: T) => void): void {
    this.socket.on(this.eventName, (value: unknown) => {
      if (!this.accepts(value)) return;
      try {
        callback(value);
      } catch {
        // One failing callback must not unhook the listener: later events still arrive.
      }
    });
  }
}
