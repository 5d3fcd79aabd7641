/*
 * Lints two-line sources held in memory with the repository's own ESLint configuration and checks
 * which imports the server layer rule refuses. The path given with a source decides its layer, so
 * the same import can be refused in one file and allowed in another. Both tables go through one
 * helper that keeps just this rule's messages.
 */
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

async function serverLayerErrors(path: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used = value;\n`, {
    filePath: join(root, path),
  });
  // A parse error has a null ruleId and is dropped here too, so a malformed import line would look
  // like an allowed one.
  return result.messages.filter((m) => m.ruleId === 'server-layers/layers').map((m) => m.message);
}

describe("the server's layer rule", () => {
  it.each([
    [
      'server/core/fixture.ts',
      "import { coursesSlice as value } from '../features/courses/fixtures';",
      /core imports nothing outside it/,
    ],
    [
      'server/core/fixture.ts',
      "import { scenarios as value } from '../scenarios';",
      /core imports nothing outside it/,
    ],
    [
      'server/features/shop_section/fixture.ts',
      "import { coursesSlice as value } from '../courses/fixtures';",
      /only through its index.ts/,
    ],
    [
      'server/features/shop_section/fixture.ts',
      "export { coursesSlice as value } from '../courses/fixtures';",
      /only through its index.ts/,
    ],
    [
      'server/features/shop_section/fixture.ts',
      "import { scenarios as value } from '../../scenarios';",
      /compose the features/,
    ],
  ])('refuses in %s: %s', async (path, line, message) => {
    const errors = await serverLayerErrors(path, line);
    // The appended `export const` also reaches the rule as an export declaration, but it has no
    // source, so the import line alone is counted.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The import of courses/fixtures refused above passes from fixture.test.ts because the rule
  // checks for a test file first; server/app.ts passes because it is in neither the core nor a
  // feature.
  it.each([
    ['server/features/shop_section/fixture.ts', "import { coursesSlice as value } from '../courses';"],
    ['server/features/shop_section/fixture.ts', "import { defineSlice as value } from '../../core/feature';"],
    ['server/features/shop_section/fixture.ts', "import { shopSlice as value } from './fixtures';"],
    [
      'server/features/shop_section/fixture.test.ts',
      "import { coursesSlice as value } from '../courses/fixtures';",
    ],
    ['server/app.ts', "import { coursesSlice as value } from './features/courses/fixtures';"],
  ])('lets %s import: %s', async (path, line) => {
    expect(await serverLayerErrors(path, line)).toEqual([]);
  });
});
