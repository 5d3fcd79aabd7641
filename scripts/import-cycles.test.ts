/*
 * Checks the cycle finder in two layers: hand-written graphs go straight to `circles` and
 * `pathThrough`, then a small project on disk goes through `importGraph` first. That project is
 * written while the describe body runs, before its tests start, and is removed after them. Both
 * tests of the project go through `circlesIn`, which switches the working directory for the length
 * of one run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { circles, importGraph, pathThrough } from './import-cycles.mjs';

type Graph = Map<string, string[]>;

describe('circles', () => {
  // The order of the expected groups matters: `circles` emits a group once its first visited
  // module is finished, so the deepest comes first. In the row with two circles the walk goes a,
  // b, c, d and closes c and d before it returns to b and a.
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
    // `x` is a target of `a` but no member of the group, so the search skips it. The start stands
    // at both ends of the path.
    expect(pathThrough(graph, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c', 'a']);
  });
});

describe('the import graph', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'src'));
  // The type pair uses both spellings, `import type` and an inline `type`; dropping either edge is
  // enough to open that circle. The lazy pair is closed by one `import()` and one static import.
  const files: Record<string, string> = {
    'value_a.ts': "import { b } from './value_b';\nexport const a = () => b;\n",
    'value_b.ts': "import { a } from './value_a';\nexport const b = () => a;\n",
    'type_c.ts': "import type { D } from './type_d';\nexport interface C { d?: D }\n",
    'type_d.ts': "import { type C } from './type_c';\nexport interface D { c?: C }\n",
    'lazy_e.ts': "export const e = () => import('./lazy_f');\n",
    'lazy_f.ts': "import { e } from './lazy_e';\nexport const f = e;\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'src', name), text);
  // A circle outside the folders looked at, reached from inside them.
  mkdirSync(join(dir, 'outside'));
  writeFileSync(
    join(dir, 'outside', 'out_g.ts'),
    "import { h } from './out_h';\nexport const g = () => h;\n",
  );
  writeFileSync(
    join(dir, 'outside', 'out_h.ts'),
    "import { g } from './out_g';\nexport const h = () => g;\n",
  );
  // Makes the outside circle reachable from src, so its absence from both expected lists shows
  // that the folder filter works.
  writeFileSync(
    join(dir, 'src', 'uses_outside.ts'),
    "import { g } from '../outside/out_g';\nexport const i = g;\n",
  );
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { module: 'ESNext', moduleResolution: 'bundler', verbatimModuleSyntax: true },
    }),
  );

  async function circlesIn(opts?: { values: boolean }): Promise<string[][]> {
    const cwd = process.cwd();
    // `importGraph` gets relative paths here, so the run has to start in the temporary project.
    // The directory belongs to the whole process, hence the `finally` that puts it back even when
    // the run fails.
    process.chdir(dir);
    try {
      const graph: Graph = await importGraph(['src'], 'tsconfig.json', opts);
      // Sorting the groups frees the expectations from the order in which modules are discovered.
      return circles(graph)
        .map((group: string[]) => group.map((f) => relative('src', f)))
        .sort();
    } finally {
      process.chdir(cwd);
    }
  }

  it('counts value, lazy and type-only imports, inside the folders looked at only', async () => {
    expect(await circlesIn()).toEqual([
      ['lazy_e.ts', 'lazy_f.ts'],
      ['type_c.ts', 'type_d.ts'],
      ['value_a.ts', 'value_b.ts'],
    ]);
  });

  it('leaves the type-only imports out when asked for the values alone', async () => {
    // The lazy circle stays, because `values` drops type-only imports and leaves `lazy` at its
    // default of true.
    expect(await circlesIn({ values: true })).toEqual([
      ['lazy_e.ts', 'lazy_f.ts'],
      ['value_a.ts', 'value_b.ts'],
    ]);
  });
});
