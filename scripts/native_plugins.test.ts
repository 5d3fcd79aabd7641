import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// On a phone, Capacitor answers every call of a plugin name that no native class carries with
// "not implemented". No Android build runs here, so the names are matched in the sources: each name
// the app registers, itself or through a plugin package it imports, must be the name of a native
// plugin class that `cap sync` puts into the Android project.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

function filesUnder(folder: string, pattern: RegExp): string[] {
  if (!existsSync(join(root, folder))) return [];
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .map((path) => join(folder, path).split('\\').join('/'))
    .filter((path) => pattern.test(path));
}

const appSources = filesUnder('src', /\.tsx?$/).filter((path) => !/\.test\.tsx?$|\/test\//.test(path));

/** `registerPlugin('Name')`, or with a constant of the same file that holds the name. */
function registeredNames(path: string): { name: string; guarded: boolean }[] {
  const text = read(path);
  return [
    ...text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\s*\(\s*(?:(['"])([^'"]+)\1|([A-Za-z_$][\w$]*))/g),
  ].map((match) => {
    const constant = match[3];
    const name =
      match[2] ?? new RegExp(`const\\s+${constant}\\s*=\\s*(['"])([^'"]+)\\1`).exec(text)?.[2] ?? '';
    // Used only after the platform said it has the plugin.
    const guarded = new RegExp(`isPluginAvailable\\(\\s*(${constant ?? '\\0'}|(['"])${name}\\2)\\s*\\)`).test(
      text,
    );
    return { name, guarded };
  });
}

/** The names given by `@CapacitorPlugin(name = "…")` in Java or Kotlin sources. */
function annotatedNames(paths: string[], at: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const path of paths) {
    for (const match of read(path).matchAll(/@CapacitorPlugin\s*\([^)]*?\bname\s*=\s*"([^"]+)"/g)) {
      names.set(match[1], `${at}: ${relative(root, join(root, path))}`);
    }
  }
  return names;
}

interface CapacitorPackage {
  name: string;
  module?: string;
  main?: string;
  capacitor?: { android?: { src?: string } };
}

/** The Capacitor plugin packages among the app's dependencies, the ones `cap sync` takes. */
const pluginPackages = Object.keys(packageJson.dependencies)
  .map((name) => ({ name, json: JSON.parse(read(`node_modules/${name}/package.json`)) as CapacitorPackage }))
  .filter(({ json }) => json.capacitor?.android?.src !== undefined);

/** Every native plugin class of the Android project, by its name. */
function providers(): Map<string, string> {
  const found = new Map<string, string>();
  for (const { name, json } of pluginPackages) {
    const sources = filesUnder(
      `node_modules/${name}/${json.capacitor!.android!.src!}/src/main`,
      /\.(java|kt)$/,
    );
    for (const [plugin, where] of annotatedNames(sources, name)) found.set(plugin, where);
  }
  // The app's own classes count once its activity registers them.
  const activity = read('android/app/src/main/java/com/vyl/quillora/MainActivity.java');
  const own = filesUnder('android/app/src/main/java', /\.java$/).filter((path) => {
    const className = /([^/]+)\.java$/.exec(path)![1];
    return activity.includes(`registerPlugin(${className}.class)`);
  });
  for (const [plugin, where] of annotatedNames(own, 'android/')) found.set(plugin, where);
  return found;
}

/** The plugin packages the app imports, with the names their JavaScript registers. */
function importedPackageNames(): { name: string; from: string }[] {
  const imported = new Set(
    appSources.flatMap((path) =>
      [...read(path).matchAll(/(?:from|import\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1]),
    ),
  );
  return pluginPackages
    .filter(({ name }) => imported.has(name))
    .flatMap(({ name, json }) => {
      const entry = read(`node_modules/${name}/${json.module ?? json.main ?? 'dist/esm/index.js'}`);
      // A bundled entry may import it under a short name.
      const callees = [
        'registerPlugin',
        ...[...entry.matchAll(/registerPlugin as ([\w$]+)/g)].map((m) => m[1]),
      ];
      return callees.flatMap((callee) => {
        const call = new RegExp(`(?<![\\w$.])${callee.replaceAll('$', '\\$')}\\(\\s*['"]([^'"]+)['"]`, 'g');
        return [...entry.matchAll(call)].map((m) => ({ name: m[1], from: name }));
      });
    });
}

describe('the native side of every plugin the app registers', () => {
  const native = providers();

  it('finds the plugin classes of the packages and of the app', () => {
    // The scan itself must see what is known to be there.
    expect(native.get('Filesystem')).toMatch(/^@capacitor\/filesystem/);
    expect(native.get('PictureInPicture')).toMatch(/^android\//);
  });

  it("gives every name of the app's own registrations a native class", () => {
    const registered = appSources.flatMap((path) => registeredNames(path).map((r) => ({ ...r, path })));
    expect(registered.length).toBeGreaterThan(0);
    const missing = registered
      .filter((r) => !r.guarded && !native.has(r.name))
      .map((r) => `${r.name} (${r.path})`);
    expect(missing).toEqual([]);
  });

  it('gives every name a plugin package registers for the app a native class', () => {
    const names = importedPackageNames();
    expect(names.map((n) => n.from)).toEqual(
      expect.arrayContaining(['@capacitor/file-transfer', '@capawesome/capacitor-file-picker']),
    );
    expect(names.filter((n) => !native.has(n.name)).map((n) => `${n.name} (${n.from})`)).toEqual([]);
  });
});

describe("the Android project's list of plugins", () => {
  it('holds every plugin package of the dependencies, as `cap sync` writes it', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const stale = pluginPackages
      .map(({ name, json }) => ({
        name,
        id: name.replace(/^@/, '').replace('/', '-'),
        src: json.capacitor!.android!.src!,
      }))
      .filter(
        ({ name, id, src }) =>
          !settings.includes(`project(':${id}').projectDir = new File('../node_modules/${name}/${src}')`) ||
          !build.includes(`implementation project(':${id}')`),
      )
      .map(({ name }) => name);
    expect(stale).toEqual([]);
  });
});

describe("the Android app's link filter", () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const appLinks = filters.filter(([, , body]) => /android:scheme="https"/.test(body));

  it('opens https addresses of the link host, verified, in the app', () => {
    expect(appLinks).toHaveLength(1);
    const [, attributes, body] = appLinks[0];
    expect(attributes).toContain('android:autoVerify="true"');
    for (const part of [
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]) {
      expect(body).toContain(`"${part}"`);
    }
    expect(body).toMatch(/android:host="\$\{dynamicLinkHost\}"/);
  });

  it("takes the host from the web build's setting, with the same default", () => {
    const webDefault = /setting\('VITE_DYNAMIC_LINK_HOST', '([^']+)'\)/.exec(
      read('src/platform/AppSettings.ts'),
    )?.[1];
    const gradle = read('android/app/build.gradle');
    const androidDefault = /System\.getenv\('VITE_DYNAMIC_LINK_HOST'\)\s*\?:\s*'([^']+)'/.exec(gradle)?.[1];
    expect(webDefault).toBeDefined();
    expect(androidDefault).toBe(webDefault);
    expect(gradle).toMatch(/manifestPlaceholders\s*\+?=\s*\[\s*dynamicLinkHost:/);
  });
});
