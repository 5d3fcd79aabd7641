import { registerNewLiveQuizLinks } from './helpers/newLiveQuizLinks';

export { registerNewLiveQuizLinks };

/** The battles' links; the battle pages and their services join this registration as they are built. */
export function registerNewLiveQuiz(): void {
  registerNewLiveQuizLinks();
}
