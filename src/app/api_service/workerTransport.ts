import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { TransportAsk, TransportReply } from './workerTransportProtocol';

/** The worker's side of the channel, as the adapter uses it. */
export interface TransportPort {
  postMessage(message: TransportAsk): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<TransportReply>) => void): void;
  /** A worker that fails to start (or dies) reports it here. */
  addEventListener(type: 'error', listener: () => void): void;
}

interface Waiting {
  answered(reply: TransportReply): void;
  /** The worker is gone: the request goes again by the browser's transport. */
  orphaned(): void;
}

/** A request the worker can carry: a text or empty body, a text or JSON answer, no progress. */
function carried(config: InternalAxiosRequestConfig): boolean {
  const data: unknown = config.data;
  const type = config.responseType;
  return (
    (data === undefined || data === null || typeof data === 'string') &&
    (type === undefined || type === 'json' || type === 'text') &&
    config.onUploadProgress === undefined &&
    config.onDownloadProgress === undefined &&
    config.cancelToken === undefined &&
    config.withCredentials !== true &&
    config.auth === undefined
  );
}

function outgoingHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): [string, string][] {
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  // As the browser's request would: an empty body has no type.
  if (!hasBody) headers.delete('Content-Type');
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    pairs.push([name, Array.isArray(value) ? value.join(', ') : String(value)]);
  }
  return pairs;
}

/**
 * The shared client's adapter: plain JSON requests go through the worker behind `connect`, sent and
 * read off the page's thread; any other request (and every one when no worker starts) takes the
 * browser's own transport. Answers and errors take the shapes the browser's transport gives.
 */
export function workerTransport(connect: () => TransportPort | undefined): AxiosAdapter {
  const fallback = getAdapter(['xhr', 'http', 'fetch']);
  let port: TransportPort | undefined;
  let connected = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  const portNow = (): TransportPort | undefined => {
    if (!connected) {
      connected = true;
      port = connect();
      port?.addEventListener('message', (event) => {
        const reply = event.data;
        const request = waiting.get(reply.id);
        waiting.delete(reply.id);
        request?.answered(reply);
      });
      port?.addEventListener('error', () => {
        port = undefined;
        const orphans = [...waiting.values()];
        waiting.clear();
        for (const request of orphans) request.orphaned();
      });
    }
    return port;
  };
  return (config) => {
    const to = carried(config) ? portNow() : undefined;
    if (to === undefined) return fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const id = nextId++;
      const signal = config.signal;
      const body = typeof config.data === 'string' ? config.data : undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onAbort = () => {
        finish();
        to.postMessage({ id, kind: 'abort' });
        reject(new CanceledError(undefined, config));
      };
      const finish = () => {
        waiting.delete(id);
        if (timer !== undefined) clearTimeout(timer);
        signal?.removeEventListener?.('abort', onAbort);
      };
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      signal?.addEventListener?.('abort', onAbort);
      if (config.timeout !== undefined && config.timeout > 0) {
        timer = setTimeout(() => {
          finish();
          to.postMessage({ id, kind: 'abort' });
          const clarify = config.transitional?.clarifyTimeoutError === true;
          reject(
            new AxiosError(
              config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`,
              clarify ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
              config,
            ),
          );
        }, config.timeout);
      }
      const answered = (reply: TransportReply) => {
        finish();
        if (reply.kind === 'failed') {
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
          return;
        }
        const response: AxiosResponse = {
          data: reply.text,
          status: reply.status,
          statusText: reply.statusText,
          headers: AxiosHeaders.from(Object.fromEntries(reply.headers)),
          config,
        };
        const valid = config.validateStatus;
        if (!reply.status || !valid || valid(reply.status)) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${reply.status}`,
              reply.status >= 400 && reply.status < 500
                ? AxiosError.ERR_BAD_REQUEST
                : AxiosError.ERR_BAD_RESPONSE,
              config,
              undefined,
              response,
            ),
          );
      };
      const orphaned = () => {
        finish();
        fallback(config).then(resolve, reject);
      };
      waiting.set(id, { answered, orphaned });
      to.postMessage({
        id,
        kind: 'send',
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: outgoingHeaders(config, body !== undefined),
        body,
      });
    });
  };
}

/** The transport worker of the page, or nothing where workers do not start. */
export function startTransportWorker(): TransportPort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./httpWorker.ts', import.meta.url), { type: 'module', name: 'http' });
  } catch {
    return undefined;
  }
}
