/*
 * Shows the stored lessons and PDFs in two tabs and lets the learner open or delete them. Each tab
 * reads its box through useBoxValues, which redraws it when entries come or go, and shows the
 * empty view when there are none. A tapped lesson plays a completed local video if it has one, and
 * otherwise goes to the planner's session service. Deletions wait for a confirmation and then run
 * through the functions of the download controllers.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PlayCircle, Trash2 } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.contract';
import { appRebuild } from '@framework/AppRebuild';
import { Services } from '@framework/Modules';
import { useController } from '@framework/useController';
import type { Box } from '@platform/kv_store/KvStore';
import { storedLessonSessionsKey } from '@modules/planner/planner.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import {
  deleteLesson,
  removeAllLessons,
  removeAllPdfs,
  sessionOrNotesControllerFor,
} from '../controllers/DownloadViewController';
import { DownloadRepositoryProgressStatus as S } from '../download/DownloadRepositoryProgress';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { SessionNotesHiveHelper } from '../offline_records/helpers/SessionNotesHiveHelper';
import type { LessonDataHiveModel } from '../offline_records/models/LessonDataHiveModel';
import { GeneralOtherPDFDownloadModel } from '../offline_records/models/OtherPdfModels';
import { offlineText } from '../offlineSupportTexts';
import { ViewOfflineResourcesController } from '../view_resources/controllers/ViewOfflineResourcesController';
import { OtherPdfDownloadCard, confirmDelete } from '../widgets/OtherPdfDownloadCard';
import { SourceType, deleteSectionData } from '../widgets/PdfCards';
import styles from './ViewAllOfflineResources.module.css';
import { pressOnKeys } from '@ui/pressKeys';
import * as AppShades from '@ui/app_shades';

/**
 * useSyncExternalStore needs an unsubscribe function even when there is no box to listen to, so
 * this subscribe hands back one that does nothing.
 */
const noBox = { subscribe: () => () => undefined, values: [] as never[] };

/** The box's entries, rebuilt on every change of it; none while the store is not open. */
function useBoxValues<V>(open: () => Box<V> | undefined): V[] {
  // The box is looked up on each render, because it can open or close between two of them. With no
  // box there is nothing to subscribe to, so a store that opens later shows up only when something
  // else redraws the tab.
  const box = open();
  const subscribe = (changed: () => void) => (box ? box.listenable().subscribe(changed) : noBox.subscribe());
  // React compares snapshots by identity, so a string is used: a new array on each call would look
  // like a change each time. Two entries with keys 4 and 9 give '24,9', and deleting the first
  // gives '19'. A closed box gives an empty string.
  const snapshot = useSyncExternalStore(subscribe, () => (box?.isOpen ? box.length + box.keys.join() : ''));
  void snapshot;
  // The snapshot only triggers the redraw; the entries themselves are read from the box here, and
  // a closed box is not read.
  return box?.isOpen ? box.values : [];
}

/**
 * The helper's open state is checked before its box is touched, so the tab gets undefined, and
 * with it the empty view, while the store is closed.
 */
const openLessons = () => (SessionNotesHiveHelper.isOpen ? SessionNotesHiveHelper.lessonData : undefined);
const openPdfs = () => (OtherPDFsHiveHelper.isOpen ? OtherPDFsHiveHelper.downloadBox : undefined);

function EmptyView() {
  return <NoDataWidget title={offlineText().emptyTitle} message={offlineText().emptyMessage} />;
}

/** The local file of the lesson's first completed video, else the lesson opens online. */
export function openStoredLesson(lesson: LessonDataHiveModel): void {
  // Files are tried in their stored order, and a lesson without a list goes straight to the online
  // route below.
  for (const file of lesson.AllDownloadUrls ?? []) {
    const controller = sessionOrNotesControllerFor(file, lesson);
    const path = controller.downloadItem.locationFilePath;
    // Both are needed: a path can be set while the transfer is still unfinished, and the player
    // has nothing to open without one. With 480p pending and 720p successful, the loop skips the
    // first and plays the second.
    if (controller.downloadProgress?.status === S.successful && path !== undefined) {
      void AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
        arguments: new QrVideoPlayerScreenArgumentsNew({
          video: new QrScanResultVideo({ url: path, type: 'azure_offline', title: lesson.title }),
        }),
      });
      // Stops at the first match, so that one tap opens one player and no online session.
      return;
    }
  }
  // When nothing provides the session service, the optional calls below do nothing and the tap has
  // no effect.
  const sessions = Services.find(storedLessonSessionsKey);
  // The session id decides the route: a lesson without one opens as a course session by its own
  // id, and one with it opens as a planner session. A missing lesson id is passed as 0.
  if (lesson.sessionId === undefined)
    sessions?.navigateToCourseSession('mono_recording', lesson.id ?? 0, false);
  else sessions?.navigateToPlannerSession('mono_recording', lesson.sessionId, lesson.id ?? 0);
}

