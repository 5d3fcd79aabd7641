/*
 * Builds the two bottom sheets of a lesson's card, one listing its notes and one its video
 * qualities, with a download control on each row. The exported class waits for the shared
 * downloads object and passes it to a sheet together with the lesson record. The sheet asks that
 * object for one controller per file and pairs files and controllers by list position. Each row's
 * action area turns its controller's progress into buttons, and those buttons start, delete or
 * restart the download through the same controller. A finished file is opened by the callback its
 * row supplies.
 */
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useState, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import {
  downloadBadgeKey,
  type LessonDataHiveModel,
  type LessonFileDownload,
  type LessonFileDownloads,
} from '@modules/offline_support/offline_support.contract';
import {
  PDFViewerPageArguments,
  QrScanResultVideo,
  QrVideoPlayerScreenArgumentsNew,
} from '@modules/search/search.records';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { StorageWithDownloadCaller } from '@ui/download_caller/StorageWithDownloadCaller';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { percentageText } from '../helpers/downloadSummary';
import { lessonFileDownloads } from '../helpers/useLessonFileDownloads';
import { plannerSheetTexts } from './plannerCardTexts';
import styles from './MainSessionCardBottomsheets.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { pressOnKeys } from '@ui/pressKeys';
import * as AppShades from '@ui/app_shades';

/**
 * The view comes from a loader looked up under a key. With no loader registered the row has no
 * badge, and while the view loads the empty fallback leaves the rest of the row usable.
 */
function Badge({ kind }: { kind: 'pdf' | 'video' }) {
  const load = Services.find(downloadBadgeKey);
  if (!load) return null;
  const View = lazyView(load);
  return (
    <Suspense fallback={null}>
      <View kind={kind} />
    </Suspense>
  );
}

/**
 * Passes the click straight to `onTap` without stopping it, so it relies on the span around the
 * action area to keep a cancel from also opening the row.
 */
const Cross = ({ onTap }: { onTap: () => void }) => (
  <button type="button" className={styles.cross} aria-label={controlTexts().cancel} onClick={onTap}>
    <X size={14} color={AppShades.red58} strokeWidth={3} />
  </button>
);

/** A row's controls by its download's progress; `onView` opens the finished file. */
const ActionArea = observer(function ActionArea({
  controller,
  downloads,
  onView,
}: {
  controller: LessonFileDownload;
  downloads: LessonFileDownloads;
  onView: () => void;
}) {
  // The value itself is not used. Reading it inside an observer ties this row to the controller's
  // version, so a change there redraws the row even though the props stay the same.
  void controller.version;
  const t = plannerSheetTexts();
  const progress = downloads.progressOf(controller);
  // Wraps an action so that its click ends at the button. A notes row is itself clickable, and
  // without this a tap on remove would also open the PDF.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  let content: ReactNode;
  switch (progress?.status) {
    // No progress at all means the file has no download yet, so the row offers to start one.
    case undefined:
      content = (
        <button type="button" className={styles.action} onClick={stop(() => void controller.startDownload())}>
          {t.download}
        </button>
      );
      break;
    // Removing a finished file goes through `confirmDelete`, which receives the deletion as a
    // callback. The crosses in the unfinished states delete at once, without that step.
    case 'successful':
      content = (
        <>
          <button
            type="button"
            className={`${styles.action} ${styles.remove}`}
            onClick={stop(() => downloads.confirmDelete(() => void controller.deleteDownload()))}
          >
            {t.remove}
          </button>
          <button type="button" className={styles.action} onClick={stop(onView)}>
            {t.view}
          </button>
        </>
      );
      break;
    // Cancelling a running download uses the same `deleteDownload` as removing a finished one.
    case 'running':
      content = (
        <span className={styles.running}>
          <span className={styles.spinnerRow}>
            <span className={styles.spinner} role="progressbar" aria-label={controlTexts().loading} />
            <Cross onTap={() => void controller.deleteDownload()} />
          </span>
          <span className={styles.percentage}>{percentageText(progress.percentage)}</span>
        </span>
      );
      break;
    // Waiting and paused rows differ only in their note. Both offer a cross and no way to resume
    // from here.
    case 'pending':
    case 'paused':
      content = (
        <>
          <span className={styles.note}>{progress.status === 'pending' ? t.waitingToStart : t.paused}</span>
          <Cross onTap={() => void controller.deleteDownload()} />
        </>
      );
      break;
    // Any status not named above ends up here, shown as failed with a retry that calls
    // `restartDownload` and not `startDownload`.
    default:
      content = (
        <>
          <span className={`${styles.note} ${styles.remove}`}>{t.failed}</span>
          <button
            type="button"
            className={styles.action}
            onClick={stop(() => void controller.restartDownload())}
          >
            {t.retry}
          </button>
        </>
      );
  }
  // Stops every click inside the area, including those on the crosses, the spinner and the gaps
  // between buttons, which have no stop of their own.
  return (
    <span
      className={styles.actions}
      role="presentation"
      data-testid="sheet-row-action"
      onClick={(e) => e.stopPropagation()}
    >
      {content}
    </span>
  );
});

/**
 * `isLocal` tells the viewer whether `url` holds a device path or a web address, so the two
 * arguments must always be changed together.
 */
