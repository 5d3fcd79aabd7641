import { signIn } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import type { RunningContractServer } from '../../../../server/testing';
import { resetKit } from '../../../test/kitHarness';

/** The contract server back at a named scenario; the kit's screen; a learner of the first exam, in English. */
export async function startSearchTest(server: RunningContractServer, scenario = 'default'): Promise<void> {
  const reset = await fetch(`${server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reset.ok) throw new Error(`The contract server did not reset to "${scenario}"`);
  resetKit();
  signIn();
  SharedPref.selectedExamID = 1;
  SharedPref.currentLang = 'en';
}
