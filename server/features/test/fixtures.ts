import { defineSlice } from '../../core/feature';

// The test series as links and push taps look them up, in English and Hindi.
export const testSlice = defineSlice('test', () => ({
  superSeries: [
    {
      id: 41,
      slug: 'ssc-cgl-test-series',
      title: { en: 'SSC CGL Test Series', hi: 'एसएससी सीजीएल टेस्ट सीरीज़' },
    },
  ],
}));
