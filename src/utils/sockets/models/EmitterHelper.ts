import type { Socket } from 'socket.io-client';
import { EmitSocketData } from './EmitSocketData';

/** The payload type an emitter is made for; `EmitSocketData` itself means "no payload". */
export type PayloadType<T extends EmitSocketData> = abstract new (...args: never[]) => T;

/**
 * Sends one event on one socket. An emitter made for the base payload type sends the bare event;
 * any other sends the payload's map as its one argument. Fire-and-forget: no acknowledgement.
 */
export class EmitterHelper<T extends EmitSocketData> {
  constructor(
    readonly eventName: string,
    readonly socket: Socket,
    // Generic types are gone at run time, so the payload type is passed as a value.
    readonly payloadType: PayloadType<T>,
  ) {}

  emit(payload?: T | null): void {
    if (this.payloadType === EmitSocketData) {
      this.socket.emit(this.eventName);
      return;
    }
    if (payload === undefined || payload === null) {
      throw new TypeError(`"${this.eventName}" needs a payload`);
    }
    this.socket.emit(this.eventName, payload.toMap());
  }
}
