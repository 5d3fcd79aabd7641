import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetAllForTests } from '@framework/TestReset';
import { installResetDefaults, Platform } from '@platform/Platform';
import { createLocalServices } from '@platform/localServices';

// The first test starts on the recording local defaults too, as every later one does after the reset.
installResetDefaults(createLocalServices);
Platform.reset();

// Silent failures fail tests: anything logged as an error is a fault unless a test expects it.
let consoleErrors: unknown[][] = [];
beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});
// Runs after the file's own hooks: the views unmount, then every singleton that registered its reset
// (registry, navigator, platform services back on their recording defaults, stores, ...) starts over.
afterEach(async () => {
  cleanup();
  await resetAllForTests();
  const logged = consoleErrors;
  vi.mocked(console.error).mockRestore();
  if (logged.length > 0) {
    throw new Error(`console.error was called: ${logged.map((a) => a.map(String).join(' ')).join('\n')}`);
  }
});
