/*
 * Drives the pager through a fake element geometry and a fake clock, since its decisions rest on
 * scroll position and elapsed time. The helper renders three pages 360 wide, and each test then
 * mixes index changes, grabs and scrolls to see whether a settled position is reported as a swipe.
 * Its `scrollTo` is a mock that moves nothing, so a test has to place the scroll itself after the
 * pager asks for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from './TabPager';

// happy-dom lays nothing out: the pager gets a width and a scroll position of our making.
function pager(onSwiped: (index: number) => void) {
  const view = render(
    <TabPager index={0} count={3} onSwiped={onSwiped} page={(i) => `page ${i}`} testId="p" />,
  );
  const el = screen.getByTestId('p');
  let left = 0;
  Object.defineProperty(el, 'clientWidth', { value: 360 });
  Object.defineProperty(el, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  const scrollTo = vi.fn();
  el.scrollTo = scrollTo as typeof el.scrollTo;
  // Waits 100 ms after the scroll event, just past the pager's 90 ms settling time, so the settle
  // callback has run on return.
  const scrollAt = (x: number) => {
    left = x;
    fireEvent.scroll(el);
    act(() => void vi.advanceTimersByTime(100));
  };
  const select = (index: number) =>
    view.rerender(
      <TabPager index={index} count={3} onSwiped={onSwiped} page={(i) => `page ${i}`} testId="p" />,
    );
  return { el, scrollTo, scrollAt, select };
}

describe('the pager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds a page a finger drags into view, but not one that shows by a sliver', () => {
    const { el, scrollAt } = pager(vi.fn());
    fireEvent.pointerDown(el);
    // Half a pixel off: the next page is not coming in.
    scrollAt(0.5);
    expect(screen.queryByText('page 1')).toBeNull();
    // 40 / 360 is about 0.11 of a page, above the 0.02 sliver, so the upper neighbour rounds up to
    // page 1.
    scrollAt(40);
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('selects the page a swipe settles on', () => {
    const onSwiped = vi.fn();
    const { el, scrollAt } = pager(onSwiped);
    fireEvent.pointerDown(el);
    // 350 / 360 is about 0.97, which rounds to page 1.
    scrollAt(350);
    expect(onSwiped).toHaveBeenCalledWith(1);
  });

  it('takes no pause in its own scroll to a chosen page for a swipe, and finishes the scroll there', () => {
    const onSwiped = vi.fn();
    const { el, scrollTo, scrollAt, select } = pager(onSwiped);
    select(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 720, behavior: 'smooth' });
    // A slow frame: the smooth scroll stops for a while between pages 1 and 2.
    scrollAt(400);
    expect(onSwiped).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 720, behavior: 'instant' });
    scrollAt(720);
    expect(onSwiped).not.toHaveBeenCalled();
    // Once there, the learner's own swipes count again.
    fireEvent.pointerDown(el);
    // 370 / 360 rounds to 1 while page 2 is selected, so this counts as a swipe back.
    scrollAt(370);
    expect(onSwiped).toHaveBeenCalledWith(1);
  });

  it("takes a scroll long after its own one that never came for the learner's", () => {
    const onSwiped = vi.fn();
    const { scrollAt, select } = pager(onSwiped);
    // Hidden meanwhile, say: the chosen page's scroll never happens.
    select(2);
    // The pager's own scroll is given 800 + 8 × 90 = 1520 ms; 2000 ms is past that.
    act(() => void vi.advanceTimersByTime(2_000));
    scrollAt(360);
    expect(onSwiped).toHaveBeenCalledWith(1);
  });

  it('leaves its own scroll to the learner who grabs the pages meanwhile', () => {
    const onSwiped = vi.fn();
    const { el, scrollAt, select } = pager(onSwiped);
    select(2);
    fireEvent.touchStart(el);
    // The grab cancelled the way to page 2, so 10 / 360 rounds to page 0 and differs from the
    // selected 2.
    scrollAt(10);
    expect(onSwiped).toHaveBeenCalledWith(0);
  });
});
