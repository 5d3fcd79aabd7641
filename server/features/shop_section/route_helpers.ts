// What the shop's product and order routes share.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf } from '../../core/auth';
import { sendError } from '../../core/envelope';
import { messages } from '../../core/messages';
import { say } from '../../core/validate';
import type { PagedList, ShopState } from './fixtures';

export type Query = { Querystring: Record<string, string | undefined> };

export const PAGE_SIZE = 10;
const POSITIVE = /^[1-9]\d{0,5}$/;

export const forbidden = { en: 'This is not your account', hi: 'यह आपका खाता नहीं है' };
export const alreadyCancelled = { en: 'This order is already cancelled', hi: 'यह ऑर्डर पहले ही रद्द हो चुका है' };
export const notCancellable = { en: 'This order cannot be cancelled', hi: 'यह ऑर्डर रद्द नहीं किया जा सकता' };
export const alreadyReviewed = {
  en: 'You have already reviewed this product',
  hi: 'आप इस उत्पाद की समीक्षा पहले ही कर चुके हैं',
};
export const notYourReview = { en: 'This is not your review', hi: 'यह आपकी समीक्षा नहीं है' };
export const stagesRefused = { en: 'Tracking is not available right now', hi: 'ट्रैकिंग अभी उपलब्ध नहीं है' };

/** A page of `items`, or nothing when the page number is no page number. */
export function pageOf<T>(items: readonly T[], page: string | undefined): T[] | undefined {
  if (!page || !POSITIVE.test(page)) return undefined;
  const start = (Number(page) - 1) * PAGE_SIZE;
  return items.slice(start, start + PAGE_SIZE);
}

/** A page the scenario fails once: answered with a server error, then served. */
export function failsOnce(
  shop: ShopState,
  list: PagedList,
  page: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const failing = shop.failingPagesOnce[list];
  const at = failing.indexOf(Number(page));
  if (at < 0) return undefined;
  failing.splice(at, 1);
  return sendError(reply, 500, say(request, messages.serverError));
}

/** The buyer the app names must be the signed-in learner: the token decides who asks. */
export function isOwnBuyer(request: FastifyRequest, buyerId: string | undefined): boolean {
  return buyerId === `mobile_number_${learnerOf(request).mobile}`;
}

// The order server joins its query keys with "&&": the empty pairs between them mean nothing.
export function orderQuery(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(request.url.split('?')[1] ?? '');
}

export const ownOrder = (shop: ShopState, request: FastifyRequest, uniqueOrderId: string) =>
  shop.orders.find((o) => o.ownerId === learnerOf(request).id && o.wire['unique_order_id'] === uniqueOrderId);
