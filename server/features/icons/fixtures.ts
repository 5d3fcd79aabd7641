import { defineSlice } from '../../core/feature';

// The icon table the app reads its icon keys from (colours and files).
export const iconsSlice = defineSlice('icons', () => ({
  icons: {
    ssc: {
      meta: {
        primary: ['#dd3172', '1'],
        tertiary: ['#e99480', '1'],
        secondary: ['#ea9781', '1'],
        drop_shadow1: ['#f2709d', '0.2'],
        drop_shadow2: ['#f1b6b8', '0.2'],
      },
      file_url: '/app_assets/images/zap.png',
      png_file_url: '/app_assets/images/zap.png',
    },
    bank: {
      meta: { primary: ['#3f51b5', '1'], secondary: ['#7986cb', '1'] },
      file_url: '/app_assets/images/grid.png',
      png_file_url: null,
    },
    // The battle subjects' keys.
    gk: {
      meta: { primary: ['#2e7d32', '1'], secondary: ['#81c784', '1'] },
      file_url: '/app_assets/images/india.png',
      png_file_url: '/app_assets/images/india.png',
    },
    maths: {
      meta: { primary: ['#ef6c00', '1'], secondary: ['#ffb74d', '1'] },
      file_url: '/app_assets/images/graph_bar.png',
      png_file_url: '/app_assets/images/graph_bar.png',
    },
    reasoning: {
      meta: { primary: ['#6a1b9a', '1'], secondary: ['#ba68c8', '1'] },
      file_url: '/app_assets/images/challenge_target.png',
      png_file_url: '/app_assets/images/challenge_target.png',
    },
  },
}));
