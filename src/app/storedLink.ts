import { registerReset } from '@framework/TestReset';
import { Platform } from '@platform/Platform';
import { Services } from '@framework/Modules';
import { linkOpenerKey } from './AppLinks';

const NO_ROUTE = 'none';
let route = NO_ROUTE;

/** A link that arrived while nobody was signed in, replayed once someone is. */
export const storedLink = {
  /** The stored link; "none" when there is none. */
  get route(): string {
    return route;
  },

  set(link: string): void {
    route = link;
  },

  reset(): void {
    route = NO_ROUTE;
  },

  /** Replays the stored link; it stays stored until its handler resets it. */
  async replay(): Promise<void> {
    const link = route;
    if (link === NO_ROUTE) return;
    await Services.find(linkOpenerKey)
      ?.handleDynamicLink(link)
      .catch(Platform.crash.reportFailure('stored link', { fatal: true }));
  },
};

registerReset('stored link', () => storedLink.reset());
