import { downloadStoresKey, type DownloadStores } from '@app/AppServiceKeys';
import { Services } from '@framework/Modules';

/** Tests only: stands in for the offline downloads, which are not built yet, by providing their stores. */
export function registerOfflineSupportStandIn(stores: DownloadStores): DownloadStores {
  Services.provide(downloadStoresKey, stores);
  return stores;
}
