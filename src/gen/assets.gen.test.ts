/*
 * Checks the typed image tables from their entries down to the drawn elements and the server's
 * files. The two name lists are the expected contents: the packaged list is compared with the
 * entries' paths, while the remote list is compared with their addresses and then drives the
 * requests to a contract server started for the last group. The image view tests render single
 * entries and inspect the resulting DOM, without that server.
 */
import { render } from '@testing-library/react';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startContractServer, type RunningContractServer } from '../../server/testing';
import { AppSettings } from '@platform/AppSettings';
import { AssetGenImage, Assets, NetworkAssets, cdnAssetUrl } from './assets.gen';

/**
 * Keep this list in sorted order, because the test sorts the table's paths but compares them with
 * this list as it stands.
 */
const packagedNames = [
  'coin_redeem.png',
  'coupon_discount.png',
  'current_affairs_card_icon.png',
  'download_pdf_icon.png',
  'flash_cards_card_icon.png',
  'new_incorrect_questions_icon.png',
  'new_previous_year_papers_icon.png',
  'new_saved_questions_icon.png',
  'practice_card_icon.png',
  'pyq_card_icon.png',
  'read_notes_card_icon.png',
  'test_paper_icon.png',
  'video_icon.png',
];
/**
 * The order must follow the declaration order of NetworkAssets.images, since the addresses are
 * compared without sorting.
 */
const remoteNames = [
  'alert_error.png',
  'arrow_forward.png',
  'assignment_turned_in.png',
  'avatar.png',
  'calendar.png',
  'close.png',
  'coin_file.png',
  'description.png',
  'file-text.png',
  'flag_filled.png',
  'flag_outlined.png',
  'gallery.png',
  'graph1.png',
  'graph2.png',
  'grid.png',
  'icon_accuracy.png',
  'list.png',
  'poker_coins.png',
  'profile_calendar.png',
  'zap.png',
];

describe('asset tables', () => {
  it('packaged entries carry their asset paths and each has a bundled file', () => {
    const entries = Object.values(Assets.temporary);
    expect(entries.map((e) => e.path).sort()).toEqual(packagedNames.map((n) => `assets/temporary/${n}`));
    for (const entry of entries) expect(entry.url, entry.path).toMatch(/download_pdf|\.png|^data:image\/png/);
    // A path without a bundled file gives undefined rather than throwing, because the getter is a
    // plain lookup in the glob's result.
    expect(new AssetGenImage('assets/temporary/nothing_here.png').url).toBeUndefined();
  });

  it('remote entries sit under the content-delivery base', () => {
    expect(Object.values(NetworkAssets.images).map((e) => e.url)).toEqual(
      remoteNames.map((n) => `${AppSettings.assetCdnBase}app_assets/images/${n}`),
    );
    expect(AppSettings.assetCdnBase.endsWith('/')).toBe(true);
    // The leading slash is stripped and the base already ends in one, so exactly one slash joins
    // the two parts.
    expect(cdnAssetUrl('/app_assets/svg/high_mark.svg')).toBe(
      `${AppSettings.assetCdnBase}app_assets/svg/high_mark.svg`,
    );
  });
});

describe('image views', () => {
  it('draws the image at the given size', async () => {
    const { container } = render(NetworkAssets.images.zap.image({ width: 24, height: 20, fit: 'cover' }));
    // No host answers here, so the cache gives up and the view falls back to the address itself.
    const img = await vi.waitFor(() => {
      const found = container.querySelector('img');
      if (!found) throw new Error('no image yet');
      return found;
    });
    expect(img?.getAttribute('src')).toBe(NetworkAssets.images.zap.url);
    expect(img?.style.width).toBe('24px');
    expect(img?.style.height).toBe('20px');
    expect(img?.style.objectFit).toBe('cover');
  });

  it('a tint paints the colour through the image as a mask', () => {
    const { container } = render(
      Assets.temporary.pyqCardIcon.image({ width: 32, height: 32, color: 0xff7c5efa }),
    );
    const tinted = container.querySelector<HTMLElement>('[role="img"]');
    // The top byte ff of 0xff7c5efa is the alpha, and 7c, 5e, fa are 124, 94, 250; either spelling
    // of the colour is accepted.
    expect(tinted?.style.backgroundColor).toMatch(/#7c5efa|rgb\(124, 94, 250\)/);
    expect(tinted?.getAttribute('style')).toContain(Assets.temporary.pyqCardIcon.url);
    // The inner image stays in the layout to give the box its size, but must not show over the
    // tint.
    expect(container.querySelector('img')?.style.visibility).toBe('hidden');
  });
});

describe('remote images on the contract server', () => {
  let server: RunningContractServer;
  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('serves every remote entry as a PNG under /app_assets/', async () => {
    for (const name of remoteNames) {
      const response = await axios.get<ArrayBuffer>(`${server.url}/app_assets/images/${name}`, {
        adapter: 'http',
        responseType: 'arraybuffer',
      });
      expect(response.headers['content-type'], name).toBe('image/png');
      // Bytes 1 to 3 of the PNG signature, as subarray excludes its end index; this checks the
      // body and not only the declared type.
      expect(new Uint8Array(response.data).subarray(1, 4), name).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    }
  });
});
