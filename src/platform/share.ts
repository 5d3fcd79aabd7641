import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** How a share ended: the share sheet took it, it went to the clipboard instead, or neither worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** One file for the share sheet. */
export interface SharedFile {
  /** A plain file name, such as "notes.pdf". */
  name: string;
  /** Its MIME type, such as "application/pdf". */
  type: string;
  data: Blob;
}

/** What goes with a shared file: a text, and a subject for the apps that take one (mail). */
export interface ShareFileMessage {
  text?: string;
  subject?: string;
}

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
  /** Hands one file to the share sheet; a file has no clipboard fallback, so it is shared or not. */
  shareFile(file: SharedFile, message?: ShareFileMessage): Promise<ShareOutcome>;
}

interface ShareData {
  text?: string;
  title?: string;
  files?: File[];
}

interface ShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Keeps only the last segment of a name and the characters a file name may safely hold. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = last.replace(/[^\w.\- ]+/g, '_').replace(/^\.+/, '');
  return cleaned.length > 0 ? cleaned : 'file';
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
        if (isAbort(error)) return 'dismissed';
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

  async shareFile(file: SharedFile, message: ShareFileMessage = {}): Promise<ShareOutcome> {
    const data: ShareData = {
      files: [new File([file.data], safeFileName(file.name), { type: file.type })],
      text: message.text,
      title: message.subject,
    };
    // Browsers without file sharing answer false here (or have no canShare at all).
    if (!this.nav.share || !this.nav.canShare?.(data)) return 'failed';
    try {
      await this.nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      console.warn('[share] the share sheet refused the file', error);
      return 'failed';
    }
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * On the phone: a file is written to the app's cache directory and its address handed to the native
 * share sheet; texts go through the web form.
 */
export class CapacitorShareService implements ShareService {
  constructor(private readonly web: ShareService = new WebShareService()) {}

  shareText(text: string): Promise<ShareOutcome> {
    return this.web.shareText(text);
  }

  async shareFile(file: SharedFile, message: ShareFileMessage = {}): Promise<ShareOutcome> {
    try {
      const written = await Filesystem.writeFile({
        path: `shared/${safeFileName(file.name)}`,
        data: await base64Of(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ files: [written.uri], text: message.text, title: message.subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the learner closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      console.warn('[share] the file could not be shared', error);
      return 'failed';
    }
  }
}

export function createShareService(): ShareService {
  return Capacitor.isNativePlatform() ? new CapacitorShareService() : new WebShareService();
}

/** Records the shared texts and files. */
export class LocalShare implements ShareService {
  readonly shared: string[] = [];
  readonly sharedFiles: { file: SharedFile; message: ShareFileMessage }[] = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve('shared');
  }

  shareFile(file: SharedFile, message: ShareFileMessage = {}): Promise<ShareOutcome> {
    this.sharedFiles.push({ file, message });
    return Promise.resolve('shared');
  }
}
