/*
 * Gives a page a handle on its section's plans at once, while the controller's code is still
 * loading. Once the imports settle, the controller goes into an observable box, and `status` then
 * follows its plan state.
 */
import { observable, runInAction } from 'mobx';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import type { SectionPlans, SubscriptionType } from '../subscription_plan.contract';
import type { SubscriptionPlanController } from '../controllers/SubscriptionPlanController';
import { typeKeys } from '../model/subscriptionTypes';

/**
 * Holds the section's plan controller for a page; the controller's code loads with the first page
 * that asks. One that another page registered stays that page's: releasing deletes only one made here.
 */
export function holdSectionPlans(type: SubscriptionType, onSubscribed: () => void): SectionPlans {
  const tag = typeKeys[type];
  const held = observable.box<SubscriptionPlanController | undefined>(undefined, { deep: false });
  let released = false;
  // Does nothing unless a controller is made below, so a shared one survives the release.
  let release = () => {};
  void Promise.all([import('../controllers/SubscriptionPlanController'), import('./afterEnrolment')]).then(
    ([{ SubscriptionPlanController }, { refreshAfterEnrolment }]) => {
      // A page that left during the import must not register a controller, as nobody would delete
      // it.
      if (released) return;
      let controller = Get.tryFind(SubscriptionPlanController, tag);
      if (!controller) {
        const own = Get.put(new SubscriptionPlanController(() => refreshAfterEnrolment(onSubscribed), type), {
          tag,
        });
        controller = own;
        release = () => {
          // Deletes only if the tag still holds this very controller; another may have taken its
          // place.
          if (Get.tryFind(SubscriptionPlanController, tag) === own)
            Get.delete(SubscriptionPlanController, { tag });
        };
      }
      runInAction(() => held.set(controller));
    },
  );
  return {
    status: () => {
      // No controller yet, and an idle one, both read as 'loading'.
      const state = held.get()?.planState.currentViewState;
      if (state === ViewState.failure) return 'failed';
      return state === ViewState.loaded || state === ViewState.alternateDataView ? 'loaded' : 'loading';
    },
    retry: () => void held.get()?.fetchSubscriptionsOptions(),
    release: () => {
      released = true;
      release();
    },
  };
}