const openPdf = (url: string, isLocal: boolean) =>
  void AppRoutes.go(SearchRoute.pdfViewer, {
    arguments: new PDFViewerPageArguments({ url, isLocal, isShareable: false }),
  });

function SheetBody({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.body}>
      <div className={styles.title}>{title}</div>
      {children}
    </div>
  );
}

/** The notes sheet: each file opens in the PDF viewer, from the device once downloaded. */
const NotesSheet = observer(function NotesSheet({
  record,
  downloads,
}: {
  record: LessonDataHiveModel;
  downloads: LessonFileDownloads;
}) {
  // The counter's value is never read. Raising it forces a render, which is how the sheet looks at
  // `isInitialized` again.
  const [, rebuild] = useState(0);
  const t = plannerSheetTexts();
  const files = record.AllNotesUrls ?? [];
  const ready = NewDownloadHelper.isInitialized;
  // Controllers are requested only once the download helper is initialised. Until then the list is
  // empty, and each row falls back to the plain download button below.
  const controllers = ready ? downloads.fileControllers(record, 'notes') : [];
  return (
    <SheetBody title={record.title ?? ''}>
      {files.map((file, i) => {
        // Matched by index, so `fileControllers` has to keep the order of the record's own list.
        // The entry is undefined while the helper is not ready.
        const controller = controllers[i];
        const address = file.url ?? '';
        const localPath = () => (controller ? controller.downloadItem.locationFilePath : undefined);
        const open = () => {
          // Checked at the moment of the tap, not when the row was drawn, so a download that has
          // just finished is already opened from the device.
          const done = controller && downloads.progressOf(controller)?.status === 'successful';
          const path = localPath();
          // Both conditions are needed: a half-downloaded file may have a path, and a finished one
          // without a path still has its web address to open.
          if (done && path !== undefined) openPdf(path, true);
          else openPdf(address, false);
        };
        return (
          <div
            key={i}
            className={styles.row}
            role="button"
            tabIndex={0}
            onClick={open}
            onKeyDown={pressOnKeys(open)}
            data-testid="notes-row"
          >
            <Badge kind="pdf" />
            <span className={styles.name}>{file.name ?? t.noName}</span>
            {controller ? (
              <ActionArea controller={controller} downloads={downloads} onView={open} />
            ) : (
              <span className={styles.actions}>
                <button
                  type="button"
                  className={styles.action}
                  onClick={(e) => {
                    e.stopPropagation();
                    // The permission dialog gets a callback that redraws the sheet. If the helper
                    // is initialised by then, the rows gain controllers and this button gives way
                    // to the action area. The tap itself starts no download.
                    void StorageWithDownloadCaller.storagePermissionDialogBox(async () =>
                      rebuild((n) => n + 1),
                    );
                  }}
                >
                  {t.download}
                </button>
              </span>
            )}
          </div>
        );
      })}
    </SheetBody>
  );
});

/** The video-quality sheet: one row per quality; a finished one plays from the device. */
const VideoQualitiesSheet = observer(function VideoQualitiesSheet({
  record,
  downloads,
}: {
  record: LessonDataHiveModel;
  downloads: LessonFileDownloads;
}) {
  const t = plannerSheetTexts();
  const files = record.AllDownloadUrls ?? [];
  // One controller per quality, in the order of the record's list, because the rows below pick
  // theirs by index.
  const controllers = downloads.fileControllers(record, 'videos');
  return (
    <SheetBody title={record.title ?? ''}>
      {files.map((file, i) => {
        const controller = controllers[i];
        const play = () => {
          const path = controller.downloadItem.locationFilePath;
          // Without a device path there is nothing to play, and unlike a note, a video has no web
          // fallback here.
          if (path === undefined) return;
          void AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
            arguments: new QrVideoPlayerScreenArgumentsNew({
              video: new QrScanResultVideo({ url: path, type: 'azure_offline', title: record.title }),
            }),
          });
        };
        // The row has no click handler, so a video plays only through the view button of a
        // finished download. A size that arrives as the text "null" is shown as blank.
        return (
          <div key={i} className={styles.row} data-testid="quality-row">
            <Badge kind="video" />
            <span className={styles.name}>
              {t.quality(file.type ?? '')}
              <span className={styles.size}>{file.size === 'null' ? '' : (file.size ?? '')}</span>
            </span>
            <ActionArea controller={controller} downloads={downloads} onView={play} />
          </div>
        );
      })}
    </SheetBody>
  );
});

/** The two sheets of a lesson's session card, over its download record. */
export class MainSessionCardBottomsheets {
  /**
   * The record decides what a sheet lists, so the caller must build it for the right kind of file
   * before asking for that sheet.
   */
  constructor(readonly lessonRecord: LessonDataHiveModel) {}

  async createNotesBottomsheet(): Promise<void> {
    const downloads = await lessonFileDownloads();
    // Without a downloads object no sheet opens, and the promise simply resolves.
    if (!downloads) return;
    await createCommonBottomsheet(<NotesSheet record={this.lessonRecord} downloads={downloads} />, {
      minHeight: 0,
    });
  }

  async createVideoQualitiesBottomsheet(): Promise<void> {
    // Fetched anew on each call, so the class holds nothing but the record.
    const downloads = await lessonFileDownloads();
    if (!downloads) return;
    await createCommonBottomsheet(<VideoQualitiesSheet record={this.lessonRecord} downloads={downloads} />, {
      minHeight: 0,
    });
  }
}
