import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetModules } from '../framework/Modules';
import { Platform } from '../platform/Platform';

// Silent failures fail tests: anything logged as an error is a fault unless a test expects it.
let consoleErrors: unknown[][] = [];
beforeEach(() => {
  // Every test starts on the recording local defaults of the platform services.
  Platform.reset();
  // Services, contributions and listeners of the module registration start empty too.
  resetModules();
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});
afterEach(() => {
  const logged = consoleErrors;
  vi.mocked(console.error).mockRestore();
  if (logged.length > 0) {
    throw new Error(`console.error was called: ${logged.map((a) => a.map(String).join(' ')).join('\n')}`);
  }
});
