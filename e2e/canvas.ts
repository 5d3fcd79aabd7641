import type { Locator } from '@playwright/test';

/** Whether the canvas holds any drawn (non-white) pixel; false while it is not there. */
export function hasInk(canvas: Locator): Promise<boolean> {
  return canvas
    .evaluate((element) => {
      const c = element as HTMLCanvasElement;
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      if (!data || c.width === 0) return false;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 && data[i + 3] > 0) return true;
      return false;
    })
    .catch(() => false);
}
