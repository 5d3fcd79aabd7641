import { defineFeature } from '../../core/feature';
import { shopSlice } from './fixtures';
import { shopPublicRoutes, shopRoutes } from './routes';

export const shopSection = defineFeature({ name: 'shop_section', slice: shopSlice, routes: shopRoutes });

/** The PIN-code service's stand-in and the sample PDFs, served beside the REST base. */
export const shopSectionPublic = defineFeature({
  name: 'shop_section_public',
  prefix: '',
  routes: (app, { state }) => shopPublicRoutes(state)(app),
});
