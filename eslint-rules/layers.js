// The app's layers, and the ESLint rule that holds them.
//
// A file may import files of its own layer and of the layers below it, never above; a feature module is
// reached from outside it only through its `<feature>.contract.ts`. The rule resolves every import
// (relative or through the `@layer/` aliases) to the file it names, so both spellings are held alike.
//
// | rank | layer     | folders                                                                                   |
// |------|-----------|-------------------------------------------------------------------------------------------|
// | 0    | framework | src/framework/ (navigator, registry, Rx, and the leaf helpers: Either, the strict JSON    |
// |      |           | readers, enums), src/localisation/ (the language and the text tables)                     |
// | 1    | platform  | src/platform/ (with AppSettings, the build-time settings, and the remote-config defaults)  |
// | 2    | app core  | src/app/: base controller and network call, AppService, AppLifecycle, SharedPref,          |
// |      |           | UserSession, api_service/, the route-argument records, and the per-user stores core starts|
// |      |           | and clears (hive_cache_management/, hive_video_tracking/, offline_downloads/, log_service/)|
// | 3    | utils     | src/utils/ (analytics, remote config, sockets)                                            |
// | 4    | ui_utils  | src/ui_utils/ (the kit and the helpers that show kit views), src/gen/, src/packages/       |
// | 5    | app shell | src/main.tsx, src/shell/ (MyApp, the composition root features.ts and bootFeatures.ts, the |
// |      |           | route table and its page loaders, links, push, payment)                                   |
// | 6    | modules   | src/modules/<feature>/; another feature and lower layers import only its contract file    |
// |      |           | and its records file (`<feature>.records.ts`, the records other modules read)             |
// |      |           | (and the lower layers only its types: they reach a feature through a lifecycle step, an    |
// |      |           | event, a slot or a service key that they declare themselves)                              |
// | 7    | gallery   | src/gallery/ (the kit's test page, no part of the app)                                    |
//
// A contract file imports only types, the framework (rank 0) and its own module's records.
//
// Tests (`*.test.ts(x)`) and `testing/` folders belong to the layer of their folder; they may also use
// src/test/, run any module's registration (`register<Feature>.ts`), the wiring the app ships with, and
// take values from contracts (route arguments of the pages they open after that registration).
// Only the composition root and the gallery import registration files otherwise; the composition root
// also lists the modules' stored-record declarations (`<feature>.cache.ts`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Alias prefixes and the folders they stand for ("@app/" -> "src/app/"), from tsconfig.json's paths. */
export const aliases = Object.fromEntries(
  Object.entries(JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths).map(
    ([key, [target]]) => [key.replace(/\*$/, ''), target.replace(/^\.\//, '').replace(/\*$/, '')],
  ),
);

/** A folder's layer: the first folder of a path under src/ decides, nothing finer. */
export const layers = [
  { name: 'framework', rank: 0, match: [/^src\/(framework|localisation)\//] },
  { name: 'platform', rank: 1, match: [/^src\/platform\//] },
  { name: 'app core', rank: 2, match: [/^src\/app\//] },
  { name: 'utils', rank: 3, match: [/^src\/utils\//] },
  { name: 'ui_utils', rank: 4, match: [/^src\/(ui_utils|gen|packages)\//] },
  { name: 'app shell', rank: 5, match: [/^src\/main\.tsx$/, /^src\/shell\//] },
  { name: 'modules', rank: 6, match: [/^src\/modules\//] },
  { name: 'gallery', rank: 7, match: [/^src\/gallery\//] },
  { name: 'test helpers', rank: 8, match: [/^src\/test\//] },
];

/** The layer of a repository-relative path, or undefined outside the layered folders. */
export function layerOf(path) {
  return layers.find((l) => l.match.some((re) => re.test(path)));
}

const MODULES_RANK = 6;
// The browser tests' page openers: only the journeys' build loads them, and they open features' pages
// with their route arguments as the tests do.
const JOURNEY_OPENERS = /^src\/shell\/diagnosticsOpeners\.ts$/;
const moduleOf = (path) => /^src\/modules\/([^/]+)\//.exec(path)?.[1];
const isContract = (path) => /^src\/modules\/[^/]+\/[^/]+\.contract\.tsx?$/.test(path);
/** A module's records that other modules read (`<feature>.records.ts`), re-exported from its models. */
const isRecords = (path) => /^src\/modules\/[^/]+\/[^/]+\.records\.ts$/.test(path);
const isRegistration = (path) => /\/register[A-Z]\w*\.tsx?$/.test(path);
/** A module's declaration of the records it keeps in the learner's store (`<feature>.cache.ts`). */
const isCacheDeclaration = (path) => /^src\/modules\/[^/]+\/[^/]+\.cache\.ts$/.test(path);
const isTestCode = (path) => /\.test\.tsx?$/.test(path) || /\/testing\//.test(path);
const COMPOSERS = [/^src\/shell\/(features|bootFeatures|features\.cache)\.ts$/, /^src\/gallery\//];

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.mjs', '.json', '/index.ts', '/index.tsx'];

/** The repository-relative file an import names, or undefined for a package. */
export function resolveImport(fromFile, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else {
    const alias = Object.keys(aliases).find((a) => specifier.startsWith(a));
    if (!alias) return undefined;
    base = join(root, aliases[alias], specifier.slice(alias.length));
  }
  const hit = EXTENSIONS.map((e) => base + e).find((p) => existsSync(p) && statSync(p).isFile());
  return relative(root, hit ?? base)
    .split('\\')
    .join('/');
}

/**
 * Why `from` may not import `to` (repository-relative paths), or undefined when it may. `typeOnly`: the
 * import brings types alone, which a contract file may take from anywhere below the modules.
 */
export function violation(from, to, typeOnly = false) {
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target) return undefined;
  if (isContract(from) && !typeOnly && target.rank > 0 && moduleOf(to) !== moduleOf(from)) {
    return `a contract file takes only types, the framework and its own module's records, not ${to}`;
  }
  const test = isTestCode(from);
  if (target.name === 'test helpers') {
    return test || source.name === 'test helpers' ? undefined : 'src/test/ is for tests only';
  }
  const fromModule = moduleOf(from);
  const toModule = moduleOf(to);
  if (toModule && toModule !== fromModule && !isContract(to) && !isRecords(to)) {
    if ((isRegistration(to) || isCacheDeclaration(to)) && (test || COMPOSERS.some((re) => re.test(from))))
      return undefined;
    const where = fromModule ? `module "${fromModule}"` : `the ${source.name} layer`;
    return `${where} reaches module "${toModule}" only through its contract or records file, not ${to}`;
  }
  if (toModule && toModule !== fromModule) {
    // Below the modules nothing names a feature, not even its types: a feature reaches the frame
    // through a lifecycle step, an event, a slot or a key of the frame's own tables.
    if (!fromModule && source.rank < MODULES_RANK && !test && !JOURNEY_OPENERS.test(from)) {
      return `the ${source.name} layer takes nothing from a module, not ${to}`;
    }
    return undefined;
  }
  if (target.rank > source.rank) {
    return `the ${source.name} layer may not import the ${target.name} layer above it (${to})`;
  }
  return undefined;
}

/** An import or re-export that names types alone (`import type`, or every specifier marked `type`). */
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go down the layers, and across modules only through contract files' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const file = relative(root, context.filename).split('\\').join('/');
    const allowed = new Set(context.options[0]?.allow ?? []);
    if (allowed.has(file) || !layerOf(file)) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = resolveImport(context.filename, specifier);
      if (!target) return;
      const reason = violation(file, target, isTypeOnly(node));
      if (reason) context.report({ node: node.source, message: `Import across layers: ${reason}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers: layersRule } };
