/*
 * Runs the Downloads page against a fresh key-value store, a local download manager and the
 * contract server's file addresses. Records go in through OtherPDFsHiveHelper, and progress is set
 * by hand on the files' controllers, so each state can be shown without waiting for a transfer.
 * The checks then read the page's texts and test ids, the stores, or the navigator's top route.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { localeStore, type AppLanguageCode } from '../../../localisation/LocaleStore';
import { KvStore } from '@platform/kv_store/KvStore';
import { LocalDownloads } from '@platform/download_manager';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { withContractServer } from '../../../test/contractServer';
import {
  DownloadRepositoryProgress,
  DownloadRepositoryProgressStatus as S,
} from '../download/DownloadRepositoryProgress';
import { registerOfflineSupport } from '../registerOfflineSupport';
import { offlineRecordAdapters } from '../offline_records/offlineRecordAdapters';
import { OtherPDFsHiveHelper } from '../offline_records/helpers/OtherPDFsHiveHelper';
import { CoursePDFDownloadModel } from '../offline_records/models/OtherPdfModels';
import { downloadViewControllerFor } from '../controllers/DownloadViewController';
import { ViewOfflineResourcesController } from '../view_resources/controllers/ViewOfflineResourcesController';
import { offlineText } from '../offlineSupportTexts';
import { ViewAllOfflineResources, openStoredLesson } from './ViewAllOfflineResources';
import { navigator } from '@framework/Navigator';
import { DownloadUrlsHive, LessonDataHiveModel } from '../offline_records/models/LessonDataHiveModel';
import { sessionOrNotesControllerFor } from '../controllers/DownloadViewController';
import type { QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';

const contract = withContractServer();
/**
 * Built at call time, because the address is read from the running server inside a test.
 */
const url = (path: string) => `${contract.server.url}/api/__offline/files/${path}`;

beforeEach(async () => {
  resetKit();
  Platform.set({
    downloads: new LocalDownloads(),
    preferences: new MemoryPreferencesStore({ user_id: '42' }),
  });
  await SharedPref.init();
  // A random name gives each test its own store, so records kept by one test do not show up in the
  // next.
  KvStore.init(`kv-page-${Math.random()}`);
  // The check on the type id keeps an adapter from being registered twice when this setup runs
  // again before a later test.
  offlineRecordAdapters.forEach((a) => KvStore.isAdapterRegistered(a.typeId) || KvStore.registerAdapter(a));
  // Registration comes before the helper is initialized, so that downloadStoresKey already has a
  // provider by then.
  registerOfflineSupport();
  await NewDownloadHelper.intialize();
  connectivityWatch.result = 'wifi';
});

/**
 * Each record gets id 1; the path, which is also the title, and the task id tell them apart. The
 * path 'a.pdf' with task '5' gives a record whose address ends in /files/a.pdf.
 */
const stored = (path: string, task: string) =>
  OtherPDFsHiveHelper.addItem(
    Object.assign(new CoursePDFDownloadModel(1, path, true, url(path)), { downloadTaskID: task }),
  );

