/*
 * Renders the avatar with several seen counts and checks its ring state, width and fill.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StorySummaryAvatarWithTitle } from './StorySummaryAvatar';

describe('a story avatar', () => {
  it.each([
    [3, 3, 'seen'],
    [2, 3, 'unseen'],
    [0, 0, 'seen'],
    [0, 1, 'unseen'],
  ])('with %i of %i seen has the %s ring, 64 wide', (seen, total, ring) => {
    render(
      <StorySummaryAvatarWithTitle
        picture={undefined}
        total={total}
        seen={seen}
        ringWidth={3}
        radius={27}
        gap={2}
        title="A title"
        testId="avatar"
      />,
    );
    const avatar = screen.getByTestId('avatar');
    expect(avatar.dataset['ring']).toBe(ring);
    // 2 * (3 + 2 + 27) = 64: ring, gap and radius on both sides.
    expect(avatar.style.width).toBe('64px');
    // The ring's path: grey is a plain colour, while the warm gradient is referred to by
    // `url(...)`.
    const fill = avatar.querySelector('path')!.getAttribute('fill')!;
    if (ring === 'seen') expect(fill).toBe('#e0e0e0');
    else expect(fill).toMatch(/^url/);
  });
});
