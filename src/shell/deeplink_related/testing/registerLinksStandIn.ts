import { linkOpenerKey, type LinkOpener } from '@app/AppLinks';
import { Services } from '@framework/Modules';

/**
 * Tests only: stands in for the link handlers with the members a test gives; the others open nothing
 * and finish at once.
 */
export function registerLinksStandIn(members: Partial<LinkOpener>): LinkOpener {
  const standIn: LinkOpener = {
    openAppLink: () => undefined,
    handleDynamicLink: () => Promise.resolve(),
    ...members,
  };
  Services.provide(linkOpenerKey, standIn);
  return standIn;
}
