/*
 * Checks what the battle requests put on the wire. Each row pairs a request's name and a call to
 * it with the expected method, path and, for a POST, body; the shared table helpers run the rows
 * against one contract, and a last check covers the version prefix of the paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { newLiveQuizPaths, newLiveQuizRequests } from './newLiveQuizRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  [
    'getBattlesSubjects',
    () => newLiveQuizRequests.getBattlesSubjects(),
    'GET',
    'v3/multiplayer/subjects',
    '',
  ],
  [
    'getBattlesSubTopics',
    () => newLiveQuizRequests.getBattlesSubTopics(3),
    'GET',
    'v3/multiplayer/topics/3',
    '',
  ],
  [
    'postCreateQuiz',
    () => newLiveQuizRequests.postCreateQuiz(2, 300),
    'POST',
    'v3/multiplayer/create-quiz',
    '',
    { level_id: 2, topic_id: 300 },
  ],
  [
    'joinBattlesViaCode',
    () => newLiveQuizRequests.joinBattlesViaCode('Q4821'),
    'POST',
    'v3/multiplayer/join-via-code',
    '',
    { code: 'Q4821' },
  ],
];

// Four is both the number of rows above and the number of methods in newLiveQuizRequests.
describeWireRows('new live quiz requests on the wire', rows, {
  contract,
  requests: newLiveQuizRequests,
  count: 4,
});

describe('newLiveQuizPaths', () => {
  itPutsEveryPathUnderAVersion(newLiveQuizPaths);
});
