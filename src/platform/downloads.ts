import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { openDB, type IDBPDatabase } from 'idb';

/** Where one download stands; `progress` is in percent. */
export interface DownloadProgress {
  readonly status: 'running' | 'successful' | 'failed';
  readonly progress: number;
}

/** A running download: its own progress only, never another download's. */
export interface DownloadTask {
  readonly id: string;
  /** Settles when the file is stored (true) or the download failed (false). */
  readonly done: Promise<boolean>;
}

/** Files the app downloads into its own storage (a feedback recording, later the offline lessons). */
export interface DownloadService {
  /** The folder downloaded files live under. */
  directory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Downloads `url` into `path`, reporting this download's progress to `onProgress`. */
  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask;
  /** An address the audio or PDF player can open for a downloaded file. */
  playableSource(path: string): Promise<string>;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The path a downloaded file of `url` takes: a hash of the address inside the service's folder, with
 * the address's extension when it is a plain one. Nothing of the server's text reaches the path.
 */
export async function downloadPathFor(
  service: DownloadService,
  url: string,
  folder: string,
): Promise<string> {
  let extension = '';
  try {
    const match = /\.([a-z0-9]{1,5})$/i.exec(new URL(url, 'https://relative.invalid/').pathname);
    if (match) extension = `.${match[1].toLowerCase()}`;
  } catch {
    // An address that does not parse gets no extension; the hash still names it.
  }
  return `${await service.directory()}/${folder}/${(await sha256Hex(url)).slice(0, 40)}${extension}`;
}

let taskCounter = 0;
const nextTaskId = () => `download-${++taskCounter}`;
const percent = (loaded: number, total: number) =>
  total > 0 ? Math.min(100, Math.trunc((loaded / total) * 100)) : 0;

/** A downloaded file as the browser's store keeps it. */
interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/** A fetch with progress; the files are kept in the browser's storage of the app's origin. */
export class WebDownloads implements DownloadService {
  private db: Promise<IDBPDatabase> | undefined;
  private readonly sources = new Map<string, string>();

  constructor(private readonly databaseName = 'app_downloads') {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade: (db) => db.createObjectStore('files'),
    });
    return this.db;
  }

  directory(): Promise<string> {
    return Promise.resolve('/downloads');
  }

  async exists(path: string): Promise<boolean> {
    return (await (await this.open()).getKey('files', path)) !== undefined;
  }

  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    const id = nextTaskId();
    const run = async (): Promise<boolean> => {
      try {
        const response = await fetch(url);
        if (!response.ok || !response.body) throw new Error(`download failed with ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? 0);
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let loaded = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          onProgress({ status: 'running', progress: percent(loaded, total) });
        }
        const bytes = new Uint8Array(loaded);
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        const stored: StoredFile = { bytes, type: response.headers.get('content-type') ?? '' };
        await (await this.open()).put('files', stored, path);
        onProgress({ status: 'successful', progress: 100 });
        return true;
      } catch {
        onProgress({ status: 'failed', progress: 0 });
        return false;
      }
    };
    return { id, done: run() };
  }

  async playableSource(path: string): Promise<string> {
    const known = this.sources.get(path);
    if (known) return known;
    const stored = (await (await this.open()).get('files', path)) as StoredFile | undefined;
    if (!stored) throw new Error('The file has not been downloaded');
    const source = URL.createObjectURL(new Blob([stored.bytes as BlobPart], { type: stored.type }));
    this.sources.set(path, source);
    return source;
  }
}

/** The platform's download into the app's data folder, with its progress events. */
export class NativeDownloads implements DownloadService {
  directory(): Promise<string> {
    return Promise.resolve('downloads');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    const id = nextTaskId();
    const run = async (): Promise<boolean> => {
      // The platform's progress events name their address: this download follows only its own.
      const listener = await Filesystem.addListener('progress', (event) => {
        if (event.url === url)
          onProgress({ status: 'running', progress: percent(event.bytes, event.contentLength) });
      });
      try {
        await Filesystem.downloadFile({
          url,
          path,
          directory: Directory.Data,
          progress: true,
          recursive: true,
        });
        onProgress({ status: 'successful', progress: 100 });
        return true;
      } catch {
        onProgress({ status: 'failed', progress: 0 });
        return false;
      } finally {
        await listener.remove();
      }
    };
    return { id, done: run() };
  }

  async playableSource(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }
}

/** In memory, for tests: the files a test stored, and every download started. */
export class LocalDownloads implements DownloadService {
  readonly files = new Map<string, string>();
  readonly started: { url: string; path: string }[] = [];
  /** Addresses whose download fails. */
  readonly failing = new Set<string>();

  directory(): Promise<string> {
    return Promise.resolve('/downloads');
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  start(url: string, path: string, onProgress: (progress: DownloadProgress) => void): DownloadTask {
    this.started.push({ url, path });
    const run = async (): Promise<boolean> => {
      await Promise.resolve();
      if (this.failing.has(url)) {
        onProgress({ status: 'failed', progress: 0 });
        return false;
      }
      onProgress({ status: 'running', progress: 50 });
      this.files.set(path, url);
      onProgress({ status: 'successful', progress: 100 });
      return true;
    };
    return { id: nextTaskId(), done: run() };
  }

  playableSource(path: string): Promise<string> {
    return Promise.resolve(`local:${path}`);
  }
}

export function createDownloadService(): DownloadService {
  return Capacitor.isNativePlatform() ? new NativeDownloads() : new WebDownloads();
}
