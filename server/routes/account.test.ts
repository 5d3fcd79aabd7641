/*
 * Drives the account routes through Fastify's `inject`, so requests reach the handlers without a
 * network port. A server is built before each test and closed after it, and the helpers below send
 * requests to whichever one is current. The suites move from refusal without a token, through
 * answers in the learner's language and sign-in codes, to body checks and the request recorder.
 * Several tests send requests in a fixed order because a later answer depends on what an earlier
 * request stored in the same server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../app';
import { fixtureLearners } from '../fixtures/users';

/**
 * Reassigned before each test, so helpers must read it when they are called and not keep a copy
 * from load time.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

const as = (learner: { token: string }) => ({ authorization: `Bearer ${learner.token}` });

/**
 * Leaving out `learner` signs the request as aarav, while an explicit `null` sends no
 * authorization header, because a default parameter replaces only `undefined`.
 */
function post(url: string, payload: unknown, learner: { token: string } | null = fixtureLearners.aarav) {
  return app.inject({ method: 'POST', url, payload: payload as object, headers: learner ? as(learner) : {} });
}

describe('protected account and log routes', () => {
  // Each row is a method and a path that must refuse a caller without a token. A new route for
  // learners only needs its own row here, since nothing derives this table from the registered
  // routes.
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
    // POST and PUT send an empty object. For a route that checks its body, such as unlock-item,
    // that would give 422 if the handler ran, so 401 also shows that the token is checked first.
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
  // Both rows send the same valid body, so only the learner's stored language can account for the
  // different message.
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

  it('sends notification texts in both languages, and after an id only the newer ones', async () => {
    const all = await app.inject({
      method: 'GET',
      url: '/api/v4/notifications',
      headers: as(fixtureLearners.priya),
    });
    const first = all.json().data.data[0];
    // Both languages arrive together here, unlike the feedback message, which the server picks for
    // the learner.
    expect(first.title).toEqual({ en: 'New mock test live', hi: 'नया मॉक टेस्ट लाइव' });
    const after = await app.inject({
      method: 'GET',
      url: '/api/v4/notifications?last_notification_id=502',
      headers: as(fixtureLearners.priya),
    });
    // The filter is strictly greater than the id sent: 502 itself is left out and 503 remains.
    expect(after.json().data.data.map((n: { id: number }) => n.id)).toEqual([503]);
  });

  it('answers the language change in the new language, and refuses any other', async () => {
    // This learner reads English, so a Hindi message shows that the text follows the `lang` just
    // sent and not the stored language.
    expect((await post('/api/v2/update/lang', { lang: 'hi' })).json().message).toBe('भाषा बदल दी गई');
    expect((await post('/api/v2/update/lang', { lang: 'fr' })).statusCode).toBe(422);
  });

  it('shows the exam of the learner in their language in the profile header', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v6/profile-data',
      headers: as(fixtureLearners.aarav),
    });
    expect(res.json().data.exam).toEqual({ id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' });
  });

  // The second request reads what the first wrote on the learner's record, so both must go to the
  // same server.
  it('keeps the exam a learner subscribes to, for their next answers', async () => {
    const { priya } = fixtureLearners;
    expect((await post('/api/v2/subscribe/temp/exams', { exam_ids: [4] }, priya)).statusCode).toBe(200);
    const res = await app.inject({ method: 'GET', url: '/api/v6/profile-data', headers: as(priya) });
    // The exam has no Hindi name, and this learner reads Hindi.
    expect(res.json().data.exam).toEqual({ id: 4, name: 'SBI Clerk', exam_name: null });
  });
});

