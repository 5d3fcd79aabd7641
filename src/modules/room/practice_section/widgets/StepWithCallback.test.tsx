/*
 * Tests the stepper at two levels: the pure count functions through sequences of presses, and the
 * rendered component through its buttons. Both use a step of 5 and a maximum of 12 by default, so
 * that a plus from 10 gets clamped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decrease, increase, startCount, type StepBounds, type StepCount } from '../helpers/stepCounter';
import { StepWithCallback, type StepWithCallbackProps } from './StepWithCallback';

describe('the step count', () => {
  const bounds = (b: Partial<StepBounds> = {}): StepBounds => ({
    step: 5,
    minCount: 0,
    maxCount: 12,
    isLoading: false,
    ...b,
  });
  // Feeds each press the state left by the one before, clamp included, and lists the count after
  // every press.
  const run = (from: number, presses: ('+' | '-')[], b: StepBounds) => {
    let state: StepCount = startCount(from, b.maxCount);
    return presses.map((p) => (state = p === '+' ? increase(state, b) : decrease(state, b)).count);
  };

  // In the first row 10 + 5 = 15 is cut to 12 and 5 + 12 - 15 = 2 is remembered, so minus takes 2
  // and gives 10, then a whole step gives 5. In the second, 3 - 5 = -2 becomes 0 with 3
  // remembered, so plus returns to 3.
  it.each<[string, number, ('+' | '-')[], Partial<StepBounds>, number[]]>([
    ['plus stops at the maximum, minus returns exactly', 10, ['+', '-', '-'], {}, [12, 10, 5]],
    ['minus stops at 0, plus returns exactly, then steps on', 3, ['-', '+', '+'], {}, [0, 3, 8]],
    ['minus may go below the minimum once, then stops', 7, ['-', '-'], { minCount: 5 }, [2, 2]],
    ['no press moves while loading', 10, ['+', '-'], { isLoading: true }, [10, 10]],
    ['plus at the maximum does nothing', 12, ['+', '+'], {}, [12, 12]],
  ])('%s', (_case, from, presses, b, counts) => {
    expect(run(from, presses, bounds(b))).toEqual(counts);
  });

  // Capping the default is not a clamped step: nothing is remembered, so the first minus takes a
  // whole step.
  it('starts at the default, capped at the maximum', () => {
    expect(startCount(25, 20)).toEqual({ count: 20, clamped: false, clampAmount: 0 });
  });
});

describe('StepWithCallback', () => {
  const props = (p: Partial<StepWithCallbackProps> = {}): StepWithCallbackProps => ({
    step: 5,
    minCount: 0,
    maxCount: 12,
    defaultCount: 10,
    forcePractice: true,
    unitLabel: 'Ques',
    isLoading: false,
    onAction: () => {},
    ...p,
  });
  const count = () => screen.getByTestId('question-count').textContent;
  // The buttons hold only icons, so they are found by their accessible English names.
  const plus = () => screen.getByRole('button', { name: 'More questions' }) as HTMLButtonElement;
  const minus = () => screen.getByRole('button', { name: 'Fewer questions' }) as HTMLButtonElement;
  const action = () => screen.getByTestId('practice-start') as HTMLButtonElement;

  it('a rebuild with the same bounds keeps the chosen count; new bounds start afresh, clamp forgotten', () => {
    const onAction = vi.fn();
    const view = render(<StepWithCallback {...props({ onAction })} />);
    fireEvent.click(plus());
    expect(count()).toBe('12 Ques');
    // New props with the same default and maximum: the count must stay at 12.
    view.rerender(<StepWithCallback {...props({ onAction, isLoading: false })} />);
    expect(count()).toBe('12 Ques');
    fireEvent.click(action());
    expect(onAction).toHaveBeenCalledWith(12);
    view.rerender(<StepWithCallback {...props({ onAction, maxCount: 20 })} />);
    expect(count()).toBe('10 Ques');
    // The clamp of the old bounds is gone: minus takes a whole step.
    fireEvent.click(minus());
    // Had the remembered 2 survived the new maximum, minus would give 8.
    expect(count()).toBe('5 Ques');
  });

  // The flags stand for plus, minus and the action, in that order; true means disabled.
  it.each([
    [
      'a default above the maximum: plus is off',
      { defaultCount: 25, maxCount: 20 },
      '20 Ques',
      [true, false, false],
    ],
    ['a count of 0: minus and the action are off', { defaultCount: 0 }, '0 Ques', [false, true, true]],
  ])('%s', (_case, p, text, [plusOff, minusOff, actionOff]) => {
    render(<StepWithCallback {...props(p)} />);
    expect(count()).toBe(text);
    expect([plus().disabled, minus().disabled, action().disabled]).toEqual([plusOff, minusOff, actionOff]);
  });

  it('while loading shows the spinner with "Loading..." and disables all three buttons', () => {
    render(<StepWithCallback {...props({ isLoading: true })} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The spinner and the text share the count's element, so the text is matched by containment.
    expect(count()).toContain('Loading...');
    expect([plus().disabled, minus().disabled, action().disabled]).toEqual([true, true, true]);
  });

  it('a forced practice shows no free-questions badge; otherwise the badge is there', () => {
    const view = render(<StepWithCallback {...props()} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('free-questions-chip')).toBeNull();
    view.rerender(<StepWithCallback {...props({ forcePractice: false })} />);
    expect(screen.getByTestId('free-questions-chip')).toBeTruthy();
  });
});
