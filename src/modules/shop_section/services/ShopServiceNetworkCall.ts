import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, statusAnswer, type ReadAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import { asJsonObject, type JsonObject } from '@framework/json_readers';
import { ExamRelatedProductModel } from '../models/ExamRelatedProductModel';
import { OrderUpdatesModel } from '../models/OrderUpdatesModels';
import { SeeAllReviewModel } from '../models/SeeAllReviewModel';
import { ShopItemViewModel } from '../models/ShopItemViewModel';
import { shopRequests } from '../network_calls/shopRequests';

/**
 * The whole reply record, when its "data" is present; without it the reply is a failure that
 * carries the body's message and code.
 */
export function replyRecord<T extends { data?: unknown }>(fromJson: (json: JsonObject) => T): ReadAnswer<T> {
  return (body) => {
    const record = fromJson(asJsonObject(body, 'body'));
    return record.data === undefined || record.data === null ? undefined : record;
  };
}

// The review requests count a 201 (or any other status) as a refusal.
const onlyOk = (status: number) => status === 200;

/** The shop's catalogue: products, the product page and its reviews, and an order's updates. */
export class ShopServiceNetworkCall {
  static readonly TAG = 'ShopServiceNetworkCall';

  private constructor() {}

  static getShopItemList(): Promise<Either<ExamRelatedProductModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getShopItemList(),
      replyRecord(ExamRelatedProductModel.fromJson),
    );
  }

  static getRelatedExamItems(page: number): Promise<Either<ExamRelatedProductModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getRelatedExamItems(page),
      replyRecord(ExamRelatedProductModel.fromJson),
    );
  }

  static shopViewDetails(productSlug: string): Promise<Either<ShopItemViewModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getShopItemDetails(productSlug),
      replyRecord(ShopItemViewModel.fromJson),
    );
  }

  static seeAllReviewProduct(
    productId: number,
    page: number,
  ): Promise<Either<SeeAllReviewModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getAllReviewsById(productId, page),
      replyRecord(SeeAllReviewModel.fromJson),
    );
  }

  /** A new review of the product; only a 200 takes it, any other answer is refused with its message. */
  static submitReview(
    productId: number,
    rating: number,
    title: string,
    review: string,
  ): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.submitReview(productId, rating, title, review),
      statusAnswer(true as const),
      { accepts: onlyOk },
    );
  }

  /** The learner's review `reviewId` rewritten; as strict as a new one. */
  static updateReview(
    reviewId: number,
    productId: number,
    rating: number,
    title: string,
    review: string,
  ): Promise<Either<true, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.updateReview(reviewId, productId, rating, title, review),
      statusAnswer(true as const),
      { accepts: onlyOk },
    );
  }

  static getOrderUpdates(uniqueOrderId: string): Promise<Either<OrderUpdatesModel, ErrorModel>> {
    return networkCall.handleRequest(
      () => shopRequests.getOrderUpdates(uniqueOrderId),
      replyRecord(OrderUpdatesModel.fromJson),
    );
  }
}
