/*
 * Renders each kind of round download badge the way another feature would get it: through the
 * loader registered under the contract's key, not by importing the component. The loaded component
 * sits behind Suspense, so the checks wait for the picture to appear. They then compare its
 * source, its width and the size of the circle around it.
 */
import { Suspense } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView } from '@framework/Slot';
import { Services } from '@framework/Modules';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import { Assets } from '../../../gen/assets.gen';
import { downloadBadgeKey, type DownloadBadgeProps } from '../offline_support.contract';
import { registerOfflineSupport } from '../registerOfflineSupport';

describe('the round download badges', () => {
  it.each([
    ['pdf', Assets.temporary.downloadPdfIcon.url, 360 * 0.0853],
    ['video', Assets.temporary.videoIcon.url, 16],
    ['testPaper', Assets.temporary.testPaperIcon.url, 360 * 0.048],
  ] as const)(
    'the %s badge, from the downloads contract, holds its bundled picture',
    async (kind, src, size) => {
      // The badges read the screen width while rendering, so it has to be set first. At 360 wide
      // the pdf picture is 30.708 and the test paper's 17.28, while the video picture stays at 16.
      AppUIConst.initOnStartUp(screenMetrics(360, 720));
      registerOfflineSupport();
      const loader = Services.find(downloadBadgeKey);
      expect(loader).toBeDefined();
      const Badge = lazyView<DownloadBadgeProps>(loader!);
      const { container } = render(
        <Suspense fallback={null}>
          <Badge kind={kind} />
        </Suspense>,
      );
      const image = await waitForImage(container);
      expect(src).toBeDefined();
      expect(image.getAttribute('src')).toBe(src);
      expect(parseFloat(image.style.width)).toBeCloseTo(size, 1);
      const circle = image.closest('span[class*="badge"]') as HTMLElement | null;
      expect(circle).not.toBeNull();
      // The video badge's circle has a fixed size, from its style sheet; the others grow with the screen.
      if (kind === 'video') expect(circle!.className).toMatch(/videoBadge/);
      else expect(parseFloat(circle!.style.width)).toBeGreaterThan(size);
    },
  );
});

async function waitForImage(container: HTMLElement): Promise<HTMLImageElement> {
  // Polls up to 50 times with 10 ms between tries, about half a second, and then fails with a
  // clear message instead of a null image.
  for (let i = 0; i < 50; i++) {
    const image = container.querySelector('img');
    if (image) return image;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('no badge image');
}
