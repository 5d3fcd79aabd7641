import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableCard } from './DraggableCard';
import { SlideDirection, SlideRegion } from './draggable_card';

const WIDTH = 300;
let frames: FrameRequestCallback[] = [];
let spies: { mockRestore(): void }[] = [];

// The frames run when the test says; the card has a width without a layout.
beforeEach(() => {
  frames = [];
  spies = [
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH),
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback)),
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    }),
  ];
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});

// Ids stay the index of each frame asked for, so that a cancel finds its frame.
const drawFrames = () => {
  const due = [...frames];
  for (let i = 0; i < due.length; i++) frames[i] = () => undefined;
  for (const frame of due) frame(performance.now());
};

describe('a card released past the threshold', () => {
  // The move into the region is the last one before the finger lifts; its frame has or has not run.
  it.each([
    ['drawn by its frame', true],
    ['not drawn yet', false],
  ])(
    'after a last move %s: slides out at that point, the deck hearing no new region until the end',
    async (_, drawn) => {
      const regions: (SlideRegion | undefined)[] = [];
      const out: (SlideDirection | undefined)[] = [];
      render(
        <DraggableCard
          testId="card"
          front={<span>front</span>}
          onSlideRegion={(region) => regions.push(region)}
          onSlideOutComplete={(direction) => out.push(direction)}
        />,
      );
      const card = screen.getByTestId('card');
      fireEvent.pointerDown(card, { clientX: 0, clientY: 0, pointerId: 1 });
      fireEvent.pointerMove(card, { clientX: 50, clientY: 0, pointerId: 1 });
      drawFrames();
      fireEvent.pointerMove(card, { clientX: 130, clientY: 0, pointerId: 1 });
      if (drawn) drawFrames();
      const heard = regions.length;
      fireEvent.pointerUp(card, { clientX: 130, clientY: 0, pointerId: 1 });
      expect(card.style.transform).toBe('translate3d(130px, 0px, 0)');
      expect(regions.slice(heard)).not.toContain(SlideRegion.inLikeRegion);
      await vi.waitFor(() => expect(out).toEqual([SlideDirection.right]));
      expect(regions.at(-1)).toBeUndefined();
    },
  );
});
