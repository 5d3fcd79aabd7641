import { Rx } from '@framework/Rx';
import { registerReset } from '@framework/TestReset';
import type { PdfDownloadRecords, StoredPdfDownload } from './offline_support.contract';

/** What the open PDF store answers; set when the stores open, cleared at sign-out. */
export interface PdfBoxReader {
  paperByAddress(url: string): StoredPdfDownload | undefined;
  syllabusById(id: number): StoredPdfDownload | undefined;
  currentAffairsById(id: number): StoredPdfDownload | undefined;
}

let reader: PdfBoxReader | undefined;
const version = new Rx(0);

export function setPdfBoxReader(next: PdfBoxReader | undefined): void {
  reader = next;
  version.value += 1;
}

/** The box changed. */
export function pdfRecordsChanged(): void {
  version.value += 1;
}

/** Before the stores open nothing is stored, as far as the readers can tell. */
export const pdfDownloadRecords: PdfDownloadRecords = {
  findPdfDownloadRecord: (url) => reader?.paperByAddress(url),
  findSyllabusPdf: (id) => reader?.syllabusById(id),
  findCurrentAffairsPdf: (id) => reader?.currentAffairsById(id),
  get version() {
    return version.value;
  },
};

registerReset('PDF records reader', () => {
  reader = undefined;
});
