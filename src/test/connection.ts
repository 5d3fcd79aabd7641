import { onTestFinished } from 'vitest';
import { apiCore } from '@app/api_service/ApiClient';

/**
 * Points the shared client at a closed port, so every request fails to connect, until the returned
 * restore is called or the test ends.
 */
export function loseConnection(): () => void {
  const saved = apiCore.dio.defaults.baseURL;
  apiCore.dio.defaults.baseURL = 'http://127.0.0.1:9/api/';
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    apiCore.dio.defaults.baseURL = saved;
  };
  onTestFinished(restore);
  return restore;
}
