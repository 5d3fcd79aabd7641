/*
 * Checks that requests carried by `workerTransport` end as they do on the browser's own transport,
 * and that cancellations, time-outs and a failing worker are handled. An in-process port stands in
 * for the worker and runs the real `answerAsk`, so messages pass both ways without a thread. Tests
 * build their own port and client and share only the contract server. The port's `asks` list shows
 * whether a request went through the worker, which the result alone can't tell.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../../test/contractServer';
import { attachRequestTimeout, isTimeout } from './RequestTimeout';
import { workerTransport, type TransportPort } from './workerTransport';
import { answerAsk, type TransportAsk, type TransportReply } from './workerTransportProtocol';

const contract = withContractServer('__contract/probe/');

/** A server that never answers: the send ends only when it is aborted. */
const neverAnswered: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

/** The worker's half run in this process: the same handler, replies delivered a task later. */
function inProcessWorker({ answers = true, send = fetch }: { answers?: boolean; send?: typeof fetch } = {}) {
  // `answerAsk` works on this same map, so a test can read its size to see whether a send is still
  // in progress.
  const running = new Map<number, AbortController>();
  // Records each posted message, aborts included, even when the worker is set not to answer.
  const asks: TransportAsk[] = [];
  const listeners: ((event: MessageEvent<TransportReply>) => void)[] = [];
  const failures: (() => void)[] = [];
  const port: TransportPort = {
    postMessage(ask) {
      asks.push(ask);
      // With `answers` false the ask is recorded and then left alone, so the request stays pending
      // until `fail` is called.
      if (!answers) return;
      void answerAsk(
        ask,
        running,
        (reply) =>
          setTimeout(() => {
            // A real port never delivers a reply before `postMessage` has returned; the later task
            // keeps that order.
            for (const listener of listeners) listener({ data: reply } as MessageEvent<TransportReply>);
          }),
        send,
      );
    },
    addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<TransportReply>) => void) {
      // Error listeners are kept apart so that `fail` can call them without an event, hence the
      // cast.
      if (type === 'message') listeners.push(listener);
      else failures.push(listener as () => void);
    },
  };
  /** The worker fails as one whose script never loads. */
  const fail = () => failures.forEach((listener) => listener());
  return { port, asks, running, fail };
}

/**
 * An undefined `adapter` is left out of the config, so axios picks its default transport. A
 * `timeout` of 0 means no deadline.
 */
function client(adapter: AxiosAdapter | undefined, timeout = 0): AxiosInstance {
  return axios.create({
    baseURL: `${contract.server.url}/__contract/probe/`,
    responseType: 'json',
    withXSRFToken: false,
    timeout,
    transitional: { clarifyTimeoutError: true },
    // Decides which outcomes reject: 202 and 204 resolve, while 404 and 503 become an AxiosError
    // that still holds the response.
    validateStatus: (status) => status >= 200 && status < 300,
    ...(adapter ? { adapter } : {}),
  });
}

/** What a caller can tell of a request's end, whichever transport carried it. */
async function outcome(request: Promise<{ status: number; data: unknown }>) {
  try {
    const { status, data } = await request;
    return { ok: true, status, data };
  } catch (error) {
    // Anything but an axios error is rethrown, so a mistake in the test can't pass as a matching
    // failure. Cancellations get through, since axios's cancel error is itself an AxiosError.
    if (!(error instanceof AxiosError)) throw error;
    return {
      ok: false,
      code: error.code,
      status: error.response?.status,
      data: error.response?.data,
      cancelled: axios.isCancel(error),
    };
  }
}

