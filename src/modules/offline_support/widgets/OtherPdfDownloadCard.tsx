/*
 * Chooses which card a downloadable PDF gets. Until the download helper is initialized, the outer
 * component shows a basic card that opens the document by its URL. After that it hands over to an
 * inner component, which obtains a controller for the record and maps its download status to one
 * of the card builders. Taps go back to the controller, whose progress, read while rendering,
 * decides the next card. Deletion goes through a confirmation sheet first.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { appRebuild } from '@framework/AppRebuild';
import { useController } from '@framework/useController';
import { PDFViewerPageArguments } from '@modules/search/search.records';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { StorageWithDownloadCaller } from '@ui/download_caller/StorageWithDownloadCaller';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { DownloadViewController } from '../controllers/DownloadViewController';
import { DownloadRepositoryProgressStatus as S } from '../download/DownloadRepositoryProgress';
import type { GeneralOtherPDFDownloadModel } from '../offline_records/models/OtherPdfModels';
import { offlineText } from '../offlineSupportTexts';
import {
  SubtitleType,
  makeDownloadCard,
  makeDownloadFailedCard,
  makeDownloadingCard,
  makeNewBasicPDFCard,
  makeViewDownloadCard,
  type SourceOrSubtitle,
} from './PdfCards';

/** The standard sheet that asks before deleting; "Delete" starts the deletion and closes the sheet. */
export function confirmDelete(message: string, onDelete: () => void): void {
  void showStandardBottomSheet(
    () => {
      // Runs before the pop and is not awaited, so an asynchronous deletion carries on after the
      // sheet has closed.
      onDelete();
      AppRoutes.pop();
    },
    () => AppRoutes.pop(),
    message,
    offlineText().delete,
    offlineText().areYouSure,
    { negativeButtonText: offlineText().keepIt },
  );
}

export interface OtherPdfDownloadCardProps {
  readonly record: GeneralOtherPDFDownloadModel;
  readonly subtitle: SourceOrSubtitle;
}

/** A PDF's card with its download states; before the downloads are ready it reads the document online. */
export const OtherPdfDownloadCard = observer(function OtherPdfDownloadCard(props: OtherPdfDownloadCardProps) {
  // The value is not used. The read lets the mobx observer track the epoch, so a change to it
  // renders this card again.
  void appRebuild.epoch;
  if (!NewDownloadHelper.isInitialized) {
    const { record, subtitle } = props;
    const openOnline = () =>
      void AppRoutes.go(SearchRoute.pdfViewer, {
        arguments: new PDFViewerPageArguments({
          url: record.downloadURL,
          isLocal: false,
          isShareable: record.sharable,
        }),
      });
    return makeNewBasicPDFCard(openOnline, subtitle.text, record.title, {
      kind: 'icon',
      icon: 'download',
      label: record.title,
      onTap: () => void StorageWithDownloadCaller.storagePermissionDialogBox(() => Promise.resolve()),
    });
  }
  // A component of its own because it calls the useController hook: React needs the same hooks on
  // every render, and the early return above would otherwise skip it.
  return <DownloadStates {...props} />;
});

const DownloadStates = observer(function DownloadStates({ record, subtitle }: OtherPdfDownloadCardProps) {
  // The download URL is the tag, so records are told apart by URL and not by title. The new
  // controller is initialized inside the factory, before this component first reads its progress.
  const controller = useController(
    DownloadViewController,
    () => {
      const created = new DownloadViewController(record);
      created.initialize();
      return created;
    },
    { tag: record.downloadURL, permanent: true },
  );
  const title = record.title;
  const progress = controller.downloadProgress;
  // Whole percent for the card: 45.9 becomes 45. Without a progress record it stays undefined.
  const percent = progress ? Math.trunc(progress.progress) : undefined;
  const askDelete = () =>
    confirmDelete(offlineText().deleteOneMessage, () => void controller.deleteDownload());
  switch (progress?.status) {
    // No progress record means nothing was started for this document, so the card offers the
    // download.
    case undefined:
      return makeDownloadCard(() => void controller.startDownload(), subtitle, title);
    case S.pending:
    case S.running:
      return makeDownloadingCard(percent, subtitle, title);
    // The subtitle gives way to the paused text, and tapping the card asks whether to delete the
    // download.
    case S.paused:
      return makeDownloadingCard(percent, SubtitleType(offlineText().paused), title, { onTap: askDelete });
    case S.failed:
      return makeDownloadFailedCard(() => void controller.restartDownload(), title);
    // Passing no percentage leaves the spinner without a number, instead of showing a misleading
    // 0%.
    case S.unknown:
      return makeDownloadingCard(undefined, subtitle, title);
    case S.successful:
      return makeViewDownloadCard(askDelete, () => controller.onTapDownloaded(), subtitle, title);
  }
});
