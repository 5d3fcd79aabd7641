import { defineSlice } from '../../core/feature';

/** The answer sheets uploaded for subjective tests: file names by test id. */
export const newMockTestSlice = defineSlice('new_mock_test', () => ({
  attachments: new Map<string, string[]>(),
}));
