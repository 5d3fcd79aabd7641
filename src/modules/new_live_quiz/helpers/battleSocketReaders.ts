import type { Socket } from 'socket.io-client';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { ReceiveSocketData, ReceiveSocketDataList } from '@utils/sockets/models/ReceiveSocketData';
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
