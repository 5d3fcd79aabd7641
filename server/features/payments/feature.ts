import { defineFeature } from '../../core/feature';
import { paymentsSlice } from './fixtures';
import { paymentRoutes } from './routes';
import { sandboxGatewayRoutes } from './sandbox_gateway';

/** Course and shop payments through the gateway (the app's payment helper), and the sample server's sandbox gateway. */
export const payments = defineFeature({
  name: 'payments',
  slice: paymentsSlice,
  routes: async (app, context) => {
    await paymentRoutes(app, context);
    await sandboxGatewayRoutes(app, context);
  },
});
