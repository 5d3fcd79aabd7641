/*
 * Checks that what one learner does changes what the server answers to that learner and to nobody
 * else. A table pairs an action with a reading, and two tests run these pairs over HTTP, first
 * with the sample learner acting and then with a fresh account, comparing the readings taken
 * before and after. Two further suites pin what a new account starts with and what the fixtures
 * give the sample learners. The tests count on the server's state not carrying over from one to
 * the next: the last suite expects aarav to have courses 103 and 104 alone, although an earlier
 * case buys him 101.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../core/learners';
import { course101, type Learner, orderBody, useContractServer } from '../test_support';

const { api } = useContractServer({ testMode: true });
const { aarav, priya } = fixtureLearners;

/** A number the server did not know, signed in, registered and with SSC CGL (exam 1) chosen. */
async function newLearner(mobile: string): Promise<Learner> {
  // The inner call runs first: the code sent to the number is what verify then receives, and the
  // token in its answer identifies the learner in the requests that follow.
  const { token } = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
  const me = { token: token as string };
  const register = { fname: 'Neha', lname: 'Rao', email: '', dob: '', pincode: '' };
  // Checked here so that a failed setup stops the test at its cause, not later as a puzzling
  // difference between two readings.
  expect((await api.post('/api/v2/register/user', register, me)).statusCode).toBe(200);
  expect((await api.post('/api/v2/subscribe/temp/exams', { exam_ids: [1] }, me)).statusCode).toBe(200);
  return me;
}

/**
 * Reads a route as the given learner and unwraps the envelope's data. The url is passed to expect
 * as its message, so a failure names the route, which matters where one reading calls several.
 */
const data = async (url: string, learner: Learner) => {
  const res = await api.get(url, learner);
  expect(res.statusCode, url).toBe(200);
  return res.json().data;
};

/** Orders with `fields` and pays the order as the local checkout would. */
async function buy(learner: Learner, fields: Record<string, unknown>): Promise<void> {
  // The order id from this answer ties the two requests together; the payment is signed for that
  // id and sent by the same learner who ordered.
  const created = await api.post('/api/v6/generate-razorpay-order', orderBody(fields), learner);
  expect(created.statusCode, created.body).toBe(200);
  const orderId = created.json().data.order_id as string;
  const verified = await api.post('/api/v6/verify-razorpay-signature', api.paymentOf(orderId), learner);
  expect(verified.statusCode, verified.body).toBe(200);
}

const ids = (list: { id: number }[]) => list.map((item) => item.id);
/**
 * Gives undefined when the id is not listed, which is why the callers read `subscribed` with `?.`.
 */
const card = (list: { id: number; subscribed: boolean }[], id: number) => list.find((c) => c.id === id);

