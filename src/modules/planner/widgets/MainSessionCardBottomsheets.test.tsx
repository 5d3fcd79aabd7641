/*
 * Exercises the two file sheets, the summary helpers and the status dot against a local contract
 * server, with real downloads through the platform's local downloader. Each test starts from fresh
 * preferences and a newly named store, then builds lesson records through the registered downloads
 * service. The sheet tests follow a file from its download button to the page that opens it, and
 * check the arguments that page receives. The dot tests drive controllers directly and watch what
 * is drawn.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchRoute } from '@modules/search/search.contract';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Services } from '@framework/Modules';
import {
  lessonFileDownloadsKey,
  type LessonFileDownload,
  type LessonFileDownloads,
  type LessonFileStatus,
} from '@modules/offline_support/offline_support.contract';
import { registerOfflineSupport } from '@modules/offline_support/registerOfflineSupport';
import type { PDFViewerPageArguments, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { KvStore } from '@platform/kv_store/KvStore';
import { LocalDownloads } from '@platform/download_manager';
import { Platform } from '@platform/Platform';
import { MemoryPreferencesStore } from '@platform/preferences';
import { loadCacheAdapters, registerCacheAdapters } from '@app/hive_cache_management/cacheAdapters';
import { NewDownloadHelper } from '@app/offline_downloads/NewDownloadHelper';
import { withContractServer } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { percentageText, summariseDownloads } from '../helpers/downloadSummary';
import { LessonModel } from '../models/LessonModels';
import { DownloadProgressBuilder } from './DownloadProgressBuilder';
import { MainSessionCardBottomsheets } from './MainSessionCardBottomsheets';

const contract = withContractServer();
/**
 * A function, so the server's address is read when a test builds its lesson and not while the
 * module loads.
 */
const file = (path: string) => `${contract.server.url}/api/__offline/files/${path}`;

let downloads: LessonFileDownloads;

// The order matters: the platform's stores are set before SharedPref reads them, and offline
// support is registered before its service is looked up at the end. The random store name keeps
// one test's saved records out of the next.
beforeEach(async () => {
  resetKit();
  Platform.set({
    downloads: new LocalDownloads(),
    preferences: new MemoryPreferencesStore({ user_id: '42' }),
  });
  await SharedPref.init();
  KvStore.init(`kv-planner-sheets-${Math.random()}`);
  registerOfflineSupport();
  await loadCacheAdapters();
  registerCacheAdapters();
  connectivityWatch.result = 'wifi';
  downloads = await Services.find(lessonFileDownloadsKey)!();
});

/**
 * The extra fields are spread last and so replace the defaults inside the class, not on the outer
 * lesson. The data holds edge cases on purpose: a size that is the text 'null', a note without a
 * name, and a 480p path labelled 360p.
 */
const lesson = (classExtra: object = {}) =>
  LessonModel.fromJson({
    id: 501,
    title: 'Polity: the Preamble',
    class: {
      id: 9001,
      session_type: 'live_session',
      download_urls: [
        { path: file('lessons/polity-1/480p.mp4'), size: '2 MB', type: '360p' },
        { path: file('lessons/polity-1/720p.mp4'), size: 'null', type: '720p' },
      ],
      notes: [
        { url: file('lessons/polity-1/notes.pdf'), name: 'Preamble notes' },
        { url: file('lessons/x.pdf') },
      ],
      ...classExtra,
    },
  });

/**
 * The newest entry of the navigator's stack, used to read the arguments given to the page just
 * opened.
 */
const top = () => navigator.stack.at(-1);

