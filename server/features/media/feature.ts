import { readFile } from 'node:fs/promises';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { defineFeature } from '../../core/feature';
import { COURSE_PLACEHOLDER_FILE, COURSE_PLACEHOLDER_PATH, MEDIA_PATH } from './pictures';

const serverRoot = `${import.meta.dirname}/../..`;

async function mediaRoutes(app: FastifyInstance): Promise<void> {
  // The fixtures' pictures (made by scripts/make-media.ts).
  await app.register(fastifyStatic, {
    root: `${serverRoot}/media`,
    prefix: `${MEDIA_PATH}/`,
    decorateReply: false,
  });
  // Interface pictures that the app names outside "app_assets/".
  await app.register(fastifyStatic, {
    root: `${serverRoot}/app-asset-files`,
    prefix: '/app-asset-files/',
    decorateReply: false,
  });
  // The placeholder faces of the one-to-one match search, where the delivery host keeps them.
  await app.register(fastifyStatic, {
    root: `${serverRoot}/media/profiles`,
    prefix: '/images/profiles/',
    decorateReply: false,
  });
  const placeholder = `${serverRoot}/media/${COURSE_PLACEHOLDER_FILE}`;
  app.get(COURSE_PLACEHOLDER_PATH, async (_request, reply) =>
    reply.type('image/jpeg').send(await readFile(placeholder)),
  );
}

/** The pictures the fixtures name, as the storage and delivery hosts would serve them. */
export const media = defineFeature({ name: 'media', prefix: '', routes: mediaRoutes });
