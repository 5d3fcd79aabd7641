import type { OfflineTestUpload } from '../offline_test.contract';

// The pen-and-paper test whose page is open; kept apart from its controller, so the upload's
// progress reaches it without loading the controller's code with the app.
let current: OfflineTestUpload | undefined;

export const registeredOfflineTest = (): OfflineTestUpload | undefined => current;

export function setRegisteredOfflineTest(test: OfflineTestUpload): void {
  current = test;
}

export function clearRegisteredOfflineTest(test: OfflineTestUpload): void {
  if (current === test) current = undefined;
}