describe('the video-quality sheet', () => {
  // The inner wait of ten seconds for a real download is longer than the usual test limit, hence
  // the raised limit at the end.
  it('lists each quality; a download runs to Remove and View; View plays the file; Remove asks first', async () => {
    await NewDownloadHelper.intialize();
    renderOnNavigator(() => <div />, { [SearchRoute.qrScanPageVideoPlayer]: () => <div>player</div> });
    const record = downloads.plannerLessonRecord(lesson(), false);
    void new MainSessionCardBottomsheets(record).createVideoQualitiesBottomsheet();
    const rows = await screen.findAllByTestId('quality-row');
    // The text of a row is its label, size and button run together. The first label follows the
    // type field, not the 480p in the path, and the 'null' size of the second row is left out.
    expect(rows.map((r) => r.textContent)).toEqual(['Quality 360p2 MBDownload', 'Quality 720pDownload']);
    fireEvent.click(within(rows[0]).getByText('Download'));
    await within(rows[0]).findByText('Remove', {}, { timeout: 10_000 });
    fireEvent.click(within(rows[0]).getByText('View'));
    await screen.findByText('player');
    const args = top()?.arguments as QrVideoPlayerScreenArgumentsNew;
    // The address must exist and differ from the server's, which shows that the player was given
    // another source than the remote file.
    expect([
      args.video.type,
      args.video.title,
      args.video.url !== undefined && args.video.url !== file('lessons/polity-1/480p.mp4'),
    ]).toEqual(['azure_offline', 'Polity: the Preamble', true]);
    act(() => navigator.pop());
    // The rows are looked up afresh after coming back from the player, so that the click does not
    // rely on elements found before the page changed.
    fireEvent.click(within((await screen.findAllByTestId('quality-row'))[0]).getByText('Remove'));
    fireEvent.click(await screen.findByText('Keep it'));
    // Declining must leave the file in place, so the row still offers Remove. Only the second
    // round, confirmed with Delete, brings Download back.
    expect(within(screen.getAllByTestId('quality-row')[0]).getByText('Remove')).toBeTruthy();
    fireEvent.click(within(screen.getAllByTestId('quality-row')[0]).getByText('Remove'));
    fireEvent.click(await screen.findByText('Delete'));
    await within(screen.getAllByTestId('quality-row')[0]).findByText('Download');
  }, 20_000);

  it('shows only the title for a lesson without video files', async () => {
    await NewDownloadHelper.intialize();
    renderOnNavigator(() => <div />);
    void new MainSessionCardBottomsheets(
      downloads.plannerLessonRecord(lesson({ download_urls: [] }), false),
    ).createVideoQualitiesBottomsheet();
    await screen.findByText('Polity: the Preamble');
    // The title is awaited first, so the sheet is known to be drawn and the lack of rows is not
    // just a matter of looking too early.
    expect(screen.queryAllByTestId('quality-row')).toHaveLength(0);
  });
});

describe('the notes sheet', () => {
  // This test leaves out the helper's initialisation that the others start with; the Download
  // click has to bring it about.
  it('before the downloads are ready: rows open the address; "Download" passes the gate and makes them download rows', async () => {
    renderOnNavigator(() => <div />, { [SearchRoute.pdfViewer]: () => <div>viewer</div> });
    void new MainSessionCardBottomsheets(
      downloads.plannerLessonRecord(lesson(), true),
    ).createNotesBottomsheet();
    const rows = await screen.findAllByTestId('notes-row');
    // The second note has no name and is listed as NA.
    expect(rows.map((r) => r.textContent)).toEqual(['Preamble notesDownload', 'NADownload']);
    fireEvent.click(rows[0]);
    await screen.findByText('viewer');
    const args = top()?.arguments as PDFViewerPageArguments;
    expect([args.url, args.isLocal, args.isShareable]).toEqual([
      file('lessons/polity-1/notes.pdf'),
      false,
      false,
    ]);
    act(() => navigator.pop());
    fireEvent.click(within((await screen.findAllByTestId('notes-row'))[0]).getByText('Download'));
    await waitFor(() => expect(NewDownloadHelper.isInitialized).toBe(true));
    // One click on the first row turns both rows into download rows, not only the one clicked.
    expect(await screen.findAllByTestId('sheet-row-action')).toHaveLength(2);
  });

  it('a downloaded file opens from the device', async () => {
    await NewDownloadHelper.intialize();
    renderOnNavigator(() => <div />, { [SearchRoute.pdfViewer]: () => <div>viewer</div> });
    void new MainSessionCardBottomsheets(
      downloads.plannerLessonRecord(lesson(), true),
    ).createNotesBottomsheet();
    const row = (await screen.findAllByTestId('notes-row'))[0];
    fireEvent.click(within(row).getByText('Download'));
    await within(row).findByText('View', {}, { timeout: 10_000 });
    // The same click on the row opened the server's address in the test above; after the download
    // it must open a local file under another address.
    fireEvent.click(row);
    await screen.findByText('viewer');
    const args = top()?.arguments as PDFViewerPageArguments;
    expect([args.isLocal, args.url === file('lessons/polity-1/notes.pdf')]).toEqual([true, false]);
  }, 20_000);
});

