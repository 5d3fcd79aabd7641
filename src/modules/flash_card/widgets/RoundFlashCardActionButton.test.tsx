/*
 * Checks that the round action button runs its action on a click even while greyed, and that its
 * fill follows the pointer. A shared helper renders the button and returns its mock action with
 * the element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundFlashCardActionButton } from './RoundFlashCardActionButton';

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
const button = (greyed: boolean, onTap = vi.fn()) => {
  render(
    <RoundFlashCardActionButton
      iconUrl="https://cdn.example/app_assets/svg/flash_card_rewind.svg"
      onTap={onTap}
      size={50}
      activeColor={0xccd2a03f}
      greyed={greyed}
      label="Rewind"
      testId="round"
    />,
  );
  return { onTap, element: screen.getByTestId('round') };
};

describe('the round action button', () => {
  it('runs its action on a tap even when greyed; greyed changes only the look', () => {
    const { onTap, element } = button(true);
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(element.style.background).toBe('#f3f1f8');
  });

  it('is filled while the finger is on it and white again when it lifts or leaves', () => {
    const { onTap, element } = button(false);
    fireEvent.pointerDown(element);
    expect(element.style.background).not.toBe('#ffffff');
    fireEvent.pointerLeave(element);
    expect(element.style.background).toBe('#ffffff');
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    expect(element.style.background).toBe('#ffffff');
    // Pressing and lifting only drive the fill; the action hangs on the click event, which is not
    // fired here.
    expect(onTap).not.toHaveBeenCalled();
  });
});
