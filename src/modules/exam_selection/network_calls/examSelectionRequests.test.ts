/*
 * Pins down what the exam requests send, one row per request with its method, path and body. The
 * rows are run against a contract server, and the path constants are checked on their own for a
 * version prefix.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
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

// The count equals the number of rows, so both change when a request joins the group.
describeWireRows('exam selection requests on the wire', rows, {
  contract,
  style: 'wire',
  requests: examSelectionRequests,
  count: 2,
});

describe('examSelectionPaths', () => {
  itPutsEveryPathUnderAVersion(examSelectionPaths);
});
