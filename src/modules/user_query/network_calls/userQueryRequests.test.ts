/*
 * Checks the support query request through the shared table helpers. The row pairs a call with its
 * expected method, path and body; the e-mail is the second argument but the last key of the body.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { userQueryPaths, userQueryRequests } from './userQueryRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'submitQuery',
    () =>
      userQueryRequests.submitQuery('App freezes', 'aarav@example.com', 'Aarav', '9876500101', 'technical'),
    'POST',
    'v4/submit-query',
    '',
    {
      type: 'technical',
      description: 'App freezes',
      name: 'Aarav',
      mobile: '9876500101',
      email: 'aarav@example.com',
    },
  ],
];

// The count matches the single method in userQueryRequests and the single row above.
describeWireRows('user query requests on the wire', rows, {
  contract,
  style: 'wire',
  requests: userQueryRequests,
  count: 1,
});

describe('userQueryPaths', () => {
  itPutsEveryPathUnderAVersion(userQueryPaths);
});
