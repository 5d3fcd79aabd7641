import { defineTexts } from '../../../../localisation/defineTexts';

/** The test series lists and cards. */
export const testSeriesTexts = defineTexts('testSeries', {
  testSeriesMyTestseries: ['My Testseries', 'मेरी टेस्ट सीरीज'],
  testSeriesDefaultName: ['Test Series', 'टेस्ट सीरीज'],
  testSeriesTests: ['Tests', 'टेस्ट'],
  testSeriesBuy: ['BUY', 'ख़रीदे'],
  testSeriesFree: ['Free', 'फ्री'],
  testSeriesPurchased: ['Purchased', 'Purchased'],
  testSeriesDemoTest: ['Demo test', 'डेमो टेस्ट'],
  testSeriesCompleted: ['Completed', 'संपन्न'],
});
