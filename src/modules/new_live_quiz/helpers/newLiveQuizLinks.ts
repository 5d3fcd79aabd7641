/*
 * Adds the battle entries to the dynamic link table. Their handlers look up the live-quizzes
 * service only when a link is opened, so registration doesn't depend on it.
 */
import { AppRoutes } from '@app/AppRoutes';
import { liveQuizzesKey } from '@shell/link_handler/linkServices';
import { addDynamicLink } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.routes';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { Services } from '@framework/Modules';

/** Dynamic links that open a battle's lobby or join a battle by its code. */
export function registerNewLiveQuizLinks(): void {
  addDynamicLink('battles', false, (value) => {
    const id = linkIdAsInt(value);
    // Without the service the battle counts as not attempted, and the lobby opens all the same.
    const attempted = Services.find(liveQuizzesKey)?.previouslyAttempted(id) ?? false;
    return AppRoutes.go(NewLiveQuizRoute.newLiveQuizLobbyPage, {
      arguments: new NewLiveQuizLobbyPageNewArguments(id, attempted),
    });
  });
  // Without the service this link does nothing.
  addDynamicLink('multiplayer_battle', false, (value) => Services.find(liveQuizzesKey)?.joinViaCode(value));
}
