import { Capacitor } from '@capacitor/core';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  segmentsOf,
  type DownloadTransport,
  type TransferEvents,
  type TransferJob,
  type TransferOutcome,
} from './download_transport';
import { TaskDownloadManager } from './download_task_manager';
import type { DownloadManager, OpenedFile, StoragePermission } from './download_types';

// The phone's side of the download manager: the file-transfer and filesystem plugins.

/** What the phone's transport uses of `@capacitor/file-transfer`. */
export type FileTransferApi = Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;

/** What it uses of `@capacitor/filesystem`. */
export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'stat' | 'mkdir' | 'rename' | 'deleteFile' | 'checkPermissions' | 'requestPermissions'
>;

/** Error codes of the transfer plugin that no retry mends: bad input, an address, a permission, a file. */
const REFUSED_CODES = new Set([
  'OS-PLUG-FLTR-0004',
  'OS-PLUG-FLTR-0005',
  'OS-PLUG-FLTR-0006',
  'OS-PLUG-FLTR-0007',
]);

function refused(error: unknown): boolean {
  const { code, data } = (error ?? {}) as { code?: unknown; data?: { httpStatus?: unknown } };
  return typeof data?.httpStatus === 'number' || (typeof code === 'string' && REFUSED_CODES.has(code));
}

/**
 * The phone's transfer: the file-transfer plugin writes into the app's data folder, which needs no
 * permission from Android 11 on (the plugin asks for the storage permission below that).
 *
 * The plugin can neither resume nor stop a transfer: each attempt starts from the first byte, and a
 * stopped one runs to its end, after which its file is removed.
 */
export class FileTransferTransport implements DownloadTransport {
  private readonly following = new Map<string, Set<(status: ProgressStatus) => void>>();
  private subscribed: Promise<unknown> | undefined;

  constructor(
    private readonly transfers: FileTransferApi,
    private readonly filesystem: FilesystemApi,
    /** Without a byte for this long a transfer counts as broken. */
    private readonly stallMs = 30_000,
  ) {}

  /** Our paths name folders of the app's data folder. */
  private place(path: string) {
    return { path: segmentsOf(path).join('/'), directory: Directory.Data };
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    try {
      if ((await this.filesystem.checkPermissions()).publicStorage === 'granted') return 'granted';
      return (await this.filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await this.filesystem.stat(this.place(path))).type === 'file';
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.remove(to);
    const source = this.place(from);
    const target = this.place(to);
    await this.filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  }

  async remove(path: string): Promise<void> {
    try {
      await this.filesystem.deleteFile(this.place(path));
    } catch {
      // Already gone.
    }
  }

  async open(path: string): Promise<OpenedFile> {
    if (!(await this.exists(path))) throw new Error('The file has not been downloaded');
    const { uri } = await this.filesystem.getUri(this.place(path));
    return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
  }

  /** The plugin's progress events name their address: one listener serves every transfer. */
  private follow(url: string, listener: (status: ProgressStatus) => void): () => void {
    this.subscribed ??= this.transfers
      .addListener('progress', (status) => {
        if (status.type !== 'download') return;
        for (const each of [...(this.following.get(status.url) ?? [])]) each(status);
      })
      .catch(() => undefined);
    const listeners = this.following.get(url) ?? new Set();
    listeners.add(listener);
    this.following.set(url, listeners);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.following.delete(url);
    };
  }

  async transfer(job: TransferJob, events: TransferEvents, signal: AbortSignal): Promise<TransferOutcome> {
    await this.remove(job.part);
    const part = this.place(job.part);
    // The plugin does not make the file's folder on Android.
    await this.filesystem
      .mkdir({ ...part, path: part.path.split('/').slice(0, -1).join('/'), recursive: true })
      .catch(() => undefined);
    const { uri } = await this.filesystem.getUri(part);
    let started: Promise<void> | undefined;
    const start = () => {
      started ??= events.started(0);
      return started;
    };
    const stop = this.follow(job.url, (status) => {
      if (signal.aborted) return;
      if (!started) {
        job.length = status.lengthComputable ? status.contentLength : undefined;
        job.etag = undefined;
      }
      void start().catch(() => undefined);
      events.bytes(status.bytes);
    });
    try {
      await this.transfers.downloadFile({
        url: job.url,
        path: uri,
        progress: true,
        connectTimeout: this.stallMs,
        readTimeout: this.stallMs,
      });
      if (signal.aborted) {
        await this.remove(job.part);
        return 'broken';
      }
      await start();
      return 'done';
    } catch (error) {
      // What the attempt reported lands before its end does.
      await started?.catch(() => undefined);
      if (signal.aborted) await this.remove(job.part);
      return refused(error) ? 'failed' : 'broken';
    } finally {
      stop();
    }
  }
}

/** The phone's transfer through the file-transfer and filesystem plugins. */
export async function fileTransferTransport(): Promise<FileTransferTransport> {
  const [{ FileTransfer }, { Filesystem }] = await Promise.all([
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
  ]);
  return new FileTransferTransport(FileTransfer, Filesystem);
}

/** The manager of the phone's downloads, through the maintained transfer and file plugins. */
export async function systemDownloadManager(): Promise<DownloadManager> {
  return new TaskDownloadManager(await fileTransferTransport());
}
