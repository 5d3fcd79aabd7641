/*
 * Pins what the practice requests send: a table of calls, each with its expected method, address,
 * query and body, goes through the shared describeWireRows with the contract server started for
 * the file. Smaller groups cover what the table does not: an id refused before sending, a failed
 * status reaching the caller, and paths that keep their value from one read to the next.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { practicePaths, practiceRequests } from './practiceRequests';

const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
  [
    'startPractice',
    () => practiceRequests.startPractice(301, 10),
    'GET',
    'v4/practice/start-practice/301',
    'questions_count=10',
  ],
  [
    'startPractice in a course',
    () => practiceRequests.startPractice(301, 10, 21),
    'GET',
    'v4/practice/start-practice/301',
    'questions_count=10&course_id=21',
  ],
  [
    'getPracticeQuestion',
    () => practiceRequests.getPracticeQuestion(5001),
    'GET',
    'v4/practice/questions/5001',
    '',
  ],
  [
    'submitPracticeResponse',
    () =>
      practiceRequests.submitPracticeResponse(
        false,
        [
          { id: 100_011, correct: false },
          { id: 100_012, correct: true },
        ],
        5001,
        100_010,
        18,
      ),
    'POST',
    'v4/practice/submit-response/5001',
    '',
    {
      question_id: 100_010,
      options: [
        { id: 100_011, correct: false },
        { id: 100_012, correct: true },
      ],
      correct: false,
      time: 18,
    },
  ],
  [
    'getPracticeResult',
    () => practiceRequests.getPracticeResult(5001),
    'GET',
    'v4/practice/results/5001',
    '',
  ],
  [
    'markQuestion in a practice quiz',
    () => practiceRequests.markQuestion(true, true, 6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'Y', path: 'practice_quiz' },
  ],
  [
    'markQuestion un-saves',
    () => practiceRequests.markQuestion(false, false, 6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'N' },
  ],
  [
    'markQuestionInPracticeQuiz',
    () => practiceRequests.markQuestionInPracticeQuiz(6),
    'POST',
    'v2/save/question',
    '',
    { question_id: 6, save: 'Y' },
  ],
];

// The count matches the methods of practiceRequests, not the rows: eight rows cover six methods,
// as startPractice and markQuestion have two each.
describeWireRows('practice requests on the wire', rows, { contract, requests: practiceRequests, count: 6 });

describe('outside values in request addresses', () => {
  // pathSegment runs while the address is being built, so the RangeError is thrown synchronously
  // and no promise is returned. That is why the call sits in a function for toThrow instead of
  // being awaited with rejects.
  it('refuses an id of ".." before sending anything', () => {
    expect(() => practiceRequests.getPracticeResult('..')).toThrow(RangeError);
  });
});

describe('failures', () => {
  // Nothing in this test signs in, and the 401 depends on that. The rejection must still be an
  // axios error with its response, since a caller reads the status from there.
  it('reach the caller: a signed-out request of a learner route fails with 401', async () => {
    await expect(practiceRequests.markQuestionInPracticeQuiz(6)).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('practicePaths', () => {
  itPutsEveryPathUnderAVersion(practicePaths);

  it.each([
    ['markQuestion', 'v2/save/question'],
    ['markQuestionInPracticeQuiz', 'v2/save/question'],
  ])('%s is "%s" on every read', (name, path) => {
    // The name is a plain string here, so the constant object is viewed as a record to index it.
    // Two reads catch a path that is right once and differs the next time.
    const read = () => (practicePaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});
