/*
 * Renders the topic tile with fixed texts and checks which optional parts appear: the free-content
 * tag, the number and the chevron. The elements are found by their test ids, so those ids must
 * stay in step with the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StandardTopicTile } from './StandardTopicTile';

/**
 * Unless a case says otherwise, the tile has a chevron, a number instead of the icon, and a tap
 * that does nothing.
 */
const tile = (props: { freeCount?: number; showIcon?: boolean; showChevron?: boolean; onTap?: () => void }) =>
  render(
    <StandardTopicTile
      title="Percentage"
      subtitle="3 sets"
      iconKey="ssc"
      onTap={props.onTap ?? (() => undefined)}
      showChevron={props.showChevron ?? true}
      number={4}
      freeCount={props.freeCount}
      showIcon={props.showIcon ?? false}
    />,
  );

describe('the topic row', () => {
  it.each([
    [1, '1 Free Content'],
    [2, '2 Free Contents'],
    [0, undefined],
    [undefined, undefined],
  ])('a free count of %s shows %s', (freeCount, label) => {
    tile({ freeCount });
    if (label === undefined) expect(screen.queryByTestId('free-tag')).toBeNull();
    else expect(screen.getByTestId('free-tag').textContent).toBe(label);
  });

  it('shows the number unless the exam icon stands in for it, the chevron only when asked, and taps', () => {
    const onTap = vi.fn();
    tile({ onTap });
    expect(screen.getByTestId('topic-number').textContent).toBe('4');
    expect(screen.getByTestId('topic-chevron')).toBeTruthy();
    fireEvent.click(screen.getByTestId('topic-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first tile is still in the document, so one number and one chevron in total prove that
    // this second tile added neither.
    tile({ showIcon: true, showChevron: false });
    expect(screen.getAllByTestId('topic-number')).toHaveLength(1);
    expect(screen.getAllByTestId('topic-chevron')).toHaveLength(1);
  });
});
