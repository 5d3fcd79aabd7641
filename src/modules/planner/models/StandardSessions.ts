import type { JsonObject } from '@framework/json_readers';

/**
 * One item of a planner day: a record of one of the nine item kinds (`plannerItemTypes`); the
 * planner's views tell the kinds apart by the record's class.
 */
export interface StandardSessions {
  /** The item's own JSON object, as its kind writes it. */
  toJson(): JsonObject;
}
