/*
 * Drives the profile, challenge, leaderboard and activity routes over HTTP requests to a contract
 * server and checks status codes and JSON bodies. Most expectations rest on the sample learners'
 * fixed activity, so the same numbers (25, 45, 70, 130) return on several routes and must agree.
 * Tests that name calendar dates replace the clock before their first request. Within a test the
 * order of calls matters, since later reads check what earlier writes stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { as, useContractServer } from '../../test_support';

const { app, api } = useContractServer();
const { aarav, priya } = fixtureLearners;

describe('the profile', () => {
  it('shows the exam of the learner in their language in the profile header', async () => {
    const res = await api.get('/api/v6/profile-data', aarav);
    expect(res.json().data.exam).toEqual({ id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' });
  });

  it('keeps the exam a learner subscribes to, for their next answers', async () => {
    // Writing the exam through another feature's route and reading it back here shows that both
    // work on the same state.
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
    // Sent as a second request because the route takes either the four details together or a lone
    // UPI id. The read below then shows that one edit leaves the other in place.
    expect((await api.put('/api/v2/profile', { data: { upi_id: 'aarav@upi' } }, aarav)).statusCode).toBe(200);
    expect((await api.post('/api/v2/profile/select/avatar', { avatar_id: 2 }, aarav)).statusCode).toBe(200);
    expect((await api.get('/api/v2/profile', aarav)).json().data.user).toMatchObject({
      ...details,
      upi_id: 'aarav@upi',
      image: '/app_assets/images/avatar.png',
    });
    // The header calls the picture "picture" where the profile calls it "image"; both come from
    // the same stored edit.
    expect((await api.get('/api/v2/profile/header', aarav)).json().data.user).toMatchObject({
      name: 'Aarav S',
      picture: '/app_assets/images/avatar.png',
      upi_id: 'aarav@upi',
    });
    // Edits are kept by learner id, so the other learner still shows nulls.
    expect((await api.get('/api/v2/profile', priya)).json().data.user).toMatchObject({
      email: null,
      upi_id: null,
    });
    // A name without the other three details fits neither accepted shape, so it is refused
    // although the name alone would do.
    expect((await api.put('/api/v2/profile', { data: { name: 'x' } }, aarav)).statusCode).toBe(422);
  });

  it.each([
    ['an e-mail that is no address', { email: 'aarav at example' }],
    ['an empty e-mail', { email: '' }],
    ['an e-mail of 300 characters', { email: `${'a'.repeat(288)}@example.com` }],
    ['a gender word instead of its code', { gender: 'Male' }],
    ['a gender in lower case', { gender: 'm' }],
    ['a date of birth in another pattern', { dob: '02/01/2000' }],
    ['a date of birth with a time', { dob: '2000-01-02 00:00:00' }],
  ])('refuses details with %s', async (_, change) => {
    const details = { email: 'a@example.com', name: 'Aarav S', gender: 'F', dob: '', ...change };
    expect((await api.put('/api/v2/profile', { data: details }, aarav)).statusCode).toBe(422);
    // The refused request carried the name "Aarav S", so the registered name here shows that no
    // part of it was stored.
    expect((await api.get('/api/v2/profile', aarav)).json().data.user.name).toBe('Aarav Sharma');
  });

  // The pattern wants 2 to 49 characters on each side of the "@", with letters, dots and
  // underscores after it. One letter and 50 letters therefore fall just outside the range.
  it.each([
    ['a name and a bank', 'aarav.sharma@okbank', 200],
    ['a name of one letter', 'a@upi', 422],
    ['digits in the bank', 'aarav@ok-bank1', 422],
    ['a space', 'aarav sharma@okbank', 422],
    ['a name of 50 characters', `${'a'.repeat(50)}@okbank`, 422],
    ['10,000 characters', `${'a'.repeat(10_000)}@okbank`, 422],
  ])('takes a UPI id of %s with %i', async (_label, upiId, status) => {
    expect((await api.put('/api/v2/profile', { data: { upi_id: upiId } }, aarav)).statusCode).toBe(status);
  });

  it('takes a profile picture only as a form with an image file of a plain name', async () => {
    // Enough bytes to be recognised as a PNG, not a whole picture: the server looks at the content
    // and stores it as it came.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // Builds a multipart body of one part by hand. The parts are joined as buffers, since turning
    // the picture into text would change its bytes.
    const form = (field: string, filename = 'me.png', type = 'image/png', bytes = png) =>
      Buffer.concat([
        Buffer.from(
          `--b\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from('\r\n--b--\r\n'),
      ]);
    // The boundary in this header has to match the "--b" lines that the form writes, or the server
    // finds no part in the body.
    const upload = (payload: Buffer | string) =>
      app().inject({
        method: 'POST',
        url: '/api/v2/profile/update/image',
        headers: { ...as(aarav), 'content-type': 'multipart/form-data; boundary=b' },
        payload,
      });
    // In turn: a wrong field name, a path with slashes, a path with backslashes, bytes that are no
    // picture, and a body without any multipart framing.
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
    // The same bytes are sent again on purpose: the address must differ because each upload gets a
    // new name, not because the content changed.
    expect((await upload(form('image'))).statusCode).toBe(200);
    const second = (await api.get('/api/v2/profile/header', aarav)).json().data.user.picture;
    expect(second).not.toBe(first);
    expect((await api.get('/api/v2/profile', aarav)).json().data.user.image).toBe(second);
    // Asked for without a learner's headers, as this route is open to whoever has the address.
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
    // Gives one flag for each challenge, in the order of the fixtures: true where the target is
    // reached and the reward still waits.
    const collectable = async (learner: { token: string }) =>
      (await api.get('/api/v4/profile/challenges', learner))
        .json()
        .data.challenges.map((c: { completed: boolean; collected: boolean }) => c.completed && !c.collected);
    const balance = async () => (await api.get('/api/v6/profile-data', aarav)).json().data.balance;
    // Of the three, only the first is reached: 70 questions against 40, 70 against 100, and 2
    // classes against 10.
    expect(await collectable(aarav)).toEqual([true, false, false]);
    expect(await balance()).toBe(120);
    expect((await collect()).json()).toMatchObject({
      data: { reward_type: 'coins', reward_value: 50 },
      message: 'Reward collected',
      config: [],
    });
    expect(await collectable(aarav)).toEqual([false, false, false]);
    // 120 coins before and the challenge's 50 make 170.
    expect(await balance()).toBe(170);
    // The refusal must also leave the challenge marked as collected, or a third call could pay.
    expect((await collect()).json()).toMatchObject({ code: 422, message: 'Reward already collected' });
    expect(await collectable(priya)).toEqual([true, false, false]);
  });

  // The week has 65 rows, so pages of 30 hold 30, 30 and 5. Rank equals position here because no
  // two rows tie: the 64 others have the even counts from 140 down to 14, and this learner has 45.
  it.each([
    ['the first page', 'per_page=30&page=1', 30, 1, 30],
    ['a full later page', 'per_page=30&page=2', 30, 31, 60],
    ['the short last page', 'per_page=30&page=3', 5, 61, 65],
    ['a page past the end', 'per_page=30&page=4', 0, undefined, undefined],
  ])('pages the week: %s', async (_, query, rows, first, last) => {
    // Only Date is replaced, so real timers go on running while the request is handled. Months
    // count from zero: 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 29, 9, 0) });
    const res = await api.get(`/api/v4/analytics/leaderboard/?${query}`, aarav);
    const week = res.json().data;
    expect(res.json().config).toEqual([]);
    expect(week.max_marks).toBe(500);
    expect(week.toppers).toHaveLength(rows);
    // On the page past the end there is no first or last row, and the optional chaining gives the
    // undefined that the table expects.
    expect(week.toppers[0]?.rank).toBe(first);
    expect(week.toppers.at(-1)?.rank).toBe(last);
    for (const row of week.toppers) expect(typeof row.image).toBe('string');
    // This week runs across New Year, so its end lies in 2027 while its number is still 53.
    expect(week).toMatchObject({
      week_no: '53',
      start_date: '2026-12-28T00:00:00',
      end_date: '2027-01-03T23:59:59',
    });
    vi.useRealTimers();
  });

  it('ranks only a learner with an exam, by the questions of the week, and refuses a page that is no page', async () => {
    // One page of 100 holds all 65 rows, so the learner's own row can be looked up in it.
    const week = async (learner: { token: string }) =>
      (await api.get('/api/v4/analytics/leaderboard/?per_page=100&page=1', learner)).json().data;
    const { toppers, user } = await week(aarav);
    expect(user).toMatchObject({ id: 101, score: 310.5 });
    expect(toppers.find((row: { id: number }) => row.id === 101)).toEqual(user);
    // Ranks follow the questions; as many share a rank.
    for (const [i, row] of toppers.entries()) {
      // Works the rank out again from the rows received, so the test also holds when rows tie: two
      // rows with 3 above them both have rank 4.
      const above = toppers.filter(
        (o: { questions_count: number }) => o.questions_count > row.questions_count,
      );
      expect(row.rank, `row ${i}`).toBe(above.length + 1);
    }
    // Without an exam the answer falls back to id, names and picture. The keys are left out, not
    // set to null, which is why the checks ask for missing properties.
    const unranked = (await week(priya)).user;
    expect(unranked).toMatchObject({ id: 102 });
    expect(unranked).not.toHaveProperty('rank');
    expect(unranked).not.toHaveProperty('score');
    for (const query of ['per_page=0&page=1', 'per_page=30&page=0', 'per_page=x&page=1']) {
      expect((await api.get(`/api/v4/analytics/leaderboard/?${query}`, aarav)).statusCode).toBe(422);
    }
  });
});

describe("the learner's own activity", () => {
  // Restores the clock after a failed test too, so a replaced date cannot reach the next one.
  afterEach(() => vi.useRealTimers());
  const at = (date: Date) => vi.useFakeTimers({ toFake: ['Date'], now: date });
  const data = async (url: string, learner: { token: string } = aarav) =>
    (await api.get(url, learner)).json().data;
  // Cuts each answer down to pairs of day and questions, dropping the time that the route adds to
  // the date.
  const questionsOfWeek = async (monday: string, sunday: string) =>
    (await data(`/api/v2/profile/get/activity?start_date=${monday}&end_date=${sunday}`)).data.map(
      (d: { date: string; questions: number }) => [d.date.slice(0, 10), d.questions],
    );

  it('counts the same questions on the profile, the coin page and the week ranking', async () => {
    // 29 December 2026 is a Tuesday, the second day of its week, and the counts below depend on
    // that.
    at(new Date(2026, 11, 29, 9, 0));
    const week = (await data('/api/v2/profile/get/activity?start_date=2026-12-28&end_date=2027-01-03'))
      .questions;
    const today = (await data('/api/v2/profile/today/activity')).questions;
    const coins = await data('/api/v3/coins/info');
    const card = await data('/api/v3/user-profile/101');
    const ranking = (await data('/api/v4/analytics/leaderboard/?per_page=1&page=1')).user;
    // Monday's 20 questions and today's 25 make the week's 45; the coin page and the card count
    // the whole record, 130.
    expect({ today, week, ranking: ranking.questions_count }).toEqual({ today: 25, week: 45, ranking: 45 });
    expect({ coins: coins.question_count, card: card.questions, level: coins.level }).toEqual({
      coins: 130,
      card: 130,
      level: 3,
    });
    expect(card.coins).toBe(coins.balance);
  });

  it('counts in each challenge the questions or classes of its days, set from the server’s start', async () => {
    const challenges = (await data('/api/v4/profile/challenges')).challenges;
    // The first two started 20 days ago and last 30 days, counting the first, so 9 remain. The
    // third started 50 days ago and ended 21 days ago; its days left stop at 0 instead of going
    // negative.
    expect(challenges.map((c: { count: number; days_left: number }) => [c.count, c.days_left])).toEqual([
      [70, 9],
      [70, 9],
      [2, 0],
    ]);
    const [first] = challenges;
    const day = (text: string) => text.slice(0, 10);
    // Asks the activity route for exactly the challenge's days, so both ways of counting must
    // include the first and the last day alike.
    const within = await data(
      `/api/v2/profile/get/activity?start_date=${day(first.start_date)}&end_date=${day(first.end_date)}`,
    );
    expect(within.questions).toBe(first.count);
    expect(challenges.map((c: { completed: boolean }) => c.completed)).toEqual([true, false, false]);
  });

  it('shows no activity on days still to come, and the week before as it was', async () => {
    at(new Date(2026, 11, 29, 9, 0));
    // Days still to come are missing from the list, not shown with zeros.
    expect(await questionsOfWeek('2026-12-28', '2027-01-03')).toEqual([
      ['2026-12-28', 20],
      ['2026-12-29', 25],
    ]);
    // 25 December is left out as well: a day without activity has no entry.
    expect(await questionsOfWeek('2026-12-21', '2026-12-27')).toEqual([
      ['2026-12-24', 12],
      ['2026-12-26', 5],
      ['2026-12-27', 8],
    ]);
    expect(await questionsOfWeek('2027-01-04', '2027-01-10')).toEqual([]);
  });

  it('streaks over the days in a row up to today, on the week from Sunday with nothing to come', async () => {
    at(new Date(2026, 11, 29, 9, 0));
    const streaks = await data('/api/v2/profile/streaks');
    // Here the coming days do appear, with zeros, since the week has seven entries. The questions
    // of the first three days, 8, 20 and 25, show as 20, 50 and 62.5 percent, that is, shares of
    // 40. One value comes as text, which a reader of this list must accept.
    expect(streaks.streaks).toEqual([
      { date: '2026-12-27', question_accuracy: 20, watch_accuracy: 100 },
      { date: '2026-12-28', question_accuracy: '50', watch_accuracy: 58.3 },
      { date: '2026-12-29', question_accuracy: 62.5, watch_accuracy: 70 },
      ...['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'].map((date) => ({
        date,
        question_accuracy: 0,
        watch_accuracy: 0,
      })),
    ]);
    // The streak of 4 runs from 26 to 29 December, while the week shown begins on the 27th and so
    // has 3 active days.
    expect({ achieved: streaks.achieved, current: streaks.current_streak }).toEqual({
      achieved: 3,
      current: '4',
    });
    expect(await data('/api/v2/profile/today/activity')).toMatchObject({
      current_streak: 4,
      longest_streak: 4,
    });
  });

  it.each([
    ['the sample newcomer once registered', fixtureLearners.newcomer],
    ['the Hindi learner, whose records are her own', priya],
  ])('starts %s as their own records say', async (_, learner) => {
    // The newcomer expects zeros and the other learner the full sample counts, so one body serves
    // both rows of the table.
    const fresh = learner.id === fixtureLearners.newcomer.id;
    const card = await data(`/api/v3/user-profile/${learner.id}`, learner);
    // Neither has an exam, so neither has a score, a rank or a level in one.
    expect(card).toMatchObject({
      user_score: 0,
      rank: 0,
      questions: fresh ? 0 : 130,
      coins: fresh ? 0 : 120,
    });
    expect(card).not.toHaveProperty('marks_status');
    expect(card).not.toHaveProperty('exam_abbreviation');
    expect((await data('/api/v2/profile/today/activity', learner)).current_streak).toBe(fresh ? 0 : 4);
    expect((await data('/api/v3/coins/info', learner)).question_count).toBe(fresh ? 0 : 130);
  });
});
