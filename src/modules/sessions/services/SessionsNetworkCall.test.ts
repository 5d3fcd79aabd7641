/*
 * Runs the session requests against a contract server and checks both sides: the record or failure
 * the caller gets, and the path, query or body the server saw. The fetches are covered with good
 * answers and with several kinds of failure, followed by the class status and the feedback post. A
 * result with `isLeft` true is a success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { CommonSessionModel } from '../models/CommonSessionModel';
import { SessionsNetworkCall } from './SessionsNetworkCall';

const contract = startContractForFile();

// Sign-in follows the awaited reset, so each test starts from the default fixtures with a known
// learner.
beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
});

describe('the session fetches', () => {
  // Each row gives the call, the path it must reach and the exact query. Together they cover the
  // flag's three states: undefined sends no type, true sends "type=youtube" and false sends
  // "type=course".
  it.each([
    [
      'blended',
      () => SessionsNetworkCall.getBlendedSessionData(undefined, 9301),
      'v2/session/blended_recording_session/9301',
      '',
    ],
    [
      'mock-live',
      () => SessionsNetworkCall.getMockLiveReplaySessionData(true, 9305),
      'v2/session/mock_live_replay/9305',
      'type=youtube',
    ],
    [
      'topic-wise',
      () => SessionsNetworkCall.getTopicWiseRecordingSessionData(false, 9304),
      'v2/session/topic_wise_recording_session/9304',
      'type=course',
    ],
  ])('%s: the whole answer, asked with the flag as its type', async (_kind, send, path, query) => {
    const result: Either<CommonSessionModel, ErrorModel> = await send();
    expect(result.isLeft).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // if this is no success.
    if (!result.isLeft) return;
    expect(result.value.status).toBe('success');
    expect(result.value.data?.resources?.length).toBeGreaterThan(0);
    expect((await lastRequest(contract.server, 'GET', path)).rawQuery).toBe(query);
  });

  it('reads a mono recording with its text note ids, its quiz and the teacher image', async () => {
    const result = await SessionsNetworkCall.getMonoRecordingSessionData(undefined, 9306);
    // Throwing narrows the result to its success side and fails the test with a clear reason.
    if (!result.isLeft) throw new Error('expected the recording');
    const recording = result.value;
    // Note ids are texts while the quiz id is a number, so the two must not be read alike.
    expect(recording.notes?.map((n) => n.id)).toEqual(['n-801', 'n-802']);
    expect(recording.quiz?.id).toBe(881);
    expect(recording.video?.playbackUrls?.[0]?.type).toBe('all-streams');
    expect(recording.video?.teacher?.image).toBe('/media/teachers/71.png');
  });

  it('an answer whose data is null fails with its message', async () => {
    // The HTTP status is 200, so the failure can only come from reading the body, where the
    // session's data is null.
    await failRoute(contract.server, 'GET /api/v2/session/blended_recording_session/:id', {
      kind: 'status',
      status: 200,
      body: 'null-data',
      times: 1,
    });
    const result = await SessionsNetworkCall.getBlendedSessionData(undefined, 9301);
    expect(result.isLeft).toBe(false);
    if (!result.isLeft) expect(result.value.message).toBeTruthy();
  });

  it('a session the server does not know fails with the server message', async () => {
    const result = await SessionsNetworkCall.getBlendedSessionData(undefined, 1);
    // On a success the expression would be false, which is not the message, so the test can't pass
    // by accident.
    expect(!result.isLeft && result.value.message).toBe('Not found');
  });

  it('a session whose id arrives as text fails its read with the code "null"', async () => {
    // This second reset loads fixtures whose session id is a text, and the sign-in is repeated
    // after it as in the shared setup.
    await resetContractServer(contract.server, 'recorded_sessions_text_id');
    signIn(fixtureLearners.aarav);
    const result = await SessionsNetworkCall.getBlendedSessionData(undefined, 9301);
    // The code is the text "null", not a null value, which sets a failed read apart from the lost
    // connection below.
    expect(!result.isLeft && result.value.code).toBe('null');
  });

  it('a lost connection is an empty error', async () => {
    // Drops the connection once, so no server body exists to take a code or message from. Callers
    // must therefore cope with both being undefined.
    await failRoute(contract.server, 'GET /api/v2/session/mock_live_replay/:id', { kind: 'drop', times: 1 });
    const result = await SessionsNetworkCall.getMockLiveReplaySessionData(undefined, 9305);
    expect(!result.isLeft && { code: result.value.code, message: result.value.message }).toEqual({
      code: undefined,
      message: undefined,
    });
  });
});

describe('the class status', () => {
  // Only the path's middle part changes with the flag: "session" when it is left out, "class" when
  // it is true. The status is the same for both.
  it.each([
    [undefined, 'v2/session/video-status/9306'],
    [true, 'v2/class/video-status/9306'],
  ])('fromCourse %s asks at %s', async (fromCourse, path) => {
    const result = await SessionsNetworkCall.getLiveClassStatus(undefined, 9306, { fromCourse });
    expect(result.isLeft && result.value.status).toBe('mono_recording');
    await lastRequest(contract.server, 'GET', path);
  });
});

describe('the feedback', () => {
  it('posts the kinds and values and answers the body', async () => {
    // Kinds and values are paired by position: "preselect" belongs to "Nice content" and "custom"
    // to "ok". The body must keep both orders.
    const result = await SessionsNetworkCall.sessionFeedBackPostApi(
      ['preselect', 'custom'],
      ['Nice content', 'ok'],
      9301,
    );
    expect(result.isLeft && result.value['status']).toBe('success');
    const seen = await lastRequest(contract.server, 'POST', 'user/feedback');
    expect(seen.body).toMatchObject({
      feedback_type: ['preselect', 'custom'],
      feedback_value: ['Nice content', 'ok'],
    });
  });
});
