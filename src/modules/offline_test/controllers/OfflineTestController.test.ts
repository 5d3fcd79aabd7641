import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import type { LocalAudioPlayerService } from '@platform/audio_player';
import { downloadPathFor } from '@platform/downloads';
import { LocalDownloads } from '@platform/download_manager';
import { LocalFilePicker, localPickedFile, type PickedFile } from '@platform/file_picker';
import { Platform } from '@platform/Platform';
import { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import { OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { reportSentPercentage } from '../network_calls/OfflineTestNetworkApi';
import { resetContract } from '../testing/offlineTestTesting';
import { OfflineTestController } from './OfflineTestController';

const contract = startContractForFile();

const reset = (scenario?: string) => resetContract(contract.server, scenario);

async function opened(id = 901, style = TestStyle.subjectivePDF): Promise<OfflineTestController> {
  // Registering is what starts the loads; a controller made only with new has no pages yet. The
  // tag is the one the cleanup uses to remove it again.
  const controller = Get.put(new OfflineTestController(id, style), { tag: OfflineTestController.tagOf(id) });
  await vi.waitFor(() => {
    // A failed paper counts as settled too, so scenarios where the paper does not load can use
    // this helper as well.
    expect([ViewState.loaded, ViewState.failure]).toContain(controller.paperData.currentViewState);
    expect(controller.leaderboardPages.get(1)?.currentViewState).not.toBe(ViewState.idle);
  });
  return controller;
}

let downloads: LocalDownloads;

beforeEach(async () => {
  await reset();
  signIn(fixtureLearners.aarav);
  // A new download service for each test, so its started list and stored files begin empty.
  downloads = new LocalDownloads();
  Platform.set({ downloads });
});

afterEach(() => {
  // Registered controllers outlive a test, so they are removed by tag. Groups that use other ids
  // clean up their own.
  for (const id of [901, 902]) {
    Get.deleteByName(OfflineTestController.registryName, {
      tag: OfflineTestController.tagOf(id),
      force: true,
    });
  }
});

describe('the marks of a paper', () => {
  // Halves are rounded away from zero: 17.5 gives 18, 99.5 gives 100 and -2.5 gives -3, where
  // Math.round would give -2. Missing evaluated marks stay undefined, so an unmarked paper differs
  // from one marked 0, while a missing total becomes 0.
  it.each<[string, Record<string, unknown>, number | undefined, number]>([
    ['17.5 is 18', { evaluated_marks: 17.5, total_marks: 99.5 }, 18, 100],
    ['-2.5 is -3', { evaluated_marks: -2.5 }, -3, 0],
    ['absent marks stay absent, the total 0', {}, undefined, 0],
  ])('%s', (_case, json, evaluated, total) => {
    const data = OfflineSubjectiveTestPaperModelData.fromJson(json);
    expect([data.evaluatedMarks, data.totalMarks]).toEqual([evaluated, total]);
  });
});

describe('a pen-and-paper test', () => {
  it('loads its paper and leaderboard page 1 with the style as the test type', async () => {
    const controller = await opened();
    const data = controller.paperData.data?.data;
    expect([data?.evaluatedMarks, data?.papers?.marks, data?.papers?.files?.length]).toEqual([18, 100, 2]);
    const seen = await lastRequest(contract.server, 'GET', 'v4/test/901/leaderboard');
    // Compares the raw query, so the order of the parameters counts as well as their values.
    expect(seen.rawQuery).toBe('test_type=subjective_pdf&per_page=40&page=1');
  });

  it('sends "objective_pdf" for an objective paper', async () => {
    await opened(902, TestStyle.objectivePDF);
    const seen = await lastRequest(contract.server, 'GET', 'v4/test/902/leaderboard');
    expect(seen.query).toMatchObject({ test_type: 'objective_pdf', per_page: '40' });
  });

  it("pages within page 1's count: 2 and 3, never 4", async () => {
    const controller = await opened();
    await controller.fetchLeaderboardData(2);
    await controller.fetchLeaderboardData(3);
    // Page 1 reports 3 pages, so asking for page 4 returns before an entry is added to the map.
    await controller.fetchLeaderboardData(4);
    expect([...controller.leaderboardPages.keys()]).toEqual([1, 2, 3]);
    // The last page is a short one: 105 learners at 40 a page make 40, 40 and 25.
    expect(controller.leaderboardPages.get(3)?.data?.data).toHaveLength(25);
    const row = controller.leaderboardPages.get(1)?.data?.data?.[1];
    // Leaderboard marks and ranks are text and are not rounded, unlike the marks of the paper.
    expect([row?.marks, row?.rank]).toEqual(['93.5', '2']);
  });

  it('asks for no page 2 before page 1 has loaded', async () => {
    // Not registered, so page 1 was never requested. Without its page count a later page is
    // refused, and no entry is left behind.
    const controller = new OfflineTestController(901, TestStyle.subjectivePDF);
    await controller.fetchLeaderboardData(2);
    expect(controller.leaderboardPages.size).toBe(0);
  });

  it('shows a failed paper as failed, and loads it again on Retry', async () => {
    await reset('test_series_failing_once');
    const controller = await opened();
    expect(controller.paperData.currentViewState).toBe(ViewState.failure);
    // The scenario fails a single time, so the same call that a retry makes now succeeds.
    await controller.getData();
    expect(controller.paperData.currentViewState).toBe(ViewState.loaded);
  });
});

describe('the recorded feedback', () => {
  const player = () => Platform.audio as LocalAudioPlayerService;

  it('downloads under a hashed name in the app folder, shows its progress, then plays it', async () => {
    const controller = await opened();
    controller.fileSearchOrDownload();
    // The call returns at once and the work goes on behind it, so the test waits for the player,
    // which is created only after the download is stored.
    await vi.waitFor(() => expect(controller.audioPlayer).toBeDefined());
    const [{ url, path }] = downloads.started;
    expect(url).toContain('/feedback/901.wav');
    // The name is 40 hex digits with the recording's extension. The same URL gives the same path
    // again, which is how a stored recording is found later.
    expect(path).toMatch(/^\/downloads\/feedback\/[0-9a-f]{40}\.wav$/);
    expect(path).toBe(await downloadPathFor(downloads, url, 'feedback'));
    expect([
      controller.isAudioDownloading,
      controller.audioDownloadPercent,
      controller.audioFilePath,
    ]).toEqual([false, 100, path]);
    // The player gets the playable form of the path, with its "local:" prefix, while audioFilePath
    // keeps the plain path.
    expect(player().created.at(-1)?.source).toBe(`local:${path}`);
  });

  it('plays a recording already on the device without downloading it', async () => {
    const controller = await opened();
    const url = controller.paperData.data!.data!.evaluatedFiles!.audioFileUrl!;
    // Stores the file under the very path the controller will work out from the URL, so its exists
    // check succeeds and no download starts.
    downloads.files.set(await downloadPathFor(downloads, url, 'feedback'), url);
    controller.fileSearchOrDownload();
    await vi.waitFor(() => expect(controller.audioPlayer).toBeDefined());
    expect(downloads.started).toEqual([]);
  });

  it('clears its flag when the download fails, and plays nothing', async () => {
    const controller = await opened();
    downloads.failing.add(controller.paperData.data!.data!.evaluatedFiles!.audioFileUrl!);
    controller.fileSearchOrDownload();
    // The flag is false before the download begins too. Waiting for the start first keeps the next
    // check from passing too early.
    await vi.waitFor(() => expect(downloads.started).toHaveLength(1));
    await vi.waitFor(() => expect(controller.isAudioDownloading).toBe(false));
    expect(controller.audioPlayer).toBeUndefined();
  });
});

describe('the answer sheet', () => {
  const picker = () => Platform.filePicker as LocalFilePicker;
  const paper = (c: OfflineTestController) => c.paperData.data?.data;

  beforeEach(() => Platform.set({ filePicker: new LocalFilePicker() }));
  afterEach(() => {
    // The ids used in this group, which the outer cleanup does not cover.
    for (const id of [903, 904, 905, 906]) {
      Get.deleteByName(OfflineTestController.registryName, {
        tag: OfflineTestController.tagOf(id),
        force: true,
      });
    }
  });

  // The limit is 50 MiB inclusive: 52,428,800 / 1,048,576 is exactly 50 and passes, while one byte
  // more is above 50 and is refused.
  it.each<[string, PickedFile | undefined, boolean, string | undefined]>([
    ['a sheet of exactly 50 MiB is taken', localPickedFile('a.pdf', 52_428_800), true, undefined],
    [
      'one byte more is refused',
      localPickedFile('a.pdf', 52_428_801),
      false,
      'The file size must not exceed 50 mb',
    ],
    ['picking nothing chooses nothing', undefined, false, undefined],
  ])('%s', async (_case, file, chosen, message) => {
    const controller = new OfflineTestController(903, TestStyle.subjectivePDF);
    picker().queued.push(file);
    await controller.pickFile();
    expect(picker().asked).toEqual([{ extensions: ['pdf'] }]);
    // When nothing is picked both sides are undefined and would compare equal, so the second
    // condition keeps that row from counting as a chosen file.
    expect(controller.selectedFile === file && file !== undefined).toBe(chosen);
    expect(snackbars.value.at(-1)?.message).toBe(message);
  });

  it('tells a picker that cannot open', async () => {
    const controller = new OfflineTestController(903, TestStyle.subjectivePDF);
    Platform.set({
      filePicker: {
        // A rejected pick is caught inside the controller: the awaited call does not throw, no
        // file is chosen and a snack bar tells the learner.
        pickFile: () => Promise.reject(new Error('not implemented on android')),
        pickImage: () => Promise.resolve(undefined),
      },
    });
    await controller.pickFile();
    expect([controller.selectedFile, snackbars.value.at(-1)?.title]).toEqual([
      undefined,
      // The app's start language.
      'उफ़! कुछ गलत हो गया',
    ]);
  });

  it('uploads for the learner, reloads the paper and keeps it only for that learner', async () => {
    const controller = await opened(903);
    // Sets the chosen file directly, without going through the picker.
    controller.updateFile({ file: localPickedFile('my answers.pdf', 2048) });
    await controller.uploadFile();
    const seen = await lastRequest(contract.server, 'POST', 'v4/test/submit-subjective-attachments/903');
    // The part is sent as a generic byte stream under the file's own name, even for a PDF.
    expect(seen.body).toMatchObject({
      parts: [{ name: 'file', filename: 'my answers.pdf', contentType: 'application/octet-stream' }],
    });
    // The sheet comes from the paper, which is loaded again after a successful upload, and not
    // from the chosen file.
    const sheet = paper(controller)?.submittedFiles;
    expect([sheet?.file?.title, sheet?.canDelete]).toEqual(['my answers.pdf', true]);
    expect(controller.paperData.currentViewState).toBe(ViewState.loaded);

    // The first learner's controller goes before the next one signs in, so the same test id is
    // loaded afresh for the second learner.
    Get.deleteByName(OfflineTestController.registryName, {
      tag: OfflineTestController.tagOf(903),
      force: true,
    });
    signIn(fixtureLearners.priya);
    const other = await opened(903);
    expect(paper(other)?.submittedFiles).toBeUndefined();
  });

  // The two refusals come about differently: the first needs its own server scenario, the second
  // is test 904 in the default one.
  it.each<[string, string, number, string]>([
    ['a failing upload', 'offline_test_upload_fails', 903, 'Something went wrong, try again'],
    ['an upload past the deadline', 'default', 904, 'The submission date has passed'],
  ])('%s is told, and its progress goes back so "Upload" shows again', async (_case, scenario, id, said) => {
    await reset(scenario);
    const controller = await opened(id);
    const file = localPickedFile('a.pdf', 1024);
    controller.updateFile({ file });
    // Starts from 60 so that the return to 0 can be seen; a new controller is at 0 anyway.
    controller.updateSentPercentage(60);
    await controller.uploadFile();
    // The file stays chosen after a failure, so the learner can upload again without picking it
    // anew.
    expect([controller.sentPercentage, controller.selectedFile]).toEqual([0, file]);
    expect(snackbars.value.at(-1)?.title).toBe(said);
    expect(paper(controller)?.submittedFiles).toBeUndefined();
  });

  it('sends the progress to the open page of the same test only', () => {
    const first = Get.put(new OfflineTestController(903, TestStyle.subjectivePDF), {
      tag: OfflineTestController.tagOf(903),
    });
    const second = Get.put(new OfflineTestController(905, TestStyle.subjectivePDF), {
      tag: OfflineTestController.tagOf(905),
    });
    reportSentPercentage(905, 40);
    // No controller is registered for 999, so this report is dropped without an error and without
    // reaching the other pages.
    reportSentPercentage(999, 70);
    expect([first.sentPercentage, second.sentPercentage]).toEqual([0, 40]);
  });

  it('deletes a deletable sheet: the chosen file and progress are reset and the paper loaded again', async () => {
    const controller = await opened(905);
    expect(paper(controller)?.submittedFiles?.canDelete).toBe(true);
    // Gives the controller a file and a progress first, so the test can tell a real reset from the
    // starting values.
    controller.updateFile({ file: localPickedFile('a.pdf', 10) });
    controller.updateSentPercentage(100);
    await controller.deleteFile();
    expect([controller.selectedFile, controller.sentPercentage]).toEqual([undefined, 0]);
    expect(paper(controller)?.submittedFiles).toBeUndefined();
  });

  it('keeps a sheet the server no longer lets go, and changes nothing', async () => {
    const controller = await opened(906);
    controller.updateSentPercentage(100);
    await controller.deleteFile();
    // A refused deletion returns before anything is reset, so the progress stays at 100 and the
    // paper still holds its sheet.
    expect(controller.sentPercentage).toBe(100);
    expect(paper(controller)?.submittedFiles?.file?.title).toBe('My answer sheet');
  });
});

describe('the leaderboard pages', () => {
  afterEach(() => {
    for (const id of [905, 906]) {
      Get.deleteByName(OfflineTestController.registryName, {
        tag: OfflineTestController.tagOf(id),
        force: true,
      });
    }
  });

  // The two sides of the limit: 9 ranked learners offer no full leaderboard, 10 do.
  it.each([
    [905, 9, false],
    [906, 10, true],
  ])('test %i with %i ranked learners offers the full leaderboard: %s', async (id, total, offered) => {
    const controller = await opened(id);
    expect(controller.leaderboardPages.get(1)?.data?.total).toBe(total);
    // The getter answers a function or undefined, so reading it navigates nowhere; only calling
    // the function would.
    expect(controller.onTapSeeFullLeaderboard !== undefined).toBe(offered);
  });

  it('joins the loaded pages in order, stopping at the first one not loaded yet', async () => {
    const controller = await opened(901);
    // The entry for page 2 is added before the request is awaited, so the next call already sees a
    // last page that has not loaded.
    controller.fetchNextPageLeaderboardData();
    // Page 2 is on its way: the end of the list asks for nothing more meanwhile.
    controller.fetchNextPageLeaderboardData();
    expect([...controller.leaderboardPages.keys()]).toEqual([1, 2]);
    // Page 2 has an entry but no rows yet, so the joined list stops after the 40 rows of page 1.
    expect(controller.completeLeaderboardData.data).toHaveLength(40);
    await vi.waitFor(() => expect(controller.completeLeaderboardData.data).toHaveLength(80));
    controller.fetchNextPageLeaderboardData();
    // 40 + 40 + 25 rows. Each page is requested only after the one before it has loaded.
    await vi.waitFor(() => expect(controller.completeLeaderboardData.data).toHaveLength(105));
    // All three pages are there.
    controller.fetchNextPageLeaderboardData();
    // Three entries equal page 1's page count, so the last call asked for nothing.
    expect(controller.leaderboardPages.size).toBe(3);
    expect(controller.completeLeaderboardData.currentViewState).toBe(ViewState.loaded);
  });

  it('answers an idle ranking before page 1 was asked for', () => {
    // Built without registering, so no page has been requested and the map is empty. The ranking
    // then has no data at all, rather than an empty list.
    const controller = new OfflineTestController(901, TestStyle.subjectivePDF);
    const rows = controller.completeLeaderboardData;
    expect([rows.data, rows.currentViewState]).toEqual([undefined, ViewState.idle]);
  });
});
