import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { LessonModel } from '@modules/planner/planner.contract';
import type { LessonDataHiveModel } from './offline_records/models/LessonDataHiveModel';
import type { CourseLessonSource } from './offline_records/OfflineVideoHiveHelper';

export type { LessonDataHiveModel };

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

/** Where one lesson file's download stands. */
export type LessonFileStatus = 'successful' | 'running' | 'pending' | 'paused' | 'failed' | 'unknown';

/** The download of one lesson file, shared by every card and sheet row of its address. */
export interface LessonFileDownload {
  /** Observable: a view that reads it rebuilds on every progress event of the file. */
  readonly version: number;
  readonly downloadItem: { readonly locationFilePath?: string };
  startDownload(): Promise<void>;
  deleteDownload(): Promise<void>;
  restartDownload(): Promise<void>;
}

/** A lesson's files as the session cards, their sheets and their status dots follow them. */
export interface LessonFileDownloads {
  /** The download record of a planner lesson; `forNotes` tells the notes button from the others. */
  plannerLessonRecord(lesson: LessonModel, forNotes: boolean): LessonDataHiveModel;
  /** The download record of a course lesson (with its course's id), not stored. */
  courseLessonRecord(lesson: CourseLessonSource): LessonDataHiveModel;
  /** Deletes a stored lesson's files and its record, then every page draws again. */
  deleteLesson(id: number): Promise<void>;
  /** One controller per video or notes file of the record, the one registered under its address. */
  fileControllers(record: LessonDataHiveModel, files: 'videos' | 'notes'): LessonFileDownload[];
  findFileController(url: string): LessonFileDownload | undefined;
  /** None: neither downloaded nor downloading. */
  progressOf(
    controller: LessonFileDownload,
  ): { readonly status: LessonFileStatus; readonly percentage: number } | undefined;
  /** The standard sheet that asks before one resource is deleted. */
  confirmDelete(onDelete: () => void): void;
}

/** Loads the lesson files' downloads with the module's download code. */
export const lessonFileDownloadsKey = serviceKey<() => Promise<LessonFileDownloads>>(
  'offline_support',
  'lessonFileDownloads',
);

/** The names of the module's routes, for the modules that open its pages. */
export { OfflineSupportRoute } from './offline_support.routes';
