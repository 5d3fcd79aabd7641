/*
 * Drives the practice routes over HTTP as a learner would: start a practice, read its questions,
 * send answers, read the result. The helpers chain those calls, with the practice id from the
 * start carried into each later request. The cases check how many questions a start holds, when it
 * is refused, that the counts offered elsewhere in the app open in full, and how the result and
 * the coin balance agree. Apart from the learner who signs up in the exam case, the requests go
 * out as one sample learner, so answers sent within a case add up against the same free questions
 * and coins.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { useContractServer } from '../../test_support';
import { BANK_SIZE } from './fixtures';

const { api, app } = useContractServer({ testMode: true });
/**
 * Puts the server into a named world. A case that needs one awaits this before its other requests,
 * since practices and answers belong to the state being reset.
 */
const scenario = (name: string) =>
  app().inject({ method: 'POST', url: '/__contract/reset', payload: { scenario: name } });
const { aarav } = fixtureLearners;

const start = (topicId: number, count: number) =>
  api.get(`/api/v4/practice/start-practice/${topicId}?questions_count=${count}`, aarav);

/** The questions a started practice opens with, as its question list answers them. */
async function questionsOf(topicId: number, count: number): Promise<number> {
  // The count comes back as text, hence the conversion before it is compared with the length of
  // the list. The indexes must run 1, 2, 3 without gaps.
  const started = await start(topicId, count);
  expect(started.statusCode, started.body).toBe(200);
  const { practice_id, count: told } = started.json().data as { practice_id: number; count: string };
  const questions = (await api.get(`/api/v4/practice/questions/${practice_id}`, aarav)).json().data as {
    index: number;
  }[];
  expect(Number(told)).toBe(questions.length);
  expect(questions.map((q) => q.index)).toEqual(questions.map((_, i) => i + 1));
  return questions.length;
}

/**
 * Starts its own practice and answers all it holds, which can be fewer than `count`: asking for 30
 * with five free ones left answers five.
 */
async function answerAll(topicId: number, count: number): Promise<void> {
  const { practice_id } = (await start(topicId, count)).json().data as { practice_id: number };
  const questions = (await api.get(`/api/v4/practice/questions/${practice_id}`, aarav)).json().data as {
    id: number;
    options: { id: number; correct: boolean }[];
  }[];
  for (const q of questions) {
    // The first option is sent whether right or wrong, because a first answer counts against the
    // free questions either way.
    const option = q.options[0];
    await api.post(
      `/api/v4/practice/submit-response/${practice_id}`,
      { question_id: q.id, options: [option], correct: option.correct, time: 3 },
      aarav,
    );
  }
}

describe('a practice start', () => {
  // Each row is the smallest of three numbers: asked, bank size and free ones left. Asking 30 with
  // 20 left gives 20; with the plan the free limit drops out, so asking 50 from a bank of 40 gives
  // 40.
  it.each([
    ['fewer than the free ones left', 'default', 5, 5],
    ['more than the free ones left: the free ones', 'default', 30, 20],
    ['more than the free ones left, with the plan', 'practice_subscribed', 30, 30],
    ['more than the bank holds, with the plan', 'practice_subscribed', BANK_SIZE + 10, BANK_SIZE],
    ['with three free ones left', 'practice_few_free_questions', 10, 3],
  ])('asking %s (%s) holds the questions it can', async (_, world, asked, held) => {
    await scenario(world);
    expect(await questionsOf(301, asked)).toBe(held);
  });

  // The numbers run 20 free, 15 answered, 5 left. Opening topic 302 uses up nothing, so the
  // practice started next by `answerAll` still holds those five, and answering them brings the
  // count to zero.
  it('counts the answered questions off the free ones, and is refused with the plan offer once none is left', async () => {
    await answerAll(301, 15);
    expect((await api.get('/api/v5/practice/subscription-data', aarav)).json().data).toMatchObject({
      remaining_questions: 5,
    });
    expect(await questionsOf(302, 30)).toBe(5);
    await answerAll(302, 30);
    const refused = await start(302, 5);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/free practice questions.*practice plan/);
  });

  it.each([
    ['a syllabus sub-topic', 3011],
    ['a course topic', 601],
    ['a search topic', 5101],
  ])('opens for %s too, not only the Test tab topics', async (_, topicId) => {
    expect(await questionsOf(topicId, 10)).toBe(10);
  });

  // Topic 0 is a well-formed number but no topic, so it is not found; a count of 0 fails
  // validation.
  it('refuses a bad topic or count', async () => {
    expect((await start(0, 5)).statusCode).toBe(404);
    expect((await start(301, 0)).statusCode).toBe(422);
  });
});

