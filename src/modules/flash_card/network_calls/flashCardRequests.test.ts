import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { flashCardPaths, flashCardRequests } from './flashCardRequests';

const contract = startContractForFile();

const storeBuyer = () => {
  SharedPref.userPhone = '9876500101';
  SharedPref.userName = 'Aarav Sharma';
  SharedPref.userEmail = 'aarav@example.com';
  SharedPref.userImage = 'https://img.example/aarav.png';
  SharedPref.selectedExamID = 7;
};

const COMMON_HEADERS = ['appversion', 'appname', 'package', 'deviceid'];

type Headers = 'common' | 'bare';

type Row = [
  name: string,
  send: () => Promise<unknown>,
  verb: string,
  path: string,
  query: string,
  body?: unknown,
  headers?: Headers,
];

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: Row[] = [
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

describe('flash card requests on the wire', () => {
  it.each(rows)('%s', async (name, send, verb, path, query, body, headers: Headers = 'common') => {
    signIn();
    storeBuyer();
    const response = (await send()) as AxiosResponse | undefined;
    expect(response?.data).toMatchObject({ status: 'success', code: 200 });

    const seen = await lastRequest(contract.server, verb, path);
    expect(seen.rawQuery).toBe(query);
    if (body === undefined) expect(seen.body).toBeUndefined();
    // Compared as text: the keys go out in their order.
    else expect(JSON.stringify(seen.body)).toBe(JSON.stringify(body));
    if (body !== undefined) expect(seen.contentType).toMatch(/^application\/json/);

    if (headers === 'common') {
      expect(seen.hasAuthorization).toBe(true);
      expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
      expect(seen.headers).toHaveProperty('deviceid');
    } else {
      expect(seen.hasAuthorization).toBe(false);
      for (const header of COMMON_HEADERS) expect(seen.headers).not.toHaveProperty(header);
    }
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(flashCardRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(8);
  });
});

describe('flashCardPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(flashCardPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});