describe('sign-in codes', () => {
  // The response does not carry the code, so it is read from the console output. The spy has to be
  // in place before the request, and it also silences the log. The pattern takes the four digits
  // that end the last logged text; `finally` restores the console even when an expectation fails.
  async function sendCode(mobile: string): Promise<string> {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const res = await post('/api/v2/get/otp', { mobile, hash: 'h' }, null);
      expect(res.statusCode).toBe(200);
      return /(\d{4})$/.exec(String(log.mock.calls.at(-1)?.[0]))![1];
    } finally {
      log.mockRestore();
    }
  }

  // The route insists on `app_name` "vyl" and an empty `token`, so these fixed values leave the
  // mobile and the code as the only things under test.
  const verify = (mobile: string, otp: string) =>
    post('/api/v2/verify/otp', { mobile, otp, app_name: 'vyl', token: '', referral_code: null }, null);

  // The rows are too short, eleven digits long, not digits, and a number instead of a string. The
  // last has ten digits starting with 9, so only its type gets it refused.
  it.each([['12345'], ['98765001011'], ['abc'], [9876500101]])(
    'refuses to send a code to %j',
    async (mobile) => {
      expect((await post('/api/v2/get/otp', { mobile, hash: 'h' }, null)).statusCode).toBe(422);
    },
  );

  it('accepts a code once, and only the one it sent', async () => {
    const { mobile, token } = fixtureLearners.aarav;
    // No code has been sent yet, so the answer is the missing-code message rather than the
    // wrong-code one.
    expect((await verify(mobile, '0000')).json().message).toBe('Request an OTP first');
    const code = await sendCode(mobile);
    // The guess must differ from a random code: it is "1111" unless that is the code, and then
    // "2222".
    const wrong = await verify(mobile, code === '1111' ? '2222' : '1111');
    expect(wrong.json()).toMatchObject({ code: 422, message: 'Incorrect OTP' });
    // The wrong guess above did not use up the code, so it still signs in; the success removes it,
    // and the same code is refused next.
    expect((await verify(mobile, code)).json().data.token).toBe(token);
    expect((await verify(mobile, code)).statusCode).toBe(422);
  });

  // The number fits the mobile pattern, so a code is sent as for a known one. Only a right code
  // gets as far as the learner lookup and its 404.
  it('answers an unknown number with 404 after a right code', async () => {
    const code = await sendCode('9000000001');
    expect((await verify('9000000001', code)).statusCode).toBe(404);
  });
});

describe('checks of what the app sends', () => {
  // The rows separate malformed input (422) from a well-formed id that matches nothing (404):
  // `['1']` fails on type, while `[99]` passes the checks and finds no exam. Challenge 2 exists
  // but has not reached its target, so it is refused with 422, and challenge 1 pays out.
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
    expect((await post(url, payload)).statusCode).toBe(status);
  });

  it('takes a profile picture only as a form with an "image" file', async () => {
    // Builds the multipart body by hand. The boundary `b` here must match the one in the
    // content-type header, and the field name is the only part that varies.
    const form = (field: string) =>
      `--b\r\nContent-Disposition: form-data; name="${field}"; filename="me.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--b--\r\n`;
    const upload = (field: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/profile/update/image',
        headers: { ...as(fixtureLearners.aarav), 'content-type': 'multipart/form-data; boundary=b' },
        payload: form(field),
      });
    expect((await upload('image')).statusCode).toBe(200);
    expect((await upload('file')).statusCode).toBe(422);
  });

  it('pages the leaderboard', async () => {
    const page = (query: string) =>
      app.inject({
        method: 'GET',
        url: `/api/v4/analytics/leaderboard/?${query}`,
        headers: as(fixtureLearners.aarav),
      });
    // With one row per page, page 2 is the slice from index 1 to 2, which holds rank 2, and three
    // rows make three pages. The learner's own row comes from the whole board, not from the page.
    const second = (await page('per_page=1&page=2')).json().data;
    expect(second).toMatchObject({ pages: 3, total: 3, toppers: [{ rank: 2 }], user: { user_id: 101 } });
    expect((await page('per_page=0&page=1')).statusCode).toBe(422);
  });
});

describe('request recorder', () => {
  it('keeps the last request of a path without the token, and answers 404 for one never made', async () => {
    await post('/api/v7/unlock-item', { type: 'feed', value: 9 });
    const found = await app.inject({
      method: 'GET',
      url: '/api/__contract/last-request?method=POST&path=/api/v7/unlock-item',
    });
    // The recorder notes that an authorization header was present, and the search through the
    // whole serialized record proves the token appears in no field.
    const recorded = found.json().recorded;
    expect(recorded).toMatchObject({
      method: 'POST',
      body: { type: 'feed', value: 9 },
      hasAuthorization: true,
    });
    expect(JSON.stringify(recorded)).not.toContain(fixtureLearners.aarav.token);

    const missing = await app.inject({
      method: 'GET',
      url: '/api/__contract/last-request?method=GET&path=/api/v2/profile',
    });
    expect(missing.statusCode).toBe(404);
  });
});
