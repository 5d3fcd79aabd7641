import type { AxiosResponse } from 'axios';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { apiCore } from '@app/api_service/ApiClient';
import { pathSegment } from '@app/api_service/ApiEndPoints';
import { get, post, queryValue } from '@app/api_service/requests/request_verbs';

/** The paths of these requests, under the base address, each beginning with its version prefix. */
export const shopPaths = {
  shopExamProducts: 'v4/shop/get-exam-products',
  shopRelatedProducts: 'v4/shop/get-related-products',
  shopFullDetailsApi: 'v4/shop/get-product',
  seeAllProductRating: 'v4/products/getReviewsByPage',
  submitReview: 'v4//app/v2/submit-review',
  updateReview: 'v4//app/v2/update-review',
  getAllUserAddress: 'v4/app/v2/address',
  addUserAddress: 'v4/app/v2/address',
  updateUserAddress: 'v4/app/v2/address',
  guestUserUpdates: 'v4/app/v2/update-guest-user',
  initShopOrder: 'v4/app/v2/init-order',
  placeShopOrder: 'v4/app/v2/update-order',
  sendOrderSuccessMessage: 'v4/app/v2/order/send-order-success-message',
  getUserOrders: 'v4/app/v2/orders?',
  getUserSingleOrders: 'v4/app/v2/get-order?',
  orderUpdates: 'v4/app/v2/order',
  orderVerificationStages: 'v4/app/v2/order-verification/',
  cancelUserOrder: 'v4/app/v2/cancel-order',
} as const;

type Id = string | number;
type Body = Record<string, unknown>;

// A product's public reviews go with the client's base options only: no token, no app headers.
// The buyer's own addresses, orders and reviews carry the common headers: the server tells the
// buyer by the token.
const bareGet = (path: string): Promise<AxiosResponse> => apiCore.dio.get(path);

// The client joins paths as they are; the review paths hold a doubled slash the server does not route.
const singleSlashes = (path: string): string => path.replace(/\/{2,}/g, '/');

const storedPhone = (): string => SharedPref.getString(PrefKeys.userPhone);

// The kit's buyer id (`UIHelper.getBrowserId`), formed here from the stored phone.
const buyerId = (): string => `mobile_number_${storedPhone()}`;

/**
 * The nine review keys, with the stored buyer values read at the moment of the call: the chosen tag
 * is the title, the written text the review.
 */
function reviewBody(productId: number, rating: number, title: string, review: string): Body {
  return {
    browser_id: buyerId(),
    user_name: SharedPref.getString(PrefKeys.userName),
    user_image: SharedPref.userImage,
    contact: storedPhone(),
    email: SharedPref.getString(PrefKeys.userEmail),
    product_id: productId,
    rating,
    title,
    review,
  };
}

/**
 * Requests of the notes shop: products, reviews, addresses and orders. Each returns the client's response
 * unparsed; the calling network-call class reads the status and the body.
 */
export const shopRequests = {
  getShopItemList(): Promise<AxiosResponse> {
    return get(`${shopPaths.shopExamProducts}?exam_id=${queryValue(SharedPref.selectedExamID)}`);
  },

  getRelatedExamItems(page: number): Promise<AxiosResponse> {
    return get(
      `${shopPaths.shopRelatedProducts}?exam_id=${queryValue(SharedPref.selectedExamID)}&page=${queryValue(page)}&limit=10`,
    );
  },

  getShopItemDetails(productSlug: string): Promise<AxiosResponse> {
    return get(`${shopPaths.shopFullDetailsApi}?slug=${queryValue(productSlug)}`);
  },

  getAllReviewsById(productId: number, page: number): Promise<AxiosResponse> {
    return bareGet(
      `${shopPaths.seeAllProductRating}?productId=${queryValue(productId)}&page=${queryValue(page)}`,
    );
  },

  // A review carries the token: the server keeps it as the signed-in learner's own.
  submitReview(productId: number, rating: number, title: string, review: string): Promise<AxiosResponse> {
    return post(singleSlashes(shopPaths.submitReview), reviewBody(productId, rating, title, review));
  },

  updateReview(
    reviewId: number,
    productId: number,
    rating: number,
    title: string,
    review: string,
  ): Promise<AxiosResponse> {
    return post(singleSlashes(shopPaths.updateReview), {
      id: reviewId,
      ...reviewBody(productId, rating, title, review),
    });
  },

  getAllUserAddress(): Promise<AxiosResponse> {
    return get(`${shopPaths.getAllUserAddress}?browser_id=${queryValue(buyerId())}`);
  },

  /** The caller's address goes out unchanged. */
  addUserAddress(address: Body): Promise<AxiosResponse> {
    return post(shopPaths.addUserAddress, address);
  },

  updateUserAddress(address: Body, addressId: Id): Promise<AxiosResponse> {
    return post(`${shopPaths.updateUserAddress}/${pathSegment(addressId)}`, address);
  },

  guestUserUpdates(guestUser: Body): Promise<AxiosResponse> {
    return post(shopPaths.guestUserUpdates, guestUser);
  },

  shopInitOrder(order: Body): Promise<AxiosResponse> {
    return post(shopPaths.initShopOrder, order);
  },

  placeShopOrder(order: Body): Promise<AxiosResponse> {
    return post(`${shopPaths.placeShopOrder}/${pathSegment(buyerId())}`, order);
  },

  sendPurchaseOrderEmail(message: Body): Promise<AxiosResponse> {
    return post(shopPaths.sendOrderSuccessMessage, message);
  },

  // The order server expects its keys joined by "&&"; the text goes out as it is.
  getUserOrders(page: number): Promise<AxiosResponse> {
    return get(
      `${shopPaths.getUserOrders}contact=${queryValue(storedPhone())}&&page=${queryValue(page)}` +
        `&&browser_id=${queryValue(buyerId())}`,
    );
  },

  getSingleOrder(orderId: Id): Promise<AxiosResponse> {
    return get(
      `${shopPaths.getUserSingleOrders}contact=${queryValue(storedPhone())}&&order_id=${queryValue(orderId)}`,
    );
  },

  getOrderUpdates(orderId: Id): Promise<AxiosResponse> {
    return get(`${shopPaths.orderUpdates}/${pathSegment(orderId)}`);
  },

  orderVerificationStages(orderId: Id): Promise<AxiosResponse> {
    return get(`${shopPaths.orderVerificationStages}${pathSegment(orderId)}`);
  },

  cancelUserOrders(masterOrderId: Id, remark: string): Promise<AxiosResponse> {
    return post(shopPaths.cancelUserOrder, { master_order_id: masterOrderId, remark });
  },
};
