/*
 * Checks how modules are shared out among chunks, using a hand-written import table in place of a
 * real build. One test walks the static imports of a root; the others run the plugin's buildEnd
 * hook on the table and then ask the groups which modules they claim. The hook has to run first,
 * since the groups' tests read the owners it fills in.
 */
import { describe, expect, it } from 'vitest';
import { closureChunks, staticClosureOf } from './closure_chunks';

// A module graph by its static imports: the entry and a first page, a registration file that a
// lazily loaded page shares a contract with, and the page's own controller.
const imports: Record<string, string[]> = {
  '/p/src/main.tsx': ['/p/src/app/kit.ts'],
  '/p/src/splash/SplashPage.tsx': ['/p/src/app/kit.ts', '/p/src/app/prefs.ts'],
  '/p/src/app/features.ts': ['/p/src/room/register.ts', '/p/src/app/kit.ts'],
  '/p/src/room/register.ts': ['/p/src/room/contract.ts', '/p/src/app/prefs.ts'],
  '/p/src/room/RoomPage.tsx': ['/p/src/room/contract.ts', '/p/src/room/Controller.ts?x=1'],
  '/p/src/api/Client.ts': ['/p/node_modules/http/index.js'],
  '/p/src/room/Controller.ts?x=1': ['/p/src/room/RoomPage.tsx', '/p/node_modules/dates/index.js'],
  '/p/node_modules/http/index.js': [],
  '/p/node_modules/dates/index.js': [],
  '/p/src/app/kit.ts': [],
  '/p/src/app/prefs.ts': [],
  '/p/src/room/contract.ts': [],
};
const graph = {
  // Returns a fresh iterator on each call, because one buildEnd walks the graph several times.
  getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
  getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null),
};

describe('closure chunks', () => {
  it('a root takes what it imports statically, through cycles', () => {
    expect([...staticClosureOf(graph, ['src/room/RoomPage.tsx'])].sort()).toEqual([
      '/p/node_modules/dates/index.js',
      '/p/src/room/Controller.ts?x=1',
      '/p/src/room/RoomPage.tsx',
      '/p/src/room/contract.ts',
    ]);
    // A root that matches no module stops the build and is named in the error, so a renamed page
    // cannot silently lose its chunk.
    expect(() => staticClosureOf(graph, ['src/room/Missing.tsx'])).toThrow(/src\/room\/Missing\.tsx/);
  });

  it('each group keeps what the first route does not load and no earlier group took; libraries where asked', () => {
    const { plugin, groups } = closureChunks(
      [
        { name: 'features', roots: ['src/app/features.ts'] },
        { name: 'api', roots: ['src/api/Client.ts'], withLibraries: true },
        { name: 'home-shell', roots: ['src/room/RoomPage.tsx'] },
      ],
      ['src/main.tsx', 'src/splash/SplashPage.tsx'],
    );
    // The hook finds the graph through "this", and it does nothing when passed an error.
    (plugin.buildEnd as (this: typeof graph, error?: Error) => void).call(graph);
    const owners = Object.fromEntries(
      Object.keys(imports).map((id) => [id, groups.find((g) => g.test(id))?.name ?? '-']),
    );
    // The room's contract is reached from both features and home-shell and goes to features, the
    // earlier group. kit.ts and prefs.ts stay out because the first route loads them, and the
    // dates library because home-shell does not ask for libraries.
    expect(owners).toEqual({
      '/p/src/main.tsx': '-',
      '/p/src/splash/SplashPage.tsx': '-',
      '/p/src/app/features.ts': 'features',
      '/p/src/room/register.ts': 'features',
      '/p/src/room/RoomPage.tsx': 'home-shell',
      '/p/src/room/Controller.ts?x=1': 'home-shell',
      '/p/src/app/kit.ts': '-',
      '/p/src/app/prefs.ts': '-',
      '/p/src/room/contract.ts': 'features',
      '/p/src/api/Client.ts': 'api',
      '/p/node_modules/http/index.js': 'api',
      '/p/node_modules/dates/index.js': '-',
    });
  });

  it('a group kept apart from the registrations leaves them what they import, and takes the rest', () => {
    const { plugin, groups } = closureChunks(
      [{ name: 'home-shell', roots: ['src/room/RoomPage.tsx'], apartFrom: ['src/app/features.ts'] }],
      ['src/main.tsx', 'src/splash/SplashPage.tsx'],
    );
    (plugin.buildEnd as (this: typeof graph, error?: Error) => void).call(graph);
    // The contract is left without a group here: features.ts imports it through register.ts, so
    // apartFrom excludes it although no other group claims it.
    const owned = Object.keys(imports).filter((id) => groups[0].test(id));
    expect(owned.sort()).toEqual(['/p/src/room/Controller.ts?x=1', '/p/src/room/RoomPage.tsx']);
  });
});
