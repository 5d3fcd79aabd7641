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
    if (type === 'abort') this.listeners = this.listeners.filter((known) => known !== listener);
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

const deadlines = new WeakMap<object, Deadline>();

function endDeadline(config: object | undefined): Deadline | undefined {
  if (config === undefined) return undefined;
  const deadline = deadlines.get(config);
  deadline?.end();
  deadlines.delete(config);
  return deadline;
}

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
    deadlines.set(config, deadline);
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
