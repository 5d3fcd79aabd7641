import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import type { Either } from '@framework/either';
import type { ExamRelatedProductModel } from '../models/ExamRelatedProductModel';
import { ShopServiceNetworkCall as Calls } from '../services/ShopServiceNetworkCall';

/**
 * The Notes tab's first answers asked for ahead of its first showing (ahead of any tap, or on the
 * tab's pointerdown); the shop list's controller takes each once.
 */
const early = new EarlyAnswers('shop tab');

// Both lists are the selected exam's, in the learner's language: one asked for another is not taken.
const scope = () => `${SharedPref.selectedExamID}:${SharedPref.currentLang}`;
const key = {
  products: () => `products:${scope()}`,
  related: () => `related:1:${scope()}`,
};

/**
 * The list's first requests, in the order its controller asks them: the exam's products, then the
 * first page of the related products. `since` is when the prefetch was wanted: what the tab has
 * asked for itself since is not asked again. `lifeMs`: how long the answers wait for the tab, when
 * longer than a tap's moment (then a failure is not kept: the tab asks again).
 */
export function startShopTabRequests(since = Date.now(), lifeMs?: number): void {
  void early.startHeld(key.products(), () => Calls.getShopItemList(), since, lifeMs);
  void early.startHeld(key.related(), () => Calls.getRelatedExamItems(1), since, lifeMs);
}

type Answer = Promise<Either<ExamRelatedProductModel, ErrorModel>>;

/** The controller's requests: an early answer once, else asked now. Later pages are always asked. */
export const shopTabAnswers = {
  products: (): Answer => early.take(key.products(), () => Calls.getShopItemList()),
  related: (page: number): Answer =>
    page === 1
      ? early.take(key.related(), () => Calls.getRelatedExamItems(1))
      : Calls.getRelatedExamItems(page),
};
