/*
 * Runs the two notification requests and gives each outcome as an Either, so callers handle a
 * failure as an ErrorModel value. The fetch reads the JSON envelope and passes on only its data
 * part, while the mark-read call answers with a plain `true`.
 */
import { networkCall, jsonAnswer, statusAnswer } from '@app/AppBaseNetworkCall';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { NotificationResponseModel, type NotificationData } from '../models/NotificationModels';
import { notificationRequests } from '../network_calls/notificationRequests';

export class NotificationNetworkCalls {
  private constructor() {}

  /** The notifications newer than `lastNotificationId` (all of them without it). */
  static getNotification(lastNotificationId?: string): Promise<Either<NotificationData, ErrorModel>> {
    // The reading of the JSON is handed to `handleRequest` as a function, so it runs under the
    // same failure handling as the request.
    return networkCall.handleRequest(
      () => notificationRequests.getNotifications(lastNotificationId),
      jsonAnswer((json) => NotificationResponseModel.fromJson(json).notificationData),
    );
  }

  static markAllNotificationAsRead(): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(
      () => notificationRequests.markAllNotificationAsRead(),
      statusAnswer(true),
    );
  }
}
