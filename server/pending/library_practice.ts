import type { EmptyRoute } from '../core/stubs';

/** The library study hub, practice and the planner. */
export const libraryPractice: readonly EmptyRoute[] = [];
