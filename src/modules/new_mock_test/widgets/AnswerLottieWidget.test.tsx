import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { lottieFallbackMs } from '@ui/common_widgets/LottieAnimation';
import { AnswerLottieWidget, incorrectHoldMs, loadAnswerAnimation } from './AnswerLottieWidget';

// Six frames at 60 per second: the run ends a tenth of a second after the first frame.
const short = { v: '5.7.4', fr: 60, ip: 0, op: 6, w: 10, h: 10, layers: [] };
const loadShort = () => Promise.resolve(short);
const loadNothing = () => Promise.reject(new Error('the animation file did not load'));

// The canvas stub has to be in place before the player module is evaluated, so the import waits
// until after the assignment.
beforeAll(async () => {
  // The player asks for a 2D canvas at load, which the test page does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
  await import('lottie-web/build/player/lottie_light');
});
afterEach(async () => {
  // The player's frame loop must see its animations gone before the fake frames go.
  cleanup();
  // Advancing is allowed only on a mocked clock, and some tests end on real timers, hence the
  // check.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();
});

/**
 * Frames and `performance` are faked together with the timeouts, so a frame's timestamp and the
 * timers move on one clock. Promises stay real and settle during the async advances.
 */
const fakeClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });

describe('AnswerLottieWidget', () => {
  /** Milliseconds from mounting to the completion, in steps of 4 ms; undefined when none came. */
  async function completionTime(state: QuizAnswerState): Promise<{ at?: number; calls: number }> {
    fakeClock();
    const done = vi.fn();
    render(<AnswerLottieWidget answerState={state} onComplete={done} loadAnimation={loadShort} />);
    let at: number | undefined;
    // The loop runs on to 3000 ms after the first completion so that a second call would be
    // counted too. A time is rounded up to the next multiple of 4; 700 is such a multiple, so the
    // difference between two measured times stays exact.
    for (let t = 4; t <= 3000; t += 4) {
      await act(() => vi.advanceTimersByTimeAsync(4));
      if (at === undefined && done.mock.calls.length > 0) at = t;
    }
    cleanup();
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    return { at, calls: done.mock.calls.length };
  }

  it('correct and missed complete once at the end of the run; incorrect 700 ms after it', async () => {
    const correct = await completionTime(QuizAnswerState.correct);
    const missed = await completionTime(QuizAnswerState.missed);
    const incorrect = await completionTime(QuizAnswerState.incorrect);
    // The run of six frames, after the file and the player have loaded.
    expect(correct.at).toBeGreaterThanOrEqual(100);
    expect(correct.at).toBeLessThan(400);
    expect(missed.at).toBe(correct.at);
    // With no completion for incorrect, the zero makes the difference negative, so the check still
    // fails.
    expect((incorrect.at ?? 0) - (correct.at ?? 0)).toBe(incorrectHoldMs);
    expect([correct.calls, missed.calls, incorrect.calls]).toEqual([1, 1, 1]);
  });

  it.each([QuizAnswerState.correct, QuizAnswerState.incorrect])(
    'an animation that cannot load completes %s after the fallback time, with no hold',
    async (state) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const done = vi.fn();
      render(<AnswerLottieWidget answerState={state} onComplete={done} loadAnimation={loadNothing} />);
      // The rejection settles at fake time 0, so one millisecond before the fallback time nothing
      // may have fired. For incorrect, this also shows that the 700 ms hold is not added.
      await act(() => vi.advanceTimersByTimeAsync(lottieFallbackMs - 1));
      expect(done).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  // [what, ms after mounting at which the view goes]
  it.each<[string, QuizAnswerState, () => Promise<object>, number]>([
    ['while playing', QuizAnswerState.correct, loadShort, 40],
    ['while incorrect is held', QuizAnswerState.incorrect, loadShort, 400],
    ['while waiting out a failed load', QuizAnswerState.incorrect, loadNothing, 400],
  ])('removed %s, it never calls back', async (_what, state, load, removeAt) => {
    fakeClock();
    const done = vi.fn();
    const view = render(<AnswerLottieWidget answerState={state} onComplete={done} loadAnimation={load} />);
    // At 40 ms the run of 100 ms is still going; at 400 ms it has ended but the hold has not. The
    // check before unmounting proves that a completion was still due.
    await act(() => vi.advanceTimersByTimeAsync(removeAt));
    expect(done).not.toHaveBeenCalled();
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5 * lottieFallbackMs));
    expect(done).not.toHaveBeenCalled();
  });

  it('draws missed at 60 % of the size of the other two', async () => {
    const sizes = new Map<QuizAnswerState, number>();
    for (const state of [QuizAnswerState.correct, QuizAnswerState.incorrect, QuizAnswerState.missed]) {
      const view = render(<AnswerLottieWidget answerState={state} onComplete={() => undefined} />);
      // The frame is empty until the bundled data arrives, so the callback throws and is retried
      // until a child exists.
      const box = await vi.waitFor(() => {
        const el = screen.getByTestId('answer-animation').firstElementChild as HTMLElement | null;
        if (!el) throw new Error('not drawn yet');
        return el;
      });
      sizes.set(state, parseFloat(box.style.height));
      view.unmount();
    }
    expect(sizes.get(QuizAnswerState.missed)).toBeCloseTo(0.6 * (sizes.get(QuizAnswerState.correct) ?? 0));
    expect(sizes.get(QuizAnswerState.incorrect)).toBe(sizes.get(QuizAnswerState.correct));
  });

  it.each([QuizAnswerState.correct, QuizAnswerState.incorrect, QuizAnswerState.missed])(
    'the bundled %s animation is a play-once animation the player reads',
    async (state) => {
      const data = (await loadAnswerAnimation(state)) as {
        fr: number;
        ip: number;
        op: number;
        layers: unknown[];
      };
      expect(data.layers.length).toBeGreaterThan(0);
      // Frames divided by frames per second give seconds: the short animation above would yield 6
      // / 60 = 0.1 and fall below the lower bound.
      expect((data.op - data.ip) / data.fr).toBeGreaterThan(0.5);
      expect((data.op - data.ip) / data.fr).toBeLessThan(2);
    },
  );
});
