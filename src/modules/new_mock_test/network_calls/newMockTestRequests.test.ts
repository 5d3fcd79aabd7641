/*
 * Checks each mock-test request as it leaves the client: method, path, query and body. A contract
 * server started for this file receives the calls; the table of rows drives most of the checks,
 * and a separate test covers characters that need escaping. The last group checks the path
 * builders on their own, without sending anything.
 */
import { describe, it, expect } from 'vitest';
import { TestType } from '@framework/enum_helper';
import { MockTestTypeQuiz } from '@app/mixins/QuizTypeBaseModel';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { newMockTestPaths, newMockTestRequests } from './newMockTestRequests';

/**
 * Shared by the row table and the escaping test, which reads the received request from its
 * `server`.
 */
const contract = startContractForFile();

/**
 * Supplies the quiz kind for the option log and bookmark rows, where it goes out as 'testseries'.
 * The row for a removed bookmark makes its own current-affairs kind to show that the text follows
 * the kind: there it is 'ca_quiz'.
 */
const mock = new MockTestTypeQuiz(TestType.digitalNormal);

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'fetchNewMockTestGeneralInfo',
    () => newMockTestRequests.fetchNewMockTestGeneralInfo(301, 'testseries'),
    'GET',
    'v4/test/301/info',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestAttemptsInfo',
    () => newMockTestRequests.fetchNewMockTestAttemptsInfo(301, 'testseries'),
    'GET',
    'v4/test/301/attempts',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestGeneralQuestionsInfo',
    () => newMockTestRequests.fetchNewMockTestGeneralQuestionsInfo(2, 301, 'testseries'),
    'GET',
    'v4/test/301/questions',
    'page=2&test_type=testseries',
  ],
  [
    'fetchNewMockTestOMRQuestionsInfo',
    () => newMockTestRequests.fetchNewMockTestOMRQuestionsInfo(81, 308),
    'GET',
    'v4/test/308/omr-questions',
    'set_id=81',
  ],
  [
    'fetchNewMockTestSessionsInfo',
    () => newMockTestRequests.fetchNewMockTestSessionsInfo(7, 301, 'offline_objective'),
    'GET',
    'v4/test/301/sections',
    'test_type=offline_objective&set_id=7',
  ],
  [
    'newMockTestLogOption',
    () => newMockTestRequests.newMockTestLogOption(true, 3, 55, mock, 41, 59_900),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { test_series_id: 41, question_id: 55, option_id: 3, clicked: true, timer: 59, test_type: 'testseries' },
  ],
  [
    'newMockTestBookmarkQuestion, saved',
    () => newMockTestRequests.newMockTestBookmarkQuestion(true, 55, mock),
    'POST',
    'v4/save/question',
    '',
    { question_id: 55, save: 'Y', type: 'testseries', path: 'mock_test' },
  ],
  [
    'newMockTestBookmarkQuestion, removed',
    () =>
      newMockTestRequests.newMockTestBookmarkQuestion(
        false,
        55,
        new MockTestTypeQuiz(TestType.digitalCurrentAffairs),
      ),
    'POST',
    'v4/save/question',
    '',
    { question_id: 55, save: 'N', type: 'ca_quiz', path: 'mock_test' },
  ],
  [
    'submitNewMockTest',
    () => newMockTestRequests.submitNewMockTest([{ id: 55, answer: [3] }], 301, 'testseries', 1_800_999),
    'POST',
    'v4/test/submit-test',
    '',
    { id: 301, time: 1800, test_type: 'testseries', questions: [{ id: 55, answer: [3] }] },
  ],
  [
    'submitOMRNewMockTest',
    () => newMockTestRequests.submitOMRNewMockTest([{ s_no: 1, bubble: ['B'] }], 82, 308, 59_900),
    'POST',
    'v4/test/submit-omr-sheet',
    '',
    { id: 308, time: 59, set_id: 82, questions: [{ s_no: 1, bubble: ['B'] }] },
  ],
  [
    'fetchNewMockTestResultInfoV5 of an attempt',
    () => newMockTestRequests.fetchNewMockTestResultInfoV5(900, 301, 'testseries'),
    'GET',
    'v5/test/301/result',
    'test_type=testseries&attempt_id=900',
  ],
  [
    'fetchNewMockTestResultInfoV5, latest',
    () => newMockTestRequests.fetchNewMockTestResultInfoV5(undefined, 301, 'testseries'),
    'GET',
    'v5/test/301/result',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestGeneralSolution of an attempt',
    () => newMockTestRequests.fetchNewMockTestGeneralSolution(900, 25, 301, 'testseries'),
    'GET',
    'v4/test/301/solutions',
    'test_type=testseries&per_page=25&page=1&attempt_id=900',
  ],
  [
    'fetchNewMockTestGeneralSolution, latest',
    () => newMockTestRequests.fetchNewMockTestGeneralSolution(null, 100, 301, 'testseries'),
    'GET',
    'v4/test/301/solutions',
    'test_type=testseries&per_page=100&page=1',
  ],
  [
    'fetchNewMockTestOMRSolution of an attempt',
    () => newMockTestRequests.fetchNewMockTestOMRSolution(900, 308),
    'GET',
    'v4/test/308/omr-solutions',
    'attempt_id=900',
  ],
  [
    'fetchNewMockTestOMRSolution, latest',
    () => newMockTestRequests.fetchNewMockTestOMRSolution(undefined, 308),
    'GET',
    'v4/test/308/omr-solutions',
    '',
  ],
  [
    'fetchNewMockTestLeaderboard',
    () => newMockTestRequests.fetchNewMockTestLeaderboard(2, 301, 'testseries'),
    'GET',
    'v4/test/301/leaderboard',
    'per_page=30&page=2&test_type=testseries',
  ],
  [
    'newMockTestReportQuestion',
    () =>
      newMockTestRequests.newMockTestReportQuestion(
        [
          { text: 'Wrong answer', isPreselect: true },
          { text: 'Option B is cut off', isPreselect: false },
          { text: 'Typo', isPreselect: true },
        ],
        55,
      ),
    'POST',
    'v2/user/report/issue',
    '',
    {
      report_category: 'questions',
      category_key: 55,
      type: ['preselect', 'custom', 'preselect'],
      value: ['Wrong answer', 'Option B is cut off', 'Typo'],
    },
  ],
  [
    'newMockTestReportQuestion with no reasons',
    () => newMockTestRequests.newMockTestReportQuestion([], 55),
    'POST',
    'v2/user/report/issue',
    '',
    { report_category: 'questions', category_key: 55, type: [], value: [] },
  ],
];

