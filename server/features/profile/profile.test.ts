import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../learners';
import { as, useContractServer } from '../../test_support';

const { app, api } = useContractServer();
const { aarav, priya } = fixtureLearners;

describe('the profile', () => {
  it('shows the exam of the learner in their language in the profile header', async () => {
    const res = await api.get('/api/v6/profile-data', aarav);
    expect(res.json().data.exam).toEqual({ id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' });
  });

  it('keeps the exam a learner subscribes to, for their next answers', async () => {
    expect((await api.post('/api/v2/subscribe/temp/exams', { exam_ids: [4] }, priya)).statusCode).toBe(200);
    // The exam has no Hindi name, and this learner reads Hindi.
    expect((await api.get('/api/v6/profile-data', priya)).json().data.exam).toEqual({
      id: 4,
      name: 'SBI Clerk',
      exam_name: null,
    });
  });

  it('keeps what the learner edits: details, the UPI id and the picture', async () => {
    const details = { email: 'a@example.com', name: 'Aarav S', gender: 'M', dob: '2000-01-02' };
    expect((await api.put('/api/v2/profile', { data: details }, aarav)).statusCode).toBe(200);
    expect((await api.put('/api/v2/profile', { data: { upi_id: 'aarav@upi' } }, aarav)).statusCode).toBe(200);
    expect((await api.post('/api/v2/profile/select/avatar', { avatar_id: 2 }, aarav)).statusCode).toBe(200);
    expect((await api.get('/api/v2/profile', aarav)).json().data.user).toMatchObject({
      ...details,
      upi_id: 'aarav@upi',
      image: '/app_assets/images/avatar.png',
    });
    expect((await api.get('/api/v2/profile/header', aarav)).json().data.user).toMatchObject({
      name: 'Aarav S',
      picture: '/app_assets/images/avatar.png',
      upi_id: 'aarav@upi',
    });
    expect((await api.get('/api/v2/profile', priya)).json().data.user).toMatchObject({
      email: null,
      upi_id: null,
    });
    expect((await api.put('/api/v2/profile', { data: { name: 'x' } }, aarav)).statusCode).toBe(422);
  });

  it.each([
    ['a gender word instead of its code', { gender: 'Male' }],
    ['a gender in lower case', { gender: 'm' }],
    ['a date of birth in another pattern', { dob: '02/01/2000' }],
    ['a date of birth with a time', { dob: '2000-01-02 00:00:00' }],
  ])('refuses details with %s', async (_, change) => {
    const details = { email: 'a@example.com', name: 'Aarav S', gender: 'F', dob: '', ...change };
    expect((await api.put('/api/v2/profile', { data: details }, aarav)).statusCode).toBe(422);
    expect((await api.get('/api/v2/profile', aarav)).json().data.user.name).toBe('Aarav Sharma');
  });

  it('takes a profile picture only as a form with an image file of a plain name', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = (field: string, filename = 'me.png', type = 'image/png', bytes = png) =>
      Buffer.concat([
        Buffer.from(
          `--b\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from('\r\n--b--\r\n'),
      ]);
    const upload = (payload: Buffer | string) =>
      app().inject({
        method: 'POST',
        url: '/api/v2/profile/update/image',
        headers: { ...as(aarav), 'content-type': 'multipart/form-data; boundary=b' },
        payload,
      });
    for (const refused of [
      form('file'),
      form('image', '/storage/emulated/0/DCIM/me.png'),
      form('image', 'C:\\Users\\me.png'),
      form('image', 'me.txt', 'text/plain', Buffer.from('PNG')),
      'name="image"; filename="me.png"',
    ])
      expect((await upload(refused)).statusCode).toBe(422);

    expect((await upload(form('image'))).statusCode).toBe(200);
    const first = (await api.get('/api/v6/profile-data', aarav)).json().data.picture;
    expect((await upload(form('image'))).statusCode).toBe(200);
    const second = (await api.get('/api/v2/profile/header', aarav)).json().data.user.picture;
    expect(second).not.toBe(first);
    expect((await api.get('/api/v2/profile', aarav)).json().data.user.image).toBe(second);
    const served = await app().inject({ method: 'GET', url: second });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png)).toBe(true);
    // The older upload is gone, and another learner's picture stays their own.
    expect((await app().inject({ method: 'GET', url: first })).statusCode).toBe(404);
    expect((await api.get('/api/v6/profile-data', priya)).json().data.picture).not.toBe(second);
  });
});

describe('challenges and the leaderboard', () => {
  it('pays a finished challenge once', async () => {
    const collect = () => api.post('/api/v4/profile/collect-reward', { challenge_id: 1 }, aarav);
    const collectable = async (learner: { token: string }) =>
      (await api.get('/api/v4/profile/challenges', learner))
        .json()
        .data.challenges.map((c: { completed: boolean; collected: boolean }) => c.completed && !c.collected);
    const balance = async () => (await api.get('/api/v6/profile-data', aarav)).json().data.balance;
    expect(await collectable(aarav)).toEqual([true, false, false]);
    expect(await balance()).toBe(120);
    expect((await collect()).json()).toMatchObject({
      data: { reward_type: 'coins', reward_value: 50 },
      message: 'Reward collected',
      config: [],
    });
    expect(await collectable(aarav)).toEqual([false, false, false]);
    expect(await balance()).toBe(170);
    expect((await collect()).json()).toMatchObject({ code: 422, message: 'Reward already collected' });
    expect(await collectable(priya)).toEqual([true, false, false]);
  });

  it.each([
    ['the first page', 'per_page=30&page=1', 30, 1, 30],
    ['a full later page', 'per_page=30&page=2', 30, 31, 60],
    ['the short last page', 'per_page=30&page=3', 5, 61, 65],
    ['a page past the end', 'per_page=30&page=4', 0, undefined, undefined],
  ])('pages the week: %s', async (_, query, rows, first, last) => {
    const res = await api.get(`/api/v4/analytics/leaderboard/?${query}`, aarav);
    const week = res.json().data;
    expect(res.json().config).toEqual([]);
    expect(week).toMatchObject({ max_marks: 500, week_no: '52' });
    expect(week.toppers).toHaveLength(rows);
    expect(week.toppers[0]?.rank).toBe(first);
    expect(week.toppers.at(-1)?.rank).toBe(last);
    for (const row of week.toppers) expect(typeof row.image).toBe('string');
  });

  it('ranks only a learner with an exam, and refuses a page that is no page', async () => {
    const own = async (learner: { token: string }) =>
      (await api.get('/api/v4/analytics/leaderboard/?per_page=20&page=1', learner)).json().data.user;
    expect(await own(aarav)).toMatchObject({ id: 101, rank: 17, score: 310.5, questions_count: 496 });
    const unranked = await own(priya);
    expect(unranked).toMatchObject({ id: 102 });
    expect(unranked).not.toHaveProperty('rank');
    expect(unranked).not.toHaveProperty('score');
    for (const query of ['per_page=0&page=1', 'per_page=30&page=0', 'per_page=x&page=1']) {
      expect((await api.get(`/api/v4/analytics/leaderboard/?${query}`, aarav)).statusCode).toBe(422);
    }
  });
});
