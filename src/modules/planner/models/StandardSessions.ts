import type { JsonObject } from '@utils/json_readers';

/**
 * One item of a planner day. Exactly the nine item records derive from it; the planner's views tell
 * the kinds apart by the record's class.
 */
export abstract class StandardSessions {
  /** The item's own JSON object, as its kind writes it. */
  abstract toJson(): JsonObject;
}
