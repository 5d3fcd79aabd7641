import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import type {
  LessonDataHiveModel,
  LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';

/** The local file of the record's first finished video, in the record's order. */
export function finishedLocalVideo(
  downloads: LessonFileDownloads,
  record: LessonDataHiveModel,
): string | undefined {
  for (const file of record.AllDownloadUrls ?? []) {
    const controller = file.path === undefined ? undefined : downloads.findFileController(file.path);
    const path = controller?.downloadItem.locationFilePath;
    if (controller && path !== undefined && downloads.progressOf(controller)?.status === 'successful')
      return path;
  }
  return undefined;
}

/** Plays a downloaded lesson from the device; `classId` ties its progress to the class when given. */
export function playLocalLesson(path: string, title: string | undefined, classId?: number): void {
  void AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
    arguments: new QrVideoPlayerScreenArgumentsNew({
      video: new QrScanResultVideo({ url: path, type: 'azure_offline', title }),
      sessionId: classId,
      classId,
    }),
  });
}
