import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../app_colors';
import { AppShades } from '../app_shades';
import { colourTokens, tokenName, tokensCss } from './colour_tokens';

describe('the colour tokens', () => {
  it('tokens.css says what app_colors.ts and app_shades.ts say (else run scripts/colour-tokens.ts)', () => {
    const written = readFileSync(join(process.cwd(), 'src/ui_utils/styles/tokens.css'), 'utf8');
    expect(written).toBe(tokensCss());
  });

  it.each([
    ['primary', '--primary'],
    ['textDarkSecondary', '--text-dark-secondary'],
    ['appNameTextPrimaryColor', '--app-name-text-primary-color'],
    ['grey62', '--grey-62'],
    ['grey98g', '--grey-98g'],
    ['blackAlpha12', '--black-alpha-12'],
    ['violet67Alpha10', '--violet-67-alpha-10'],
  ])('names %s as %s', (name, property) => {
    expect(tokenName(name)).toBe(property);
  });

  it('gives each colour one property, and no shade repeats a palette colour', () => {
    const names = colourTokens().map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    const palette = new Set(Object.values(AppPalette));
    expect(Object.values(AppShades).filter((value) => palette.has(value))).toEqual([]);
    expect(new Set(Object.values(AppShades)).size).toBe(Object.keys(AppShades).length);
  });
});
