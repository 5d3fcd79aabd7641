import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { resetAllForTests } from '@framework/TestReset';
import { installResetDefaults, Platform } from '@platform/Platform';
import { createLocalServices } from '@platform/localServices';
import { declareCacheRecords } from '@app/hive_cache_management/cacheAdapters';

// The first test starts on the recording local defaults too, as every later one does after the reset.
installResetDefaults(createLocalServices);
Platform.reset();

// A loaded CI machine can take more than the library's one second to draw a lazily loaded view.
configure({ asyncUtilTimeout: 5_000 });

// A library's interval outlives the file that loaded it (the vector-animation player polls the
// document's state from its import on) and then fails on a page that is gone: each file clears its own.
const intervals = new Set<ReturnType<typeof setInterval>>();
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = realSetInterval(...args);
  intervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) intervals.delete(id);
  realClearInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  intervals.forEach((id) => realClearInterval(id));
  intervals.clear();
});

// The cache knows the build's stored records whichever modules a test registers, as the app's does.
const cacheDeclarations = () => import('@shell/features.cache').then((m) => m.cacheDeclarations);
beforeEach(() => declareCacheRecords(cacheDeclarations));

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
