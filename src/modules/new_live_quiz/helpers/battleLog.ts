import { debugLog } from '@platform/debugLog';

/** A battle's diagnostic line; development builds only, so nothing of a battle reaches a release log. */
export function battleLog(line: string): void {
  debugLog(line);
}
