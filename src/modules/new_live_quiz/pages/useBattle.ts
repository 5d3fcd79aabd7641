import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { Get } from '@framework/Registry';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';

/**
 * The battle's controller for the lobby: the registered one when it is this battle's, otherwise a
 * new one, registered permanently (another battle's controller, socket and all, is replaced).
 */
export function battleForLobby(args: NewLiveQuizLobbyPageNewArguments): NewLiveQuizNewController {
  const registered = Get.tryFind(NewLiveQuizNewController);
  if (registered && registered.quizId === args.quizId && !registered.isClosed) return registered;
  if (registered) Get.delete(NewLiveQuizNewController, { force: true });
  return Get.put(new NewLiveQuizNewController(args.quizId, args.previouslyAttempted), { permanent: true });
}

/** The running battle's controller, for the pages after the lobby. */
export function runningBattle(): NewLiveQuizNewController | undefined {
  return Get.tryFind(NewLiveQuizNewController);
}

/** mm:ss of a time left. */
export function clock(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000 - 1e-6));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
