/** The system clipboard. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Clipboard API. */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly nav: ClipboardNavigator = globalThis.navigator as ClipboardNavigator) {}

  async copyText(text: string): Promise<boolean> {
    try {
      if (!this.nav.clipboard) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
      return false;
    }
  }
}

/** Records the copied texts. */
export class LocalClipboard implements ClipboardService {
  readonly copied: string[] = [];

  copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}