// Each kind of a learner's own record: what one learner does, and how it reads for a learner.
const kinds: [string, (me: Learner) => Promise<void>, (learner: Learner) => Promise<unknown>][] = [
  [
    'a course bought in full',
    (me) => buy(me, course101),
    async (learner) => {
      // Fetched once for two fields. A course that was not bought carries no amount_paid, so null
      // fills its place in the reading.
      const info = await data('/api/v6/courses/101/info', learner);
      return {
        card: card((await data('/api/v6/courses?exam_id=1', learner)).courses, 101)?.subscribed,
        info: [info.subscribed, info.amount_paid ?? null],
        mine: ids((await data('/api/v6/courses/subscribed?type=all', learner)).courses).includes(101),
      };
    },
  ],
  [
    'a course instalment',
    (me) => buy(me, { id: 101, type: 'course', subscription_type: 10101, emi_mode: true, amount: 400 }),
    async (learner) => [
      (await data('/api/v4/courses/101/emi-installments', learner)).emis_paid,
      (await data('/api/v4/courses/101/emi-status', learner)).emi_mode,
    ],
  ],
  [
    'a test series bought',
    (me) => buy(me, { id: 41, type: 'superseries', subscription_type: 4101, amount: 499 }),
    async (learner) => ({
      card: card(await data('/api/v6/testseries?exam_id=1', learner), 41)?.subscribed,
      header: (await data('/api/v3/testseries-info/41', learner)).subscribed,
      schedule: (await data('/api/v3/testseries-schedule/41', learner)).subscribed,
      mine: ids(await data('/api/v6/testseries/subscribed?type=all', learner)).includes(41),
    }),
  ],
  [
    'a section subscription',
    (me) => buy(me, { id: null, type: null, subscription_type: 1, coupon: '', amount: 499 }),
    async (learner) => (await data('/api/v4/get-navigation-items', learner)).has_practice_subscription,
  ],
  [
    'an enrolment in a pen-and-paper series',
    async (me) => {
      // Enrolling takes no order and no payment, so this case posts directly instead of going
      // through buy.
      expect((await api.post('/api/v3/enroll-testseries/47', {}, me)).statusCode).toBe(200);
    },
    async (learner) => (await data('/api/v3/testseries-info/47', learner)).subscribed,
  ],
  [
    'coins spent on an order',
    (me) => buy(me, { ...course101, coins_spent: 100, coins_discount: 50, amount: 950 }),
    async (learner) => (await data('/api/v3/coins/info', learner)).balance,
  ],
  [
    "a level's reward",
    async (me) => {
      // Levels and challenges are collected through the same route, told apart by the id: 203
      // shows up below as the third entry of questions_levels, while id 1 in the next case shows
      // up as the first challenge.
      expect((await api.post('/api/v4/profile/collect-reward', { challenge_id: 203 }, me)).statusCode).toBe(
        200,
      );
    },
    async (learner) => {
      // The balance and the collected flag come from one answer, so they describe the same moment.
      const info = await data('/api/v3/coins/info', learner);
      return [info.balance, info.questions_levels[2].collected];
    },
  ],
  [
    "a challenge's reward",
    async (me) => {
      expect((await api.post('/api/v4/profile/collect-reward', { challenge_id: 1 }, me)).statusCode).toBe(
        200,
      );
    },
    async (learner) =>
      (await api.get('/api/v4/profile/challenges', learner)).json().data.challenges[0].collected,
  ],
  [
    'a bookmark',
    async (me) => {
      // Question 5001 has to be on page 1 of test 301: the reading looks for it there and would
      // throw on a missing question instead of reporting a difference.
      expect((await api.post('/api/v4/save/question', { question_id: 5001, save: 'Y' }, me)).statusCode).toBe(
        200,
      );
    },
    async (learner) =>
      (await data('/api/v4/test/301/questions?page=1', learner)).data.find(
        (q: { id: number }) => q.id === 5001,
      ).is_bookmarked,
  ],
  [
    'an attempt and its result',
    async (me) => {
      // An attempt without a single answer is enough here, since the reading looks at how many
      // attempts there are and not at their marks.
      const body = { id: 301, time: 60, test_type: 'testseries', questions: [] };
      expect((await api.post('/api/v4/test/submit-test', body, me)).statusCode).toBe(200);
    },
    async (learner) => {
      // Keeps the number of attempts and whether the key is present, not the time it holds. For a
      // learner who had attempted the test before, `seen` stays true and the count alone shows the
      // change.
      const attempts = await data('/api/v4/test/301/attempts', learner);
      return {
        attempts: attempts.length,
        seen: 'last_attempted_on' in (await data('/api/v4/test/301/info', learner)),
      };
    },
  ],
  [
    'a profile edit',
    async (me) => {
      // Written through one route and read back through another, so the edit has to reach the
      // stored profile and not just the answer to the PUT.
      expect((await api.put('/api/v2/profile', { data: { upi_id: 'me@upi' } }, me)).statusCode).toBe(200);
    },
    async (learner) => (await data('/api/v2/profile/header', learner)).user.upi_id,
  ],
];

// A new account has no coins to spend and no level or challenge reached.
const paidWithCoins = ['coins spent on an order', "a level's reward", "a challenge's reward"];

