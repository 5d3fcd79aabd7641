import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import type { LocalAudioPlayerService } from '@platform/audio_player';
import { downloadPathFor, LocalDownloads } from '@platform/downloads';
import { Platform } from '@platform/Platform';
import { TestStyle } from '@modules/new_mock_test/new_mock_test.contract';
import { OfflineSubjectiveTestPaperModelData } from '../models/OfflineSubjectiveTestPaperModel';
import { OfflineTestController } from './OfflineTestController';

const contract = startContractForFile();

async function reset(scenario = 'default'): Promise<void> {
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

async function opened(id = 901, style = TestStyle.subjectivePDF): Promise<OfflineTestController> {
  const controller = Get.put(new OfflineTestController(id, style), { tag: OfflineTestController.tagOf(id) });
  await vi.waitFor(() => {
    expect([ViewState.loaded, ViewState.failure]).toContain(controller.paperData.currentViewState);
    expect(controller.leaderboardPages.get(1)?.currentViewState).not.toBe(ViewState.idle);
  });
  return controller;
}

let downloads: LocalDownloads;

beforeEach(async () => {
  await reset();
  signIn(fixtureLearners.aarav);
  downloads = new LocalDownloads();
  Platform.set({ downloads });
});

afterEach(() => {
  for (const id of [901, 902]) {
    Get.deleteByName(OfflineTestController.registryName, {
      tag: OfflineTestController.tagOf(id),
      force: true,
    });
  }
});

describe('the marks of a paper', () => {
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
    await controller.fetchLeaderboardData(4);
    expect([...controller.leaderboardPages.keys()]).toEqual([1, 2, 3]);
    expect(controller.leaderboardPages.get(3)?.data?.data).toHaveLength(25);
    const row = controller.leaderboardPages.get(1)?.data?.data?.[1];
    expect([row?.marks, row?.rank]).toEqual(['179', '2']);
  });

  it('asks for no page 2 before page 1 has loaded', async () => {
    const controller = new OfflineTestController(901, TestStyle.subjectivePDF);
    await controller.fetchLeaderboardData(2);
    expect(controller.leaderboardPages.size).toBe(0);
  });

  it('shows a failed paper as failed, and loads it again on Retry', async () => {
    await reset('test_series_failing_once');
    const controller = await opened();
    expect(controller.paperData.currentViewState).toBe(ViewState.failure);
    await controller.getData();
    expect(controller.paperData.currentViewState).toBe(ViewState.loaded);
  });
});

describe('the recorded feedback', () => {
  const player = () => Platform.audio as LocalAudioPlayerService;

  it('downloads under a hashed name in the app folder, shows its progress, then plays it', async () => {
    const controller = await opened();
    controller.fileSearchOrDownload();
    await vi.waitFor(() => expect(controller.audioPlayer).toBeDefined());
    const [{ url, path }] = downloads.started;
    expect(url).toContain('/feedback/901.wav');
    expect(path).toMatch(/^\/downloads\/feedback\/[0-9a-f]{40}\.wav$/);
    expect(path).toBe(await downloadPathFor(downloads, url, 'feedback'));
    expect([
      controller.isAudioDownloading,
      controller.audioDownloadPercent,
      controller.audioFilePath,
    ]).toEqual([false, 100, path]);
    expect(player().created.at(-1)?.source).toBe(`local:${path}`);
  });

  it('plays a recording already on the device without downloading it', async () => {
    const controller = await opened();
    const url = controller.paperData.data!.data!.evaluatedFiles!.audioFileUrl!;
    downloads.files.set(await downloadPathFor(downloads, url, 'feedback'), url);
    controller.fileSearchOrDownload();
    await vi.waitFor(() => expect(controller.audioPlayer).toBeDefined());
    expect(downloads.started).toEqual([]);
  });

  it('clears its flag when the download fails, and plays nothing', async () => {
    const controller = await opened();
    downloads.failing.add(controller.paperData.data!.data!.evaluatedFiles!.audioFileUrl!);
    controller.fileSearchOrDownload();
    await vi.waitFor(() => expect(downloads.started).toHaveLength(1));
    await vi.waitFor(() => expect(controller.isAudioDownloading).toBe(false));
    expect(controller.audioPlayer).toBeUndefined();
  });
});
