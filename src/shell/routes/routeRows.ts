import { KeyedTable } from '@framework/Modules';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/**
 * The rows of the modules' routes, by name, each added by its module's registration together with
 * its pages. The frame's own rows are in `AppRouteName`.
 */
export const routeRows = new KeyedTable<string, AppRouteEntry>('route rows');
