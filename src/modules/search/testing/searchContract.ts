import { beforeEach } from 'vitest';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { resetKit } from '../../../test/kitHarness';

/**
 * The contract server for a file's search tests: before each test its default state, the kit's
 * test screen and the sample learner signed in, in English, with exam 1.
 */
export function startSearchContract(): ReturnType<typeof startContractForFile> {
  const contract = startContractForFile();
  beforeEach(async () => {
    await fetch(`${contract.server.url}/__contract/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'default' }),
    });
    resetKit();
    signIn();
    SharedPref.selectedExamID = 1;
    SharedPref.currentLang = 'en';
  });
  return contract;
}
