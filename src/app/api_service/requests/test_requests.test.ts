import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { TestType } from '@framework/enum_helper';
import { MockTestTypeQuiz } from '../../mixins/QuizTypeBaseModel';
import { apiCore } from '../ApiClient';
import { ApiService } from '../ApiService';
import { uploadPercentage } from './test_requests';
import {
  expectWireRow,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from './testing/contractWire';

const contract = startContractForFile();

const mock = new MockTestTypeQuiz(TestType.digitalNormal);
const referralShare = {
  toJson: () => ({
    source: 'app',
    medium: 'profile',
    campaign: 'refer',
    app: 'vyl',
    type: 'refer',
    value: null,
  }),
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  // Mock-test engine
  [
    'fetchNewMockTestGeneralInfo',
    () => ApiService.fetchNewMockTestGeneralInfo(301, 'testseries'),
    'GET',
    'v4/test/301/info',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestAttemptsInfo',
    () => ApiService.fetchNewMockTestAttemptsInfo(301, 'testseries'),
    'GET',
    'v4/test/301/attempts',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestGeneralQuestionsInfo',
    () => ApiService.fetchNewMockTestGeneralQuestionsInfo(2, 301, 'testseries'),
    'GET',
    'v4/test/301/questions',
    'page=2&test_type=testseries',
  ],
  [
    'fetchNewMockTestOMRQuestionsInfo',
    () => ApiService.fetchNewMockTestOMRQuestionsInfo(81, 308),
    'GET',
    'v4/test/308/omr-questions',
    'set_id=81',
  ],
  [
    'fetchNewMockTestSessionsInfo',
    () => ApiService.fetchNewMockTestSessionsInfo(7, 301, 'offline_objective'),
    'GET',
    'v4/test/301/sections',
    'test_type=offline_objective&set_id=7',
  ],
  [
    'newMockTestLogOption',
    () => ApiService.newMockTestLogOption(true, 3, 55, mock, 41, 59_900),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { test_series_id: 41, question_id: 55, option_id: 3, clicked: true, timer: 59, test_type: 'testseries' },
  ],
  [
    'newMockTestBookmarkQuestion, saved',
    () => ApiService.newMockTestBookmarkQuestion(true, 55, mock),
    'POST',
    'v4/save/question',
    '',
    { question_id: 55, save: 'Y', type: 'testseries', path: 'mock_test' },
  ],
  [
    'newMockTestBookmarkQuestion, removed',
    () =>
      ApiService.newMockTestBookmarkQuestion(false, 55, new MockTestTypeQuiz(TestType.digitalCurrentAffairs)),
    'POST',
    'v4/save/question',
    '',
    { question_id: 55, save: 'N', type: 'ca_quiz', path: 'mock_test' },
  ],
  [
    'submitNewMockTest',
    () => ApiService.submitNewMockTest([{ id: 55, answer: [3] }], 301, 'testseries', 1_800_999),
    'POST',
    'v4/test/submit-test',
    '',
    { id: 301, time: 1800, test_type: 'testseries', questions: [{ id: 55, answer: [3] }] },
  ],
  [
    'submitOMRNewMockTest',
    () => ApiService.submitOMRNewMockTest([{ s_no: 1, bubble: ['B'] }], 82, 308, 59_900),
    'POST',
    'v4/test/submit-omr-sheet',
    '',
    { id: 308, time: 59, set_id: 82, questions: [{ s_no: 1, bubble: ['B'] }] },
  ],
  [
    'fetchNewMockTestResultInfoV5 of an attempt',
    () => ApiService.fetchNewMockTestResultInfoV5(900, 301, 'testseries'),
    'GET',
    'v5/test/301/result',
    'test_type=testseries&attempt_id=900',
  ],
  [
    'fetchNewMockTestResultInfoV5, latest',
    () => ApiService.fetchNewMockTestResultInfoV5(undefined, 301, 'testseries'),
    'GET',
    'v5/test/301/result',
    'test_type=testseries',
  ],
  [
    'fetchNewMockTestGeneralSolution of an attempt',
    () => ApiService.fetchNewMockTestGeneralSolution(900, 25, 301, 'testseries'),
    'GET',
    'v4/test/301/solutions',
    'test_type=testseries&per_page=25&page=1&attempt_id=900',
  ],
  [
    'fetchNewMockTestGeneralSolution, latest',
    () => ApiService.fetchNewMockTestGeneralSolution(null, 100, 301, 'testseries'),
    'GET',
    'v4/test/301/solutions',
    'test_type=testseries&per_page=100&page=1',
  ],
  [
    'fetchNewMockTestOMRSolution of an attempt',
    () => ApiService.fetchNewMockTestOMRSolution(900, 308),
    'GET',
    'v4/test/308/omr-solutions',
    'attempt_id=900',
  ],
  [
    'fetchNewMockTestOMRSolution, latest',
    () => ApiService.fetchNewMockTestOMRSolution(undefined, 308),
    'GET',
    'v4/test/308/omr-solutions',
    '',
  ],
  [
    'fetchNewMockTestLeaderboard',
    () => ApiService.fetchNewMockTestLeaderboard(2, 301, 'testseries'),
    'GET',
    'v4/test/301/leaderboard',
    'per_page=30&page=2&test_type=testseries',
  ],
  [
    'newMockTestReportQuestion',
    () =>
      ApiService.newMockTestReportQuestion(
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
    () => ApiService.newMockTestReportQuestion([], 55),
    'POST',
    'v2/user/report/issue',
    '',
    { report_category: 'questions', category_key: 55, type: [], value: [] },
  ],
  // Test series and papers
  ['fetchMyTestSeries', () => ApiService.fetchMyTestSeries(), 'GET', 'v5/fetch-testseries', ''],
  ['fetchAllTestSeries', () => ApiService.fetchAllTestSeries(), 'GET', 'v3/fetch-testseries', ''],
  [
    'newFetchAllPurchasedTestSeries, all',
    () => ApiService.newFetchAllPurchasedTestSeries(true),
    'GET',
    'v6/testseries/subscribed',
    'type=all',
  ],
  [
    'newFetchAllPurchasedTestSeries',
    () => ApiService.newFetchAllPurchasedTestSeries(false),
    'GET',
    'v6/testseries/subscribed',
    '',
  ],
  ['newFetchAllTestSeries', () => ApiService.newFetchAllTestSeries(1), 'GET', 'v6/testseries', 'exam_id=1'],
  [
    'fetchTestseriesExamCategories',
    () => ApiService.fetchTestseriesExamCategories(),
    'GET',
    'v7/testseries/exam-categories',
    '',
  ],
  [
    'fetchTestseriesExams',
    () => ApiService.fetchTestseriesExams(4),
    'GET',
    'v7/testseries/exams',
    'category_id=4',
  ],
  ['getTestSeriesInfoApi', () => ApiService.getTestSeriesInfoApi(41), 'GET', 'v3/testseries-info/41', ''],
  [
    'fetchTestSeriesSchedule',
    () => ApiService.fetchTestSeriesSchedule('41'),
    'GET',
    'v3/testseries-schedule/41',
    '',
  ],
  ['enrollTestSeries', () => ApiService.enrollTestSeries(41), 'POST', 'v3/enroll-testseries/41', ''],
  [
    'getOMRLeaderBoard',
    () => ApiService.getOMRLeaderBoard(41, 3),
    'GET',
    'v3/testseries-leaderboard/41',
    'page=3&per_page=30',
  ],
  ['getLiveQuizSolution', () => ApiService.getLiveQuizSolution(77), 'GET', 'v2/live/quiz/solutions/77', ''],
  [
    'getLiveQuizShareData',
    () => ApiService.getLiveQuizShareData(referralShare),
    'POST',
    'v2/get/dynamic/link',
    '',
    { source: 'app', medium: 'profile', campaign: 'refer', app: 'vyl', type: 'refer', value: null },
  ],
  [
    'fetchLibraryTestPapers',
    () => ApiService.fetchLibraryTestPapers('mock', 20),
    'GET',
    'v4/library/testpapers',
    'per_page=20&page=1&type=mock',
  ],
  [
    'fetchLibraryPreviousYearPapers',
    () => ApiService.fetchLibraryPreviousYearPapers(),
    'GET',
    'v4/library/previous-papers',
    '',
  ],
  [
    'fetchOfflineDataPaper',
    () => ApiService.fetchOfflineDataPaper(901),
    'GET',
    'v4/test/subjective-data/901',
    '',
  ],
  [
    'fetchOfflinePaperLeaderboardData',
    () => ApiService.fetchOfflinePaperLeaderboardData(2, 301, 'offline_subjective'),
    'GET',
    'v4/test/301/leaderboard',
    'test_type=offline_subjective&per_page=40&page=2',
  ],
  [
    'deleteSubjectiveFile',
    () => ApiService.deleteSubjectiveFile('301'),
    'POST',
    'v4/test/delete-subjective-attachments/301',
    '',
  ],
];

describe('mock-test, test-series and paper requests on the wire', () => {
  it.each(rows)('%s', async (...row) => {
    signIn();
    await expectWireRow(contract.server, row, { commonHeaders: true });
  });

  it('keeps texts from the learner or the server inside their segment or query value', async () => {
    signIn();
    const odd = 'a&b=1#c/d e?';

    // No series has that id: the answer is a 404, the request as sent is what counts.
    await ApiService.fetchTestSeriesSchedule(odd).catch(() => undefined);
    const schedule = await lastRequest(
      contract.server,
      'GET',
      `v3/testseries-schedule/${encodeURIComponent(odd)}`,
    );
    expect(schedule.rawQuery).toBe('');

    await ApiService.fetchLibraryTestPapers(odd, 20);
    expect((await lastRequest(contract.server, 'GET', 'v4/library/testpapers')).query).toEqual({
      per_page: '20',
      page: '1',
      type: odd,
    });

    await ApiService.fetchNewMockTestGeneralInfo(301, odd);
    expect((await lastRequest(contract.server, 'GET', 'v4/test/301/info')).query).toEqual({ test_type: odd });
  });

  it('fails the call when the server answers 401 to a signed-out request', async () => {
    await expect(ApiService.fetchMyTestSeries()).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('answer-sheet upload', () => {
  // An open subjective pen-and-paper test, and a sheet the server takes: a PDF by its bytes, under a PDF name.
  const openSheetTest = '903';
  function answerSheet(bytes: number): FormData {
    const head = '%PDF-1.4\n';
    const form = new FormData();
    // A File, as the app sends: this environment's form drops the name given beside a plain Blob.
    form.append(
      'file',
      new File([head, 'A'.repeat(bytes - head.length)], 'sheet.pdf', { type: 'application/pdf' }),
    );
    return form;
  }

  it('sends the caller form as multipart with its "file" field', async () => {
    signIn();
    const response = await ApiService.uploadSubjectiveFile(answerSheet(64), openSheetTest);
    expect(response.data).toMatchObject({ status: 'success', code: 200 });
    const seen = await lastRequest(
      contract.server,
      'POST',
      `v4/test/submit-subjective-attachments/${openSheetTest}`,
    );
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.hasAuthorization).toBe(true);
    expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
  });

  it("tells the caller's listener the percentage sent, ending at 100", async () => {
    signIn();
    const percentages: number[] = [];
    // The browser-like environment's request object sends no upload progress; the Node adapter of the
    // same client streams the form over a real socket and does.
    const adapter = apiCore.dio.defaults.adapter;
    apiCore.dio.defaults.adapter = 'http';
    try {
      const form = answerSheet(512 * 1024);
      // The Node adapter streams a form only when it names itself as one, as the platform's own does.
      Object.defineProperty(form, Symbol.toStringTag, { value: 'FormData' });
      await ApiService.uploadSubjectiveFile(form, openSheetTest, (percent) => percentages.push(percent));
    } finally {
      apiCore.dio.defaults.adapter = adapter;
    }

    expect(percentages.length).toBeGreaterThan(0);
    expect(percentages.at(-1)).toBe(100);
    for (const percent of percentages) {
      expect(Number.isInteger(percent)).toBe(true);
      expect(percent).toBeGreaterThanOrEqual(0);
      expect(percent).toBeLessThanOrEqual(100);
    }
    expect([...percentages].sort((a, b) => a - b)).toEqual(percentages);
  });

  it('uploads without a listener', async () => {
    signIn();
    const response = await ApiService.uploadSubjectiveFile(answerSheet(4096), openSheetTest);
    expect(response.status).toBe(200);
  });

  it('is refused by the server without the "file" field', async () => {
    signIn();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(8)]), 'sheet.jpg');
    await expect(ApiService.uploadSubjectiveFile(form, openSheetTest)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it.each([
    ['half of a known total', 50, 100, 50],
    ['the integer part', 1, 3, 33],
    ['all of it', 300, 300, 100],
    ['more than the total', 310, 300, 100],
    ['an unknown total', 50, undefined, undefined],
    ['a zero total', 50, 0, undefined],
    ['a negative total', 50, -1, undefined],
    ['an infinite total', 50, Infinity, undefined],
  ])('reports %s', (_name, loaded, total, expected) => {
    expect(uploadPercentage({ loaded, total })).toBe(expected);
  });

  it('reports nothing for a progress event whose total is unknown', async () => {
    signIn();
    const seen = vi.fn();
    const post = vi.spyOn(apiCore.dio, 'post');
    try {
      await ApiService.uploadSubjectiveFile(answerSheet(16), openSheetTest, seen);
      const config = post.mock.calls[0][2]!;
      seen.mockClear();
      config.onUploadProgress!({ loaded: 10, total: undefined, bytes: 10, lengthComputable: false });
      expect(seen).not.toHaveBeenCalled();
      config.onUploadProgress!({ loaded: 10, total: 40, bytes: 10, lengthComputable: true });
      expect(seen.mock.calls).toEqual([[25]]);
    } finally {
      post.mockRestore();
    }
  });
});
