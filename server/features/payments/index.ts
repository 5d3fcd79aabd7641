import { defineFeature } from '../../core/feature';
import { paymentsSlice } from './fixtures';
import { paymentRoutes } from './routes';

/** Course and shop payments through the gateway (the app's payment helper). */
export const payments = defineFeature({ name: 'payments', slice: paymentsSlice, routes: paymentRoutes });