describe("each learner's own records", () => {
  it.each(kinds)('%s stays with the learner who made it', async (_kind, act, read) => {
    const other = await newLearner('7000000011');
    // The three readings must be taken before the action. Each learner is later compared with
    // their own earlier reading, because a new account and the samples start from different
    // values.
    const [mine, others, priyas] = [await read(aarav), await read(other), await read(priya)];
    await act(aarav);
    // Proves that the action worked and that the reading can see it. Without this line the two
    // below would also pass for an action that did nothing.
    expect(await read(aarav)).not.toEqual(mine);
    expect(await read(other)).toEqual(others);
    expect(await read(priya)).toEqual(priyas);
  });

  // The names in paidWithCoins must equal the titles in the table letter for letter. A renamed
  // title would slip past the filter and send a new account with a balance of 0 to spend 100
  // coins. Three of the eleven kinds drop out, leaving eight.
  it.each(kinds.filter(([kind]) => !paidWithCoins.includes(kind)))(
    '%s of a new learner leaves the sample learner as he was',
    async (_kind, act, read) => {
      const me = await newLearner('7000000012');
      const sample = await read(aarav);
      const before = await read(me);
      await act(me);
      expect(await read(me)).not.toEqual(before);
      // The mirror of the test above: there the sample acts and the new account must not move,
      // here it is the other way round.
      expect(await read(aarav)).toEqual(sample);
    },
  );
});

describe('a new learner', () => {
  it('starts with what a new account has', async () => {
    const me = await newLearner('7000000013');
    const coins = await data('/api/v3/coins/info', me);
    expect(coins).toMatchObject({ balance: 0, level: 0, question_count: 0, next_level_threshold: 25 });
    expect(coins.questions_levels.every((l: { collected: boolean }) => !l.collected)).toBe(true);
    // Only the current month, without transactions.
    expect(await data('/api/v3/coins/coin-transaction-months', me)).toHaveLength(1);
    expect(await data('/api/v3/coins/transactions?get_other_data=Y', me)).toMatchObject({
      history: [],
      balance_info: { balance: 0, level: 0, coins_worth: 0 },
    });
    // The balance is served by coins/info, by the transactions' balance_info and by profile-data;
    // the three have to agree on 0.
    expect((await data('/api/v6/profile-data', me)).balance).toBe(0);

    expect(await data('/api/v2/profile/today/activity', me)).toMatchObject({
      current_streak: 0,
      longest_streak: 0,
      questions: 0,
    });
    const streak = await data('/api/v2/profile/streaks', me);
    expect(streak).toMatchObject({ achieved: 0, current_streak: 0 });
    // The streak lists seven entries even for a learner without activity, each with an accuracy of
    // 0, whereas the activity range below answers with an empty list.
    expect(streak.streaks).toHaveLength(7);
    expect(streak.streaks.every((d: { question_accuracy: number }) => d.question_accuracy === 0)).toBe(true);
    expect(
      (await data('/api/v2/profile/get/activity?start_date=2026-12-21&end_date=2026-12-27', me)).data,
    ).toEqual([]);

    // The id is needed below, to open the learner's own card and to look for it among the toppers.
    const { id, referral_amount: cashback } = (await data('/api/v2/profile/header', me)).user;
    expect(cashback).toBe(0);
    const card = await data(`/api/v3/user-profile/${id}`, me);
    expect(card).toMatchObject({ user_score: 0, rank: 0, coins: 0 });
    expect(card).not.toHaveProperty('marks_status');
    const week = await data('/api/v4/analytics/leaderboard/?per_page=30&page=1', me);
    // No standing is told in two ways: the card above gives rank 0, while the leaderboard leaves
    // the key out.
    expect(week.user).not.toHaveProperty('rank');
    expect(ids(week.toppers)).not.toContain(id);
    const challenges = (await api.get('/api/v4/profile/challenges', me)).json().data.challenges;
    // Mapping to pairs compares the number of challenges as well as their values: exactly three,
    // none begun.
    expect(challenges.map((c: { count: number; completed: boolean }) => [c.count, c.completed])).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);

    const courses = (await data('/api/v6/courses?exam_id=1', me)).courses;
    // Filtering and comparing with an empty list, instead of asserting a boolean, makes a failure
    // print the courses that were wrongly marked.
    expect(courses.filter((c: { subscribed: boolean }) => c.subscribed)).toEqual([]);
    expect((await data('/api/v6/courses/subscribed?type=all', me)).courses).toEqual([]);
    // Courses 103 and 104 and series 44 are ones the sample learner holds, as the last suite
    // shows, so these checks would catch his purchases showing up for someone else.
    const bought = await data('/api/v6/courses/103/info', me);
    expect(bought.subscribed).toBe(false);
    expect(bought).not.toHaveProperty('amount_paid');
    expect((await data('/api/v4/courses/104/emi-status', me)).emi_mode).toBe(false);
    expect((await data('/api/v4/courses/104/emi-installments', me)).emis_paid).toBe(0);

    const series = await data('/api/v6/testseries?exam_id=1', me);
    expect(series.filter((s: { subscribed: boolean }) => s.subscribed)).toEqual([]);
    expect(await data('/api/v6/testseries/subscribed?type=all', me)).toEqual([]);
    expect((await data('/api/v3/testseries-info/44', me)).subscribed).toBe(false);
    const schedule = await data('/api/v3/testseries-schedule/41', me);
    expect(
      schedule.quizzes.filter((q: { attempted: boolean; resume: boolean }) => q.attempted || q.resume),
    ).toEqual([]);
    expect(await data('/api/v4/test/302/attempts', me)).toEqual([]);
    expect(await data('/api/v4/test/302/info', me)).not.toHaveProperty('last_attempted_on');
  });

  it('cannot read another learner’s attempt by its id', async () => {
    // The question and option ids come from the server, so the answer fits the test. Whether the
    // first option is right does not matter, as only isSelected is read later.
    const [question] = (await data('/api/v4/test/301/questions?page=1', aarav)).data;
    const option = question.options[0].id as number;
    const answer = { id: question.id, attempted: true, time: 5, options: [{ id: option, clicked: true }] };
    const body = { id: 301, time: 60, test_type: 'testseries', questions: [answer] };
    const attemptId = (await api.post('/api/v4/test/submit-test', body, aarav)).json().data.attempt_id;
    const chosen = async (learner: Learner) => {
      const query = `per_page=5&page=1&test_type=testseries&attempt_id=${attemptId}`;
      // Takes the first solution to be the question answered above; in another order the option
      // would not be found and the helper would throw.
      const [first] = (await data(`/api/v4/test/301/solutions?${query}`, learner)).data;
      return first.options.find((o: { id: number }) => o.id === option).isSelected;
    };
    // The control: the owner does see his choice, so the false below comes from who is asking and
    // not from an attempt that stored nothing.
    expect(await chosen(aarav)).toBe(true);
    const me = await newLearner('7000000014');
    // The other learner gets a 200 with nothing selected, not an error, since `data` insists on
    // that status.
    expect(await chosen(me)).toBe(false);
    expect(ids(await data('/api/v4/test/301/attempts', me))).not.toContain(attemptId);
  });
});

