/** A request as the page hands it to the transport worker, or the abort of one it handed. */
export type TransportAsk =
  | {
      id: number;
      kind: 'send';
      url: string;
      method: string;
      headers: [string, string][];
      body: string | undefined;
    }
  | { id: number; kind: 'abort' };

/** The worker's reply to one request: its answer, or why none came. */
export type TransportReply =
  | {
      id: number;
      kind: 'answer';
      status: number;
      statusText: string;
      headers: [string, string][];
      text: string;
    }
  | { id: number; kind: 'failed' };

/** Runs one ask with the worker's `fetch`, and replies through `reply` unless it was aborted. */
export async function answerAsk(
  ask: TransportAsk,
  running: Map<number, AbortController>,
  reply: (message: TransportReply) => void,
  send: typeof fetch = fetch,
): Promise<void> {
  if (ask.kind === 'abort') {
    running.get(ask.id)?.abort();
    running.delete(ask.id);
    return;
  }
  const controller = new AbortController();
  running.set(ask.id, controller);
  try {
    const response = await send(ask.url, {
      method: ask.method,
      headers: ask.headers,
      body: ask.body,
      signal: controller.signal,
      credentials: 'same-origin',
    });
    const text = await response.text();
    if (controller.signal.aborted) return;
    reply({
      id: ask.id,
      kind: 'answer',
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
      text,
    });
  } catch {
    if (controller.signal.aborted) return;
    reply({ id: ask.id, kind: 'failed' });
  } finally {
    if (running.get(ask.id) === controller) running.delete(ask.id);
  }
}
