/*
 * Drives the contract server through its HTTP surface and checks both the status line and the JSON
 * body of its answers. Most cases build an app with `buildContractServer` and send requests
 * through Fastify's `inject`, which needs no open port; the `startContractServer` cases listen on
 * real loopback ports because they test listening, upgrading and closing. The envelope and reset
 * groups take a fresh app per test, so state changed by one cannot reach the next, while the
 * static-file group shares one app over a temporary folder it only reads. The last group sends no
 * requests and compares image paths found in the sources with files on disk.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from './app';
import { fixtureLearners } from './fixtures/users';
import { ContractState, UnknownScenarioError } from './core/state';
import { scenarios } from './scenarios';
import { startContractServer } from './testing';

/**
 * The code is expected twice, as the HTTP status and inside the body, so callers check both. The
 * message may be any string, but `data` must be present as null: `toEqual` treats a missing key as
 * undefined, which does not equal null.
 */
const errorShape = (code: number) => ({ status: 'error', code, message: expect.any(String), data: null });

describe('REST envelope and auth', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildContractServer();
  });
  afterEach(async () => {
    await app.close();
  });

  it('answers the health check in the success envelope', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2/health' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({
      status: 'success',
      code: 200,
      message: expect.any(String),
      data: { ok: true },
    });
  });

  // The first column only fills the test title. The accepted form is exactly `Bearer`, one blank
  // and a known token; the rows each break one part of it. Undefined stands for sending no header
  // at all, which is a different request from sending an empty token.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-fixture-token'],
    ['an empty token', 'Bearer '],
    ['a token without the scheme', fixtureLearners.aarav.token],
    ['a lower-case scheme', `bearer ${fixtureLearners.aarav.token}`],
    ['two blanks after the scheme', `Bearer  ${fixtureLearners.aarav.token}`],
    ['another scheme', `Basic ${fixtureLearners.aarav.token}`],
  ])('rejects a protected route with %s as 401 in the error body', async (_case, authorization) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v4/whoami',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(errorShape(401));
  });

  // `$id` in the title is read from the first column's object. The newcomer has no name yet, and
  // must still be let through with an empty string, not refused or given a null.
  it.each([
    [fixtureLearners.aarav, 'Aarav Sharma'],
    [fixtureLearners.priya, 'प्रिया वर्मा'],
    [fixtureLearners.newcomer, ''],
  ])('lets learner $id through with their own token', async (learner, name) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v4/whoami',
      headers: { authorization: `Bearer ${learner.token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'success',
      code: 200,
      message: expect.any(String),
      data: { id: learner.id, name },
    });
  });

  // The health path exists for GET, so the POST row pins that a wrong method is answered with 404
  // as well, not 405.
  it.each([
    ['GET', '/api/v9/missing'],
    ['POST', '/api/v2/health'],
    ['GET', '/somewhere'],
  ] as const)('answers %s %s with a 404 error body', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(errorShape(404));
  });
});

describe('scenario reset', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildContractServer();
  });
  afterEach(async () => {
    await app.close();
  });

  it('resets to a known scenario', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__contract/reset',
      payload: { scenario: 'default' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'success',
      code: 200,
      message: expect.any(String),
      data: { scenario: 'default' },
    });
  });

  // Payloads are raw strings so that malformed JSON can be sent, and the content type is therefore
  // set by hand. `constructor` is there because every plain object inherits it: a bare
  // `scenarios[name]` lookup would find something and take it for a scenario.
  it.each([
    ['an unknown scenario', { 'content-type': 'application/json' }, '{"scenario":"no-such-scenario"}'],
    ['an inherited property name', { 'content-type': 'application/json' }, '{"scenario":"constructor"}'],
    ['no scenario', { 'content-type': 'application/json' }, '{}'],
    ['a scenario that is not text', { 'content-type': 'application/json' }, '{"scenario":7}'],
    ['malformed JSON', { 'content-type': 'application/json' }, '{"scenario":'],
  ])('refuses %s with a 400 error body', async (_case, headers, payload) => {
    const res = await app.inject({ method: 'POST', url: '/__contract/reset', headers, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(errorShape(400));
  });

  it('restores state changed since the last reset without touching the fixtures', () => {
    const state = new ContractState(scenarios);
    const learner = state.learnerByToken(fixtureLearners.aarav.token)!;
    // Changes the object the state handed out, then its token, so the reset has two different
    // kinds of change to undo.
    learner.fname = 'Changed';
    state.revokeToken(learner.mobile);
    expect(state.learnerByToken(fixtureLearners.aarav.token)).toBeUndefined();

    state.reset('default');
    expect(state.learnerByToken(fixtureLearners.aarav.token)).toMatchObject({
      id: fixtureLearners.aarav.id,
      fname: 'Aarav',
    });
    // Had the state handed out the shared fixture itself, the write above would show here and leak
    // into later tests that use this learner.
    expect(fixtureLearners.aarav.fname).toBe('Aarav');
  });

  it('refuses to start with an unknown scenario', async () => {
    await expect(buildContractServer({ scenario: 'nope' })).rejects.toBeInstanceOf(UnknownScenarioError);
  });
});

describe('static files of the built app', () => {
  let root: string;
  let app: FastifyInstance;
  const indexHtml = '<!doctype html><html lang="hi"><body><div id="root"></div></body></html>';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'contract-static-'));
    await mkdir(join(root, 'dist', 'assets'), { recursive: true });
    await writeFile(join(root, 'dist', 'index.html'), indexHtml);
    await writeFile(join(root, 'dist', 'assets', 'app.js'), 'console.log(1);');
    // Placed beside `dist`, one level above the served folder, so that only a path escaping the
    // web root can reach it.
    await writeFile(join(root, 'secret.txt'), 'outside the web root');
    app = await buildContractServer({ staticDir: join(root, 'dist') });
  });
  afterAll(async () => {
    await app.close();
    await rm(root, { recursive: true, force: true });
  });

  it('serves files that exist', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1);');
  });

  it.each(['/', '/splash', '/course/12/lesson?tab=notes', '/get_started/'])(
    'answers the page address %s with index.html',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toBe(indexHtml);
    },
  );

  // The fallback to index.html is for GET page addresses only. `/splash` gets the page by GET
  // above but 404 by POST, and a wrong API path must fail visibly instead of returning HTML with
  // status 200.
  it.each([
    ['GET', '/api/v9/missing'],
    ['GET', '/api'],
    ['GET', '/__contract/anything'],
    ['POST', '/splash'],
  ] as const)('does not answer %s %s with the app shell', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual(errorShape(404));
  });

  // Covers plain dots, encoded dots and encoded slashes; the last decodes to
  // `dist/assets/../../secret.txt`, which is the file above the root. Only the body is checked,
  // since a path may be normalised before routing and the status is left open.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves a file outside the web root for %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('outside the web root');
    },
  );
});

describe('startContractServer', () => {
  it('listens on a free loopback port and closes', async () => {
    // Started together, so a fixed port would make the second one fail.
    const [a, b] = await Promise.all([startContractServer(), startContractServer()]);
    try {
      expect(a.port).toBeGreaterThan(0);
      expect(a.port).not.toBe(b.port);
      expect(a.url).toBe(`http://127.0.0.1:${a.port}`);
      const res = await fetch(`${a.url}/api/v2/health`);
      expect(await res.json()).toMatchObject({ status: 'success', data: { ok: true } });
    } finally {
      // Runs even when an expectation fails, so neither listener stays open.
      await Promise.all([a.close(), b.close()]);
    }
    await expect(fetch(`${a.url}/api/v2/health`)).rejects.toThrow();
  });

  it('closes while a websocket client is still connected', async () => {
    const server = await startContractServer();
    // A raw websocket upgrade is all it takes: the upgraded connection is outside what the HTTP server closes.
    const upgraded = await new Promise<Socket>((resolve, reject) => {
      const req = request(`${server.url}/socket.io/?EIO=4&transport=websocket`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        },
      });
      req.on('upgrade', (_res, socket) => resolve(socket));
      // An ordinary response means the upgrade was refused; rejecting here gives a clear error
      // instead of a timeout.
      req.on('response', (res) => reject(new Error(`no upgrade: ${res.statusCode}`)));
      req.on('error', reject);
      req.end();
    });
    // Listens before the server closes, because a close event fired earlier would be missed and
    // the wait below would never end.
    const ended = new Promise((resolve) => upgraded.on('close', resolve));
    upgraded.resume(); // 'close' follows 'end' only once the frames sent to us are read
    await server.close();
    await ended;
  });
});

