import { beforeEach } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { resetContractServer } from '../../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { registerTest } from '@modules/test/registerTest';
import { resetKit } from '../../../../test/kitHarness';

/**
 * The exam page's tests: the contract server for the file, reset before each test, the kit, the
 * sample learner (exam 1) signed in in English, and the course card and series card in the build.
 */
export function startExamPageTests(): ReturnType<typeof startContractForFile> {
  const contract = startContractForFile();
  beforeEach(async () => {
    await resetContractServer(contract.server);
    resetKit();
    signIn(fixtureLearners.aarav);
    SharedPref.selectedExamID = fixtureLearners.aarav.examId;
    SharedPref.currentLang = 'en';
    registerLibraryHomePage();
    registerTest();
  });
  return contract;
}
