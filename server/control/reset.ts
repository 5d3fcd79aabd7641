/*
 * Puts the contract state back to a named scenario over HTTP and reports which scenario is current
 * and which names exist. The body schema refuses a missing or empty name before the handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { sendError, success } from '../core/envelope';
import type { FeatureContext } from '../core/feature';
import { scenarioNames } from '../scenarios';
import { UnknownScenarioError } from '../core/state';

/** Mounted under /__contract: journeys start from a named scenario. */
export async function resetRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Every slice of every feature goes back to the scenario's fixtures.
  app.post<{ Body: { scenario: string } }>(
    '/reset',
    {
      schema: {
        body: {
          type: 'object',
          required: ['scenario'],
          properties: { scenario: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      try {
        state.reset(request.body.scenario);
      } catch (error) {
        // An unknown name is the caller's mistake, so it becomes a 400 with the error's own text;
        // anything else is rethrown and left to Fastify's error handling.
        if (error instanceof UnknownScenarioError) return sendError(reply, 400, error.message);
        throw error;
      }
      return success({ scenario: state.scenario });
    },
  );

  app.get('/scenarios', async () => success({ current: state.scenario, scenarios: scenarioNames() }));
}