describe('pictures the app loads from its asset and storage hosts', () => {
  it.each([
    ['/app_assets/images/alert_info.png', 'image/png'],
    ['/app_assets/images/accuracy.svg', 'image/svg+xml'],
    ['/file_storage/images/icons/zO91zzcWtOpnfboCMQXa.svg', 'image/svg+xml'],
    ['/file_storage/images/icons/bdOW8ODbVwgQ5VsqsLan.png', 'image/png'],
  ])('%s is served', async (url, type) => {
    const app = await buildContractServer();
    const res = await app.inject({ method: 'GET', url });
    // Closed before the expectations, so a failing one leaves no app open; `inject` has already
    // collected the whole response.
    await app.close();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });
});

describe('the interface assets the app names', () => {
  it('all exist on the contract server', async () => {
    const { readdirSync, readFileSync, existsSync } = await import('node:fs');
    const root = join(import.meta.dirname, '..');
    const named = new Set<string>();
    for (const dir of ['src', 'gallery']) {
      for (const file of readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })) {
        if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
        // Finds only names written out in full: a path with a `${…}` part or a subfolder does not
        // match. The match starts at `app_assets`, so it can be joined to this folder as it is.
        for (const match of readFileSync(join(root, dir, file), 'utf8').matchAll(
          /app_assets\/images\/[\w.-]+\.(png|svg)/g,
        )) {
          named.add(match[0]);
        }
      }
    }
    // Without this, a scan that found nothing would pass the next check with an empty list.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((path) => !existsSync(join(import.meta.dirname, path)))).toEqual([]);
  });
});
