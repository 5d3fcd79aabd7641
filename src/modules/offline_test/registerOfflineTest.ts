import { Services } from '@framework/Modules';
import { offlineTestUploadKey } from './offline_test.contract';
import { registeredOfflineTest } from './controllers/registeredOfflineTest';

/** The upload progress of the pen-and-paper test whose page is open. */
export function registerOfflineTest(): void {
  Services.provide(offlineTestUploadKey, {
    updateSentPercentage: (percent) => registeredOfflineTest()?.updateSentPercentage(percent),
  });
}
