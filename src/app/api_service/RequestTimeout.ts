import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * Uploads and downloads report their progress and may take long on a slow line: they have no
 * time-out. Every other request keeps the one the client gives it.
 */
export function isTransfer(config: AxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  if (config.onUploadProgress !== undefined || config.onDownloadProgress !== undefined) return true;
  return (
    config.responseType === 'arraybuffer' ||
    config.responseType === 'blob' ||
    config.responseType === 'stream'
  );
}

/** A request that failed because no answer came in time (not a refused, dropped or cancelled one). */
export function isTimeout(error: unknown): boolean {
  return axios.isAxiosError(error) && error.code === AxiosError.ETIMEDOUT;
}

type AbortListener = (this: Deadline, event: { type: 'abort' }) => void;

/**
 * The abort signal of one request's deadline, in the shape axios's adapters take (`aborted` and the
 * abort listener calls). Each adapter subscribes one listener; a full AbortSignal costs several times
 * more per request on some engines, for an event that almost never fires.
 */
class Deadline {
  aborted = false;
  /** Aborted because the time ran out, not by the caller's own signal. */
  expired = false;
  private listeners: AbortListener[] = [];
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly own: GenericAbortSignal | undefined;
  private readonly onOwnAbort = () => this.abort();

  constructor(ms: number, own: GenericAbortSignal | undefined) {
    this.timer = setTimeout(() => {
      this.expired = true;
      this.abort();
    }, ms);
    this.own = own;
    if (own?.aborted) this.abort();
    else own?.addEventListener?.('abort', this.onOwnAbort);
  }

  addEventListener(type: string, listener: AbortListener): void {
    if (type === 'abort') this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const at = type === 'abort' ? this.listeners.indexOf(listener) : -1;
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** The request is over: neither the time nor the caller's signal can abort it any more. */
  end(): void {
    clearTimeout(this.timer);
    this.own?.removeEventListener?.('abort', this.onOwnAbort);
  }

  private abort(): void {
    if (this.aborted) return;
    this.aborted = true;
    this.end();
    const listeners = this.listeners;
    this.listeners = [];
    for (const listener of listeners) listener.call(this, { type: 'abort' });
  }
}

// The request's config, handed back with its answer or error, carries its deadline as its signal.
function endDeadline(config: InternalAxiosRequestConfig | undefined): Deadline | undefined {
  const deadline = config?.signal;
  if (!(deadline instanceof Deadline)) return undefined;
  deadline.end();
  return deadline;
}

/**
 * Gives every JSON request of `client` its time-out, enforced by the client itself so it holds on
 * any transport (not every platform's request object honours one), and failing as ETIMEDOUT.
 * Attached before any other interceptor, so they see the time-out as the client's own error.
 */
export function attachRequestTimeout(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (isTransfer(config)) {
      config.timeout = 0;
      return config;
    }
    const ms = config.timeout ?? 0;
    if (ms <= 0) return config;
    const deadline = new Deadline(ms, config.signal);
    config.signal = deadline;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      endDeadline(response.config);
      return response;
    },
    (error: unknown) => {
      const config = (error as { config?: InternalAxiosRequestConfig }).config;
      const deadline = endDeadline(config);
      if (deadline?.expired && axios.isCancel(error)) {
        throw new AxiosError(`timeout of ${config!.timeout}ms exceeded`, AxiosError.ETIMEDOUT, config);
      }
      throw error;
    },
  );
}
