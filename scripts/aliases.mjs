// Rewrites relative imports that leave their folder into the layer aliases of tsconfig.json's paths
// ("../../app/SharedPref" -> "@app/SharedPref"); an import within one folder stays relative. The folder
// of a file is its feature module (src/modules/<feature>/) or else its alias folder (src/app/,
// src/utils/, ...). Running it again changes nothing.
//
//   node scripts/aliases.mjs            rewrite the files under src/ (and format those it changed)
//   node scripts/aliases.mjs --check    only list what would change; exits 1 when anything would
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const toPosix = (path) => path.split('\\').join('/');

/** "@app/" -> "src/app/", from tsconfig.json. */
export function readAliases(projectRoot = root) {
  const { paths } = JSON.parse(readFileSync(join(projectRoot, 'tsconfig.json'), 'utf8')).compilerOptions;
  return Object.entries(paths).map(([key, [target]]) => ({
    alias: key.replace(/\*$/, ''),
    folder: target.replace(/^\.\//, '').replace(/\*$/, ''),
  }));
}

/** The folder an import may stay relative in: a feature module, else the alias folder, else none. */
function homeOf(path, aliases) {
  const module = /^src\/modules\/[^/]+\//.exec(path);
  if (module) return module[0];
  return aliases.find((a) => path.startsWith(a.folder))?.folder;
}

const EXTENSIONS = ['.ts', '.tsx', '.js', '.json', '/index.ts', '/index.tsx'];

function exists(projectRoot, path) {
  const full = join(projectRoot, path);
  return existsSync(full) && statSync(full).isFile();
}

/**
 * The aliased form of a relative specifier in `file` (both repository-relative), or undefined when it
 * stays as it is. The extension the specifier was written with is kept.
 */
export function aliasedSpecifier(file, specifier, aliases, projectRoot = root) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  const target = toPosix(relative(projectRoot, resolve(projectRoot, dirname(file), specifier)));
  const found = exists(projectRoot, target) || EXTENSIONS.some((e) => exists(projectRoot, target + e));
  if (!found) return undefined;
  const home = homeOf(file, aliases);
  if (home && (target + '/').startsWith(home)) return undefined;
  const alias = aliases.find((a) => target.startsWith(a.folder));
  if (!alias) return undefined;
  return alias.alias + target.slice(alias.folder.length);
}

/** The text with its leaving imports aliased, and how many were. */
export function rewrite(file, text, aliases, projectRoot = root) {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  let out = '';
  let last = 0;
  let count = 0;
  for (const { fileName, pos } of importedFiles) {
    const next = aliasedSpecifier(file, fileName, aliases, projectRoot);
    if (next === undefined) continue;
    // The reported position is near the literal, not on its text: find the specifier itself from there.
    const start = text.indexOf(fileName, pos);
    if (start < last || start < 0) continue;
    out += text.slice(last, start) + next;
    last = start + fileName.length;
    count += 1;
  }
  return { text: out + text.slice(last), count };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const aliases = readAliases();
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => /\.(ts|tsx)$/.test(f));
  const changed = [];
  let changedImports = 0;
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    const result = rewrite(file, text, aliases);
    if (result.count === 0) continue;
    changed.push(file);
    changedImports += result.count;
    if (check) console.log(`${file}: ${result.count}`);
    else writeFileSync(join(root, file), result.text);
  }
  // Shorter specifiers can join an import onto one line: the formatter decides, as for any edit.
  if (!check && changed.length > 0) {
    execFileSync('npx', ['prettier', '--write', '--log-level', 'warn', ...changed], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  const verb = check ? 'would alias' : 'aliased';
  console.log(`${verb} ${changedImports} imports in ${changed.length} files`);
  if (check && changedImports > 0) process.exitCode = 1;
}
