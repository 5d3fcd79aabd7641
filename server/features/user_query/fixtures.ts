import { defineSlice } from '../../core/feature';

/** What learners sent: ratings, issue reports and queries, oldest first. */
export const userQuerySlice = defineSlice('user_query', () => ({
  received: [] as { learnerId: number; kind: 'feedback' | 'report' | 'query'; body: unknown }[],
}));