describe('the sample learners', () => {
  it('keep the purchases, coins and standing of the fixtures', async () => {
    const courses = (await data('/api/v6/courses?exam_id=1', aarav)).courses;
    expect(
      courses.filter((c: { subscribed: boolean }) => c.subscribed).map((c: { id: number }) => c.id),
    ).toEqual([103, 104]);
    expect(await data('/api/v6/courses/103/info', aarav)).toMatchObject({
      subscribed: true,
      amount_paid: 1499,
    });
    expect((await data('/api/v4/courses/104/emi-status', aarav)).emis_paid).toBe(1);
    expect(ids(await data('/api/v6/testseries/subscribed?type=all', aarav))).toEqual([41, 44, 61]);
    // Series 41 is already in his list, yet its schedule reports no subscription. The purchase
    // case for 41 needs some reading that is not yet true before he buys.
    expect((await data('/api/v3/testseries-schedule/41', aarav)).subscribed).toBe(false);
    expect((await data('/api/v3/testseries-info/44', priya)).subscribed).toBe(true);
    expect((await data('/api/v3/coins/info', priya)).balance).toBe(120);
    expect((await data('/api/v2/profile/today/activity', priya)).current_streak).toBe(4);
    // A ranked learner's card carries marks_status, the key a new learner's card must lack.
    expect(await data('/api/v3/user-profile/101', priya)).toMatchObject({ rank: 12, marks_status: 'High' });
  });
});
