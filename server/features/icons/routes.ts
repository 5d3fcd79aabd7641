import type { FastifyInstance } from 'fastify';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { iconsSlice } from './fixtures';

export async function iconsRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Called before sign-in and without the app's headers.
  app.get('/v2/icons', async () => success(state.get(iconsSlice).icons));
}
