/*
 * Checks the compile hint first on a plain string, then in a real minified build of a tiny
 * project. That project is written to a temporary folder and built once, and its output stays in
 * memory, where the test pairs each script with its map file. Code and map have to move together,
 * or every mapped position would be one line off.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { compileHint, compileHints, withCompileHint } from './compile_hints';

describe('the compile hint', () => {
  it('goes first, once, and moves the map down by the line it adds', () => {
    // In a source map's mappings a semicolon ends a generated line, so one put in front stands for
    // an added line that maps to nothing.
    const map = { mappings: 'AAAA;AACA' };
    const hinted = withCompileHint('a();\nb();', map);
    expect(hinted).toBe(`${compileHint}\na();\nb();`);
    expect(map.mappings).toBe(';AAAA;AACA');
    // The second call finds the hint in place and must leave the map alone too; another semicolon
    // would shift it without a matching line of code.
    const again = withCompileHint(hinted, map);
    expect(again).toBe(hinted);
    expect(map.mappings).toBe(';AAAA;AACA');
  });

  describe('in a minified build with maps', () => {
    let dir: string;
    let output: (Rolldown.OutputChunk | Rolldown.OutputAsset)[];

    beforeAll(async () => {
      dir = await mkdtemp(join(tmpdir(), 'compile-hints-'));
      await writeFile(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
      await writeFile(
        join(dir, 'main.js'),
        'export function start(n) {\n  return import("./later.js").then((m) => m.later(n) + 1);\n}\nstart(2);\n',
      );
      // A lazily loaded chunk with styles: the build writes a table of its files atop the entry.
      await writeFile(join(dir, 'later.css'), '.later { color: red; }');
      await writeFile(
        join(dir, 'later.js'),
        'import "./later.css";\nexport function later(n) {\n  return n * 2;\n}\n',
      );
      // A hidden source map is still among the outputs, but the script carries no comment pointing
      // to it.
      const result = (await build({
        configFile: false,
        root: dir,
        logLevel: 'silent',
        plugins: [compileHints()],
        build: { write: false, sourcemap: 'hidden', minify: true },
      })) as Rolldown.RolldownOutput;
      output = result.output;
    });

    afterAll(() => rm(dir, { recursive: true, force: true }));

    it('starts every script with the hint, and its map file keeps each line with its source', () => {
      const chunks = output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
      // One chunk is the entry, the other the lazily imported later.js.
      expect(chunks.length).toBe(2);
      for (const chunk of chunks) {
        expect(chunk.code.startsWith(`${compileHint}\n`)).toBe(true);
        const mapFile = output.find((file) => file.fileName === chunk.sourcemapFileName);
        expect(mapFile?.type).toBe('asset');
        const written = JSON.parse(String((mapFile as Rolldown.OutputAsset).source)) as { mappings: string };
        // The hint's line maps to nothing; every other line keeps a mapping of its own.
        expect(written.mappings.startsWith(';')).toBe(true);
        // Semicolons separate lines as line breaks do in the code, so both splits must give the
        // same count.
        expect(written.mappings.split(';').length).toBe(chunk.code.split('\n').length);
      }
    });
  });
});
