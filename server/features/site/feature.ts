/*
 * Serves a fixed set of small web pages as complete HTML documents. While the routes are
 * registered, siteRoutes walks sitePages, has pageHtml build each page once, and adds a GET route
 * that sends the finished string. A new entry in sitePages therefore gets its own route with no
 * other change.
 */
import type { FastifyInstance } from 'fastify';
import { defineFeature } from '../../core/feature';

/** The maker's web pages that the settings page opens; the real site serves them over https. */
export const sitePages: Readonly<Record<string, { title: string; body: readonly string[] }>> = {
  'terms-of-service': {
    title: 'Terms of service',
    body: [
      'By using the app you agree to use it for your own preparation and not to share your account.',
      'Courses, tests and notes stay available for the period of the plan you bought.',
    ],
  },
  'privacy-policy': {
    title: 'Privacy policy',
    body: [
      'The app keeps your mobile number, your name, your exam and your results to run your account.',
      'Nothing is sold to anyone; you can ask for your data to be removed at any time.',
    ],
  },
  'return-refund': {
    title: 'Return and refund policy',
    body: [
      'A plan can be cancelled within 7 days of purchase for a full refund, if less than a tenth of it was used.',
      'Printed notes can be returned unused within 10 days of delivery.',
    ],
  },
};

/**
 * Title and paragraphs go in as HTML source, so an ampersand or angle bracket meant as text has to
 * be written as an entity in sitePages.
 */
function pageHtml(title: string, body: readonly string[]): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;line-height:1.5;color:#2b2b2b}' +
    'h1{font-size:20px}.sample{background:#fff4d6;border-radius:8px;padding:8px 12px;font-size:14px}</style>' +
    `</head><body><h1 data-testid="site-page">${title}</h1>` +
    '<p class="sample">Sample page of the contract server. A deployment shows the maker\u2019s own page ' +
    '(the setting VITE_WEBSITE_BASE).</p>' +
    body.map((paragraph) => `<p>${paragraph}</p>`).join('') +
    '</body></html>'
  );
}

async function siteRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, { title, body }] of Object.entries(sitePages)) {
    // Built at registration, so a request only sends the ready string and later edits to sitePages
    // do not reach it.
    const html = pageHtml(title, body);
    // The key becomes the path with a closing slash, as in /privacy-policy/. Without the explicit
    // type Fastify would send a string as plain text.
    app.get(`/${path}/`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}

export const site = defineFeature({ name: 'site', routes: siteRoutes, prefix: '/site' });
