import { linkOpenerKey, type LinkOpener } from '../AppLinks';
import { Services } from '@framework/Modules';

/** Tests only: stands in for the link handlers with the opener a test gives. */
export function registerLinksStandIn(opener: LinkOpener): void {
  Services.provide(linkOpenerKey, opener);
}
