import { ApiService } from '@app/api_service/ApiService';
import { whenIdle } from '@platform/idle';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { jsonAnswer, networkCall } from '@app/AppBaseNetworkCall';
import type { JsonObject } from '@framework/json_readers';

/**
 * Usage reports to the server. Never throws; a failed report is simply lost. Each is sent in the
 * next idle moment: a report made as a page opens would otherwise be set up and sent inside the
 * tap's task and the page's first frames.
 */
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
    return whenReportsMayGo().then(() =>
      networkCall.handleRequest(() => ApiService.logScreenEvent(body), decodedMap),
    );
  }

  /** A tap on a story's button. */
  static logButtonEvent(value: unknown): Promise<Either<JsonObject, ErrorModel>> {
    const body = { type: 'StoryButtonClick', value, data: { type: 'button_click_event' } };
    return whenReportsMayGo().then(() =>
      networkCall.handleRequest(() => ApiService.logButtonEvent(body), decodedMap),
    );
  }
}

const decodedMap = jsonAnswer((json: JsonObject) => json);

const whenReportsMayGo = () => whenIdle(1_000);
