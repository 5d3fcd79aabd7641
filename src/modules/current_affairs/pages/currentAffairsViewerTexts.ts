import { defineTexts } from '../../../localisation/defineTexts';

/** The article viewer's labels. */
export const currentAffairsViewerTexts = defineTexts('currentAffairsViewer', {
  newsFeed: ['News Feed', 'न्यूज़ फीड'],
  source: ['Source', 'सोर्स'],
  textSize: ['Text size', 'टेक्स्ट का आकार'],
  language: ['Language', 'भाषा'],
  previous: ['Previous', 'पिछला'],
  next: ['Next', 'अगला'],
  pickDay: ['Pick a day', 'दिन चुनें'],
  sample: ['Aa', 'Aa'],
  searchResult: ['Search Result', 'खोज का परिणाम'],
  allCategories: ['All Categories', 'सभी केटेगरी'],
  allSources: ['All Sources', 'सभी स्त्रोत'],
  articles: ['Articles', 'न्यूज़'],
  read: ['Read', 'पढ़ें'],
  notAvailable: ['NA', 'NA'],
});
