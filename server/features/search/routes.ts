/*
 * Registers two POST routes that differ only in mode and share one handler. A request is checked
 * in a fixed order, service, key, api-version, index, body and suggester, and the first failure
 * ends it with an error reply. A request that passes waits out any delay set for its text and is
 * then matched, ignoring case, against the texts of its index. Services and delays are read from
 * the search slice on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FeatureContext } from '../../core/feature';
import { searchSlice, SEARCH_API_VERSION, type SearchServiceFixture } from './fixtures';

// The hosted search services' query interface (suggest and autocomplete on named indexes), mounted
// under /search: "/search/topic/" and "/search/catalogue/" stand in for the two services.

type Mode = 'suggest' | 'autocomplete';

interface Params {
  service: string;
  index: string;
}

interface QueryBody {
  search: string;
  suggesterName: string;
  top: number;
  minimumCoverage?: number;
}

/**
 * Returns undefined for a malformed body, which the handler turns into a 400. An absent top
 * becomes 5; a given one must be a whole number from 1 to 100, so 0, 101 and 2.5 are refused. An
 * empty search text is accepted here and simply finds nothing later.
 */
function readBody(body: unknown): QueryBody | undefined {
  const b = body as Partial<QueryBody> | null;
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return undefined;
  if (typeof b.search !== 'string' || typeof b.suggesterName !== 'string') return undefined;
  const top = b.top ?? 5;
  if (!Number.isInteger(top) || top < 1 || top > 100) return undefined;
  return { search: b.search, suggesterName: b.suggesterName, top, minimumCoverage: b.minimumCoverage };
}

function searchError(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ error: { code: '', message } });
}

// A trailing "~" is the fuzzy-match operator, not part of the text.
const searchTerm = (search: string): string => search.replace(/~$/, '').trim().toLowerCase();

function answer(request: FastifyRequest<{ Params: Params }>, mode: Mode, texts: string[], body: QueryBody) {
  const term = searchTerm(body.search);
  const { service, index } = request.params;
  const context = `${request.protocol}://${request.host}/search/${service}/indexes('${index}')/$metadata#docs(*)`;
  // The coverage key appears only when the caller sent minimumCoverage, and its value is then 100
  // whatever was asked.
  const coverage = body.minimumCoverage === undefined ? {} : { '@search.coverage': 100 };
  if (mode === 'suggest') {
    // Ids are given before filtering, so a text keeps its place in the index as its id: 'time' in
    // the topic index returns 'Time and work' with id 4. The test for an empty term is needed
    // because includes('') is true for every text.
    const value = texts
      .map((text, i) => ({ text, id: String(i + 1) }))
      .filter(({ text }) => term !== '' && text.toLowerCase().includes(term))
      .slice(0, body.top)
      .map(({ text, id }) => ({ '@search.text': text, Index: id }));
    return { '@odata.context': context, ...coverage, value };
  }
  // Autocomplete completes the last word from the words of the texts that hold all the earlier ones.
  const words = term.split(/\s+/);
  // pop also takes the last word out of words, so the filter below sees just the earlier ones.
  // 'simple int' leaves 'simple' and completes 'int' to 'interest', giving 'simple interest'.
  const last = words.pop() ?? '';
  const before = words.join(' ');
  const candidates = texts
    .map((text) => text.toLowerCase().split(/\s+/))
    .filter((textWords) => words.every((word) => textWords.includes(word)));
  // The Set keeps a word shared by several texts from using up more than one place of top: 'in' on
  // the topic index gives 'interest' and 'indian' once each.
  const completions = [...new Set(candidates.flat())]
    .filter((word) => last !== '' && word.startsWith(last))
    .slice(0, body.top);
  const value = completions.map((word) => ({
    text: word,
    queryPlusText: before ? `${before} ${word}` : word,
  }));
  return { '@odata.context': context, ...coverage, value };
}

interface ServiceState {
  services: Record<string, SearchServiceFixture>;
  delays: Record<string, number>;
}

function route(app: FastifyInstance, mode: Mode, current: () => ServiceState): void {
  app.post<{ Params: Params; Querystring: { 'api-version'?: string } }>(
    `/:service/indexes/:index/docs/${mode}`,
    async (request, reply) => {
      const { services: all, delays } = current();
      // hasOwn keeps inherited names such as 'constructor' from being taken for a service; the
      // index and delay lookups do the same.
      const service = Object.hasOwn(all, request.params.service) ? all[request.params.service] : undefined;
      if (!service) return searchError(reply, 404, 'No such service');
      // The key is compared, never recorded or printed.
      if (request.headers['api-key'] !== service.key) return searchError(reply, 401, 'Access denied');
      if (request.query['api-version'] !== SEARCH_API_VERSION) {
        return searchError(reply, 400, 'Invalid or missing api-version query string parameter');
      }
      const texts = Object.hasOwn(service.indexes, request.params.index)
        ? service.indexes[request.params.index]
        : undefined;
      if (!texts) return searchError(reply, 404, `The index '${request.params.index}' was not found`);
      const body = readBody(request.body);
      if (!body) return searchError(reply, 400, 'The request is invalid');
      if (body.suggesterName !== 'sg')
        return searchError(reply, 400, 'The specified suggester name is unknown');
      // Looked up by the search text as sent, before '~' and upper case are dropped, so a delay
      // for 'interest' does not hold back 'interest~'.
      const delay = Object.hasOwn(delays, body.search) ? delays[body.search] : 0;
      if (delay > 0) await sleep(delay);
      return answer(request, mode, texts, body);
    },
  );
}

export async function searchServiceRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const current = () => state.get(searchSlice);
  route(app, 'suggest', current);
  route(app, 'autocomplete', current);
}