describe('the row percentage', () => {
  // Fractions are cut off, not rounded: 45.8 reads 45%. A negative progress is raised to 0%.
  it.each([
    [45.8, '45%'],
    [0, '0%'],
    [-3, '0%'],
    [100, '100%'],
  ])('%d reads %s', (progress, text) => expect(percentageText(progress)).toBe(text));
});

describe('the status dot', () => {
  // Undefined entries are files without a status and do not count. One successful or running file
  // outweighs a failed one, and paused, pending and unknown are all shown as running.
  it.each<[(LessonFileStatus | undefined)[], string | undefined]>([
    [[], undefined],
    [[undefined, undefined], undefined],
    [['successful', 'failed'], 'successful'],
    [['running', 'failed'], 'running'],
    [['failed', undefined], 'failed'],
    [['paused'], 'running'],
    [['pending', undefined], 'running'],
    [['unknown'], 'running'],
  ])('%j sums up as %s', (statuses, summary) => expect(summariseDownloads(statuses)).toBe(summary));

  it('follows its files itself and disappears once they are deleted', async () => {
    await NewDownloadHelper.intialize();
    const record = downloads.plannerLessonRecord(lesson(), false);
    const controllers: LessonFileDownload[] = downloads.fileControllers(record, 'videos');
    // Counts the parent's renders; the final check for 1 proves that the dot redrew itself through
    // the download and the deletion.
    let parentRenders = 0;
    function Parent() {
      parentRenders++;
      return <DownloadProgressBuilder controllers={controllers} downloads={downloads} testId="dot" />;
    }
    render(<Parent />);
    expect(screen.queryByTestId('dot')).toBeNull();
    await act(() => controllers[0].startDownload());
    await waitFor(() => expect(screen.getByTestId('dot').dataset.status).toBe('successful'), {
      timeout: 10_000,
    });
    await act(() => controllers[0].deleteDownload());
    await waitFor(() => expect(screen.queryByTestId('dot')).toBeNull());
    expect(parentRenders).toBe(1);
  }, 20_000);

  it("drawn again for another lesson, follows that lesson's files and no longer the first one's", async () => {
    await NewDownloadHelper.intialize();
    // Gives each lesson its own class id and path, so the two sets of controllers stand for
    // different files.
    const of = (path: string, id: number) =>
      downloads.fileControllers(
        downloads.plannerLessonRecord(
          lesson({ id, download_urls: [{ path: file(path), size: '2 MB', type: '360p' }] }),
          false,
        ),
        'videos',
      );
    const first = of('lessons/history-1/video.mp4', 9011);
    const second = of('lessons/history-2/video.mp4', 9012);
    const view = render(<DownloadProgressBuilder controllers={first} downloads={downloads} testId="dot" />);
    await act(() => first[0].startDownload());
    await waitFor(() => expect(screen.getByTestId('dot').dataset.status).toBe('successful'), {
      timeout: 10_000,
    });
    view.rerender(<DownloadProgressBuilder controllers={second} downloads={downloads} testId="dot" />);
    // Checked at once, without waiting: the first lesson's successful mark must already be gone
    // when the rerender returns.
    expect(screen.queryByTestId('dot')).toBeNull();
    // With the first file deleted, the successful mark awaited next can only come from the second
    // lesson's download.
    await act(() => first[0].deleteDownload());
    await act(() => second[0].startDownload());
    await waitFor(() => expect(screen.getByTestId('dot').dataset.status).toBe('successful'), {
      timeout: 10_000,
    });
    await act(() => second[0].deleteDownload());
  }, 30_000);
});
