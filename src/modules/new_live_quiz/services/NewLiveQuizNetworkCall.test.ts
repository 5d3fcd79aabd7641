/*
 * Checks the battle calls against a contract server: what each one sends, how good answers become
 * records, and which answers count as errors. The server is started once for the file and reset
 * before each test. In these results the left side is the success, so isLeft being true means the
 * call worked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { NewLiveQuizNetworkCall } from './NewLiveQuizNetworkCall';

const contract = startContractForFile();

// The reset is awaited before signing in, so each test starts from a fresh server with a signed-in
// user.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn();
});

describe("the topic sheet's calls", () => {
  // Each row holds the case name, the call, the method, the path and the expected body; undefined
  // marks a call whose body is not checked.
  it.each([
    [
      'subjects',
      () => NewLiveQuizNetworkCall.fetchDropdownSubjects(),
      'GET',
      'v3/multiplayer/subjects',
      undefined,
    ],
    [
      'topics of subject 11',
      () => NewLiveQuizNetworkCall.fetchDropdownSubTopics(11),
      'GET',
      'v3/multiplayer/topics/11',
      undefined,
    ],
    [
      'creation on 11 and 111',
      () => NewLiveQuizNetworkCall.createQuiz(11, 111),
      'POST',
      'v3/multiplayer/create-quiz',
      { level_id: 11, topic_id: 111 },
    ],
  ] as const)('%s: the path and the body', async (_case, call, method, path, body) => {
    const result = await call();
    expect(result.isLeft).toBe(true);
    const sent = await lastRequest(contract.server, method, path);
    if (body) expect(sent.body).toEqual(body);
  });

  it('parses the records: subjects with their icon keys, topics, and the created id', async () => {
    const subjects = await NewLiveQuizNetworkCall.fetchDropdownSubjects();
    // The isLeft check narrows the type before value is read; on an error the whole expression is
    // false, so the matcher fails instead of passing silently.
    expect(subjects.isLeft && subjects.value[0]).toMatchObject({ id: 11, iconKey: 'gk' });
    const topics = await NewLiveQuizNetworkCall.fetchDropdownSubTopics(11);
    expect(topics.isLeft && topics.value.map((t) => t.id)).toEqual([111, 112]);
    const none = await NewLiveQuizNetworkCall.fetchDropdownSubTopics(99);
    // An empty list is a success.
    expect(none.isLeft && none.value).toEqual([]);
    const created = await NewLiveQuizNetworkCall.createQuiz(11, 111);
    expect(created.isLeft && typeof created.value.id).toBe('number');
  });

  it.each([
    ['GET /api/v3/multiplayer/subjects', () => NewLiveQuizNetworkCall.fetchDropdownSubjects()],
    ['GET /api/v3/multiplayer/topics/:id', () => NewLiveQuizNetworkCall.fetchDropdownSubTopics(11)],
    ['POST /api/v3/multiplayer/create-quiz', () => NewLiveQuizNetworkCall.createQuiz(11, 111)],
  ])('%s: "data" null and a body that is no envelope give the error side', async (route, call) => {
    // The failure is set up for one answer, so the second kind of body is set up separately before
    // the second call.
    await failRoute(contract.server, route, { kind: 'status', status: 200, body: 'null-data', times: 1 });
    const nullData = await call();
    expect(nullData.isLeft).toBe(false);
    await failRoute(contract.server, route, { kind: 'status', status: 200, body: 'html', times: 1 });
    const html = await call();
    expect(html.isLeft).toBe(false);
    // The code is the string "null", not the null value.
    expect(!html.isLeft && html.value.code).toBe('null');
  });
});