describe('the worker transport', () => {
  // The rows state no expected result: the browser's outcome for the same path is the standard.
  it.each([
    ['an answer', 'data'],
    ['an accepted status other than 200', 'status/202'],
    ['a status alone', 'status/204?body=none'],
    ['a refusal with its envelope', 'status/404'],
    ['a server error', 'status/500'],
    ["a proxy's page instead of JSON", 'text?status=503'],
    ['a dropped connection', 'drop'],
  ])('ends %s as the browser’s own transport does', async (_case, path) => {
    const worker = inProcessWorker();
    const browser = await outcome(client(undefined).get(path));
    const carried = await outcome(client(workerTransport(() => worker.port)).get(path));
    expect(carried).toEqual(browser);
    // Without this check, a transport that quietly fell back to the browser would also give equal
    // outcomes.
    expect(worker.asks).toHaveLength(1);
  });

  it('sends the method, headers and JSON body the caller gave', async () => {
    const worker = inProcessWorker();
    const http = client(workerTransport(() => worker.port));
    const { data } = await http.post<{
      data: { method: string; headers: Record<string, string>; body: unknown };
    }>('echo', { exam: 7, name: 'बैंक पीओ' }, { headers: { Authorization: 'Bearer t0k', appname: 'app' } });
    // The caller set no content type; the JSON one comes from the object body. `toMatchObject`
    // lets the echo contain further headers.
    expect(data.data).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer t0k', appname: 'app', 'content-type': 'application/json' },
      body: { exam: 7, name: 'बैंक पीओ' },
    });
    // A request without a body carries no content type.
    const get = await http.get<{ data: { headers: Record<string, string> } }>('echo');
    expect(get.data.data.headers['content-type']).toBeUndefined();
  });

  it('aborts the worker’s request with the caller’s signal, failing as a cancellation', async () => {
    const worker = inProcessWorker({ send: neverAnswered });
    const controller = new AbortController();
    const pending = outcome(
      client(workerTransport(() => worker.port)).get('hang', { signal: controller.signal }),
    );
    // Waits until the worker's send is under way, so the abort hits a running request and not one
    // still to be posted.
    await vi.waitFor(() => expect(worker.running.size).toBe(1));
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, cancelled: true });
    expect(worker.asks.map((ask) => ask.kind)).toEqual(['send', 'abort']);
    // The finished request must leave the map, or aborted sends would pile up in it.
    expect(worker.running.size).toBe(0);
  });

  it('fails a request without an answer as a time-out, under the client’s own deadline too', async () => {
    const worker = inProcessWorker();
    const http = client(
      workerTransport(() => worker.port),
      60,
    );
    attachRequestTimeout(http);
    // Turns the rejection into a value. Should the request succeed, its response would reach
    // `isTimeout` and fail the check there.
    const error = await http.get('hang').catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
    // The 60 ms deadline must also reach the worker as an abort, not just reject the caller's
    // promise.
    expect(worker.asks.map((ask) => ask.kind)).toEqual(['send', 'abort']);
  });

  it('leaves forms, binary answers and progress to the browser’s transport, and everything when no worker starts', async () => {
    const worker = inProcessWorker();
    const http = client(workerTransport(() => worker.port));
    const form = new FormData();
    form.append('part', 'value');
    await http.post('echo', form);
    await http.get('data', { responseType: 'arraybuffer' });
    await http.get('data', { onDownloadProgress: () => undefined });
    // All three requests succeeded without a single message to the port.
    expect(worker.asks).toHaveLength(0);

    // A worker that fails hands its requests, and every later one, to the browser's transport.
    const broken = inProcessWorker({ answers: false });
    const viaBroken = client(workerTransport(() => broken.port));
    const pending = viaBroken.get<{ data: { id: number } }>('data');
    // The ask must be posted before the worker fails, so that this covers handing over a request
    // already in the worker's hands.
    await vi.waitFor(() => expect(broken.asks).toHaveLength(1));
    broken.fail();
    expect((await pending).data.data.id).toBe(7);
    expect((await viaBroken.get('data')).status).toBe(200);
    // Still one ask: the second request went to the browser without trying the broken worker
    // again.
    expect(broken.asks).toHaveLength(1);

    // Returning undefined means no worker could be started. Two requests but one call to `connect`
    // show that this answer is remembered.
    const connect = vi.fn(() => undefined);
    const without = client(workerTransport(connect));
    expect((await without.get('data')).status).toBe(200);
    await without.get('data');
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
