/*
 * Registers the product, review, address and buyer-update endpoints, then passes the same app and
 * state on to orderRoutes; a second function builds a plugin for the PIN-code lookup and the
 * sample PDFs, which need no token. All of them work on one shop slice, so an address saved here
 * can be named at once by an order placed there. Products are served as copies with the name in
 * the learner's language, and the stored ones keep both names.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isText, langOf, notFound, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { buildPdf } from '../class_player';
import {
  nameIn,
  postOfficesOf,
  productBySlug,
  productPage,
  reviewSummaryOf,
  SAMPLE_PDF_PATH,
  shopSlice,
  type ShopAddress,
  type ShopProductSummary,
} from './fixtures';
import { orderRoutes } from './order_routes';
import { type Query, PAGE_SIZE, forbidden, pageOf, failsOnce, isOwnBuyer } from './route_helpers';

/** The shop's products, product pages and reviews, the buyers' addresses, orders and stages. */
export async function shopRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const shop = () => state.get(shopSlice);
  // Products are named in the learner's language, as the other records are.
  const named = (request: FastifyRequest, products: readonly ShopProductSummary[]) =>
    products.map((p) => ({ ...p, name: nameIn(langOf(request), p) }));

  app.get<Query>('/v4/shop/get-exam-products', learnerOnly, async (request, reply) => {
    const examId = request.query.exam_id;
    if (!examId || !/^\d{1,9}$/.test(examId)) return invalid(request, reply);
    // An exam without products gives an empty list, not a 404.
    return success(named(request, shop().products[Number(examId)] ?? []));
  });

  app.get<Query>('/v4/shop/get-related-products', learnerOnly, async (request, reply) => {
    const { exam_id: examId, page, limit } = request.query;
    // Paged before the checks, as an unusable page number shows only as undefined here. The limit
    // must be exactly "10", the fixed page size; exam_id is checked for its form but does not
    // select the list.
    const items = pageOf(shop().related, page);
    if (!examId || !/^\d{1,9}$/.test(examId) || limit !== String(PAGE_SIZE) || !items)
      return invalid(request, reply);
    return failsOnce(shop(), 'related', page, request, reply) ?? success(named(request, items));
  });

  app.get<Query>('/v4/shop/get-product', learnerOnly, async (request, reply) => {
    const product = productBySlug(shop(), request.query.slug ?? '');
    if (!product) return notFound(request, reply);
    return success(productPage(shop(), product, langOf(request)));
  });

  // Anyone may read a product's reviews.
  app.get<Query>('/v4/products/getReviewsByPage', async (request, reply) => {
    const { productId, page } = request.query;
    if (!productId || !/^\d{1,9}$/.test(productId)) return invalid(request, reply);
    // A product without reviews, or an unknown one, reads as an empty first page. The summary and
    // the total cover all reviews, while data holds the page: with 25 reviews page 3 has 5.
    const all = shop().reviews[Number(productId)] ?? [];
    const items = pageOf(all, page);
    if (!items) return invalid(request, reply);
    // Asked only once the page is known to be good. The failure is used up by this call, so the
    // same page succeeds on the next try.
    const failed = failsOnce(shop(), 'reviews', page, request, reply);
    if (failed) return failed;
    // The review service's own shape, inside the common envelope's keys.
    return {
      status: 'success',
      code: 200,
      message: 'Success',
      success: true,
      totalReviewsCount: all.length,
      pageReviewsCount: items.length,
      summary: reviewSummaryOf(all),
      data: items,
    };
  });

  app.get<Query>('/v4/app/v2/address', learnerOnly, async (request, reply) => {
    if (!isOwnBuyer(request, request.query.browser_id)) return sendError(reply, 403, say(request, forbidden));
    const rows = shop().addresses.get(learnerOf(request).id) ?? [];
    return success({ count: rows.length, rows });
  });

  // The form sends every value as text; the buyer named in it must be the token's learner.
  const addressOf = (request: FastifyRequest, reply: FastifyReply, id: number): ShopAddress | undefined => {
    const body = bodyOf(request);
    const learner = learnerOf(request);
    // A missing or non-text value becomes empty text, so the checks below need to handle only one
    // kind of absence.
    const text = (key: string) => (isText(body[key]) ? body[key] : '');
    if (!isOwnBuyer(request, text('browser_id')) || text('contact') !== learner.mobile) {
      // The refusal is sent from here, and undefined tells the caller so. The caller must then
      // return reply and send nothing more, or the request would be answered twice.
      void sendError(reply, 403, say(request, forbidden));
      return undefined;
    }
    if (text('name') === '' || text('address') === '' || !/^\d{6}$/.test(text('pincode'))) {
      void invalid(request, reply);
      return undefined;
    }
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    return {
      id,
      user_id: String(learner.id),
      user_name: text('user_name'),
      email: text('email'),
      browser_id: text('browser_id'),
      address: text('address'),
      city: text('city'),
      state: text('state'),
      pincode: Number(text('pincode')),
      landmark: text('landmark'),
      locality: text('locality'),
      alt_phone: text('alt_phone'),
      address_type: text('address_type'),
      isDefault: 'N',
      created_on: now,
      updated_on: now,
      active: 'Y',
    };
  };

  app.post('/v4/app/v2/address', learnerOnly, async (request, reply) => {
    const all = shop().addresses;
    // The highest id is taken over every learner's addresses, which keeps ids unique in the whole
    // shop. The 100 covers an empty shop, whose first address gets 101.
    const nextId = Math.max(100, ...[...all.values()].flat().map((a) => a.id)) + 1;
    const address = addressOf(request, reply, nextId);
    if (!address) return reply;
    const learnerId = learnerOf(request).id;
    // Builds a new list, which also serves a learner who has none yet.
    all.set(learnerId, [...(all.get(learnerId) ?? []), address]);
    return success(address, 'Address added');
  });

  app.post<{ Params: { id: string } }>('/v4/app/v2/address/:id', learnerOnly, async (request, reply) => {
    const own = shop().addresses.get(learnerOf(request).id) ?? [];
    // Searches the learner's own list only, so someone else's address is a 404, whatever the form
    // holds.
    const at = own.findIndex((a) => String(a.id) === request.params.id);
    if (at < 0) return notFound(request, reply);
    const address = addressOf(request, reply, own[at].id);
    if (!address) return reply;
    // The entry is replaced, not changed in place: an order keeps the address object it was placed
    // with and so still shows the earlier address. The creation time and the default mark carry
    // over.
    own[at] = { ...address, created_on: own[at].created_on, isDefault: own[at].isDefault };
    return success(own[at], 'Address updated');
  });

  app.post('/v4/app/v2/update-guest-user', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const learner = learnerOf(request);
    if (
      !isOwnBuyer(request, isText(body['browserId']) ? body['browserId'] : undefined) ||
      body['contact'] !== learner.mobile
    )
      return sendError(reply, 403, say(request, forbidden));
    shop().buyerUpdates.push({ learnerId: learner.id, body });
    return success(null, 'Updated');
  });

  // Awaited so that the order routes are registered before this plugin counts as loaded, and an
  // error there surfaces here.
  await orderRoutes(app, { state });
}

/** The postal PIN-code stand-in and the product pages' sample PDFs, outside the REST base. */
export function shopPublicRoutes(state: ContractState) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { pin: string } }>('/pincode-service/pincode/:pin', async (request, reply) => {
      // Answers in plain text without the common envelope, as this path plays an outside service.
      if (state.get(shopSlice).pincodeDown) return reply.code(503).send('Service unavailable');
      return postOfficesOf(request.params.pin);
    });
    app.get<{ Params: { name: string } }>(`${SAMPLE_PDF_PATH}/:name`, async (request, reply) => {
      // The number in the file name leads back to the product: sample-901.pdf is looked up as
      // notes-901. Any other form of name, like an unknown number, gives a 404.
      const match = /^sample-(\d{1,9})\.pdf$/.exec(request.params.name);
      const product = match ? productBySlug(state.get(shopSlice), `notes-${match[1]}`) : undefined;
      if (!product) return notFound(request, reply);
      return reply.type('application/pdf').send(Buffer.from(buildPdf({ pages: 2, title: product.name })));
    });
  };
}