const LessonRow = observer(function LessonRow({ lesson }: { lesson: LessonDataHiveModel }) {
  // The files' controllers, as the session card registers them, so the tap finds a local file.
  for (const file of [...(lesson.AllDownloadUrls ?? []), ...(lesson.AllNotesUrls ?? [])]) {
    // Reading the version inside the observer ties the row to each file's controller, so the row
    // redraws as a download advances.
    void sessionOrNotesControllerFor(file, lesson).version;
  }
  // The planner's own session card is preferred; the plain row below is used when no session
  // service is provided. Both open the lesson the same way.
  const sessions = Services.find(storedLessonSessionsKey);
  if (sessions) return sessions.sessionCard({ lesson, onTap: () => openStoredLesson(lesson) });
  return (
    <div
      className={styles.lesson}
      role="button"
      tabIndex={0}
      onClick={() => openStoredLesson(lesson)}
      onKeyDown={pressOnKeys(() => openStoredLesson(lesson))}
      data-testid="stored-lesson"
    >
      <PlayCircle size={28} color={AppShades.orange67} aria-hidden="true" />
      <span className={styles.lessonTexts}>
        <span className={styles.lessonTitle}>{lesson.title}</span>
        <span className={styles.lessonSubject}>{lesson.subjectName}</span>
      </span>
      <button
        type="button"
        className={styles.delete}
        aria-label={offlineText().delete}
        data-testid="stored-lesson-delete"
        onClick={(event) => {
          // The button sits inside the clickable row, so without this a press on delete would also
          // open the lesson.
          event.stopPropagation();
          // The deletion is only handed over as a callback here, and runs if the learner confirms.
          confirmDelete(offlineText().deleteOneMessage, () => void deleteLesson(lesson.id ?? 0));
        }}
      >
        <Trash2 size={18} />
      </button>
    </div>
  );
});

/**
 * The row key joins position and lesson id, so entries with equal or missing ids still get
 * distinct keys. The price is that rows after a deleted one change their key and are built anew.
 */
const LessonsTab = observer(function LessonsTab() {
  // Reading the epoch makes the tab redraw on an app-wide rebuild, which a change in the box would
  // not cover.
  void appRebuild.epoch;
  const lessons = useBoxValues(openLessons);
  // Returning here also keeps the delete-all row off an empty tab.
  if (lessons.length === 0) return <EmptyView />;
  return (
    <>
      {deleteSectionData(
        () => confirmDelete(offlineText().deleteAllMessage, () => void removeAllLessons()),
        offlineText().deleteAllSessions,
      )}
      <WindowedList
        items={lessons}
        estimate={64}
        gap={8}
        itemKey={(lesson, index) => `${index}:${lesson.id}`}
        testId="offline-lessons"
        renderItem={(lesson) => <LessonRow lesson={lesson} />}
      />
    </>
  );
});

/**
 * Records of GeneralOtherPDFDownloadModel or a subclass get a full card and are keyed by their
 * download address, so a card stays with its document when an earlier one is deleted. Other
 * records show just their file path and are keyed by position, as is a record with no address.
 */
const PdfsTab = observer(function PdfsTab() {
  void appRebuild.epoch;
  const records = useBoxValues(openPdfs);
  if (records.length === 0) return <EmptyView />;
  return (
    <>
      {deleteSectionData(
        () => confirmDelete(offlineText().deleteAllMessage, () => void removeAllPdfs()),
        offlineText().deleteAllPdfs,
      )}
      <WindowedList
        items={records}
        estimate={96}
        gap={8}
        itemKey={(record, index) =>
          record instanceof GeneralOtherPDFDownloadModel ? (record.downloadURL ?? index) : index
        }
        testId="offline-pdfs"
        renderItem={(record): ReactNode =>
          record instanceof GeneralOtherPDFDownloadModel ? (
            <OtherPdfDownloadCard record={record} subtitle={SourceType(record.sourceName)} />
          ) : (
            <div className={styles.plainRow}>{record.locationFilePath}</div>
          )
        }
      />
    </>
  );
});

/** Everything the learner has downloaded, in two tabs. */
export const ViewAllOfflineResources = observer(function ViewAllOfflineResources() {
  // The selected tab lives in this controller, not in the component. The body shows lessons for id
  // 1 and PDFs for anything else, which is enough because onChangeTab accepts only the ids of
  // existing tabs.
  const controller = useController(
    ViewOfflineResourcesController,
    () => new ViewOfflineResourcesController(),
  );
  const tabs = controller.tabs.map((t) => new CategoryTabModel(t.id, { text: t.title }));
  return (
    <div className={styles.page} data-testid="offline-resources">
      <AppBarWidget title={offlineText().pageTitle} />
      <div className={styles.chips}>
        <TabbedCategoriesListWidget
          // The row fixes its selection when made: a new tab builds a new row.
          key={controller.selectedTabId}
          items={tabs}
          selectedValue={controller.selectedTabId}
          onTap={(id) => controller.onChangeTab(id)}
        />
      </div>
      <div className={styles.body}>{controller.selectedTabId === 1 ? <LessonsTab /> : <PdfsTab />}</div>
    </div>
  );
});
