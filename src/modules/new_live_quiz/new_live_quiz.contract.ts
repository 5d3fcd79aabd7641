import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';

export type { LiveQuizzes } from '@shell/link_handler/linkServices';

/** The battles card (start a battle, join by code, player counts), as the Test tab places it. */
export const newLiveQuizCardKey = serviceKey<ViewLoader<Record<string, never>>>(
  'new_live_quiz',
  'newLiveQuizCard',
);

/** The names of the module's routes, for the modules that open its pages. */
export { NewLiveQuizRoute } from './new_live_quiz.routes';
