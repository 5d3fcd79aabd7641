import { describe, expect, it } from 'vitest';
import { fixtureLearners, type SampleLearner } from './core/learners';
import { useContractServer } from './test_support';
import type { Invariant, WorldReader } from './world/invariants';
import { learnerInvariants } from './world/learners';
import { searchInvariants } from './world/search';
import { shopInvariants } from './world/shop';
import { testInvariants } from './world/tests';

// The default world adds up: each row of each table holds for every sample learner it reads as,
// through the routes the app calls. A row lists every record that breaks it, so a failure names them.

const tables: [string, Invariant[]][] = [
  ['tests and the planner', testInvariants],
  ['the shop', shopInvariants],
  ['the catalogue search', searchInvariants],
  ['the learners', learnerInvariants],
];

const learners: SampleLearner[] = Object.values(fixtureLearners);

// A fresh default world for every row: a row may act as its learner without touching the next.
const { api } = useContractServer({ testMode: true });

function readerOf(learner: SampleLearner): WorldReader {
  return {
    learner,
    get: (url) => api.get(url, learner),
    post: (url, body) => api.post(url, body, learner),
    async data(url) {
      const res = await api.get(url, learner);
      if (res.statusCode !== 200) throw new Error(`${url} answers ${res.statusCode} to ${learner.mobile}`);
      return res.json().data;
    },
  };
}

for (const [table, rows] of tables) {
  describe(`the default world: ${table}`, () => {
    for (const row of rows)
      for (const learner of learners.filter((l) => row.learners?.(l) ?? true)) {
        it(`${row.name} (as ${learner.fname ?? learner.mobile})`, async () => {
          expect(await row.faults(readerOf(learner))).toEqual([]);
        });
      }
  });
}
