/*
 * Pins down what the session requests send: the method, the path, the query and, for posts, the
 * body. A row pairs a call with those expected parts, and the shared table helper runs the rows
 * against a contract started once for the file. Several methods have more than one row because an
 * optional argument changes the query or the path, as with the status check, which moves from
 * "session" to "class" for a course. Two rows fix rounding down: 119000 is sent as a duration of
 * 1, and 59900 as a timer of 59.
 */
import { describe } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  startContractForFile,
  type TableRow,
} from '@app/api_service/requests/testing/requestTable';
import { sessionsPaths, sessionsRequests } from './sessionsRequests';

/**
 * Started at the top level so that it exists before the table below is described, and shared by
 * the whole file.
 */
const contract = startContractForFile();

/**
 * The submit request is given just an object with toJson, so no full quiz model is needed. The
 * expected body is taken from the same method, which means the row checks that the quiz goes out
 * unchanged, not how a quiz model is written.
 */
const quiz = {
  toJson: () => ({ quiz_id: 881, questions: [{ id: 1, attempted: true, time: 0, options: [] }] }),
};

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: TableRow[] = [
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

// The count matches the number of different request methods called in the rows, not the number of
// rows: the status check alone has three rows but counts once. Adding another case for a method
// already listed leaves the number as it is, while a row for a new method raises it.
describeWireRows('sessions requests on the wire', rows, { contract, requests: sessionsRequests, count: 13 });

// Looks at the path table directly, apart from the calls made above.
describe('sessionsPaths', () => {
  itPutsEveryPathUnderAVersion(sessionsPaths);
});
