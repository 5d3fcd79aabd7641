import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { JsonObject } from '@framework/json_readers';

/** Usage reports to the server. Never throws; a failed report is simply lost. */
export class ApiLogService {
  private constructor() {}

  /** Time spent on a screen, in whole seconds (0 when not given). */
  static logScreenTime(
    type: string,
    opts: { value?: unknown; time?: number } = {},
  ): Promise<Either<JsonObject, ErrorModel>> {
    const body = {
      type,
      value: opts.value ?? null,
      time: opts.time ?? 0,
      data: { type: 'screen_view' },
    };
    return networkCall.handleRequest(() => ApiService.logScreenEvent(body), decodedMap);
  }

  /** A tap on a story's button. */
  static logButtonEvent(value: unknown): Promise<Either<JsonObject, ErrorModel>> {
    const body = { type: 'StoryButtonClick', value, data: { type: 'button_click_event' } };
    return networkCall.handleRequest(() => ApiService.logButtonEvent(body), decodedMap);
  }
}

const decodedMap = jsonAnswer((json: JsonObject) => json);
