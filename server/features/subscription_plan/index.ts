// What the other features may use of this one.
export { hasSectionSubscription, priceSectionOrder, sectionPlanById, subscribeSection } from './state';
