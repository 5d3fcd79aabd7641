/*
 * Runs the bundle check as a Node process of its own against small made-up builds and compares its
 * exit status: 0 for a pass, 1 when a script or page holds the handle. The builds live in one
 * temporary folder, removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const scratch = mkdtempSync(join(tmpdir(), 'no-diagnostics-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function build(name: string, files: Record<string, string>): string {
  const folder = join(scratch, name);
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." drops the file name, which leaves the folder to create: assets/deep/x.js needs
    // assets/deep.
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

describe('the production bundle check', () => {
  it.each([
    ['a clean build passes', { 'index.html': '<div id="root">', 'assets/main.js': 'go()' }, 0],
    ['a chunk with the handle fails', { 'assets/main.js': 'go()', 'assets/deep/x.js': 'window.__vyl={}' }, 1],
    // Source maps carry the sources of the whole program; only what runs counts.
    ['a source map naming it passes', { 'assets/main.js': 'go()', 'assets/main.js.map': '"__vyl"' }, 0],
  ])('%s', (_case, files, status) => {
    // The script's path is relative, so the tests have to run from the project root.
    const run = spawnSync(process.execPath, ['scripts/check-no-diagnostics.mjs', build(_case, files)]);
    expect(run.status).toBe(status);
  });
});
