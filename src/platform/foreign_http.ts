import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

/**
 * The device's own HTTP stack, as an axios adapter: a service outside the app's origin answers
 * without CORS. Only GET is needed.
 */
const nativeAdapter: AxiosAdapter = async (config) => {
  const url = axios.getUri(config);
  try {
    const answer = await CapacitorHttp.get({
      url,
      connectTimeout: config.timeout,
      readTimeout: config.timeout,
      responseType: 'json',
    });
    const response = {
      data: answer.data as unknown,
      status: answer.status,
      statusText: '',
      headers: answer.headers,
      config,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        undefined,
        config,
        undefined,
        response,
      );
    }
    return response;
  } catch (error) {
    if (error instanceof AxiosError) throw error;
    throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
  }
};

/**
 * A client for a public service outside the app's server: no base address, none of the app's
 * headers and no interceptor. On a device it goes through the native HTTP stack; in a browser the
 * service must be reachable from the page (the settings name a same-origin proxy).
 */
export function foreignHttpClient(timeoutMs: number): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    ...(Capacitor.isNativePlatform() ? { adapter: nativeAdapter } : {}),
  });
}