// Each row gives a name, the call, the method, the path, the query text and, for a POST, the body.
// Times are passed in milliseconds and expected in whole seconds, cut and not rounded: 59 900
// gives 59 and 1 800 999 gives 1800. Where an attempt id is null or undefined, the expected query
// has no attempt_id at all, not an empty one. The report rows expect `type` and `value` to have
// equal length, down to two empty lists.
describeWireRows('new mock test requests on the wire', rows, {
  contract,
  style: 'wire',
  commonHeaders: true,
});

describe('mock-test requests beside the wire table', () => {
  // The table's rows use only plain test types, which would look the same on the wire with or
  // without escaping, so this case needs a value of its own.
  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    // This call is made outside the table, so the test signs in for itself.
    signIn();
    // Each mark here has a meaning in an address. Put in raw, the value would end at the first &,
    // `b=1` would become a second parameter, and everything from # on would be taken as the
    // fragment and not sent.
    const odd = 'a&b=1#c/d e?';

    await newMockTestRequests.fetchNewMockTestGeneralInfo(301, odd);
    // The query is compared as a whole object, so the text must come back unchanged under
    // test_type and no extra parameter may appear. Finding the request under this path also shows
    // that the path was not altered.
    expect((await lastRequest(contract.server, 'GET', 'v4/test/301/info')).query).toEqual({ test_type: odd });
  });
});

describe('newMockTestPaths', () => {
  // Takes the whole object, fixed paths and builders alike, so a path added to it falls under this
  // check too. The leaderboard and report paths come from elsewhere and are covered by their rows
  // in the table above.
  itPutsEveryPathUnderAVersion(newMockTestPaths);

  // Lists the eight builders that take an id; the three fixed paths are checked by the bookmark
  // and submit rows. Id 5 must appear between 'test/' and the ending, and the result is the only
  // one of these under v5. A new builder needs a row here, as the version check alone would not
  // notice a wrong ending.
  it.each([
    [newMockTestPaths.newMockTestGeneralInfo(5), 'v4/test/5/info'],
    [newMockTestPaths.newMockTestAttemptsInfo(5), 'v4/test/5/attempts'],
    [newMockTestPaths.newMockTestOMRQuestionsInfo(5), 'v4/test/5/omr-questions'],
    [newMockTestPaths.newMockTestGeneralQuestionsInfo(5), 'v4/test/5/questions'],
    [newMockTestPaths.newMockTestSessionsInfo(5), 'v4/test/5/sections'],
    [newMockTestPaths.newMockTestGeneralSolutions(5), 'v4/test/5/solutions'],
    [newMockTestPaths.newMockTestOMRSolutions(5), 'v4/test/5/omr-solutions'],
    [newMockTestPaths.newMockTestResultInfoV5(5), 'v5/test/5/result'],
  ])('builds %s', (built, path) => {
    expect(built).toBe(path);
  });
});
