import { AppBaseNetworkCall, jsonAnswer, statusAnswer } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';
import { NotificationResponseModel, type NotificationData } from '../models/NotificationModels';

export class NotificationNetworkCalls extends AppBaseNetworkCall {
  /** The notifications newer than `lastNotificationId` (all of them without it). */
  getNotification(lastNotificationId?: string): Promise<Either<NotificationData, ErrorModel>> {
    return this.handleRequest(
      () => ApiService.getNotifications(lastNotificationId),
      jsonAnswer((json) => NotificationResponseModel.fromJson(json).notificationData),
    );
  }

  markAllNotificationAsRead(): Promise<Either<boolean, ErrorModel>> {
    return this.handleRequest(() => ApiService.markAllNotificationAsRead(), statusAnswer(true));
  }
}
