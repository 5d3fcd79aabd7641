import type { FastifyInstance } from 'fastify';
import { defineFeature } from '../../core/feature';

/** The maker's web pages that the settings page opens; the real site serves them over https. */
export const sitePages: Readonly<Record<string, string>> = {
  'terms-of-service': 'Terms of service',
  'privacy-policy': 'Privacy policy',
  'return-refund': 'Return and refund policy',
};

async function siteRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, title] of Object.entries(sitePages)) {
    app.get(`/${path}/`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><title>${title}</title><h1 data-testid="site-page">${title}</h1>`),
    );
  }
}

export const site = defineFeature({ name: 'site', routes: siteRoutes, prefix: '/site' });
