/*
 * Checks the player-count formula at its edges and the path from a typed battle code to the lobby
 * page. The joining tests call the static submit method against the contract server, then read the
 * shared state it leaves behind: the last snack bar, the top route with its arguments, and the
 * registry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { sampleToken } from '../../../../server/core/learners';
import { withContractServer } from '../../../test/contractServer';
import { FakeBattleSocket } from '../testing/FakeBattleSocket';
import { previouslyAttemptedQuizzes, rememberJoinedQuiz } from '../helpers/previouslyAttemptedQuizzes';
import { competingCount, NewLiveQuizCardController } from './NewLiveQuizCardController';
import { NewLiveQuizNewController } from './NewLiveQuizNewController';

withContractServer();

describe('player counts', () => {
  // A random source of 0 adds nothing and one of 0.999 adds 19, so each row pins both ends of the
  // spread: hour 12 gives 140 + 360 = 500 to 519, hour 13 gives 836 - 390 = 446 to 465.
  it.each([
    ['00:30', 0, 140, 159],
    ['12:59', 12, 500, 519],
    ['13:00', 13, 446, 465],
    ['23:59', 23, 146, 165],
  ])('at %s', (_, hour, low, high) => {
    expect(competingCount(hour, () => 0)).toBe(low);
    expect(competingCount(hour, () => 0.999)).toBe(high);
  });
});

describe('joining by code', () => {
  beforeEach(() => {
    SharedPref.accessToken = sampleToken(101) ?? '';
    // The array is shared by the whole module, so it is emptied in place; a quiz remembered in one
    // test would otherwise count as joined in the next.
    previouslyAttemptedQuizzes.splice(0);
  });

  it.each([
    ['Z0000', 'Invalid code'],
    ['ABCDE', "Can't join quiz"],
  ])('%s shows "%s"', async (code, text) => {
    await NewLiveQuizCardController.onSubmitJoinViaCode(code);
    expect(snackbars.value.at(-1)?.title).toBe(text);
    expect(navigator.top?.name).not.toBe('/new_live_quiz_lobby_page');
  });

  it("opens the lobby of the code's battle, known as joined once joined, and drops an old battle's controller", async () => {
    Get.put(new NewLiveQuizNewController(7, false, () => new FakeBattleSocket()), { permanent: true });
    rememberJoinedQuiz(5001);
    await NewLiveQuizCardController.onSubmitJoinViaCode('Q4821');
    const args = navigator.top?.arguments as NewLiveQuizLobbyPageNewArguments;
    expect([navigator.top?.name, args.quizId, args.previouslyAttempted]).toEqual([
      '/new_live_quiz_lobby_page',
      5001,
      true,
    ]);
    expect(Get.tryFind(NewLiveQuizNewController)).toBeUndefined();
  });
});
