/*
 * Checks the endpoint table and its path helpers as plain strings, with no client or network. The
 * first suite reads the table's string members, the second calls two of its builders, and the last
 * feeds ids straight to the escaping function.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndPoints, pathSegment } from './ApiEndPoints';

const entries: [string, unknown][] = Object.entries(ApiEndPoints);
/**
 * Builder functions are dropped here because they give a path only once called with an id; the
 * type guard lets the loop below treat the rest as strings.
 */
const fields = entries.filter((e): e is [string, string] => typeof e[1] === 'string');

describe('ApiEndPoints fields', () => {
  it('puts every path under a version prefix, never starting with a slash', () => {
    // The name is passed as the assertion's message, so a failure inside the loop tells which
    // field broke.
    for (const [name, path] of fields) expect(path, name).toMatch(/^v[2-7]\//);
  });

  it.each([
    ['logScreenTime', 'v4/log-screen-event'],
    ['logButtonEvent', 'v4/log-button-event'],
    ['getShareLink', 'v2/get/dynamic/link'],
  ])('%s is "%s" on every read', (name, path) => {
    const read = () => (ApiEndPoints as Record<string, unknown>)[name];
    expect(read()).toBe(path);
    expect(read()).toBe(path);
  });
});

describe('ApiEndPoints builders', () => {
  it.each([
    [ApiEndPoints.checkTestAccess(41), 'v6/testseries/41/check-access'],
    [ApiEndPoints.newMockTestLeaderboard(5), 'v4/test/5/leaderboard'],
  ])('builds %s', (built, path) => {
    expect(built).toBe(path);
  });
});

describe('pathSegment', () => {
  // An escaped id decodes once to its own text: "../x" keeps its dots but its slash becomes %2F,
  // and the percent signs of "%2e%2e" become %25, so it cannot turn into "..".
  it.each([
    [123, '123'],
    ['abc-12_x', 'abc-12_x'],
    ['a b', 'a%20b'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
  ])('writes %s as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses "%s", which the address parser would resolve', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
