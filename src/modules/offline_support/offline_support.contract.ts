import { serviceKey } from '@framework/Modules';

/** The download records' stores. */
export interface DownloadStores {
  /** Opens the two download-record stores once the download folder is known. */
  initialize(downloadFolder: string): Promise<void>;
}

export const downloadStoresKey = serviceKey<DownloadStores>('offline_support', 'downloadStores');