describe('the Downloads page', () => {
  it.each<[AppLanguageCode, string, string]>([
    ['en', 'Session/Notes', 'Other PDfs'],
    ['hi', 'सत्र/नोट्स', 'अन्य PDFs'],
  ])('in %s shows both tabs and the empty view without a delete-all row', (lang, first, second) => {
    // The language is set before the page is built, so its first texts are already in that
    // language.
    localeStore.updateLocale(lang);
    renderOnNavigator(() => <ViewAllOfflineResources />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(offlineText().emptyTitle)).toBeTruthy();
    fireEvent.click(screen.getByText(second));
    expect(screen.getByText(offlineText().emptyTitle)).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('delete-all')).toBeNull();
  });

  it('changes tab only to a tab that exists', () => {
    const controller = new ViewOfflineResourcesController();
    // No tab has id 3, so the call returns early and the selection stays at its starting value of
    // 1.
    controller.onChangeTab(3);
    expect(controller.selectedTabId).toBe(1);
    controller.onChangeTab(2);
    expect(controller.selectedTabId).toBe(2);
  });

  // Each row gives a name, the progress, the expected subtitle and the expected percentage.
  // Progress of 42.7 must read '42%', so the fraction is dropped, not rounded up to 43. Only
  // paused and failed replace the source line with a state text.
  it.each<[string, DownloadRepositoryProgress | undefined, string, string | undefined]>([
    ['not downloaded', undefined, 'Source: Course PDF', undefined],
    ['running at 42 %', new DownloadRepositoryProgress(S.running, 42.7), 'Source: Course PDF', '42%'],
    ['paused', new DownloadRepositoryProgress(S.paused, 40), 'Paused', '40%'],
    ['failed', new DownloadRepositoryProgress(S.failed, 0), 'Download interrupted', undefined],
    [
      'followed with no report',
      new DownloadRepositoryProgress(S.unknown, 0),
      'Source: Course PDF',
      undefined,
    ],
    ['downloaded', new DownloadRepositoryProgress(S.successful, 100), 'Source: Course PDF', undefined],
  ])('shows a stored PDF %s', async (_, progress, subtitle, percent) => {
    await stored('a.pdf', '5');
    const controller = downloadViewControllerFor(
      OtherPDFsHiveHelper.downloadBox.values[0] as CoursePDFDownloadModel,
    );
    // The progress is in place before the page is built, so the card's first build already shows
    // the state and no download has to run.
    controller.downloadProgress = progress;
    renderOnNavigator(() => <ViewAllOfflineResources />);
    // The page opens on the lessons tab, so the PDF cards exist only after this click.
    fireEvent.click(screen.getByText('Other PDfs'));
    expect(await screen.findByTestId('pdf-card')).toBeTruthy();
    expect(screen.getByTestId('pdf-card-subtitle').textContent).toBe(subtitle);
    // Rows without an expected percentage leave this label unchecked.
    if (percent) expect(screen.getByTestId('pdf-card-downloading').textContent).toBe(percent);
  });

  it('"Keep it" keeps; "Delete" on the delete-all row removes every PDF, cards built or not', async () => {
    // Both records share id 1 and differ by address and task, so the test also shows that two such
    // records are kept side by side.
    await stored('a.pdf', '5');
    await stored('b.pdf', '6');
    renderOnNavigator(() => <ViewAllOfflineResources />);
    fireEvent.click(screen.getByText('Other PDfs'));
    fireEvent.click(await screen.findByTestId('delete-all'));
    fireEvent.click(await screen.findByText('Keep it'));
    // The sheet must be gone before the next click on the delete-all row, or its buttons could be
    // mistaken for those of the second sheet.
    await waitFor(() => expect(screen.queryByText('Keep it')).toBeNull());
    expect(screen.getAllByTestId('pdf-card')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('delete-all'));
    // The async act lets the state updates that follow the click settle before the page is
    // checked.
    await act(async () => {
      fireEvent.click(await screen.findByText('Delete'));
    });
    await waitFor(() => expect(screen.getByText(offlineText().emptyTitle)).toBeTruthy());
    // The empty view alone could come from a store that is not open, so the box itself is counted
    // too.
    expect(OtherPDFsHiveHelper.downloadBox.length).toBe(0);
  });

  // An undefined route means that the tap must leave the navigator's top route as it was.
  it.each([
    ['a completed video plays the local file', true, '/qr_scan_page/video_player'],
    ['without one the lesson opens online, which waits for the session navigation', false, undefined],
  ])('tapping a stored lesson: %s', (_, completed, route) => {
    // Only the second address is ever marked complete, so opening the lesson has to pass over the
    // first one instead of stopping there.
    const lesson = new LessonDataHiveModel({
      id: 4,
      title: 'Polity',
      AllDownloadUrls: [new DownloadUrlsHive('https://x/480.mp4'), new DownloadUrlsHive('https://x/720.mp4')],
    });
    renderOnNavigator(() => null);
    // openStoredLesson asks for a controller with the same file and lesson, and must get this one
    // back to see the state set here.
    const second = sessionOrNotesControllerFor(lesson.AllDownloadUrls![1], lesson);
    // The path is set in both cases. In the second case only the successful status is missing,
    // which shows that a path alone does not make a file playable.
    second.downloadItem.locationFilePath = '/storage/app/42/abc.mp4';
    if (completed) second.downloadProgress = new DownloadRepositoryProgress(S.successful, 100);
    // Taken after rendering, so the later comparison measures only what the tap does.
    const before = navigator.top?.name;
    act(() => openStoredLesson(lesson));
    expect(navigator.top?.name).toBe(route ?? before);
    if (route) {
      const args = navigator.top?.arguments as QrVideoPlayerScreenArgumentsNew;
      expect([args.video.url, args.video.type, args.video.title]).toEqual([
        '/storage/app/42/abc.mp4',
        'azure_offline',
        'Polity',
      ]);
    }
  });
});
