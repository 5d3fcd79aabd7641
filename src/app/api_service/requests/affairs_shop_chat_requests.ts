import type { AxiosResponse } from 'axios';
import { PrefKeys, SharedPref } from '../../SharedPref';
import { apiCore } from '../ApiClient';
import { ApiEndPoints, pathSegment } from '../ApiEndPoints';
import { get, post } from './request_verbs';

type Id = string | number;
type Body = Record<string, unknown>;

// A product's public reviews go with the client's base options only: no token, no app headers.
// The buyer's own addresses, orders and reviews carry the common headers: the server tells the
// buyer by the token.
const bareGet = (path: string): Promise<AxiosResponse> => apiCore.dio.get(path);

// Values written into a path's query text stay one value each, whatever they hold.
const value = (v: Id): string => encodeURIComponent(String(v));

// The client joins paths as they are; the review paths hold a doubled slash the server does not route.
const singleSlashes = (path: string): string => path.replace(/\/{2,}/g, '/');

const storedPhone = (): string => SharedPref.getString(PrefKeys.userPhone);

// The kit's buyer id (`UIHelper.getBrowserId`), formed here: the kit's module brings the views with
// it, which the request catalogue (also compiled for the contract server) must not depend on.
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

const allFeeds = (query: string, page: Id): string =>
  `${ApiEndPoints.currentAffairsFeedAllFeed}?${query}&per_page=10&page=${value(page)}`;

/**
 * Requests of current affairs and stories, the notes shop with its orders, and chat. Each returns the
 * client's response unparsed; the calling network-call class reads the status and the body.
 */
