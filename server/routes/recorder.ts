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

// One log per running server: the routes of every plugin share their server's node socket server.
const logs = new WeakMap<object, Map<string, RecordedRequest>>();

function logOf(app: FastifyInstance): Map<string, RecordedRequest> {
  let log = logs.get(app.server);
  if (!log) {
    log = new Map();
    logs.set(app.server, log);
  }
  return log;
}

export const recordKey = (method: string, path: string): string => `${method} ${path}`;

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

/** Keeps the last request of each method and path of the plugin's routes. */
export function recordRequests(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    const entry = record(request);
    logOf(app).set(recordKey(entry.method, entry.path), entry);
  });
}

/** GET "/__contract/last-request?method=POST&path=/api/v2/get/otp" answers that request, or 404. */
export function lastRequestRoute(app: FastifyInstance): void {
  app.get<{ Querystring: { method?: string; path?: string } }>(
    '/__contract/last-request',
    async (request, reply) => {
      const { method = 'GET', path = '' } = request.query;
      const entry = logOf(app).get(recordKey(method, path));
      if (!entry) return reply.code(404).send({ recorded: null });
      return { recorded: entry };
    },
  );
}
