import { beforeEach } from 'vitest';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { startSearchTest } from './searchTesting';

/** The contract server for a file's search tests, back at its default state before each test. */
export function startSearchContract(): ReturnType<typeof startContractForFile> {
  const contract = startContractForFile();
  beforeEach(() => startSearchTest(contract.server));
  return contract;
}
