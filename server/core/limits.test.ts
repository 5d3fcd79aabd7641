/*
 * Checks what the server refuses and what it lets go of, mostly by sending requests to one running
 * server. Bodies are tried against the depth and size limits, names against the cleaning and
 * length rules, and stored logs and uploads against their caps. The storage tests also read the
 * feature slices directly, since the answers alone would not show what was dropped.
 */
import { describe, expect, it } from 'vitest';
import { logsSlice } from '../features/logs/fixtures';
import { offlineTestSlice } from '../features/offline_test/fixtures';
import { fixtureLearners } from './learners';
import { as, useContractServer } from '../test_support';
import { jsonDepth } from './body_limits';

/**
 * Log limits this small let a handful of events reach both the count and the size cap.
 */
const { app, api } = useContractServer({ settings: { logLimits: { entries: 5, bytes: 1000 } } });
const { aarav, priya } = fixtureLearners;
/**
 * nested(3) is "[[[]]]", which counts as three levels.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * The payload goes out as raw text. Written as an object literal, a "__proto__" key would set the
 * prototype and be missing from the serialised body.
 */
const echo = (payload: string) =>
  app().inject({
    method: 'POST',
    url: '/__contract/probe/echo',
    headers: { 'content-type': 'application/json' },
    payload,
  });

describe('request bodies', () => {
  // In the second row the object is level 1, its array 2 and the object inside 3; "c" only gets
  // back to 2. Brackets inside strings do not count, and the escaped quote in the fourth row does
  // not end its string.
  it.each([
    ['[]', 1],
    ['{"a":[{"b":1}],"c":{}}', 3],
    ['{"a":"[[[[{{"}', 1],
    ['["\\"[["]', 1],
    ['7', 0],
  ])('%s nests %i deep', (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  // 32 is the last depth accepted. The 50,000-level body is only 100,000 characters, so depth
  // refuses it, not size; the 1 MiB body is one level deep, so size does. Rows without a message
  // check the status alone.
  it.each([
    ['32 levels deep', nested(32), 200, undefined],
    ['33 levels deep', nested(33), 422, 'The request is nested too deeply'],
    ['50,000 levels deep', nested(50_000), 422, 'The request is nested too deeply'],
    ['over 1 MiB', JSON.stringify({ text: 'a'.repeat(1_048_576) }), 413, 'The request is too large'],
    ['a prototype key', '{"__proto__":{"admin":true}}', 400, undefined],
  ])('a JSON body %s answers %i', async (_case, payload, status, message) => {
    const res = await echo(payload);
    expect(res.statusCode).toBe(status);
    if (message !== undefined)
      expect(res.json()).toEqual({ status: 'error', code: status, message, data: null });
  });

  it('refuses a deep question list once, and the mock-test routes answer on', async () => {
    const deep = `{"id":1,"time":60,"test_type":"mock","questions":${nested(50_000)}}`;
    const refused = await app().inject({
      method: 'POST',
      url: '/api/v4/test/submit-test',
      headers: { ...as(aarav), 'content-type': 'application/json' },
      payload: deep,
    });
    expect(refused.statusCode).toBe(422);
    // A body this deep, had it been kept, could break a later answer that serialises it, so a
    // mock-test route is asked again after the refusal.
    expect((await app().inject({ url: '/api/__contract/new_mock_test/sent' })).statusCode).toBe(200);
  });

  it('answers in the learner’s language', async () => {
    const res = await app().inject({
      method: 'POST',
      url: '/api/v2/register/user',
      headers: { ...as(priya), 'content-type': 'application/json' },
      payload: nested(40),
    });
    // Priya's language is Hindi, and 40 levels are over the limit of 32.
    expect(res.json()).toMatchObject({ code: 422, message: 'अनुरोध की बनावट बहुत गहरी है' });
  });
});

describe('names', () => {
  const register = (fname: unknown, lname: unknown = '') =>
    api.post('/api/v2/register/user', { fname, lname, email: '', dob: '', pincode: '' }, aarav);
  const editName = (name: unknown) =>
    api.put('/api/v2/profile', { data: { name, email: 'neha@example.com', gender: '-', dob: '' } }, aarav);

  // Outer spaces, control characters and the direction override U+202E are removed. The joiner
  // U+200D stays, because it affects how Devanagari letters combine. Fifty characters is the
  // longest name accepted.
  it.each([
    ['  Neha  ', 'Neha'],
    ['Ne\u0000ha\u0007', 'Neha'],
    ['Neha\u202E', 'Neha'],
    ['नेहा', 'नेहा'],
    ['क्\u200Dष', 'क्\u200Dष'],
    ['N'.repeat(50), 'N'.repeat(50)],
  ])('keeps %j as %j', async (sent, kept) => {
    const res = await register(sent, ` ${sent} `);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ fname: kept, lname: kept });
    expect((await editName(sent)).statusCode).toBe(200);
    // Registration stored the same text as first and last name, so seeing it once here shows that
    // the edit replaced both: "Neha", not "Neha Neha".
    expect((await api.get('/api/v2/profile', aarav)).json().data.user.name).toBe(kept);
  });

  // A lone surrogate is half of a UTF-16 pair and stands for no character, so it is refused rather
  // than cleaned. 51 is one past the limit.
  it.each([
    ['a lone surrogate', 'Ne\uD800ha', 'Enter a valid name'],
    ['51 characters', 'N'.repeat(51), 'A name can have at most 50 characters'],
    ['200,000 characters', 'N'.repeat(200_000), 'A name can have at most 50 characters'],
  ])('refuses %s with 422 and a message', async (_case, name, message) => {
    // The same text is tried as first name, last name and edited name, so all three must apply the
    // same rule.
    for (const res of [await register(name), await register('Neha', name), await editName(name)]) {
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({ code: 422, message });
    }
  });

  it('refuses a first name of control characters alone as no name', async () => {
    // Nothing is left once the control characters are removed, so the answer is the one for a
    // missing name, not for an invalid one.
    expect((await register('\u0000\u0001')).json()).toMatchObject({ code: 422, message: 'Enter your name' });
  });
});

