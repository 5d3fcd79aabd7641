import { serviceKey } from '@framework/Modules';

/** What code below the link layer (notices, stories, the stored link) asks of the link handlers. */
export interface LinkOpener {
  /** App-link solver: opens the page an app-link address names. */
  openAppLink(url: URL): void | Promise<void>;
  /** Dynamic-link handler: resolves when the link's action has finished. */
  handleDynamicLink(link: string): Promise<void>;
}

export const linkOpenerKey = serviceKey<LinkOpener>('links', 'opener');
