import { type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { sessionsPaths, sessionsRequests } from './sessionsRequests';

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

const quiz = {
  toJson: () => ({ quiz_id: 881, questions: [{ id: 1, attempted: true, time: 0, options: [] }] }),
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: Row[] = [
  [
    'getLiveClassSessionData without a flag',
    () => sessionsRequests.getLiveClassSessionData(9320),
    'GET',
    'v2/session/live/9320',
    '',
  ],
  [
    'getLiveClassSessionData for YouTube',
    () => sessionsRequests.getLiveClassSessionData(9320, true),
    'GET',
    'v2/session/live/9320',
    'type=youtube',
  ],
  [
    'getMockLiveReplaySessionData for a course',
    () => sessionsRequests.getMockLiveReplaySessionData(9305, false),
    'GET',
    'v2/session/mock_live_replay/9305',
    'type=course',
  ],
  [
    'monoRecordingSessions',
    () => sessionsRequests.monoRecordingSessions(9306, true),
    'GET',
    'v5/session/mono_recording/9306',
    'type=youtube',
  ],
  [
    'getTopicWiseRecordingSessionData',
    () => sessionsRequests.getTopicWiseRecordingSessionData(9303),
    'GET',
    'v2/session/topic_wise_recording_session/9303',
    '',
  ],
  [
    'getBlendedSessionData',
    () => sessionsRequests.getBlendedSessionData(9301, false),
    'GET',
    'v2/session/blended_recording_session/9301',
    'type=course',
  ],
  [
    'getLiveClassSessionStatusCheck',
    () => sessionsRequests.getLiveClassSessionStatusCheck(9306, true),
    'GET',
    'v2/session/video-status/9306',
    'type=youtube',
  ],
  [
    'getLiveClassSessionStatusCheck not for a course',
    () => sessionsRequests.getLiveClassSessionStatusCheck(9310, undefined, false),
    'GET',
    'v2/session/video-status/9310',
    '',
  ],
  [
    'getLiveClassSessionStatusCheck for a course',
    () => sessionsRequests.getLiveClassSessionStatusCheck(9311, false, true),
    'GET',
    'v2/class/video-status/9311',
    'type=course',
  ],
  [
    'postSessionFeedBackResponse',
    () => sessionsRequests.postSessionFeedBackResponse(9301, ['Clear explanation'], ['text']),
    'POST',
    'user/feedback',
    '',
    {
      feedback_category: 'sessions',
      category_key: 9301,
      feedback_sentiment: 'positive',
      feedback_rating: 3,
      feedback_base_rating: 3,
      feedback_type: ['text'],
      feedback_value: ['Clear explanation'],
    },
  ],
  [
    'logVideoEvent with both ids',
    () => sessionsRequests.logVideoEvent(90, 31, 120),
    'POST',
    'v2/log-video-event',
    '',
    { session_id: 90, video_id: 31, duration: 120 },
  ],
  [
    'logVideoEvent with the video only',
    () => sessionsRequests.logVideoEvent(null, 31, 120),
    'POST',
    'v2/log-video-event',
    '',
    { video_id: 31, duration: 120 },
  ],
  [
    'submitClassProgress drops the part minute',
    () => sessionsRequests.submitClassProgress(55, 119_000),
    'POST',
    'v6/submit-class-progress',
    '',
    { class_id: 55, duration: 1 },
  ],
  [
    'submitPostSessionQuiz',
    () => sessionsRequests.submitPostSessionQuiz(quiz),
    'POST',
    'v2/submit/quiz/response',
    '',
    quiz.toJson(),
  ],
  [
    'onOptionSelectForAnalytics drops the part second',
    () => sessionsRequests.onOptionSelectForAnalytics(41, 6, 2, true, 59_900),
    'POST',
    'v2/log/testseries/questions/event',
    '',
    { test_series_id: 41, question_id: 6, option_id: 2, clicked: true, timer: 59 },
  ],
  [
    'getPostSessionQuizSolution',
    () => sessionsRequests.getPostSessionQuizSolution(881),
    'GET',
    'v2/topic/quiz/solutions/881',
    '',
  ],
  ['plannerLiveVideos', () => sessionsRequests.plannerLiveVideos(), 'GET', 'v4/planner/live', ''],
  [
    'plannerLiveVideos of a course',
    () => sessionsRequests.plannerLiveVideos(21),
    'GET',
    'v4/planner/live',
    'course_id=21',
  ],
];

describe('sessions requests on the wire', () => {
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
    const methods = Object.keys(sessionsRequests);
    expect(methods.filter((method) => !covered.has(method))).toEqual([]);
    expect(methods).toHaveLength(13);
  });
});

describe('sessionsPaths', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    const fields = (Object.entries(sessionsPaths) as [string, unknown][]).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });
});
