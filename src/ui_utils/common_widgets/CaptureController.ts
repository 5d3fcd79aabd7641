import type { SharedFile } from '@platform/share';
import { AppPalette } from '@ui/app_colors';

/**
 * Captures one card of a page as a PNG file, at the screen's pixel ratio. The page hands it the
 * card's element through `ref`. A capture that cannot be made (no card on screen, a canvas tainted
 * by a picture served without CORS) answers nothing, so the caller shares the text alone.
 */
export class CaptureController {
  private element: HTMLElement | null = null;

  constructor(readonly name: string) {}

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  async capture(): Promise<SharedFile | undefined> {
    const element = this.element;
    if (!element) return undefined;
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, {
        pixelRatio: globalThis.devicePixelRatio || 1,
        cacheBust: false,
        backgroundColor: AppPalette.white,
      });
      if (!blob) return undefined;
      return { name: `${this.name}.png`, type: 'image/png', data: blob };
    } catch (error) {
      console.warn('[share] the card could not be captured; sharing the text alone', error);
      return undefined;
    }
  }
}
