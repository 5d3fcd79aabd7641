import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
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

interface Deadline {
  timer: ReturnType<typeof setTimeout>;
  expired: boolean;
}

const deadlines = new WeakMap<object, Deadline>();

function endDeadline(config: object | undefined): Deadline | undefined {
  if (config === undefined) return undefined;
  const deadline = deadlines.get(config);
  if (deadline) clearTimeout(deadline.timer);
  deadlines.delete(config);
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
    const controller = new AbortController();
    const deadline: Deadline = {
      expired: false,
      timer: setTimeout(() => {
        deadline.expired = true;
        controller.abort();
      }, ms),
    };
    const own = config.signal as AbortSignal | undefined;
    config.signal =
      own && typeof AbortSignal.any === 'function'
        ? AbortSignal.any([own, controller.signal])
        : controller.signal;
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
