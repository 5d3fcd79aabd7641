import type { AxiosResponse } from 'axios';
import { AppSettings } from '@platform/AppSettings';
import { apiCore } from '../ApiClient';
import { ApiEndPoints } from '../ApiEndPoints';

/** Usage reports and share links; each returns the client's response unparsed. */
export const logRequests = {
  logScreenEvent(body: Record<string, unknown>): Promise<AxiosResponse> {
    return apiCore.dio.post(ApiEndPoints.logScreenTime, body, apiCore.getOptions());
  },

  logButtonEvent(body: Record<string, unknown>): Promise<AxiosResponse> {
    return apiCore.dio.post(ApiEndPoints.logButtonEvent, body, apiCore.getOptions());
  },

  getShareDynamicLink(type: string, id: number): Promise<AxiosResponse> {
    return logRequests.createDynamicShareLink(String(id), type);
  },

  createDynamicShareLink(id: string, type: string): Promise<AxiosResponse> {
    const body = {
      source: 'app',
      medium: 'app',
      campaign: 'app',
      app: AppSettings.appName,
      type,
      id,
    };
    return apiCore.dio.post(ApiEndPoints.getShareLink, body, apiCore.getOptions());
  },
};
