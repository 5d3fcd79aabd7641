import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What a route received, for tests that check what went over the wire. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, before any query. */
  path: string;
  /** The raw query text ("" when none), so the order and escaping of its pairs can be checked. */
  rawQuery: string;
  query: unknown;
  /** Header names are lower case; the token itself is never kept. */
  headers: Record<string, string | string[] | undefined>;
  hasAuthorization: boolean;
  contentType: string | undefined;
  body: unknown;
}

export const recordKey = (method: string, path: string): string => `${method} ${path}`;

// What the app sends: the REST API and the hosted search; the test controls are not recorded.
const RECORDED = /^\/(api|search)\//;
const CONTROL = /^\/api\/__contract\//;

function record(request: FastifyRequest): RecordedRequest {
  const [path, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
  const { authorization, ...headers } = request.headers;
  return {
    method: request.method,
    path,
    rawQuery,
    query: request.query,
    headers,
    hasAuthorization: authorization !== undefined,
    contentType: request.headers['content-type'],
    body: request.body,
  };
}

/**
 * In test mode only: keeps the last request of each method and path the app sent, and answers it at
 * GET "/api/__contract/last-request?method=POST&path=/api/v2/get/otp" (404 when there was none).
 * The bodies hold what learners typed (their sign-in codes), so a normal run neither keeps nor
 * answers them. Registered once, on the root, before any route.
 */
export function registerRecorder(app: FastifyInstance): void {
  const log = new Map<string, RecordedRequest>();
  app.addHook('preHandler', async (request) => {
    if (!RECORDED.test(request.url) || CONTROL.test(request.url)) return;
    const entry = record(request);
    log.set(recordKey(entry.method, entry.path), entry);
  });

  app.get<{ Querystring: { method?: string; path?: string } }>(
    '/api/__contract/last-request',
    async (request, reply) => {
      const { method = 'GET', path = '' } = request.query;
      const entry = log.get(recordKey(method, path));
      if (!entry) return reply.code(404).send({ recorded: null });
      return { recorded: entry };
    },
  );
}
