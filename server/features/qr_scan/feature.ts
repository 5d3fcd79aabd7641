import { defineFeature } from '../../core/feature';
import { qrScanSlice } from './fixtures';
import { qrScanRoutes } from './routes';

/** The scanned codes of the printed notes: their answers and the scanner's introduction video. */
export const qrScan = defineFeature({
  name: 'search',
  slice: qrScanSlice,
  routes: qrScanRoutes,
});
