import axios, { type AxiosInstance, type AxiosRequestConfig, type CreateAxiosDefaults } from 'axios';
import { AppSettings } from '@platform/AppSettings';
import { SharedPref } from '../SharedPref';
import { ServiceModel } from './models/ServiceModel';
import { attachRequestTimeout } from './RequestTimeout';
import { ServiceInterceptor } from './ServiceInterceptor';
import { gateOpened } from './requestGate';
import { startTransportWorker, workerTransport } from './workerTransport';

export { isTimeout, isTransfer } from './RequestTimeout';

let release: ServiceModel | undefined;
let main: ServiceModel | undefined;

/** The compiled-in server environments; only the release one exists. */
export const Flavours = {
  get releaseEnviornment(): ServiceModel {
    release ??= ServiceModel.fromJson({
      mode: 'Release',
      baseUrl: AppSettings.baseUrl,
      socketUrl: '',
      isDebugBanner: false,
      imageUrl: '',
    });
    return release;
  },

  /** The environment in use. */
  get mainService(): ServiceModel {
    main ??= Flavours.releaseEnviornment;
    return main;
  },
};

const acceptedStatus = (status: number): boolean => status >= 200 && status < 300;

// A string body is taken as already encoded JSON; left alone, the platform would label it plain text.
function labelEncodedJson(
  data: unknown,
  headers: { hasContentType(): boolean; setContentType(v: string): unknown },
) {
  if (typeof data === 'string' && !headers.hasContentType()) headers.setContentType('application/json');
  return data;
}

let options: CreateAxiosDefaults | undefined;

function _options(): CreateAxiosDefaults {
  if (options) return options;
  const baseURL = Flavours.mainService.baseUrl;
  if (baseURL === undefined) throw new TypeError('The server environment has no base address');
  const defaults = axios.defaults.transformRequest;
  options = {
    baseURL,
    method: 'get',
    maxRedirects: 4,
    // A JSON request that never answers fails after the time-out, so no caller waits for good.
    timeout: AppSettings.requestTimeoutMs,
    // A time-out fails as ETIMEDOUT, told apart from an aborted request.
    transitional: { clarifyTimeoutError: true },
    responseType: 'json',
    // The server takes the learner's token from the Authorization header, never from a cookie: no
    // XSRF cookie is looked up, which cost each request a trip to the browser's cookie store.
    withXSRFToken: false,
    adapter: workerTransport(startTransportWorker),
    // Any other status (and a missing one) fails the request; the error keeps the body.
    validateStatus: acceptedStatus,
    transformRequest: [
      labelEncodedJson,
      ...(Array.isArray(defaults) ? defaults : defaults ? [defaults] : []),
    ],
  };
  return options;
}

let client: AxiosInstance | undefined;
function _initializeDioWithoutCache(): AxiosInstance {
  const created = axios.create(_options());
  // Registered first, so it runs last, just before the request is sent.
  created.interceptors.request.use((config) => {
    const opened = gateOpened();
    return opened === undefined ? config : opened.then(() => config);
  });
  attachRequestTimeout(created);
  new ServiceInterceptor().attachTo(created);
  return created;
}

/**
 * The shared client of every REST request, built once for the process. A change of access token
 * reaches requests through `getOptions`, never through the client.
 */
export function _dioObj(): AxiosInstance {
  client ??= _initializeDioWithoutCache();
  return client;
}

/** The stored access token; empty when signed out. */
export function getToken(): string {
  return SharedPref.accessToken;
}

/** Per-request options: the common headers, read afresh so a sign-out takes effect at once. */
export function getOptions(): AxiosRequestConfig {
  const headers: Record<string, string> = {};
  const token = getToken();
  if (token !== '') headers['Authorization'] = `Bearer ${token}`;
  headers['appversion'] = AppSettings.appVersion;
  headers['appname'] = AppSettings.appName;
  headers['package'] = AppSettings.appName;
  headers['deviceid'] = SharedPref.appId;
  return { headers };
}

/**
 * The status test every network call applies to a response the client accepted: only 200 and 201.
 * A 202 to 299 therefore reaches the caller as a failure read from the body.
 */
export function checkSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/** The client's part of `ApiService`. */
export const apiCore = {
  get dio(): AxiosInstance {
    return _dioObj();
  },
  getOptions,
  getToken,
  checkSuccess,
};
