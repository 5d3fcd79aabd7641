/*
 * Runs the contract server as a process: it takes its settings from the environment, builds the
 * app, listens, and prints a banner with the address and the sample learners. Without a built
 * `index.html` it still starts, but serves the API only. SIGINT and SIGTERM close it, and a failed
 * start ends the process with exit code 1.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { buildContractServer } from './app';
import { vendorScriptOrigins } from './core/headers';
import { sampleLearners, type FixtureLearner } from './core/learners';

/**
 * Taken from this module's own location, so the paths below do not depend on the folder the
 * command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The browser tests serve their own build (the one with the diagnostics handle) from another folder.
const staticDir = resolve(root, process.env.STATIC_DIR || 'dist');

/**
 * Unset or empty means 8080. "80a" turns into NaN and "80.5" is no integer, so both throw; "0"
 * passes and lets the system pick a free port.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

/** One line about a sample learner, for the start banner. */
function aboutLearner(learner: FixtureLearner): string {
  // Drops a missing first or last name, so no stray space or "null" is printed.
  const name = [learner.fname, learner.lname].filter(Boolean).join(' ') || '(no name yet)';
  const language = learner.language === 'hi' ? 'Hindi' : 'English';
  const state =
    learner.registered !== 'Y'
      ? 'registration not finished'
      : learner.hasExam
        ? 'registered, exam chosen'
        : 'registered, no exam chosen yet';
  return `${name}: ${language}, ${state}`;
}

/** The build settings `npm run build` read: its .env files, overridden by the environment. */
function buildSettings(): Record<string, string | undefined> {
  const files = ['.env', '.env.local', '.env.production', '.env.production.local'];
  const fromFiles = files
    .map((name) => join(root, name))
    .filter((path) => existsSync(path))
    .map((path) => parseEnv(readFileSync(path, 'utf8')));
  // Later sources win: a key in both `.env` and `.env.local` takes the value of `.env.local`, and
  // `process.env` beats every file.
  return Object.assign({}, ...fromFiles, process.env) as Record<string, string | undefined>;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const host = process.env.HOST || '127.0.0.1';
  const built = existsSync(join(staticDir, 'index.html'));
  if (!built) console.warn(`No built app in ${staticDir}: run "npm run build" first. Serving the API only.`);
  const app = await buildContractServer({
    staticDir: built ? staticDir : undefined,
    logger: process.env.LOG === '1',
    testMode: process.env.CONTRACT_TEST_MODE === '1',
    vendorScripts: vendorScriptOrigins(buildSettings()),
  });
  await app.listen({ host, port });

  // A wildcard host is for listening, not for opening, so loopback is shown instead; an IPv6 host
  // needs brackets in a URL, as in [::1].
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const address = app.server.address();
  // With PORT=0 the real port is known only after `listen`, so it is read back from the server.
  const actualPort = address !== null && typeof address !== 'string' ? address.port : port;
  console.log(
    [
      `Open http://${shown}:${actualPort} in a browser (phone-size view: use the device toolbar of the developer tools).`,
      'Sample learners, by mobile number:',
      ...sampleLearners().map((learner) => `  ${learner.mobile}  ${aboutLearner(learner)}`),
      '  any other 10-digit number signs up as a new learner',
      'Sign-in codes appear here, on this console, instead of an SMS.',
    ].join('\n'),
  );

  // A second signal while the server is closing is ignored, so `close` runs once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing the contract server`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A bad PORT or a port already in use ends up here.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
