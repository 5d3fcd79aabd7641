import type { FastifyInstance } from 'fastify';
import { defineFeature, type FeatureContext } from '../../core/feature';
import { notFound } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { buildPdf } from '../class_player';
import { studyMaterialSlice } from '../search';
import { coursesSlice } from './fixtures';

/** Where the storage host keeps the PDFs of courses and study material. */
export const COURSE_PDF_PATH = '/file_storage/pdf';

const PDF_NAME = /^[\w-]{1,64}\.pdf$/;

/** Every PDF address in `value`, with the English name of the record that names it. */
function pdfsIn(value: unknown, found: Map<string, string>, name = 'Course notes'): Map<string, string> {
  if (typeof value === 'string') {
    if (value.startsWith(`${COURSE_PDF_PATH}/`) && !found.has(value)) found.set(value, name);
  } else if (Array.isArray(value)) {
    for (const item of value) pdfsIn(item, found, name);
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const title = (record['name'] as { en?: unknown } | undefined)?.en;
    const own = typeof title === 'string' ? title : name;
    for (const item of Object.values(record)) pdfsIn(item, found, own);
  }
  return found;
}

/** The PDFs the course pages and the study material name, by address. */
const namedPdfs = (state: ContractState): Map<string, string> =>
  pdfsIn(state.get(studyMaterialSlice).levels, pdfsIn(state.get(coursesSlice).detail, new Map()));

async function courseFileRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // A PDF no fixture names is not there, as on the real storage.
  app.get<{ Params: { name: string } }>(`${COURSE_PDF_PATH}/:name`, async (request, reply) => {
    const path = `${COURSE_PDF_PATH}/${request.params.name}`;
    const title = PDF_NAME.test(request.params.name) ? namedPdfs(state).get(path) : undefined;
    if (title === undefined) return notFound(request, reply);
    return reply.type('application/pdf').send(Buffer.from(buildPdf({ pages: 2, title })));
  });
}

/** The storage host's PDFs of the courses and the study material: no sign-in, as on the real storage. */
export const courseFiles = defineFeature({ name: 'courses', prefix: '', routes: courseFileRoutes });
