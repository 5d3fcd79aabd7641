import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../../../test/contractServer';
import { closePicturesAhead, holdPicturesAhead, picturesAhead } from '@app/picturesAhead';
import { createMemoryFileCache } from '@platform/file_cache/createFileCache';
import { Platform } from '@platform/Platform';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { PicturesAhead } from './PicturesAhead';

const contract = withContractServer();
beforeEach(async () => {
  Platform.set({ fileCache: createMemoryFileCache() });
  await fetch(`${contract.server.url}/__contract/files/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version: 1, maxAgeSeconds: 3600, resetCounts: true }),
  });
});

describe('PicturesAhead', () => {
  // An SVG: its key in the pictures' cache differs from a raster's, and the card's must match.
  it('a picture held under the splash draws in the first render of the card that shows it', async () => {
    const url = `${contract.server.url}/__contract/files/picture.svg`;
    const getFile = vi.spyOn(Platform.fileCache, 'getFile');
    holdPicturesAhead([url]);
    const splash = render(<PicturesAhead />);
    // Nothing of it is drawn on the splash.
    expect(splash.container.innerHTML).toBe('');
    await vi.waitFor(() => expect(getFile).toHaveBeenCalledTimes(1));
    await getFile.mock.results[0].value;

    // The splash goes as the card comes: the card shows the picture at once, without a read of its own.
    splash.unmount();
    render(<CachedNetworkImage url={url} testId="card-picture" />);
    const picture = screen.getByTestId('card-picture');
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    expect(getFile).toHaveBeenCalledTimes(1);
  });

  it('once the splash has gone, later pages read their pictures themselves', () => {
    const url = `${contract.server.url}/__contract/files/picture.svg`;
    holdPicturesAhead([url]);
    render(<PicturesAhead />).unmount();
    expect(picturesAhead()).toEqual([]);
    holdPicturesAhead([`${url}?v=2`]);
    expect(picturesAhead()).toEqual([]);
    closePicturesAhead();
  });
});
