import { liveQuizzesKey, type LiveQuizzes } from '@shell/link_handler/linkServices';
import { Services } from '@framework/Modules';

/**
 * Tests only: stands in for the live-quiz module, for tests that do not register it, by providing its
 * service; the members not given know no earlier attempt and join nothing.
 */
export function registerNewLiveQuizStandIn(members: Partial<LiveQuizzes> = {}): LiveQuizzes {
  const standIn: LiveQuizzes = { previouslyAttempted: () => false, joinViaCode: () => undefined, ...members };
  Services.provide(liveQuizzesKey, standIn);
  return standIn;
}
