import { serviceKey } from '@framework/Modules';

// The services the app core calls and a module provides: the core declares what it asks, so it
// names no feature's contract.

/** The download records' stores. */
export interface DownloadStores {
  /** Opens the two download-record stores once the download folder is known. */
  initialize(downloadFolder: string): Promise<void>;
}

/** The offline downloads provide it; without that module no download store opens. */
export const downloadStoresKey = serviceKey<DownloadStores>('offline_support', 'downloadStores');
