import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import { defineFeature } from '../../core/feature';
import { invalid, langOf, notFound } from '../../core/validate';
import { buildPdf } from '../class_player';
import {
  BRANDED_PDF_PATH,
  brandedDocumentTitle,
  brandedSyllabus,
  brandedTabDocuments,
  brandedTabs,
} from './branded_fixtures';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The branded line's current-affairs tabs, a tab's documents and the syllabus documents. */
export async function brandedRoutes(app: FastifyInstance): Promise<void> {
  app.get('/v4/get-ca-tabs', learnerOnly, async () => success(brandedTabs()));

  app.get('/v4/get-ca-resources/:id', learnerOnly, async (request: IdRequest, reply) => {
    if (!/^\d{1,9}$/.test(request.params.id)) return invalid(request, reply);
    return success(brandedTabDocuments(Number(request.params.id), langOf(request)));
  });

  app.get('/v4/get-syllabus', learnerOnly, async (request) => success(brandedSyllabus(langOf(request))));
}

const FILE_NAME = /^([\w-]{1,64})\.pdf$/;

async function brandedFileRoutes(app: FastifyInstance): Promise<void> {
  // A document no fixture names is not there, as on the real storage.
  app.get<{ Params: { name: string } }>(`${BRANDED_PDF_PATH}/:name`, async (request, reply) => {
    const file = FILE_NAME.exec(request.params.name)?.[1];
    const title = file === undefined ? undefined : brandedDocumentTitle(file);
    if (title === undefined) return notFound(request, reply);
    return reply.type('application/pdf').send(Buffer.from(buildPdf({ pages: 2, title })));
  });
}

/** The storage host's branded documents: no sign-in, as on the real storage. */
export const brandedFiles = defineFeature({
  name: 'library_home_page',
  prefix: '',
  routes: brandedFileRoutes,
});
