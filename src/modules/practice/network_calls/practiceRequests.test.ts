import axios, { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { practicePaths, practiceRequests } from './practiceRequests';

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

describe('practice requests on the wire', () => {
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

describe('outside values in request addresses', () => {
  it('refuses an id of ".." before sending anything', () => {
    expect(() => practiceRequests.getPracticeResult('..')).toThrow(RangeError);
  });
});

describe('failures', () => {
  it('reach the caller: a signed-out request of a learner route fails with 401', async () => {
    await expect(practiceRequests.markQuestionInPracticeQuiz(6)).rejects.toSatisfy(
      (error) => axios.isAxiosError(error) && error.response?.status === 401,
    );
  });
});

describe('the table', () => {
  it('has a row for every request of the group', () => {
    const covered = new Set([...rows].map(([name]) => name.split(' ', 1)[0]));
    const methods = Object.keys(practiceRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(6);
  });
});

describe('practicePaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(practicePaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });

  it.each([
    ['markQuestion', 'v2/save/question'],
    ['markQuestionInPracticeQuiz', 'v2/save/question'],
  ])('%s is "%s" on every read', (name, path) => {
    const read = () => (practicePaths as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});
