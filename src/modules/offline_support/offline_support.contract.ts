import { serviceKey } from '@framework/Modules';

/** The download records' stores. */
export interface DownloadStores {
  /** Opens the two download-record stores once the download folder is known. */
  initialize(downloadFolder: string): Promise<void>;
}

export const downloadStoresKey = serviceKey<DownloadStores>('offline_support', 'downloadStores');

/** The stored PDF downloads as the cards of a pen-and-paper test read them. */
export interface PdfDownloadRecords {
  /** The PDF download record of this address in the store "other_pdfs", when there is one. */
  findPdfDownloadRecord(url: string): { readonly isShareable: boolean } | undefined;
  /** Observable: a view that reads it rebuilds whenever the download records change. */
  readonly version: number;
}

/** Until the downloads are built, no file counts as downloaded and none is offered for sharing. */
export const pdfDownloadRecordsKey = serviceKey<PdfDownloadRecords>('offline_support', 'pdfDownloadRecords', {
  pending: true,
});
