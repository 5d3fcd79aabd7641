import { Services } from '@framework/Modules';
import { holdSectionPlans } from './helpers/sectionPlans';
import { sectionPlansKey, showSubscriptionBottomSheetKey } from './subscription_plan.contract';

/** The section plans' sheet, which the sections open when their free part is used up. */
export function registerSubscriptionPlan(): void {
  Services.provide(showSubscriptionBottomSheetKey, (type, onSubscribed) =>
    import('./view/SubscriptionTypeWidget').then((m) => m.showSubscriptionBottomSheet(type, onSubscribed)),
  );
  Services.provide(sectionPlansKey, holdSectionPlans);
}
