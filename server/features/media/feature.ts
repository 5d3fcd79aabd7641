import { readFile } from 'node:fs/promises';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { defineFeature } from '../../core/feature';
import { COURSE_PLACEHOLDER_FILE, COURSE_PLACEHOLDER_PATH, MEDIA_PATH } from './pictures';

const serverRoot = `${import.meta.dirname}/../..`;

// As a delivery host serves them: a day before the app's picture cache asks again, instead of
// the library's max-age=0, with which every launch revalidated every picture before showing it.
export const MEDIA_MAX_AGE_SECONDS = 86_400;
const cached = { maxAge: MEDIA_MAX_AGE_SECONDS * 1000 };

async function mediaRoutes(app: FastifyInstance): Promise<void> {
  // The fixtures' pictures (made by scripts/make-media.ts).
  await app.register(fastifyStatic, {
    root: `${serverRoot}/media`,
    prefix: `${MEDIA_PATH}/`,
    decorateReply: false,
    ...cached,
  });
  // Interface pictures that the app names outside "app_assets/".
  await app.register(fastifyStatic, {
    root: `${serverRoot}/app-asset-files`,
    prefix: '/app-asset-files/',
    decorateReply: false,
    ...cached,
  });
  // The placeholder faces of the one-to-one match search, where the delivery host keeps them.
  await app.register(fastifyStatic, {
    root: `${serverRoot}/media/profiles`,
    prefix: '/images/profiles/',
    decorateReply: false,
    ...cached,
  });
  const placeholder = `${serverRoot}/media/${COURSE_PLACEHOLDER_FILE}`;
  app.get(COURSE_PLACEHOLDER_PATH, async (_request, reply) =>
    reply
      .type('image/jpeg')
      .header('cache-control', `public, max-age=${MEDIA_MAX_AGE_SECONDS}`)
      .send(await readFile(placeholder)),
  );
}

/** The pictures the fixtures name, as the storage and delivery hosts would serve them. */
export const media = defineFeature({ name: 'media', prefix: '', routes: mediaRoutes });
