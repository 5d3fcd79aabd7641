import { serviceKey } from '@framework/Modules';

export type { DownloadStores } from '@app/AppServiceKeys';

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