export const affairsShopChatRequests = {
  // Current affairs and stories
  fetchCurrentAffairsBottomNavData(date: string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.currentAffairsBottomNavData}?date=${value(date)}`);
  },

  fetchCurrentAffairsFeedList(date: string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.currentAffairsFeedList}?date=${value(date)}`);
  },

  fetchCurrentAffairsDateRange(): Promise<AxiosResponse> {
    return get(ApiEndPoints.currentAffairsFeedDateRange);
  },

  fetchCurrentAffairsFeedBySource(source: Id, page: Id): Promise<AxiosResponse> {
    return get(allFeeds(`source=${value(source)}`, page));
  },

  fetchCurrentAffairsFeedByTag(categoryId: Id, page: Id): Promise<AxiosResponse> {
    return get(allFeeds(`category_id=${value(categoryId)}`, page));
  },

  fetchCurrentAffairsFeedForSyllabus(page: number, topicId: number): Promise<AxiosResponse> {
    return get(allFeeds(`topic_id=${value(topicId)}`, page));
  },

  fetchCurrentAffairsFeedBySaved(page: Id): Promise<AxiosResponse> {
    return get(allFeeds('saved=Y', page));
  },

  getCurrentAffairSearchFeed(searchText: string, page: Id): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.currentAffairsSearchFeed}?search=${value(searchText)}&page=${value(page)}&per_page=10`,
    );
  },

  fetchCurrentAffairsLongFeed(feedId: string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.currentAffairsLongFeedFetch}${pathSegment(feedId)}`);
  },

  currentAffairsFeedInfo(feedId: number): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.currentAffairsFeedInfo}${pathSegment(feedId)}`);
  },

  /** A GET, although it likes or unlikes the item. */
  fetchCurrentAffairsLikeFeed(feedId: Id, liked: Id | boolean): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.currentAffairsLikeFeed}/${pathSegment(feedId)}?liked=${value(String(liked))}`);
  },

  postCurrentAffairsSavedStatus(save: unknown, feedId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.currentAffairsFeedSaved, { feed_id: feedId, save });
  },

  fetchCurrentAffairsSourceList(): Promise<AxiosResponse> {
    return get(ApiEndPoints.currentAffairsSourceList);
  },

  fetchCurrentAffairsAllTags(): Promise<AxiosResponse> {
    return get(ApiEndPoints.currentAffairsAllTags);
  },

  fetchCurrentAffairsAllQuizes(quizType: Id, page: Id): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.currentAffairsGetQuizes}?type=${value(quizType)}&per_page=10&page=${value(page)}`,
    );
  },

  fetchStories(): Promise<AxiosResponse> {
    return get(ApiEndPoints.getStories);
  },

  setHighlightAsSeen(highlightId: number, storyId: number): Promise<AxiosResponse> {
    return post(ApiEndPoints.setHighlightAsWatched, { story_id: storyId, highlight_id: highlightId });
  },

  // Notes shop and orders
  getShopItemList(): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.shopExamProducts}?exam_id=${value(SharedPref.selectedExamID)}`);
  },

  getRelatedExamItems(page: number): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.shopRelatedProducts}?exam_id=${value(SharedPref.selectedExamID)}&page=${value(page)}&limit=10`,
    );
  },

  getShopItemDetails(productSlug: string): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.shopFullDetailsApi}?slug=${value(productSlug)}`);
  },

  getAllReviewsById(productId: number, page: number): Promise<AxiosResponse> {
    return bareGet(`${ApiEndPoints.seeAllProductRating}?productId=${value(productId)}&page=${value(page)}`);
  },

  // A review carries the token: the server keeps it as the signed-in learner's own.
  submitReview(productId: number, rating: number, title: string, review: string): Promise<AxiosResponse> {
    return post(singleSlashes(ApiEndPoints.submitReview), reviewBody(productId, rating, title, review));
  },

  updateReview(
    reviewId: number,
    productId: number,
    rating: number,
    title: string,
    review: string,
  ): Promise<AxiosResponse> {
    return post(singleSlashes(ApiEndPoints.updateReview), {
      id: reviewId,
      ...reviewBody(productId, rating, title, review),
    });
  },

  getAllUserAddress(): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.getAllUserAddress}?browser_id=${value(buyerId())}`);
  },

  /** The caller's address goes out unchanged. */
  addUserAddress(address: Body): Promise<AxiosResponse> {
    return post(ApiEndPoints.addUserAddress, address);
  },

  updateUserAddress(address: Body, addressId: Id): Promise<AxiosResponse> {
    return post(`${ApiEndPoints.updateUserAddress}/${pathSegment(addressId)}`, address);
  },

  guestUserUpdates(guestUser: Body): Promise<AxiosResponse> {
    return post(ApiEndPoints.guestUserUpdates, guestUser);
  },

  shopInitOrder(order: Body): Promise<AxiosResponse> {
    return post(ApiEndPoints.initShopOrder, order);
  },

  placeShopOrder(order: Body): Promise<AxiosResponse> {
    return post(`${ApiEndPoints.placeShopOrder}/${pathSegment(buyerId())}`, order);
  },

  sendPurchaseOrderEmail(message: Body): Promise<AxiosResponse> {
    return post(ApiEndPoints.sendOrderSuccessMessage, message);
  },

  // The order server expects its keys joined by "&&"; the text goes out as it is.
  getUserOrders(page: number): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.getUserOrders}contact=${value(storedPhone())}&&page=${value(page)}` +
        `&&browser_id=${value(buyerId())}`,
    );
  },

  getSingleOrder(orderId: Id): Promise<AxiosResponse> {
    return get(
      `${ApiEndPoints.getUserSingleOrders}contact=${value(storedPhone())}&&order_id=${value(orderId)}`,
    );
  },

  getOrderUpdates(orderId: Id): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.orderUpdates}/${pathSegment(orderId)}`);
  },

  orderVerificationStages(orderId: Id): Promise<AxiosResponse> {
    return get(`${ApiEndPoints.orderVerificationStages}${pathSegment(orderId)}`);
  },

  cancelUserOrders(masterOrderId: Id, remark: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.cancelUserOrder, { master_order_id: masterOrderId, remark });
  },

  // Chat
  getChatConversations(): Promise<AxiosResponse> {
    return get(ApiEndPoints.chatFetchConversations);
  },

  getChatMessages(conversationId: Id, lastMessageId?: Id | null): Promise<AxiosResponse> {
    const after = lastMessageId == null ? '' : `&last_message_id=${value(lastMessageId)}`;
    return get(`${ApiEndPoints.fetchChatMessages(conversationId)}?per_page=20${after}`);
  },

  chatMarkAsRead(conversationId: Id): Promise<AxiosResponse> {
    return post(ApiEndPoints.markChatMessages(conversationId));
  },

  sendMessages(conversationId: Id, text: string): Promise<AxiosResponse> {
    return post(ApiEndPoints.sendChatMessages(conversationId), { text });
  },

  sendMediaMessages(
    conversationId: Id,
    attachmentType: string,
    attachmentUrl: string,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.sendChatMessages(conversationId), {
      attachments: [{ type: attachmentType, url: attachmentUrl }],
    });
  },

  /**
   * A signed address for one new attachment blob: the server answers "upload_url" (write-only, short
   * lived) and "blob_path", under which the file is then served.
   */
  getChatAttachmentUploadUrl(
    conversationId: Id,
    name: string,
    type: string,
    size: number,
  ): Promise<AxiosResponse> {
    return post(ApiEndPoints.chatAttachmentUpload(conversationId), { name, type, size });
  },
};
