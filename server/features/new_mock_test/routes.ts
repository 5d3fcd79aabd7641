import type { FastifyInstance } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { formFile } from '../../core/multipart';
import { invalid } from '../../core/validate';
import { newMockTestSlice } from './fixtures';

/** The subjective test's answer-sheet upload; the rest of the engine is still pending. */
export async function newMockTestRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post<{ Params: { id: string } }>(
    '/v4/test/submit-subjective-attachments/:id',
    learnerOnly,
    async (request, reply) => {
      const file = formFile(request.body, 'file');
      if (!file) return invalid(request, reply);
      const { attachments } = state.get(newMockTestSlice);
      const testId = request.params.id;
      attachments.set(testId, [...(attachments.get(testId) ?? []), file.filename ?? '']);
      return success({});
    },
  );
}