describe('what the practice cards offer opens in full for a learner with the plan', () => {
  it("every Test tab topic's largest count and the syllabus topics' count", async () => {
    await scenario('practice_subscribed');
    // Name, topic id and offered count, gathered first from both sources so that one loop can open
    // them all.
    const offers: [string, number, number][] = [];
    const subjects = (await api.get('/api/v3/get-home-subjects', aarav)).json().data as { uid: string }[];
    for (const { uid } of subjects) {
      const topics = (await api.get(`/api/v3/get-home-topics/${encodeURIComponent(uid)}`, aarav)).json()
        .data as { id: number; name: string; max_count: number }[];
      for (const t of topics) offers.push([t.name, t.id, t.max_count]);
    }
    for (const id of [301, 3011, 30111]) {
      const info = (await api.get(`/api/v4/syllabus/level-info/${id}`, aarav)).json().data;
      offers.push([`syllabus ${id}`, id, info.practice_info.practice_data.max_count]);
    }
    // Without this, empty topic lists would let the loop below pass with hardly anything checked.
    expect(offers.length).toBeGreaterThan(5);
    for (const [name, id, count] of offers) {
      // The name sits on both sides so that a failing comparison shows which topic fell short.
      expect({ name, held: await questionsOf(id, count) }).toEqual({ name, held: count });
    }
  });
});

describe('a practice result', () => {
  it("names the learner's own exam, as the exam choice names it", async () => {
    const mobile = '7000000301';
    const verified = await api.verify(mobile, await api.sendCode(mobile));
    const token = verified.json().data.token as string;
    const learner = { token };
    // The exam has to be chosen before the start, because a practice keeps the exam it was started
    // with. No answer is sent: the result can be read for an untouched practice too.
    await api.post('/api/v2/subscribe/temp/exams', { exam_ids: [3] }, learner);
    const started = await api.get('/api/v4/practice/start-practice/3501?questions_count=5', learner);
    const { practice_id } = started.json().data as { practice_id: number };
    const result = await api.get(`/api/v4/practice/results/${practice_id}`, learner);
    expect(result.json().data.exam).toEqual({ id: 3, name: { en: 'RRB NTPC', hi: 'आरआरबी एनटीपीसी' } });
  });
});

describe('the coins of a practice', () => {
  it('are the learner’s as each right answer is kept, as many as the result tells, once per question', async () => {
    const balance = async () => (await api.get('/api/v3/coins/info', aarav)).json().data.balance as number;
    const before = await balance();
    const { practice_id } = (await start(301, 3)).json().data as { practice_id: number };
    const questions = (await api.get(`/api/v4/practice/questions/${practice_id}`, aarav)).json().data as {
      id: number;
      options: { id: number; correct: boolean }[];
    }[];
    const send = (q: (typeof questions)[number], right: boolean) => {
      // Picks an option whose own flag matches the wanted outcome, since the server judges by
      // option and ignores the sent verdict. One option is enough here because the first two
      // questions have a single correct answer.
      const option = q.options.find((o) => o.correct === right) ?? q.options[0];
      return api.post(
        `/api/v4/practice/submit-response/${practice_id}`,
        { question_id: q.id, options: [option], correct: right, time: 2 },
        aarav,
      );
    };
    await send(questions[0], true);
    // The same answer again must earn nothing more: one right answer kept at 2 coins, plus one
    // wrong, makes 2 in all.
    await send(questions[0], true);
    await send(questions[1], false);
    const result = (await api.get(`/api/v4/practice/results/${practice_id}`, aarav)).json().data;
    expect(result.coins_earned).toBe(2);
    expect(await balance()).toBe(before + result.coins_earned);
  });
});
