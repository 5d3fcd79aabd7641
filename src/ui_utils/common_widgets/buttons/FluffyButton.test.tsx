/*
 * Checks the button's animation against a fake clock, by reading the inline `top` and colours of
 * its two layers. `top` runs from `-depth` when raised to 0 when pressed flat, so positions follow
 * from the elapsed milliseconds. The last group checks the colour arithmetic of `darken` by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../test/kitHarness';
import { darken } from './color_shade';
import { FluffyButton } from './FluffyButton';

beforeEach(() => {
  resetKit();
  // The controller schedules with animation frames but measures with `performance.now()`, so both
  // must be faked together; otherwise frames would fire with elapsed time out of step.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The label is rendered twice, in the edge as well as the face, so the text alone would match two
 * elements.
 */
const face = () => screen.getByText('Go', { selector: '[data-part="face"]' });
const edge = () => screen.getByTestId('fluffy').querySelector<HTMLElement>('[data-part="edge"]')!;
const faceTop = () => parseFloat(face().style.top);
/**
 * Frames re-render the component, hence the `act`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('FluffyButton', () => {
  it('without an action rests flat in grey with a darker edge and label, and rises once it gets one', () => {
    const { rerender } = render(
      <FluffyButton color={0xff7c5efa} depth={4} testId="fluffy">
        Go
      </FluffyButton>,
    );
    expect(faceTop()).toBeCloseTo(0);
    expect(face().style.background).toBe('#e0e0e0');
    // The mask drops the alpha byte to match the `#rrggbb` form.
    expect(edge().style.background).toBe(`#${(darken(0xffe0e0e0, 0.12) & 0xffffff).toString(16)}`);
    expect(face().style.color).toBe(edge().style.background);

    rerender(
      <FluffyButton color={0xff7c5efa} depth={4} testId="fluffy" onTap={() => {}}>
        Go
      </FluffyButton>,
    );
    // Gaining an action runs the full 500 ms release; the extra 20 ms leaves room for the final
    // frame.
    advance(520);
    expect(faceTop()).toBeCloseTo(-4);
    expect(face().style.background).toBe('#7c5efa');
    expect(face().style.color).toBe('#ffffff');
  });

  it('finishes the 100 ms press of a quick tap before the 500 ms release, and calls the action', () => {
    const tap = vi.fn();
    render(
      <FluffyButton color={0xff7c5efa} depth={5} testId="fluffy" onTap={tap}>
        Go
      </FluffyButton>,
    );
    const button = screen.getByTestId('fluffy');
    fireEvent.pointerDown(button);
    advance(30);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
    // At 110 ms the press is just ending, so the loose precision accepts anything within half a
    // pixel of flat.
    advance(80);
    expect(faceTop()).toBeCloseTo(0, 0);
    advance(600);
    expect(faceTop()).toBeCloseTo(-5);
  });

  it('releases a long press as soon as the finger lifts', () => {
    render(
      <FluffyButton color={0xff7c5efa} depth={4} testId="fluffy" onTap={() => {}}>
        Go
      </FluffyButton>,
    );
    const button = screen.getByTestId('fluffy');
    fireEvent.pointerDown(button);
    // Well past the 100 ms press, the status is `completed`, so lifting the finger reverses at
    // once.
    advance(400);
    expect(faceTop()).toBeCloseTo(0);
    fireEvent.pointerUp(button);
    // Halfway through the release the value is near 0.5, where `elasticIn` is almost 0, so the
    // face is already close to -4.
    advance(250);
    expect(faceTop()).toBeLessThan(-0.5);
  });

  it('uses edgeColor only while enabled', () => {
    const props = { color: 0xff7c5efa, depth: 4, testId: 'fluffy', edgeColor: 0xff112233 } as const;
    const { rerender } = render(
      <FluffyButton {...props} onTap={() => {}}>
        Go
      </FluffyButton>,
    );
    expect(edge().style.background).toBe('#112233');
    rerender(<FluffyButton {...props}>Go</FluffyButton>);
    expect(edge().style.background).not.toBe('#112233');
  });
});

describe('darken', () => {
  // The rows cover lightness 1 to 0.88 (0.88 × 255 ≈ 224, or 0xe0), black staying black with its
  // alpha kept, and an oversized amount stopping at black.
  it.each([
    [0xffffffff, 0.12, 0xffe0e0e0],
    [0x80000000, 0.12, 0x80000000],
    [0xffe0e0e0, 1, 0xff000000],
  ])('darken(%s, %s)', (colour, amount, expected) => {
    expect(darken(colour, amount)).toBe(expected);
  });
});
