import { beforeAll } from 'vitest';
import type { RunningContractServer } from '../../../../server/testing';

interface HappyDomWindow {
  happyDOM: { setURL(url: string): void };
}

/**
 * The PIN-code service's default address is the page's own origin (the contract server's stand-in):
 * the tests' page is placed on the file's contract server.
 */
export function pageOnContractServer(contract: { readonly server: RunningContractServer }): void {
  beforeAll(() => {
    (window as unknown as HappyDomWindow).happyDOM.setURL(`${contract.server.url}/`);
  });
}
