import { defineTexts } from '../../localisation/defineTexts';

/** The update sheet reads English in both languages. */
export const updatePromptTexts = defineTexts('updatePrompt', {
  message: [
    'Please update your app to ensure better learning experience',
    'Please update your app to ensure better learning experience',
  ],
  updateNow: ['Update Now', 'Update Now'],
  title: ['New Update Available!', 'New Update Available!'],
  later: ['Later', 'Later'],
});
