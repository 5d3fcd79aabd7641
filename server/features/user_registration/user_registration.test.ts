/*
 * Checks sign-in by one-time code, sign-up of an unknown number, the language choice and the
 * registration form through HTTP requests to one contract server. A sign-in takes two calls in
 * order: `sendCode` yields the code for a number, then `verify` trades it for a token that later
 * requests carry. Refusals show up as an HTTP status, as a `code` in the body, or as a message in
 * the learner's language.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_NEW_LEARNER_ID, fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';

const { app, api } = useContractServer();
const { aarav } = fixtureLearners;

describe('sign-in codes', () => {
  // "98765 0010" is ten characters long but holds a space, and 9876500101 has ten digits but goes
  // out as a JSON number, so neither the length nor the digits alone make a valid mobile.
  it.each([['12345'], ['98765001011'], ['98765 0010'], ['abc'], [9876500101]])(
    'refuses to send a code to %j',
    async (mobile) => {
      expect((await api.post('/api/v2/get/otp', { mobile, hash: 'h' }, null)).statusCode).toBe(422);
    },
  );

  it('accepts a code once, and only the one it sent', async () => {
    // No code has been requested for this number yet, so the answer is 404 and not "Incorrect
    // OTP".
    const unasked = await api.verify(aarav.mobile, '0000');
    expect([unasked.statusCode, unasked.json().message]).toEqual([404, 'Request an OTP first']);
    const code = await api.sendCode(aarav.mobile);
    // The guess must differ from the real code whatever that is: 1111 normally, 2222 when the code
    // happens to be 1111.
    const wrong = await api.verify(aarav.mobile, code === '1111' ? '2222' : '1111');
    expect(wrong.json()).toMatchObject({ code: 422, message: 'Incorrect OTP' });
    // The wrong guess above did not use the code up; this successful sign-in does, so the same
    // call repeated gets 404.
    expect((await api.verify(aarav.mobile, code)).json().data.token).toBe(aarav.token);
    expect((await api.verify(aarav.mobile, code)).statusCode).toBe(404);
  });

  // Both names exist on every plain object through its prototype, so a bare property lookup would
  // find something for them although no code was sent.
  it.each([['constructor'], ['__proto__']])('knows no code for the number %j', async (mobile) => {
    expect((await api.verify(mobile, '1234')).json().message).toBe('Request an OTP first');
  });
});

describe('a number the server does not know', () => {
  it('signs up as a new learner, whom registration completes and a later sign-in finds', async () => {
    const mobile = '1234567890';
    const first = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
    expect(first).toMatchObject({
      registered: 'N',
      has_exam: false,
      exam_id: null,
      lang: 'en',
      data: { id: FIRST_NEW_LEARNER_ID, mobile, fname: null, registered: 'N' },
    });
    // 32 bytes in base64url without padding take 43 characters (256 bits at 6 bits each, rounded
    // up).
    expect(first.token).toMatch(/^[\w-]{43}$/);
    const me = { token: first.token as string };
    expect((await api.get('/api/v4/whoami', me)).json().data).toEqual({ id: FIRST_NEW_LEARNER_ID, name: '' });

    const registered = await api.post(
      '/api/v2/register/user',
      { fname: 'Neha', lname: 'Gupta', email: '', dob: '', pincode: '' },
      me,
    );
    expect(registered.json().data).toMatchObject({ fname: 'Neha', registered: 'Y', temp_exam_name: null });

    // Each sign-in is a session of its own; the first device stays signed in.
    const again = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
    expect(again).toMatchObject({ registered: 'Y', data: { fname: 'Neha', lname: 'Gupta' } });
    expect(again.token).not.toBe(first.token);
    expect((await api.get('/api/v4/whoami', me)).statusCode).toBe(200);

    // Another new number is another learner, with a token of its own.
    const other = (await api.verify('1234567891', await api.sendCode('1234567891'))).json().data;
    // New ids count up by one, so this holds only while no other sign-up precedes these two in the
    // same server state.
    expect(other.data.id).toBe(FIRST_NEW_LEARNER_ID + 1);
    expect(other.token).not.toBe(first.token);
  });

  it('is forgotten by a reset', async () => {
    const mobile = '5550001111';
    const { token } = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
    await app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: 'default' } });
    // The token was valid before the reset; 401 shows that the learner's session went with the
    // state.
    expect((await api.get('/api/v4/whoami', { token })).statusCode).toBe(401);
  });
});

describe('the language', () => {
  it('answers the change in the new language, keeps it for later answers, and refuses any other', async () => {
    const changed = await api.post('/api/v2/update/lang', { lang: 'hi' }, aarav);
    expect(changed.json().message).toBe('भाषा बदल दी गई');
    // An unrelated route answers in Hindi too, which shows that the choice is stored with the
    // learner and not just echoed by the language route.
    const feedback = { feedback_category: 'app_level', category_key: 76, feedback_rating: 4 };
    expect((await api.post('/api/v2/user/feedback', feedback, aarav)).json().message).toBe(
      'आपकी प्रतिक्रिया के लिए धन्यवाद',
    );
    const signIn = (await api.verify(aarav.mobile, await api.sendCode(aarav.mobile))).json();
    expect(signIn).toMatchObject({ message: 'साइन इन हो गया', data: { lang: 'hi' } });
    expect((await api.post('/api/v2/update/lang', { lang: 'fr' }, aarav)).statusCode).toBe(422);
  });
});

describe('the registration form', () => {
  // `fields` is spread last, so each case overrides just the values it names and the rest stay
  // valid.
  const register = (fields: Record<string, unknown>) =>
    api.post(
      '/api/v2/register/user',
      { fname: 'Neha', lname: '', email: '', dob: '', pincode: '', ...fields },
      fixtureLearners.newcomer,
    );

  it.each([
    ['empty texts, as the app sends them', {}, 200],
    ['an e-mail address and a PIN code', { email: 'neha.rao@example.co.in', pincode: '110001' }, 200],
    ['a quoted local part', { email: '"neha rao"@example.com' }, 200],
    ['an address in brackets', { email: 'neha@[10.0.0.1]' }, 200],
    ['an e-mail without its domain', { email: 'neha@' }, 422],
    ['an e-mail with markup', { email: '<b>neha</b>@example.com' }, 422],
    ['an e-mail of 300 characters', { email: `${'n'.repeat(288)}@example.com` }, 422],
    ['a five-digit PIN code', { pincode: '11000' }, 422],
    ['a PIN code with letters', { pincode: '11000a' }, 422],
    ['a PIN code of a thousand digits', { pincode: '1'.repeat(1000) }, 422],
  ])('with %s answers %i', async (_label, fields, status) => {
    expect((await register(fields)).statusCode).toBe(status);
  });
});
