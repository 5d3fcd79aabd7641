import { networkCall, jsonAnswer, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import { NotificationResponseModel, type NotificationData } from '../models/NotificationModels';

export class NotificationNetworkCalls {
  private constructor() {}

  /** The notifications newer than `lastNotificationId` (all of them without it). */
  static getNotification(lastNotificationId?: string): Promise<Either<NotificationData, ErrorModel>> {
    return networkCall.handleRequest(
      () => ApiService.getNotifications(lastNotificationId),
      jsonAnswer((json) => NotificationResponseModel.fromJson(json).notificationData),
    );
  }

  static markAllNotificationAsRead(): Promise<Either<boolean, ErrorModel>> {
    return networkCall.handleRequest(() => ApiService.markAllNotificationAsRead(), statusAnswer(true));
  }
}
