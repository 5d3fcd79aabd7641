/*
 * Checks the current-affairs fixtures directly, then drives the endpoints over HTTP as particular
 * sample learners, the learner being the last argument of each api call. An unlock made through
 * one endpoint is confirmed through others: the navigation counts, the long-form pages and the
 * quiz list. Tests that need a fault load a named scenario first and then send their requests in a
 * fixed order, because some faults are used up by the first request that meets them. Exact counts
 * such as [5, 2] hold only if a test starts with nothing spent.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { fixtureFeeds, fixtureQuizzes, QUIZ_ID_BASE, withOddFeeds } from './fixtures';

const { api, app } = useContractServer({ testMode: true });
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav, priya } = fixtureLearners;

describe('the current-affairs fixtures', () => {
  // The date is pinned to 5 January 2026, so day offsets become known dates: offset 0 is
  // 2026-01-05 and the empty day at offset 2 is 2026-01-03.
  it('hold twelve days with an empty day and a one-article day, and premium articles locked', () => {
    const feeds = fixtureFeeds(new Date(2026, 0, 5));
    const perDay = new Map<string, number>();
    // A Map keeps insertion order and the feeds come newest first, so the first key is the newest
    // day. A day without articles gets no key, which is why twelve days give a size of 11.
    for (const f of feeds) perDay.set(f.date, (perDay.get(f.date) ?? 0) + 1);
    expect([...perDay.keys()][0]).toBe('2026-01-05');
    expect(perDay.size).toBe(11);
    expect([...perDay.values()]).toContain(1);
    expect(perDay.has('2026-01-03')).toBe(false);
    const premium = feeds.filter((f) => f.premium);
    expect(premium.length).toBeGreaterThan(0);
    expect(premium.every((f) => f.json.unlocked === false)).toBe(true);
    const odd = withOddFeeds(feeds).filter((f) => f.premium);
    // Only the first premium article loses its "unlocked" key; the other premium ones still carry
    // false.
    expect(odd.filter((f) => !('unlocked' in f.json))).toHaveLength(1);
    expect(fixtureQuizzes().filter((q) => q.type === 'all')).toHaveLength(25);
  });
});

describe('unlocks', () => {
  const premiumId = () => fixtureFeeds().find((f) => f.premium && f.json.unlocked === false)!.id;

  it('count down per learner and are refused at none left, with the reason in the learner language', async () => {
    // These ids run from 7601 upwards in list order. The learner used here starts with two quiz
    // unlocks, so the first two quizzes use them up and the third is the one refused.
    const quizzes = fixtureQuizzes()
      .filter((q) => q.type === 'all')
      .map((q) => q.json.id as number);
    expect(
      (await api.post('/api/v7/unlock-item', { type: 'quiz', value: quizzes[0] }, aarav)).statusCode,
    ).toBe(200);
    // Unlocking the same quiz again uses nothing.
    expect(
      (await api.post('/api/v7/unlock-item', { type: 'quiz', value: quizzes[0] }, aarav)).statusCode,
    ).toBe(200);
    expect(
      (await api.post('/api/v7/unlock-item', { type: 'quiz', value: quizzes[1] }, aarav)).statusCode,
    ).toBe(200);
    const refused = await api.post('/api/v7/unlock-item', { type: 'quiz', value: quizzes[2] }, aarav);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe("You can't unlock more Quiz today");
    // Another learner's unlocks are their own.
    const other = await api.post('/api/v7/unlock-item', { type: 'quiz', value: quizzes[2] }, priya);
    // The quiz just refused to one learner opens for another, which shows that used unlocks are
    // kept by learner id.
    expect(other.statusCode).toBe(200);
  });

  it.each([
    ['an article', 'feed'],
    ['a quiz', 'quiz'],
  ])('are not spent on %s that does not exist', async (_label, type) => {
    const counts = async () => {
      const data = (await api.get('/api/v4/get-navigation-items', aarav)).json().data;
      return [data.current_affairs_unlock_remaining_count, data.quiz_unlock_remaining_count];
    };
    const before = await counts();
    // Six ids exceed both the five feed unlocks and the two quiz unlocks, so charging for missing
    // items would visibly drain the count. The ids lie far outside the 5001 and 7600 to 7800
    // ranges the fixtures use.
    for (const value of [987_654, 987_655, 987_656, 987_657, 987_658, 987_659])
      expect((await api.post('/api/v7/unlock-item', { type, value }, aarav)).statusCode).toBe(404);
    expect(await counts()).toEqual(before);
  });

  it('lower the counts the navigation items show', async () => {
    const counts = async () => {
      const data = (await api.get('/api/v4/get-navigation-items', aarav)).json().data;
      return [data.current_affairs_unlock_remaining_count, data.quiz_unlock_remaining_count];
    };
    // An earlier test spends both quiz unlocks of this same learner, so the pair [5, 2] also
    // relies on state not carrying over between tests.
    expect(await counts()).toEqual([5, 2]);
    await api.post('/api/v7/unlock-item', { type: 'feed', value: premiumId() }, aarav);
    expect(await counts()).toEqual([4, 2]);
  });

  it('give a premium long form whole only after the unlock', async () => {
    // The first locked premium article is 5002. Premium articles are given a three-section long
    // form, so one page means cut and three means whole.
    const id = premiumId();
    const pages = async () => (await api.get(`/api/v3/ca/fetch-long-feed/${id}`, aarav)).json().data.pages;
    expect(await pages()).toHaveLength(1);
    await api.post('/api/v7/unlock-item', { type: 'feed', value: id }, aarav);
    expect(await pages()).toHaveLength(3);
    // The second learner still gets one section, so the unlock did not change the shared article.
    expect((await api.get(`/api/v3/ca/fetch-long-feed/${id}`, priya)).json().data.pages).toHaveLength(1);
  });

  // The 422 rows are a page below 1, a list without any filter and an unknown quiz type. The 404
  // rows are ids that match no article, whether numeric or not.
  it.each([
    ['/api/v3/ca/fetch-all-feeds?saved=Y&page=0', 422],
    ['/api/v3/ca/fetch-all-feeds?page=1', 422],
    ['/api/v3/ca/get-quizzes?type=weekly&page=1', 422],
    ['/api/v3/ca/fetch-long-feed/1', 404],
    ['/api/v3/ca/fetch-feed-info/abc', 404],
  ])('%s answers %i', async (url, status) => {
    expect((await api.get(url, aarav)).statusCode).toBe(status);
  });
});

describe('the current-affairs reader (9876500105)', () => {
  const { reader } = fixtureLearners;
  const navigation = async (learner: typeof reader | typeof aarav) =>
    (await api.get('/api/v4/get-navigation-items', learner)).json().data;

  it('opens on current affairs with one free unlock of each kind; the others keep their start tab', async () => {
    // The reader has a starting allowance of its own, one of each kind, in place of the general 5
    // and 2.
    expect(await navigation(reader)).toMatchObject({
      current_affairs_at_home: true,
      current_affairs_unlock_remaining_count: 1,
      quiz_unlock_remaining_count: 1,
    });
    expect((await navigation(aarav)).current_affairs_at_home).toBe(false);
    // Quiz 4 is marked unlocked in the fixture itself, so the filter leaves such quizzes out. The
    // pair found is 7601 and 7602; the first takes the only unlock and the second is refused.
    const [first, second] = fixtureQuizzes()
      .filter((q) => q.type === 'all' && q.json.unlocked !== true)
      .map((q) => q.json.id as number);
    expect((await api.post('/api/v7/unlock-item', { type: 'quiz', value: first }, reader)).statusCode).toBe(
      200,
    );
    expect((await api.post('/api/v7/unlock-item', { type: 'quiz', value: second }, reader)).statusCode).toBe(
      400,
    );
    expect((await navigation(reader)).quiz_unlock_remaining_count).toBe(0);
  });

  // Covers all 36 quizzes of the three kinds. The info endpoint gets nothing but the id, so a quiz
  // id that clashed with another test would show up here as a wrong name or question count.
  it('finds its own introduction behind every quiz a list names', async () => {
    for (const quiz of fixtureQuizzes()) {
      const info = await api.get(`/api/v4/test/${quiz.json.id as number}/info`, reader);
      expect(info.statusCode, `quiz ${quiz.json.id as number}`).toBe(200);
      expect(info.json().data, `quiz ${quiz.json.id as number}`).toMatchObject({
        exam_name: quiz.json.name,
        questions_count: quiz.json.questions_count,
      });
    }
  });

  it('lists a free quiz open to every learner and a premium one locked until unlocked', async () => {
    const listed = (await api.get('/api/v3/ca/get-quizzes?type=all&page=1', reader)).json().data.quizzes;
    const free = fixtureQuizzes().find((q) => q.type === 'all' && !q.premium)!;
    const premium = fixtureQuizzes().find((q) => q.type === 'all' && q.premium && q.json.unlocked !== true)!;
    // The quizzes looked up are 7603, free because 3 divides by 3, and 7601, premium. Both are on
    // page 1, which holds ten. A locked quiz has no "unlocked" key at all, hence undefined and not
    // false.
    const shown = (id: unknown) => listed.find((q: { id: number }) => q.id === id);
    expect(shown(free.json.id).unlocked).toBe(true);
    expect(shown(premium.json.id).unlocked).toBeUndefined();
  });
});

describe('the current-affairs scenarios', () => {
  it('refuse every unlock while the learner still has some', async () => {
    await scenario('current_affairs_unlocks_refused');
    const refused = await api.post(
      '/api/v7/unlock-item',
      { type: 'quiz', value: QUIZ_ID_BASE.all + 1 },
      aarav,
    );
    expect(refused.statusCode).toBe(400);
    // Still 2: a refusal returns before anything is recorded as used.
    expect(
      (await api.get('/api/v4/get-navigation-items', aarav)).json().data.quiz_unlock_remaining_count,
    ).toBe(2);
  });

  it.each([
    ['/api/v3/ca/get-quizzes?type=all&per_page=10&page=2'],
    ['/api/v3/ca/fetch-all-feeds?category_id=11&per_page=10&page=2'],
  ])('fail page 2 of %s once, then answer it', async (url) => {
    await scenario('current_affairs_page_two_failing_once');
    // Page 1 is asked first to show that the fault is tied to page 2, and asking for it does not
    // use the fault up. Both lists have 25 entries, so page 2 has content once it answers.
    expect((await api.get(url.replace('page=2', 'page=1'), aarav)).statusCode).toBe(200);
    expect((await api.get(url, aarav)).statusCode).toBe(500);
    expect((await api.get(url, aarav)).statusCode).toBe(200);
  });

  it.each([
    ['current_affairs_range_failing', 'GET', '/api/v3/ca/fetch-feed-dates', [500, 500]],
    ['current_affairs_long_form_failing_once', 'GET', '/api/v3/ca/fetch-long-feed/5001', [500, 200]],
    ['share_link_failing', 'POST', '/api/v2/get/dynamic/link', [500, 500]],
  ] as const)('%s: %s %s answers %j', async (name, method, url, statuses) => {
    await scenario(name);
    const ask = () =>
      method === 'GET' ? api.get(url, aarav) : api.post(url, { type: 'feedInfoPage', id: '5001' }, aarav);
    // Array elements are evaluated left to right, so the second request starts after the first has
    // answered. That order separates a lasting fault (500, 500) from one that clears (500, 200).
    expect([(await ask()).statusCode, (await ask()).statusCode]).toEqual(statuses);
  });
});
