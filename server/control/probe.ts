import type { FastifyInstance } from 'fastify';
import { errorBody, success } from '../core/envelope';

// Test equipment for the app's HTTP client: one route per kind of answer the client must turn
// into a result. Mounted under /__contract/probe, outside the API.

const sampleExam = { id: 7, exam_name: 'Bank PO', hindi_exam_name: 'बैंक पीओ', icon_key: 'bank' };

export default async function probeRoutes(app: FastifyInstance): Promise<void> {
  // The request's own headers, so a test sees exactly what the client sent; a form shows its parts.
  app.all('/echo', async (request) =>
    success({ method: request.method, headers: request.headers, body: request.body ?? null }),
  );

  app.get('/data', async () => success(sampleExam));

  app.get('/list', async () => success([sampleExam, { ...sampleExam, id: 8, exam_name: 'SSC CGL' }]));

  app.get('/empty-list', async () => success([]));

  app.get('/no-data', async () => ({ status: 'success', code: 200, message: 'Done' }));

  // Any status with an envelope whose code matches it; "?body=none" sends the status alone.
  app.get<{ Params: { code: string }; Querystring: { body?: string } }>(
    '/status/:code',
    async (request, reply) => {
      const code = Number(request.params.code);
      reply.code(code);
      if (request.query.body === 'none' || code === 204 || code === 304) return reply.send();
      if (code < 300) return reply.send(success(sampleExam, 'Accepted', code));
      return reply.send(errorBody(code, `Refused with ${code}`));
    },
  );

  // A proxy's page instead of the API's JSON.
  app.get<{ Querystring: { status?: string } }>('/text', async (request, reply) =>
    reply
      .code(Number(request.query.status ?? 200))
      .type('text/html; charset=utf-8')
      .send('<html><body>Service unavailable</body></html>'),
  );

  // The connection ends before any answer.
  app.get('/drop', async (request, reply) => {
    reply.hijack();
    request.raw.socket.destroy();
  });
}
