/** How a share ended: the share sheet took it, it went to the clipboard instead, or neither worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?(data: { text: string }): Promise<void>;
  canShare?(data: { text: string }): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API (the system share sheet on phones). Where it is missing, or refuses because the
 * tap that started the share is too long ago, the text goes to the clipboard.
 */
export class WebShareService implements ShareService {
  constructor(private readonly nav: ShareNavigator = globalThis.navigator as ShareNavigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (this.nav.share && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        // The learner closed the sheet: nothing to fall back to.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      if (!this.nav.clipboard) return 'failed';
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.warn('[share] neither the share sheet nor the clipboard took the text', error);
      return 'failed';
    }
  }
}

/** Records the shared texts. */
export class LocalShare implements ShareService {
  readonly shared: string[] = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve('shared');
  }
}
