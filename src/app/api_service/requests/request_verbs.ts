import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { apiCore } from '../ApiClient';

// The verbs every request group sends with: the shared client, and the common options read when the
// request is built (so a sign-in or sign-out in between is seen).

export type Query = Record<string, string | number | undefined>;

/** The common options, with a query map that the client encodes (keys in insertion order, absent keys left out). */
export const withQuery = (params: Query): AxiosRequestConfig => ({ ...apiCore.getOptions(), params });

export const get = (
  path: string,
  config: AxiosRequestConfig = apiCore.getOptions(),
): Promise<AxiosResponse> => apiCore.dio.get(path, config);

export const post = (
  path: string,
  body?: unknown,
  config: AxiosRequestConfig = apiCore.getOptions(),
): Promise<AxiosResponse> => apiCore.dio.post(path, body, config);

export const put = (path: string, body: unknown): Promise<AxiosResponse> =>
  apiCore.dio.put(path, body, apiCore.getOptions());

/** One value of a query written into the path text, escaped like the client escapes a query map. */
export const queryValue = (value: string | number): string => encodeURIComponent(String(value));
