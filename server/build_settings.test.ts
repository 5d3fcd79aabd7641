import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettings } from '../src/platform/AppSettings';
import { ONE_TO_ONE_SOCKET_PATH } from './core/sockets';
import { startContractServer, type RunningContractServer } from './testing';

// The browser tests' build may differ from the production build by the diagnostics handle alone:
// any other setting there would let the journeys pass on a build that no newcomer runs.
describe('the browser tests’ build settings', () => {
  it('set the diagnostics handle and nothing else', () => {
    const settings = parseEnv(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8'));
    expect(settings).toEqual({ VITE_DIAGNOSTICS: 'on' });
  });
});

/** Where the app asks under a default that names a place on the server it is served from. */
type Probe = { method: 'GET' | 'POST'; under: string; body?: unknown };

// Each default that names a path of the app's own server, and an address the app asks under it.
const probes: Record<string, Probe> = {
  baseUrl: { method: 'GET', under: 'v2/health' },
  feedImageStoragePrefix: { method: 'GET', under: '/feed_1.jpg' },
  feedImageCdnPrefix: { method: 'GET', under: '/feed_1.jpg' },
  placeholderVideoThumbnail: { method: 'GET', under: '' },
  fileStorageBase: { method: 'GET', under: 'images/icons/bdOW8ODbVwgQ5VsqsLan.png' },
  assetStorageBase: { method: 'GET', under: 'app-asset-files/shop-icon/Asset+17@4x.png' },
  assetCdnBase: { method: 'GET', under: 'app_assets/images/accuracy.svg' },
  searchTopicServiceUrl: {
    method: 'POST',
    under: 'indexes/vyl-topic-search/docs/suggest?api-version=2020-06-30',
    body: { search: 'a' },
  },
  searchCatalogueServiceUrl: {
    method: 'POST',
    under: 'indexes/app-search-service/docs/suggest?api-version=2020-06-30',
    body: { search: 'a' },
  },
  youtubeStandInUrl: { method: 'GET', under: '' },
  youtubeThumbnailBase: { method: 'GET', under: 'vi/placeholder/0.jpg' },
  subscriptionBannerUrl: { method: 'GET', under: '' },
  currentAffairsQuizIconUrl: { method: 'GET', under: '' },
  websiteBase: { method: 'GET', under: '/terms-of-service/' },
  chatAttachmentBaseUrl: { method: 'GET', under: '/chat-attachments/9001/1766800000/sample-diagram.png' },
  // The socket servers' engine handshake, at the standard path.
  chatSocketUrl: { method: 'GET', under: 'socket.io/?EIO=4&transport=polling' },
  liveClassSocketUrl: { method: 'GET', under: 'socket.io/?EIO=4&transport=polling' },
  groupBattleSocketUrl: { method: 'GET', under: 'socket.io/?EIO=4&transport=polling' },
  oneToOneBattleSocketUrl: { method: 'GET', under: 'one-to-one/socket.io/?EIO=4&transport=polling' },
  pincodeServiceUrl: { method: 'GET', under: 'pincode/110001' },
};

// Node has no page: the settings fall back to this origin for the page's own.
const PAGE_ORIGIN = 'http://localhost';

/** The settings whose default is a path of the page's own server, as paths. */
function ownServerPaths(): [string, string][] {
  return Object.entries(AppSettings)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]): [string, string] => [
      key,
      value.startsWith(PAGE_ORIGIN) ? value.slice(PAGE_ORIGIN.length) || '/' : value,
    ])
    .filter(([key, value]) => value.startsWith('/') && !key.endsWith('SocketPath'));
}

describe('the defaults that name the app’s own server', () => {
  let server: RunningContractServer;
  beforeAll(async () => {
    server = await startContractServer({ testMode: false });
  });
  afterAll(() => server.close());

  it('each have an address the app asks there', () => {
    expect(
      ownServerPaths()
        .map(([key]) => key)
        .sort(),
    ).toEqual(Object.keys(probes).sort());
  });

  it.each(ownServerPaths())('%s (%s) is served by the contract server', async (key, path) => {
    const probe = probes[key]!;
    const response = await fetch(`${server.url}${path}${probe.under}`, {
      method: probe.method,
      headers: { 'content-type': 'application/json' },
      body: probe.body === undefined ? undefined : JSON.stringify(probe.body),
    });
    // A refusal by the route (a missing key, say) still shows the route is there; the server's own
    // "Not found" does not.
    const text = await response.text();
    expect(
      response.status === 404 && text.includes('Not found'),
      `${response.status} ${text.slice(0, 80)}`,
    ).toBe(false);
  });

  it('the one-to-one battles’ socket path is where the server runs them', async () => {
    // The group battles' engine answers at the standard path too: only the one-to-one server's own will do.
    expect(AppSettings.oneToOneBattleSocketPath).toBe(ONE_TO_ONE_SOCKET_PATH);
    const response = await fetch(
      `${server.url}${AppSettings.oneToOneBattleSocketPath}/?EIO=4&transport=polling`,
    );
    expect(response.status).toBe(200);
    // Engine.IO's open packet.
    expect(await response.text()).toMatch(/^0\{"sid"/);
  });
});
