import { topTimelineController } from './SuperSeriesTimeLineController';

/** The timeline the learner returns to starts again, with force; nothing when no timeline is open. */
export function reloadTestSeriesTimeline(): Promise<void> {
  const timeline = topTimelineController();
  if (!timeline) return Promise.resolve();
  timeline.onInit({ forceExecute: true });
  return timeline.started;
}
