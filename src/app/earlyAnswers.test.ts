/*
 * Checks, on a faked clock, when EarlyAnswers hands a page the answer started ahead and when the
 * page's own request runs. Tests start an answer under a key, change a condition (time, session, a
 * drop, an earlier take), then take or start again. The string that comes back names the request
 * that won.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlyAnswers, earlyAnswerLifeMs } from './earlyAnswers';
import { UserSession } from './UserSession';

// Date.now follows the fake timers, so advancing them ages the entries without any real waiting.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

const answers = () => new EarlyAnswers('under test');
const asked = (value: string) => vi.fn(() => Promise.resolve(value));

describe('how long an early answer waits for its page', () => {
  // An answer is dropped only once its age exceeds its life: at 30,000 ms it is still taken, at
  // 30,001 ms the page asks for itself.
  it.each<[string, number | undefined, number, boolean]>([
    ['the instance life, within it', undefined, earlyAnswerLifeMs, true],
    ['the instance life, past it', undefined, earlyAnswerLifeMs + 1, false],
    ["a start's own longer life, past the instance's", 120_000, earlyAnswerLifeMs + 1, true],
    ["a start's own longer life, past its own", 120_000, 120_001, false],
  ])('%s', async (_case, lifeMs, waitedMs, taken) => {
    const early = answers();
    void early.start('k', asked('early'), Date.now(), lifeMs);
    vi.advanceTimersByTime(waitedMs);
    const page = asked('page');
    expect(await early.take('k', page)).toBe(taken ? 'early' : 'page');
    expect(page).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('a long-lived answer of an earlier session is not taken', async () => {
    const early = answers();
    // No time passes here and the life given is long, so only the session check can drop this
    // answer.
    void early.start('k', asked('early'), Date.now(), 120_000);
    UserSession.advance();
    expect(await early.take('k', asked('page'))).toBe('page');
  });

  it('each start keeps its own life beside the others', async () => {
    const early = answers();
    void early.start('tap', asked('tap'), Date.now());
    void early.start('ahead', asked('ahead'), Date.now(), 120_000);
    vi.advanceTimersByTime(earlyAnswerLifeMs + 1);
    expect([early.has('tap'), early.has('ahead')]).toEqual([false, true]);
  });
});

describe('an answer dropped', () => {
  it('is asked anew by the page', async () => {
    const early = answers();
    const answer = early.start('k', asked('early'), Date.now());
    early.drop('k', answer);
    expect(await early.take('k', asked('page'))).toBe('page');
  });

  it("only as the answer given: a later start's stays", async () => {
    const early = answers();
    const first = early.start('k', asked('first'), Date.now());
    early.drop('k', first);
    void early.start('k', asked('second'), Date.now());
    // The key now holds the second promise; drop compares by identity, so passing the first one
    // removes nothing.
    early.drop('k', first);
    expect(await early.take('k', asked('page'))).toBe('second');
  });
});

describe('a prefetch wanted before the page asked', () => {
  it.each<[string, boolean]>([
    ['the page took an early answer', true],
    ['the page asked for itself', false],
  ])('is not made once %s', async (_case, startedEarly) => {
    const early = answers();
    const wanted = Date.now();
    if (startedEarly) void early.start('k', asked('early'), wanted);
    vi.advanceTimersByTime(10);
    await early.take('k', asked('page'));
    // The second prefetch of the same wish (another path to it) comes late.
    const late = asked('late');
    // The page took its answer at 1,000,010, after the wish at 1,000,000, so start returns
    // undefined before calling its request.
    expect(early.start('k', late, wanted)).toBeUndefined();
    expect(late).not.toHaveBeenCalled();
  });
});
