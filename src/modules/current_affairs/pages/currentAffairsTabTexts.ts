import { defineTexts } from '../../../localisation/defineTexts';

/** The home shell's current-affairs tab and the feed search. */
export const currentAffairsTabTexts = defineTexts('currentAffairsTab', {
  // The tab's label is the same in both languages.
  tabLabel: ['CA', 'CA'],
  quiz: ['Quiz', 'क्विज'],
  newsFeed: ['News Feed', 'न्यूज़ फीड'],
  saved: ['Saved', 'सेव्ड'],
  currentAffairs: ['Current Affairs', 'करंट अफेयर्स'],
  noMoreUnlocks: ["You can't unlock more Feed today", 'आप आज और फ़ीड अनलॉक नहीं कर सकते!'],
  unlocksLeft: (count: number): readonly [string, string] => [
    `You can unlock any ${count} feeds`,
    `आप आज ${count} फ़ीड्स अनलॉक कर सकते हैं`,
  ],
  categoryWise: ['Category Wise', 'कैटेगरी अनुसार'],
  sourceWise: ['Source Wise', 'सोर्स अनुसार'],
  search: ['Search', 'खोजें'],
  calendar: ['Pick a day', 'दिन चुनें'],
  back: ['Back', 'वापस'],
  typeToSearch: ['Please type in search box', 'कृपया सर्च बॉक्स में टाइप करें'],
});
