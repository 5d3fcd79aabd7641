import {
  asJsonObject,
  readList,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { plannerItemFromJson } from './plannerItemKinds';
import type { StandardSessions } from './StandardSessions';

/** One planner day: its date text and its items, in the answer's order. */
export class DayWiseSessionsListModel {
  static readonly typeName = 'DayWiseSessionsListModel';
  constructor(
    readonly date: string | undefined,
    readonly sessions: StandardSessions[],
  ) {}

  static fromJson(json: JsonObject): DayWiseSessionsListModel {
    const date = readOptText(json, 'date');
    const sessions = readList(json, 'sessions', (value, label) =>
      plannerItemFromJson(asJsonObject(value, label)),
    ).filter((item): item is StandardSessions => item !== undefined);
    return new DayWiseSessionsListModel(date, sessions);
  }
}

/** The window of days the server answered with, and the bounds of the learner's whole planner. */
export class PlannerRangeDataResponseData {
  static readonly typeName = 'PlannerRangeDataResponseData';
  constructor(
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly planner: DayWiseSessionsListModel[] | undefined,
  ) {}

  static fromJson(json: JsonObject): PlannerRangeDataResponseData {
    return new PlannerRangeDataResponseData(
      readOptText(json, 'start_date'),
      readOptText(json, 'end_date'),
      readOptList(json, 'planner', (value, label) =>
        DayWiseSessionsListModel.fromJson(asJsonObject(value, label)),
      ),
    );
  }
}

/** The envelope of a planner range answer; its "status" and "message" are checked and dropped. */
export class PlannerRangeDataResponse {
  static readonly typeName = 'PlannerRangeDataResponse';
  constructor(
    readonly code: number | undefined,
    readonly data: PlannerRangeDataResponseData | undefined,
  ) {}

  static fromJson(json: JsonObject): PlannerRangeDataResponse {
    readOptText(json, 'status');
    const code = readOptInt(json, 'code');
    const data = readOptObject(json, 'data', PlannerRangeDataResponseData.fromJson);
    readOptText(json, 'message');
    return new PlannerRangeDataResponse(code, data);
  }
}

/** A list of planner items; a null element ends it. */
export class PlannerSessionListModel {
  static readonly typeName = 'PlannerSessionListModel';
  constructor(readonly sessions: readonly StandardSessions[]) {}

  static fromJson(json: JsonObject): PlannerSessionListModel {
    const elements = readList(json, 'sessions', (value) => value);
    const end = elements.indexOf(null);
    const sessions = (end < 0 ? elements : elements.slice(0, end))
      .map((value, i) => plannerItemFromJson(asJsonObject(value, `sessions[${i}]`)))
      .filter((item): item is StandardSessions => item !== undefined);
    return new PlannerSessionListModel(sessions);
  }

  /** Each item as its own kind's JSON object, in order. */
  toJson(): JsonObject {
    return { sessions: this.sessions.map((item) => item.toJson()) };
  }
}
