import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppSettings } from '@platform/AppSettings';
import { attachRequestTimeout } from '../RequestTimeout';

const API_VERSION = 'api-version=2020-06-30';
const KEY_HEADER = 'api-key';

interface SearchService {
  url: string;
  key: string;
}

// Read on each call, so a query always goes with the settings in force.
const topicService = (): SearchService => ({
  url: AppSettings.searchTopicServiceUrl,
  key: AppSettings.searchTopicQueryKey,
});

const catalogueService = (): SearchService => ({
  url: AppSettings.searchCatalogueServiceUrl,
  key: AppSettings.searchCatalogueQueryKey,
});

// Responses and errors reach callers that may report or print them: the key must not ride along.
function forgetKey(config: InternalAxiosRequestConfig | undefined): void {
  config?.headers?.delete(KEY_HEADER);
}

/**
 * A client of its own per query, set up like the shared REST client. It carries no sign-out
 * interceptor: a search service refusing its key is a fault of the app's settings, not of the
 * learner's session, so it fails the query and leaves the learner signed in.
 */
function searchClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    maxRedirects: 4,
    timeout: AppSettings.requestTimeoutMs,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
  });
  attachRequestTimeout(client);
  client.interceptors.response.use(
    (response) => {
      forgetKey(response.config);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) forgetKey(error.config);
      throw error;
    },
  );
  return client;
}

function query(service: SearchService, path: string, body: Record<string, unknown>): Promise<AxiosResponse> {
  return searchClient(service.url).post(`${path}?${API_VERSION}`, body, {
    headers: { [KEY_HEADER]: service.key },
  });
}

/**
 * The hosted search services, for the features' suggestion and autocomplete queries: `path` is under the
 * service's address (the API version is added), `body` goes as JSON. Each answers the client's response
 * unparsed, or fails with the client's error, like the REST requests; callers read "value".
 */
export const hostedSearch = {
  /** The topic service (its indexes are named by the REST API or fixed). */
  topics(path: string, body: Record<string, unknown>): Promise<AxiosResponse> {
    return query(topicService(), path, body);
  },

  /** The catalogue-wide service. */
  catalogue(path: string, body: Record<string, unknown>): Promise<AxiosResponse> {
    return query(catalogueService(), path, body);
  },
};
