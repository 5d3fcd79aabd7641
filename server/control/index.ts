import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { FeatureContext } from '../core/feature';
import { featureSwitchRoutes } from './feature_switches';
import { fileRoutes } from './files';
import probeRoutes from './probe';
import { registerRecorder } from './recorder';
import { resetRoutes } from './reset';
import { testModeRoutes } from './test_mode';
import { attachTestNamespace } from './test_socket';

/**
 * Every test control, in one place: the scenario reset, the look-ups and switches of the journeys and
 * benches, the HTTP probes, the file-cache picture, the request recorder and the socket test
 * namespace. Only a server in test mode calls this; without it none of these paths exists. Called before the features' routes, so that the recorder sees their requests.
 */
export async function registerTestControls(
  app: FastifyInstance,
  io: SocketServer,
  context: FeatureContext,
): Promise<void> {
  attachTestNamespace(io);
  registerRecorder(app);
  await app.register(resetRoutes, { prefix: '/__contract', ...context });
  await app.register(testModeRoutes, { prefix: '/__contract', ...context });
  await app.register(probeRoutes, { prefix: '/__contract/probe' });
  await app.register(fileRoutes, { prefix: '/__contract/files', ...context });
  await app.register(featureSwitchRoutes, { prefix: '/api/__contract', ...context });
}
