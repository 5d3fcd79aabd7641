import { Get } from '@framework/Registry';
import { SuperSeriesTimeLineController } from './SuperSeriesTimeLineController';

/** The registered timeline's start again, with force; nothing when no timeline is registered. */
export function reloadTestSeriesTimeline(): Promise<void> {
  const timeline = Get.tryFind(SuperSeriesTimeLineController);
  if (!timeline) return Promise.resolve();
  timeline.onInit({ forceExecute: true });
  return timeline.started;
}
