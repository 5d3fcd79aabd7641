import { Services } from '@framework/Modules';
import { refreshTestSeriesCatalogueKey } from '../test.contract';

/** Tests only: stands in for the test module with the catalogue refresh a test gives. */
export function registerTestStandIn(refreshTestSeriesCatalogue: () => Promise<void>): void {
  Services.provide(refreshTestSeriesCatalogueKey, refreshTestSeriesCatalogue);
}
