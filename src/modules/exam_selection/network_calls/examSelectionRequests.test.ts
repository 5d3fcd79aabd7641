import { describe, it, expect } from 'vitest';
import {
  expectWireRow,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/contractWire';
import { examSelectionPaths, examSelectionRequests } from './examSelectionRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'getExamCategoriesForPathNew',
    () => examSelectionRequests.getExamCategoriesForPathNew(1),
    'GET',
    'v5/exams/by/type/1',
    '',
  ],
  [
    'subscribeExam',
    () => examSelectionRequests.subscribeExam(2),
    'POST',
    'v2/subscribe/temp/exams',
    '',
    { exam_ids: [2] },
  ],
];

describe('exam selection requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row);
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(examSelectionRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(2);
  });
});

describe('examSelectionPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(examSelectionPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});
