/*
 * Compares the two token stylesheets on disk with the text the generator functions build from the
 * colour tables, then checks the names and values those functions rely on. The boot sheet also
 * depends on the sources: they are gathered folder by folder, and the names used in them decide
 * which tokens it holds. Paths start at the working directory, so the suite must run from the
 * project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../app_colors';
import * as AppShades from '../app_shades';
import { bootStylesheetFolders, bootTokensCss, colourTokens, tokenName, tokensCss } from './colour_tokens';

const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8');

/** The stylesheets and code under `dir` (a path from the root), the token files left out. */
function stylesheets(dir: string): string[] {
  return readdirSync(join(process.cwd(), dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return stylesheets(path);
    // The suffix matches boot_tokens.css as well as tokens.css. Test files are not left out, so a
    // token used through `var(` in one of them counts as named.
    const source = /\.(css|tsx?)$/.test(entry.name) && !entry.name.endsWith('tokens.css');
    return source ? [read(path)] : [];
  });
}

describe('the colour tokens', () => {
  it('tokens.css and boot_tokens.css say what the tables say (else run scripts/colour-tokens.ts)', () => {
    expect(read('src/ui_utils/styles/tokens.css')).toBe(tokensCss());
    expect(read('src/ui_utils/styles/boot_tokens.css')).toBe(
      bootTokensCss(bootStylesheetFolders.flatMap(stylesheets)),
    );
  });

  it('loads with the first page every token a boot stylesheet names', () => {
    const boot = read('src/ui_utils/styles/boot_tokens.css');
    const frame = read('src/shell/MyApp.css');
    const named = [...frame.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]);
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(boot).toContain(`${name}:`);
    // A token only the feature pages name waits for them.
    expect(boot).not.toContain('--grey-98g:');
    // Shows that the token exists, so its absence from the boot sheet comes from the filter and
    // not from a renamed colour.
    expect(read('src/ui_utils/styles/tokens.css')).toContain('--grey-98g:');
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
    // A digit followed by a small letter gets no hyphen, so grey98g becomes grey-98g, while the
    // capital in violet67Alpha10 splits it after 67.
    expect(tokenName(name)).toBe(property);
  });

  it('gives each colour one property, and no shade repeats a palette colour', () => {
    const names = colourTokens().map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    const palette = new Set(Object.values(AppPalette));
    // Values are compared as exact text, so two spellings of one colour would count as different.
    expect(Object.values(AppShades).filter((value) => palette.has(value))).toEqual([]);
    expect(new Set(Object.values(AppShades)).size).toBe(Object.keys(AppShades).length);
  });
});
