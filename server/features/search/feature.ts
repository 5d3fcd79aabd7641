import { defineFeature } from '../../core/feature';
import { searchSlice } from './fixtures';
import { searchServiceRoutes } from './routes';

/**
 * The hosted search services' query interface (suggest and autocomplete on named indexes), mounted
 * under /search: "/search/topic/" and "/search/catalogue/" stand in for the two services.
 */
export const search = defineFeature({
  name: 'search',
  slice: searchSlice,
  routes: searchServiceRoutes,
  prefix: '/search',
});
