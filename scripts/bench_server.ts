// The contract server as a service (part of `npm run bench`): a bounded load run of signed-in reads
// and writes, refused requests and unknown paths, which must draw no 5xx answer; and the process's
// memory after a learner uploads their answer sheet again and again, which keeps one sheet only.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { fixtureLearners } from '../server/core/learners';
import { startContractServer } from '../server/testing';
import type { BenchRow } from './bench_browser';

const loadRequests = 2_000;
const loadConcurrency = 50;
const sheetUploads = 10;
const sheetBytes = 5 * 1_048_576;
/** The growth the re-uploads may cause: less than one sheet, so none of the replaced ones stays. */
const memoryBound = sheetBytes;

const mib = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MiB`;
const signedMib = (bytes: number) => `${bytes < 0 ? '-' : '+'}${mib(Math.abs(bytes))}`;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

type Ask = { method: 'GET' | 'POST'; path: string; token?: string; body?: unknown };

/** The mix the run cycles through: what the app asks most, writes, and what a stranger sends. */
function requestMix(): Ask[] {
  const aarav = fixtureLearners.aarav.token;
  const priya = fixtureLearners.priya.token;
  return [
    { method: 'GET', path: '/api/v2/health' },
    { method: 'GET', path: '/api/v6/profile-data', token: aarav },
    { method: 'GET', path: '/api/v2/profile/header', token: priya },
    { method: 'GET', path: '/api/v4/test/301/info?test_type=testseries', token: aarav },
    { method: 'GET', path: '/api/v4/test/301/questions?page=1&test_type=testseries', token: priya },
    { method: 'GET', path: '/api/v5/test/301/result?test_type=testseries', token: aarav },
    {
      method: 'POST',
      path: '/api/v4/test/submit-test',
      token: aarav,
      body: { id: 301, time: 600, test_type: 'testseries', questions: [] },
    },
    // Refused: a time no 30-minute test takes.
    {
      method: 'POST',
      path: '/api/v4/test/submit-test',
      token: priya,
      body: { id: 301, time: 18_000, test_type: 'testseries', questions: [] },
    },
    { method: 'GET', path: '/api/v3/get-course-plans/101', token: aarav },
    { method: 'POST', path: '/api/v3/coins/redeem-info', token: aarav, body: { amount: 1000 } },
    {
      method: 'POST',
      path: '/api/v6/generate-razorpay-order',
      token: priya,
      body: {
        id: 101,
        type: 'course',
        subscription_type: 1011,
        amount: 1000,
        coins_spent: 0,
        coins_discount: 0,
      },
    },
    { method: 'GET', path: '/api/v6/profile-data' },
    { method: 'GET', path: '/api/v4/test/301/info', token: 'not-a-token' },
    { method: 'POST', path: '/api/v6/generate-razorpay-order', token: aarav, body: { amount: 'all' } },
    { method: 'GET', path: '/api/v9/no-such-path', token: aarav },
  ];
}

async function loadRun(url: string, rows: BenchRow[]): Promise<void> {
  const mix = requestMix();
  const times: number[] = [];
  const byStatus = new Map<number, number>();
  let failed = 0;
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < loadRequests; i = next++) {
      const ask = mix[i % mix.length];
      const headers: Record<string, string> = {};
      if (ask.token) headers['authorization'] = `Bearer ${ask.token}`;
      if (ask.body !== undefined) headers['content-type'] = 'application/json';
      const start = performance.now();
      try {
        const res = await fetch(`${url}${ask.path}`, {
          method: ask.method,
          headers,
          body: ask.body === undefined ? undefined : JSON.stringify(ask.body),
        });
        await res.arrayBuffer();
        byStatus.set(res.status, (byStatus.get(res.status) ?? 0) + 1);
      } catch {
        failed++;
      }
      times.push(performance.now() - start);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: loadConcurrency }, worker));
  const took = performance.now() - start;
  const serverErrors = [...byStatus].filter(([status]) => status >= 500).reduce((sum, [, n]) => sum + n, 0);
  const answered = [...byStatus].map(([status, n]) => `${status}×${n}`).join(' ');
  rows.push(
    {
      bench: `contract server: ${loadRequests} requests, ${loadConcurrency} at a time, 5xx or no answer`,
      result: String(serverErrors + failed),
      target: '0',
      met: serverErrors + failed === 0,
    },
    {
      bench: `the same: answers (${answered}), p95 and whole run`,
      result: `${percentile(times, 0.95).toFixed(1)} ms / ${took.toFixed(0)} ms`,
      target: '',
    },
  );
}

/** The garbage collector, reached without a command-line flag. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** What the process holds: the JavaScript heap and the buffers outside it. */
function held(gc: () => void): number {
  gc();
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

async function sheetMemory(url: string, rows: BenchRow[]): Promise<void> {
  const gc = collector();
  // The server keeps only a PDF by its bytes: the sheet opens as one.
  const sheet = Buffer.alloc(sheetBytes, 0x25);
  sheet.write('%PDF-1.4\n');
  const upload = async (testId: number) => {
    const form = new FormData();
    form.append('file', new Blob([sheet], { type: 'application/pdf' }), 'answer-sheet.pdf');
    const res = await fetch(`${url}/api/v4/test/submit-subjective-attachments/${testId}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${fixtureLearners.aarav.token}` },
      body: form,
    });
    if (res.status !== 200) throw new Error(`A sheet upload was answered ${res.status}`);
    await res.arrayBuffer();
  };
  // The first sheet stays, and warms the route; each upload after it replaces the one before.
  await upload(903);
  const before = held(gc);
  for (let i = 0; i < sheetUploads; i++) await upload(903);
  const growth = held(gc) - before;
  rows.push({
    bench: `contract server memory growth over ${sheetUploads} re-uploads of a ${mib(sheetBytes)} answer sheet`,
    result: signedMib(growth),
    target: `< ${mib(memoryBound)}`,
    met: growth < memoryBound,
  });
}

export async function benchContractServer(rows: BenchRow[]): Promise<void> {
  const server = await startContractServer();
  try {
    await loadRun(server.url, rows);
    await sheetMemory(server.url, rows);
  } finally {
    await server.close();
  }
}
