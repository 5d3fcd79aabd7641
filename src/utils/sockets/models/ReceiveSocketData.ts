import type { JsonObject } from '@framework/json_readers';

/** Base of every incoming payload that arrives as one JSON object; subclasses read their own fields. */
export class ReceiveSocketData {
  constructor(readonly data: JsonObject) {}

  /** Wraps the very map it is given. */
  static fromJson(json: JsonObject): ReceiveSocketData {
    return new ReceiveSocketData(json);
  }
}

/** A payload whose records arrive as the items of a list (leaderboards, responses, topics, users). */
export class ReceiveSocketDataList extends ReceiveSocketData {
  /** Wraps one item of the list. */
  static override fromJson(json: JsonObject): ReceiveSocketDataList {
    return new ReceiveSocketDataList(json);
  }
}
