/*
 * Checks rules that hold across features by sending requests to a contract server built for each
 * test: protected routes refuse a request without a token, messages follow the learner's language,
 * and bad bodies get their status codes. The last group reads back what the server recorded about
 * an earlier request. The post helper signs as aarav unless told otherwise, while the 401 table
 * and the icon test call app.inject directly to leave the token out.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../app';
import { fixtureLearners } from '../core/learners';

let app: FastifyInstance;
// A new server for each test keeps changes made by one, such as a collected reward, out of the
// next.
beforeEach(async () => {
  app = await buildContractServer({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

const as = (learner: { token: string }) => ({ authorization: `Bearer ${learner.token}` });

/**
 * Leaving the learner out means aarav; null sends no authorization header. The payload is unknown
 * so that malformed bodies can be passed.
 */
function post(url: string, payload: unknown, learner: { token: string } | null = fixtureLearners.aarav) {
  return app.inject({ method: 'POST', url, payload: payload as object, headers: learner ? as(learner) : {} });
}

describe('protected routes of every feature', () => {
  // With as const each method keeps its literal type, which app.inject needs; a plain string would
  // not compile.
  it.each([
    ['POST', '/api/v2/register/user'],
    ['POST', '/api/v3/signout'],
    ['POST', '/api/v2/update/device/token'],
    ['POST', '/api/v2/update/lang'],
    ['GET', '/api/v5/exam/types'],
    ['GET', '/api/v5/exams/by/type/1'],
    ['POST', '/api/v2/subscribe/temp/exams'],
    ['GET', '/api/v5/exam-recommendations'],
    ['GET', '/api/v5/courses/basic-info?id=21&directory_id=210'],
    ['GET', '/api/v3/home/check-course-subscription/21'],
    ['GET', '/api/v6/testseries/41/check-access'],
    ['GET', '/api/v5/superseries-by-slug?slug=ssc-cgl-test-series'],
    ['GET', '/api/v5/course-by-slug?slug=ssc-cgl-foundation'],
    ['POST', '/api/v7/unlock-item'],
    ['GET', '/api/v4/notifications'],
    ['POST', '/api/v4/notifications/mark-all-read'],
    ['GET', '/api/v6/profile-data'],
    ['GET', '/api/v2/profile/header'],
    ['GET', '/api/v3/user-profile/102'],
    ['GET', '/api/v2/profile'],
    ['PUT', '/api/v2/profile'],
    ['GET', '/api/v2/profile/referral/code'],
    ['GET', '/api/v2/profile/fetch/avatars'],
    ['POST', '/api/v2/profile/select/avatar'],
    ['POST', '/api/v2/profile/update/image'],
    ['GET', '/api/v2/profile/get/activity?start_date=a&end_date=b'],
    ['GET', '/api/v2/profile/today/activity'],
    ['GET', '/api/v4/profile/challenges'],
    ['POST', '/api/v4/profile/collect-reward'],
    ['GET', '/api/v2/profile/streaks'],
    ['GET', '/api/v4/analytics/leaderboard/?per_page=10&page=1'],
    ['POST', '/api/v2/user/feedback'],
    ['POST', '/api/v2/user/report/issue'],
    ['POST', '/api/v4/submit-query'],
    ['POST', '/api/v4/log-screen-event'],
    ['POST', '/api/v4/log-button-event'],
    ['POST', '/api/v2/get/dynamic/link'],
  ] as const)('%s %s answers 401 without a learner token', async (method, url) => {
    // POST and PUT carry an empty body, so a 401 here also shows that the token is checked before
    // the body's fields.
    const res = await app.inject({ method, url, payload: method === 'GET' ? undefined : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ status: 'error', code: 401, data: null });
  });

  it('serves the icon table to anyone, without the app headers', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2/icons' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.ssc.meta.primary).toEqual(['#dd3172', '1']);
  });
});

describe('answers in the learner language', () => {
  // Both rows send the same body, so only the learner can change the message.
  it.each([
    [fixtureLearners.aarav, 'Thank you for your feedback'],
    [fixtureLearners.priya, 'आपकी प्रतिक्रिया के लिए धन्यवाद'],
  ])('thanks learner $id for feedback', async (learner, message) => {
    const res = await post(
      '/api/v2/user/feedback',
      { feedback_category: 'app_level', category_key: 76, feedback_rating: 4 },
      learner,
    );
    expect(res.json()).toMatchObject({ status: 'success', message });
  });
});

describe('checks of what the app sends', () => {
  // Rows for one path differ in a single value: exam id 99 comes in a well-formed list and gets
  // 404, while two ids or the text '1' get 422. Challenge 1 must succeed, which shows that its
  // route does not refuse everything.
  it.each([
    ['/api/v2/subscribe/temp/exams', { exam_ids: [1, 2] }, 422],
    ['/api/v2/subscribe/temp/exams', { exam_ids: ['1'] }, 422],
    ['/api/v2/subscribe/temp/exams', { exam_ids: [99] }, 404],
    ['/api/v4/profile/collect-reward', { challenge_id: 2 }, 422],
    ['/api/v4/profile/collect-reward', { challenge_id: 1 }, 200],
    ['/api/v2/profile/select/avatar', { avatar_id: 9 }, 404],
    ['/api/v2/register/user', { fname: 'A', lname: 'B', email: 'e', dob: '2000-01-01', pincode: '1' }, 422],
    ['/api/v4/submit-query', { type: 'technical', description: '  ' }, 422],
    ['/api/v7/unlock-item', { type: 'feed', value: '9' }, 422],
    [
      '/api/v4/log-screen-event',
      { type: '/room', value: null, time: 1.5, data: { type: 'screen_view' } },
      422,
    ],
    ['/api/v4/log-button-event', { type: 'StoryButtonClick', value: 1, data: { type: 'screen_view' } }, 422],
    ['/api/v2/get/dynamic/link', { source: 'app', app: 'vyl', type: '../x', id: '1' }, 422],
  ])('POST %s %j answers %i', async (url, payload, status) => {
    // post signs as aarav here, so a 401 cannot hide the status under test.
    expect((await post(url, payload)).statusCode).toBe(status);
  });
});

describe('request recorder', () => {
  it('keeps the last request of a path without the token, and answers 404 for one never made', async () => {
    await post('/api/v7/unlock-item', { type: 'feed', value: 9 });
    const found = await app.inject({
      method: 'GET',
      url: '/api/__contract/last-request?method=POST&path=/api/v7/unlock-item',
    });
    const recorded = found.json().recorded;
    expect(recorded).toMatchObject({
      method: 'POST',
      body: { type: 'feed', value: 9 },
      hasAuthorization: true,
    });
    // The whole record is searched as text, so the token would be found in whichever field it
    // appeared.
    expect(JSON.stringify(recorded)).not.toContain(fixtureLearners.aarav.token);

    // Nothing in this test has asked for this path. The 401 table does ask for it, so the 404
    // relies on the server being new.
    const missing = await app.inject({
      method: 'GET',
      url: '/api/__contract/last-request?method=GET&path=/api/v2/profile',
    });
    expect(missing.statusCode).toBe(404);
  });
});
