import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const subscriptionPlanViewTexts = defineTexts('subscriptionPlanViews', {
  errorTitle: ['ERROR', 'ERROR'],
  code: ['Code ', 'Code '],
  applied: ['  applied!', '  applied!'],
  accessAllTheseUnlocked: [
    'Access All These Unlocked Subscriptions!',
    'Access All These Unlocked Subscriptions!',
  ],
});