describe('what the server keeps', () => {
  it('keeps the newest log entries within the limits', async () => {
    const screen = (n: number) => ({
      type: `/page_${n}`,
      value: null,
      time: n,
      data: { type: 'screen_view' },
    });
    for (let n = 1; n <= 8; n++) await api.post('/api/v4/log-screen-event', screen(n), aarav);
    // Each event's time is its number, which makes the list show which events survived and in what
    // order.
    const kept = () =>
      app()
        .contractState.get(logsSlice)
        .events.map((e) => (e.body as { time: number }).time);
    expect(kept()).toEqual([4, 5, 6, 7, 8]);
    // The 601-character type uses up most of the 1000 bytes, so older events now go because of
    // size while the count is still within five.
    const long = { ...screen(9), type: `/${'x'.repeat(600)}` };
    await api.post('/api/v4/log-screen-event', long, aarav);
    await api.post('/api/v4/log-screen-event', screen(10), aarav);
    const events = app().contractState.get(logsSlice).events;
    expect(events.length).toBeLessThan(5);
    // Serialising the array adds two brackets and a comma between neighbours: for n events that is
    // 2 + (n - 1), or n + 1 characters beyond the events themselves.
    expect(JSON.stringify(events).length).toBeLessThanOrEqual(1000 + events.length + 1);
    expect(kept().slice(-2)).toEqual([9, 10]);
  });

  it('replaces an answer sheet: the earlier upload is gone, bytes and address', async () => {
    const upload = (bytes: string) =>
      app().inject({
        method: 'POST',
        url: '/api/v4/test/submit-subjective-attachments/903',
        headers: { ...as(aarav), 'content-type': 'multipart/form-data; boundary=b' },
        payload: `--b\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n\r\n%PDF-${bytes}\r\n--b--\r\n`,
      });
    const sheetUrl = async () =>
      (await api.get('/api/v4/test/subjective-data/903', aarav)).json().data.submitted_files.file
        .url as string;
    for (let i = 0; i < 10; i++) expect((await upload(`sheet ${i}`)).statusCode).toBe(200);
    // This is the address after the tenth upload, not the first one. The next upload must make it
    // answer 404.
    const first = await sheetUrl();
    expect((await upload('the last sheet')).statusCode).toBe(200);
    // Eleven uploads for one test leave a single stored file.
    expect(app().contractState.get(offlineTestSlice).uploads.size).toBe(1);
    expect((await app().inject({ url: first })).statusCode).toBe(404);
    expect((await app().inject({ url: await sheetUrl() })).body).toBe('%PDF-the last sheet');
    await api.post('/api/v4/test/delete-subjective-attachments/903', {}, aarav);
    expect(app().contractState.get(offlineTestSlice).uploads.size).toBe(0);
  });
});
