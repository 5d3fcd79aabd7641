import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { newLiveQuizPaths, newLiveQuizRequests } from './newLiveQuizRequests';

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

describe('new live quiz requests on the wire', () => {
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
    const methods = Object.keys(newLiveQuizRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(4);
  });
});

describe('newLiveQuizPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(newLiveQuizPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});
