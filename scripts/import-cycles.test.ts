import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { circles, pathThrough, valueImportGraph } from './import-cycles.mjs';

type Graph = Map<string, string[]>;

describe('circles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['one of two modules', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a module importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    [
      'two apart, counted once each',
      { a: ['b'], b: ['c', 'a'], c: ['d'], d: ['c'] },
      [
        ['c', 'd'],
        ['a', 'b'],
      ],
    ],
    ['one long circle with a side path', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c']]],
  ])('finds %s', (_name, edges, expected) => {
    const graph: Graph = new Map(Object.entries(edges));
    expect(circles(graph)).toEqual(expected);
  });

  it('shows a concrete way round a circle', () => {
    const graph: Graph = new Map(Object.entries({ a: ['x', 'b'], b: ['c'], c: ['a'], x: [] }));
    expect(pathThrough(graph, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a']);
  });
});

describe('the value-import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'src'));
  const files: Record<string, string> = {
    'value_a.ts': "import { b } from './value_b';\nexport const a = () => b;\n",
    'value_b.ts': "import { a } from './value_a';\nexport const b = () => a;\n",
    'type_c.ts': "import type { D } from './type_d';\nexport interface C { d?: D }\n",
    'type_d.ts': "import { type C } from './type_c';\nexport interface D { c?: C }\n",
    'lazy_e.ts': "export const e = () => import('./lazy_f');\n",
    'lazy_f.ts': "import { e } from './lazy_e';\nexport const f = e;\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'src', name), text);
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', verbatimModuleSyntax: true },
    }),
  );

  it('counts value and lazy imports, and leaves type-only imports out', async () => {
    const cwd = process.cwd();
    process.chdir(dir);
    try {
      const graph: Graph = await valueImportGraph(['src'], 'tsconfig.json');
      const found = circles(graph).map((group: string[]) => group.map((f) => relative('src', f)));
      expect(found.sort()).toEqual([
        ['lazy_e.ts', 'lazy_f.ts'],
        ['value_a.ts', 'value_b.ts'],
      ]);
    } finally {
      process.chdir(cwd);
    }
  });
});
