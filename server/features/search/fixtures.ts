import { defineSlice } from '../../core/feature';

export const SEARCH_API_VERSION = '2020-06-30';

/** The topic index the REST API names for suggestions. */
export const TOPIC_INDEX = 'vyl-topic-search';

export interface SearchServiceFixture {
  /** Query key the service accepts; the app's development defaults are the same. */
  key: string;
  /** Index name → the texts its suggester draws from. */
  indexes: Record<string, string[]>;
}

export const searchServices: Record<string, SearchServiceFixture> = {
  topic: {
    key: 'ContractTopicSearchQueryKeyForDevelopment00000000000',
    indexes: {
      [TOPIC_INDEX]: [
        'Simple interest',
        'Compound interest',
        'Profit and loss',
        'Time and work',
        'Indian polity',
        'Reading comprehension',
        'साधारण ब्याज',
        'चक्रवृद्धि ब्याज',
      ],
      'razerarovazuv-ca-search': ['Monetary policy review', 'Union budget', 'National games', 'मौद्रिक नीति'],
    },
  },
  catalogue: {
    key: 'ContractCatalogueSearchQueryKeyForDevelopment0000000',
    indexes: {
      'app-search-service': [
        'Bank PO complete course',
        'Bank clerk mock test series',
        'SSC CGL test series',
        'SSC CHSL notes',
        'बैंक पीओ कोर्स',
      ],
    },
  },
};

export const searchSlice = defineSlice('search', () => ({
  services: structuredClone(searchServices),
  /** Milliseconds a query for one exact search text waits before its answer (a test control). */
  delays: {} as Record<string, number>,
}));
