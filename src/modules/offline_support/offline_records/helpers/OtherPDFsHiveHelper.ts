import { KvStore, type Box } from '@platform/kv_store/KvStore';
import { registerReset } from '@framework/TestReset';
import type { NativeDownloaderDownloadRepository } from '../../download/NativeDownloaderDownloadRepository';
import {
  addToBox,
  placeBoxEntries,
  type DownloadPresentableModelAbstract,
} from '../models/DownloadPresentableModelAbstract';
import { pdfRecordAdapters } from '../offlineRecordAdapters';
import { deleteDownloadedFile } from './downloadedFiles';

export const PDF_BOX = 'other_pdfs';

/** The store of downloaded PDF documents: one record per address. */
export class OtherPDFsHiveHelper {
  private constructor() {}

  private static box: Box<DownloadPresentableModelAbstract> | undefined;
  static downloadRepository: NativeDownloaderDownloadRepository | undefined;

  /** Registers the PDF adapters that are missing, then opens the box (its failure reaches the caller). */
  static async initialize(repository: NativeDownloaderDownloadRepository): Promise<void> {
    try {
      for (const adapter of pdfRecordAdapters) {
        if (!KvStore.isAdapterRegistered(adapter.typeId)) KvStore.registerAdapter(adapter);
      }
    } catch {
      // Records of the remaining types cannot be read this run.
    }
    const box = await KvStore.openBox<DownloadPresentableModelAbstract>(PDF_BOX);
    placeBoxEntries(box as Box<unknown>);
    OtherPDFsHiveHelper.box = box;
    OtherPDFsHiveHelper.downloadRepository = repository;
  }

  static close(): void {
    OtherPDFsHiveHelper.box = undefined;
    OtherPDFsHiveHelper.downloadRepository = undefined;
  }

  static get downloadBox(): Box<DownloadPresentableModelAbstract> {
    const box = OtherPDFsHiveHelper.box;
    if (!box?.isOpen) throw new Error(`The box "${PDF_BOX}" is not open`);
    return box;
  }

  static get isOpen(): boolean {
    return OtherPDFsHiveHelper.box?.isOpen === true;
  }

  /** A record taken from the box is written again; a new one replaces the record of its address. */
  static async addItem(item: DownloadPresentableModelAbstract): Promise<void> {
    if (item.isInBox) return item.save();
    const box = OtherPDFsHiveHelper.downloadBox;
    const earlier = box.values.find((r) => r.downloadURL === item.downloadURL);
    if (earlier) await earlier.deleteFromBox();
    await addToBox(box, item);
  }

  /** The record by task id, else by address. */
  static getDownloadData(
    taskId: string | undefined,
    url: string,
  ): DownloadPresentableModelAbstract | undefined {
    const records = OtherPDFsHiveHelper.downloadBox.values;
    return (
      (taskId !== undefined ? records.find((r) => r.downloadTaskID === taskId) : undefined) ??
      records.find((r) => r.downloadURL === url)
    );
  }

  /** Stops the task, deletes the file and the record of the task id. */
  static async removeItem(taskId: string | undefined): Promise<void> {
    const record = OtherPDFsHiveHelper.downloadBox.values.find((r) => r.downloadTaskID === taskId);
    if (!record) return;
    const repository = OtherPDFsHiveHelper.downloadRepository;
    if (repository && record.downloadTaskID !== undefined) {
      try {
        void repository.stopDownload(record.downloadTaskID).catch(() => undefined);
      } catch {
        // Stopping is best effort; the record goes all the same.
      }
    }
    await deleteDownloadedFile(record.locationFilePath);
    await record.deleteFromBox();
  }
}

registerReset('PDF download store', () => OtherPDFsHiveHelper.close());
