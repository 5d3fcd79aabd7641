import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { StateSlice } from './core/feature';
import { scenarios } from './scenarios';
import { ContractState } from './core/state';
import { sampleTests } from './features/new_mock_test/fixtures';
import { leaderboardRows, TEST_ORGANIZER } from './features/new_mock_test/results';
import { feedItem } from './features/search/topic_fixtures';
import { AVATAR_FACES, avatarPicture } from './features/media/pictures';

const serverRoot = import.meta.dirname;
// Tests, and the modules that start something when they are loaded.
const NOT_FIXTURES = /(\.test\.ts|[/\\](main|testing|test_support)\.ts)$/;

async function serverModules(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return serverModules(path);
      return entry.name.endsWith('.ts') && !NOT_FIXTURES.test(path) ? [path] : [];
    }),
  );
  return nested.flat();
}

function isSlice(value: unknown): value is StateSlice<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const slice = value as Partial<StateSlice<unknown>>;
  return (
    typeof slice.name === 'string' && typeof slice.fresh === 'function' && Object.keys(value).length === 2
  );
}

/** Every slice of the state that a module of the server defines. */
export async function fixtureSlices(): Promise<StateSlice<unknown>[]> {
  const slices = new Set<StateSlice<unknown>>();
  for (const path of await serverModules(serverRoot)) {
    const module = (await import(path)) as Record<string, unknown>;
    for (const value of Object.values(module)) if (isSlice(value)) slices.add(value);
  }
  return [...slices];
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const IMG_SOURCE = /<img\b[^>]*?\bsrc="([^"]*)"/gi;

/** A rooted or http(s) address whose path names a picture file. */
function isPictureAddress(text: string): boolean {
  if (!/^(\/(?!\/)|https?:\/\/)/.test(text)) return false;
  const path = new URL(text, 'http://server.invalid').pathname;
  return PICTURE.test(path);
}

/** The picture addresses in `value`: texts that are one, and the `<img>` sources of HTML texts. */
export function picturesIn(value: unknown, found = new Set<string>(), seen = new Set<object>()): Set<string> {
  if (typeof value === 'string') {
    if (isPictureAddress(value)) found.add(value);
    for (const [, source] of value.matchAll(IMG_SOURCE)) if (isPictureAddress(source)) found.add(source);
  } else if (typeof value === 'object' && value !== null && !seen.has(value)) {
    // File bytes name no picture; walking them byte by byte takes seconds.
    if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return found;
    seen.add(value);
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) picturesIn(child, found, seen);
  }
  return found;
}

/**
 * Every picture address the server's fixtures name, in every scenario: the slices of the state, the
 * rows the routes build on each request, and all the learners' faces.
 */
export async function fixturePictures(): Promise<Set<string>> {
  const found = new Set<string>();
  const slices = await fixtureSlices();
  for (const scenario of Object.keys(scenarios)) {
    const state = new ContractState(scenarios, scenario);
    for (const slice of slices) picturesIn(state.get(slice), found);
    picturesIn(state.learners, found);
  }
  picturesIn([leaderboardRows(sampleTests().get(301)!, 75, undefined), TEST_ORGANIZER, feedItem(1)], found);
  for (let face = 0; face < AVATAR_FACES; face++) found.add(avatarPicture(face));
  return found;
}
