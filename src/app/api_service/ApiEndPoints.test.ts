import { describe, expect, it } from 'vitest';
import { ApiEndPoints, pathSegment } from './ApiEndPoints';

const entries: [string, unknown][] = Object.entries(ApiEndPoints);
const fields = entries.filter((e): e is [string, string] => typeof e[1] === 'string');

describe('ApiEndPoints fields', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });

  it.each([
    ['markQuestion', 'v2/save/question'],
    ['markQuestionInPracticeQuiz', 'v2/save/question'],
    ['getAllUserAddress', 'v4/app/v2/address'],
    ['addUserAddress', 'v4/app/v2/address'],
    ['updateUserAddress', 'v4/app/v2/address'],
    ['logScreenTime', 'v4/log-screen-event'],
    ['logButtonEvent', 'v4/log-button-event'],
    ['getShareLink', 'v2/get/dynamic/link'],
    ['submitReview', 'v4//app/v2/submit-review'],
    ['updateReview', 'v4//app/v2/update-review'],
    ['getNotification', 'v4/notifications'],
    ['profileLeaderBoard', 'v4/analytics/leaderboard/'],
    ['coinTransactionsData', 'v3/coins/transactions?'],
  ])('%s is "%s" on every read', (name, path) => {
    const read = () => (ApiEndPoints as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

describe('ApiEndPoints builders', () => {
  it.each([
    [ApiEndPoints.markChatMessages('c-9'), 'v6/chat/c-9/mark-read'],
    [ApiEndPoints.fetchChatMessages(77), 'v6/chat/77/messages'],
    [ApiEndPoints.sendChatMessages('77'), 'v6/chat/77/send'],
    [ApiEndPoints.chatAttachmentUpload('77'), 'v6/chat/77/attachment-upload'],
    [ApiEndPoints.checkTestAccess(41), 'v6/testseries/41/check-access'],
    [ApiEndPoints.fetchCourseProgress(21), 'v6/courses/21/progress'],
    [ApiEndPoints.getCourseBasicInfoNew(21), 'v6/courses/21/info'],
    [ApiEndPoints.getEMIOptions('21'), 'v4/courses/21/emi-installments'],
    [ApiEndPoints.getPemdingEMIDetails(21), 'v4/courses/21/emi-status'],
    [ApiEndPoints.newMockTestGeneralInfo(5), 'v4/test/5/info'],
    [ApiEndPoints.newMockTestAttemptsInfo(5), 'v4/test/5/attempts'],
    [ApiEndPoints.newMockTestOMRQuestionsInfo(5), 'v4/test/5/omr-questions'],
    [ApiEndPoints.newMockTestGeneralQuestionsInfo(5), 'v4/test/5/questions'],
    [ApiEndPoints.newMockTestSessionsInfo(5), 'v4/test/5/sections'],
    [ApiEndPoints.newMockTestLeaderboard(5), 'v4/test/5/leaderboard'],
    [ApiEndPoints.newMockTestGeneralSolutions(5), 'v4/test/5/solutions'],
    [ApiEndPoints.newMockTestOMRSolutions(5), 'v4/test/5/omr-solutions'],
    [ApiEndPoints.getSearchStudyMaterialDirectories(8), 'v4/search/study-material/8/directories'],
    [ApiEndPoints.getSearchStudyMaterialContent(8), 'v4/search/study-material/8/syllabus'],
    [ApiEndPoints.getCourseFreeContent(21), 'v5/courses/21/free-contents'],
    [ApiEndPoints.getCourseDirectory(21), 'v5/courses/21/directories'],
    [ApiEndPoints.getCourseSyllabus(21), 'v5/courses/21/syllabus'],
    [ApiEndPoints.newMockTestResultInfoV5(5), 'v5/test/5/result'],
  ])('builds %s', (built, path) => {
    expect(built).toBe(path);
  });

  it('keeps an id from outside inside its one segment', () => {
    expect(ApiEndPoints.fetchChatMessages('a/../b?x=1#y')).toBe('v6/chat/a%2F..%2Fb%3Fx%3D1%23y/messages');
    expect(() => ApiEndPoints.sendChatMessages('..')).toThrow(RangeError);
  });
});

describe('pathSegment', () => {
  it.each([
    [123, '123'],
    ['abc-12_x', 'abc-12_x'],
    ['a b', 'a%20b'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
  ])('writes %s as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses "%s", which the address parser would resolve', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
