/*
 * Runs the colour scanner over short samples of CSS and code, then over the app's real sources. A
 * sample's path decides which rules apply: .css takes the stylesheet ones, any other ending the
 * code ones. The last test reads the files under src/, so a new literal there fails it even when
 * the scanner is unchanged.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { colourLiterals, findColourLiterals } from './check-colour-literals.mjs';

describe('the colour-literal check', () => {
  it.each([
    ['a hex colour in a declaration', 'a.module.css', '.a {\n  color: #7c5efa;\n}', ['2: #7c5efa']],
    ['a short hex in a shorthand', 'a.module.css', '.a { border: 1px solid #fff }', ['1: #fff']],
    ['an rgb() colour', 'a.module.css', '.a {\n\n  box-shadow: 0 1px rgb(0 0 0 / 12%);\n}', ['3: rgb(0…']],
    ['an id selector that reads as hex', 'a.css', '#add .b { color: var(--primary); }', []],
    ['a custom property', 'a.module.css', '.a { color: var(--text-dark); }', []],
    ['a colour function of custom properties', 'a.css', '.a { color: rgb(var(--r) var(--g) 0); }', []],
    ['a hex in a CSS comment', 'a.css', '/* was #7c5efa */ .a { color: var(--primary); }', []],
    ['a string in code', 'a.tsx', "const c = '#9E9E9E';", ['1: #9E9E9E']],
    ['a JSX attribute', 'a.tsx', '<Star\n  fill="#fff" />', ['2: #fff']],
    ['a colour inside a template', 'a.ts', 'const g = `linear-gradient(#ff5f6d, ${x})`;', ['1: #ff5f6d']],
    ['an rgba() string', 'a.ts', "const s = 'rgba(0, 0, 0, 0.38)';", ['1: rgba(0…']],
    ['a colour built at run time', 'a.ts', 'const s = `rgb(${r}, ${g}, ${b})`;', []],
    ['comments in code', 'a.ts', '// #7c5efa\n/* #fff */ const u = "https://x.example/a#b";', []],
    ['a link fragment', 'a.ts', "const u = '/page#faded';", []],
  ])('%s', (_, path: string, text: string, expected: string[]) => {
    expect(colourLiterals(path, text)).toEqual(expected);
  });

  it('finds none in the app outside the token files', () => {
    expect(findColourLiterals()).toEqual([]);
  });
});
