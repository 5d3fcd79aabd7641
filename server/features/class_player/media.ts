import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { defineFeature } from '../../core/feature';
import { buildPdf, classNotesPdf } from './pdfDocument';

/** Where the class media live; the app's settings point here in development and tests. */
export const classMediaPaths = {
  notesPdf: '/app_assets/media/pdf/class_notes.pdf',
  /** 200 pages, for the viewer's bench. */
  longPdf: '/app_assets/media/pdf/long_notes.pdf',
  /** No file behind it: the viewer's failure path. */
  missingPdf: '/app_assets/media/pdf/missing.pdf',
  thumbnail: (videoId: string) => `/app_assets/media/class/thumb/vi/${encodeURIComponent(videoId)}/0.jpg`,
};

const stillPath = `${import.meta.dirname}/../../app_assets/media/class/still.jpg`;

async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const documents: [string, () => Uint8Array][] = [
    [classMediaPaths.notesPdf, classNotesPdf],
    [classMediaPaths.longPdf, () => buildPdf({ pages: 200, title: 'Long notes' })],
  ];
  for (const [path, make] of documents) {
    const bytes = Buffer.from(make());
    app.get(path, async (_request, reply) =>
      reply.type('application/pdf').header('cache-control', 'no-cache').send(bytes),
    );
  }
  // The still-image service answers every video with the stand-in clip's still.
  app.get('/app_assets/media/class/thumb/vi/:id/0.jpg', async (_request, reply) =>
    reply.type('image/jpeg').send(await readFile(stillPath)),
  );
}

/** The class media the static folder cannot hold: a still for any video id, the generated notes PDF. */
export const classMedia = defineFeature({ name: 'search', prefix: '', routes: mediaRoutes });
