import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { registerTest } from '@modules/test/registerTest';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { FakeBattleSocket } from '../testing/FakeBattleSocket';
import { NewLiveQuizSolutionPage } from './NewLiveQuizResultPages';

const contract = startContractForFile();
// The battle the sample code joins; its live-quiz id is its own id.
const BATTLE = 5001;

beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  registerTest();
});

function finishedBattle(liveQuizId: number | undefined): NewLiveQuizNewController {
  const controller = new NewLiveQuizNewController(BATTLE, true, () => new FakeBattleSocket());
  Get.put(controller, { permanent: true });
  controller.liveQuizId = liveQuizId;
  return controller;
}

describe("the battle's solutions page", () => {
  it('shows a failed request with Retry, which brings the solutions', async () => {
    const controller = finishedBattle(BATTLE);
    await failRoute(contract.server, 'GET /api/v2/live/quiz/solutions/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderOnNavigator(() => <NewLiveQuizSolutionPage />);
    await controller.fetchSolutions();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(screen.getByTestId('battle-solution-list').querySelectorAll('li')).toHaveLength(3),
    );
    expect(screen.getByTestId('app-bar')).toBeTruthy();
  });

  it('without the live-quiz id ends in the failure view, not a loader', async () => {
    const controller = finishedBattle(undefined);
    renderOnNavigator(() => <NewLiveQuizSolutionPage />);
    await controller.fetchSolutions();
    expect(await screen.findByTestId('battle-solutions-error')).toBeTruthy();
  });
});
