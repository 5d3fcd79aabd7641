/*
 * Runs every flash-card request against a contract server and compares method, path, query and
 * body with a table. Each row holds a name, the call, and what should go over the wire; the shared
 * helper turns the rows into tests. A second check covers the version prefix of the paths.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { flashCardPaths, flashCardRequests } from './flashCardRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  [
    'getFlashLevelStatus',
    () => flashCardRequests.getFlashLevelStatus(300),
    'GET',
    'v3/flashcard/level-status/300',
    '',
  ],
  ['getFlashCardTopics', () => flashCardRequests.getFlashCardTopics(3), 'GET', 'v3/flashcard/topics/3', ''],
  [
    'getFlashCardQuestions',
    () => flashCardRequests.getFlashCardQuestions(300, 2),
    'GET',
    'v3/flashcard/questions/300',
    'page=2&per_page=30',
  ],
  [
    'getFlashCardReset',
    () => flashCardRequests.getFlashCardReset(300, 'start', 'quiz'),
    'POST',
    'v3/flashcard/create-session/300',
    '',
    { type: 'start', practice_type: 'quiz' },
  ],
  [
    'addFlashCardQuestionStatus saved',
    () => flashCardRequests.addFlashCardQuestionStatus(300001, 3, 300),
    'POST',
    'v3/flashcard/add-question-status/300',
    '',
    { question_id: 300001, status: null, saved: true },
  ],
  [
    'addFlashCardQuestionStatus known',
    () => flashCardRequests.addFlashCardQuestionStatus(300001, 1, 300),
    'POST',
    'v3/flashcard/add-question-status/300',
    '',
    { question_id: 300001, status: 1, saved: null },
  ],
  [
    'addFlashCardQuizAnswerStatus',
    () => flashCardRequests.addFlashCardQuizAnswerStatus(true, 300001, 300),
    'POST',
    'v3/flashcard/add-flashcard-status/300',
    '',
    { flashcard_id: 300001, correct: true },
  ],
  [
    'updateFlashCardScore',
    () => flashCardRequests.updateFlashCardScore(false, 5, 11, 2, 300, 4),
    'POST',
    'v3/flashcard/update-progress/300',
    '',
    { finished: false, known: 5, unknown: 4, saved_count: 2, last_index: 11 },
  ],
  [
    'getFlashCardQuestionsRevisionData',
    () => flashCardRequests.getFlashCardQuestionsRevisionData(300),
    'GET',
    'v3/flashcard/revision-progress/300',
    '',
  ],
];

// Nine rows cover eight requests, since `addFlashCardQuestionStatus` appears once for saving and
// once for a status. A new request needs its own row and a higher count. The
// `updateFlashCardScore` row passes a different number in each place (5, 11, 2, 300, 4), so two
// swapped arguments show up in the body.
describeWireRows('flash card requests on the wire', rows, {
  contract,
  requests: flashCardRequests,
  count: 8,
});

// This looks at the path constants themselves, apart from the requests that use them.
describe('flashCardPaths', () => {
  itPutsEveryPathUnderAVersion(flashCardPaths);
});
