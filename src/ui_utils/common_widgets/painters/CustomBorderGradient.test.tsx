/*
 * Renders the ring and reads its geometry back out of the SVG attributes, once with a plain colour
 * and once with a gradient. A small parser turns the path text into centres and radii, so the
 * expectations can be stated as circles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomBorderGradient, unseenRingGradient } from './CustomBorderGradient';

/** The circles of an even-odd path made of "M x y a rx ry …" ellipses: centre and radii. */
function ellipses(d: string): { cx: number; cy: number; rx: number; ry: number }[] {
  // Each subpath starts at its ellipse's leftmost point, so the centre is x + rx: `M 3 32 a 29 29`
  // gives 3 + 29 = 32. The second arc of each ellipse follows no `M` and is skipped.
  return [...d.matchAll(/M ([\d.-]+) ([\d.-]+) a ([\d.-]+) ([\d.-]+)/g)].map(([, x, y, rx, ry]) => ({
    cx: Number(x) + Number(rx),
    cy: Number(y),
    rx: Number(rx),
    ry: Number(ry),
  }));
}

describe('the ring', () => {
  it('is the band between the circles of radius 32 and 29 on 64 by 64, filled even-odd', () => {
    const { container } = render(<CustomBorderGradient width={64} height={64} color={0xffe0e0e0} />);
    const path = container.querySelector('path')!;
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
    expect(ellipses(path.getAttribute('d')!)).toEqual([
      { cx: 32, cy: 32, rx: 32, ry: 32 },
      { cx: 32, cy: 32, rx: 29, ry: 29 },
    ]);
  });

  it('lays its gradient top centre to bottom centre over the whole area', () => {
    const { container } = render(
      <CustomBorderGradient width={64} height={64} gradient={unseenRingGradient} />,
    );
    const gradient = container.querySelector('linearGradient')!;
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a))).toEqual(['32', '0', '32', '64']);
    expect(container.querySelector('path')!.getAttribute('fill')).toBe(`url(#${gradient.id})`);
  });
});
