/**
 * Stories plug in through the app's lifecycle: after a language change, a `languageChange` step runs
 * the stories controller's `resetStories` when that controller is registered (priority
 * `LanguageChangeOrder.stories`, after the Test tab's step).
 */
import { ViewSlot } from '@framework/Slot';

/**
 * The stories as avatars in the library tab's top row, after its notes-shop bubble; while nothing
 * fills it the row is the bubble alone.
 */
export const storiesStripSlot = new ViewSlot('library stories strip');

/** The names of the module's routes, for the modules that open its pages. */
export { StoryRoute } from './story.routes';
