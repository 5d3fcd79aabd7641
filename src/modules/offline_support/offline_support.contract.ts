import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';

export type { DownloadStores } from '@app/AppServiceKeys';

/** A stored PDF download as the pages that read the box directly see it. */
export interface StoredPdfDownload {
  readonly isShareable: boolean;
  readonly title: string;
  readonly downloadURL: string;
}

/** The stored PDF downloads as the paper view and the library's PDF pages read them. */
export interface PdfDownloadRecords {
  /** The stored pen-and-paper test document of this address, when there is one. */
  findPdfDownloadRecord(url: string): StoredPdfDownload | undefined;
  /** The stored syllabus PDF with this id. */
  findSyllabusPdf(id: number): StoredPdfDownload | undefined;
  /** The stored current-affairs PDF with this id. */
  findCurrentAffairsPdf(id: number): StoredPdfDownload | undefined;
  /** Observable: a view that reads it rebuilds whenever the download records change. */
  readonly version: number;
}

export const pdfDownloadRecordsKey = serviceKey<PdfDownloadRecords>('offline_support', 'pdfDownloadRecords');

/** A course's free PDF as its download card takes it. */
export interface CoursePdfDownloadCardProps {
  readonly id: number;
  readonly title: string;
  /** True when the server gives none. */
  readonly sharable?: boolean;
  readonly url: string;
  /** The card's second line (the file's size). */
  readonly subtitle: string;
}

/** The PDF download card for a course's free PDF, with its download states. */
export const coursePdfDownloadCardKey = serviceKey<ViewLoader<CoursePdfDownloadCardProps>>(
  'offline_support',
  'coursePdfDownloadCard',
);

/** The branded line's two kinds of document that are kept by id. */
export type BrandedPdfKind = 'syllabus' | 'currentAffairs';

/** A branded syllabus or current-affairs document as its row takes it. */
export interface BrandedPdfCardProps {
  readonly kind: BrandedPdfKind;
  readonly id: number;
  /** The document's name, shown as the card's title. */
  readonly title: string;
  /** Where the document downloads from; none when the server names no usable file. */
  readonly url?: string;
}

/**
 * A branded document's row: the card of its stored download of that kind and id when there is one,
 * else a card whose button starts the download. Follows the download records.
 */
export const brandedPdfCardKey = serviceKey<ViewLoader<BrandedPdfCardProps>>(
  'offline_support',
  'brandedPdfCard',
);

/** The round badge of a downloadable thing: a PDF, a video or a test paper. */
export interface DownloadBadgeProps {
  readonly kind: 'pdf' | 'video' | 'testPaper';
}

/** The round badges the session sheets, the course's test cards and the class player show. */
export const downloadBadgeKey = serviceKey<ViewLoader<DownloadBadgeProps>>(
  'offline_support',
  'downloadBadge',
);
