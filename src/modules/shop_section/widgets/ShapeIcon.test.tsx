/*
 * Checks the icon from two sides: the stylesheet's text must hold a drawing for each listed shape,
 * and the rendered element must be one empty, hidden box.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShapeIcon, shapes } from './ShapeIcon';

// The stylesheet as written (the tests run from the project's root).
const css = readFileSync('src/modules/shop_section/widgets/ShapeIcon.module.css', 'utf8');

describe('ShapeIcon', () => {
  // Runs once per entry of the exported list, so a shape added there without a CSS rule fails
  // under its own name.
  it.each(shapes)('%s has a drawing of its own in the stylesheet', (shape) => {
    // Accepts only a rule whose first declaration is --shape with an inline SVG.
    const rule = new RegExp(`\\.${shape}\\s*\\{\\s*--shape:\\s*url\\("data:image/svg\\+xml,[^"]+"\\);`);
    expect(css).toMatch(rule);
  });

  it('is a hidden box of the given size, in the classes asked for', () => {
    const { container } = render(<ShapeIcon shape="chevronRight" size={18} className="extra" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.dataset.shape).toBe('chevronRight');
    expect([icon.style.width, icon.style.height]).toEqual(['18px', '18px']);
    expect(icon.className).toContain('extra');
    expect(icon.childElementCount).toBe(0);
  });
});
