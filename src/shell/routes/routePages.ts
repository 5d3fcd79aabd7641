import { KeyedTable } from '@framework/Modules';
import type { RoutePageLoader } from '@app/routes/RouteTypes';

/**
 * The page loader of each named route whose page is in the build, added by the page's module. A
 * loader is a dynamic import, so a registration costs no bytes of its page.
 */
export const routePages = new KeyedTable<string, RoutePageLoader>('route pages');
