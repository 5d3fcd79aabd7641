/*
 * Exercises the pen-and-paper requests against a contract server and checks what reaches it. The
 * table covers the requests without a body, while the upload has its own tests for the multipart
 * form, the progress listener and the refusal of a form with the wrong field. `uploadPercentage`
 * is also tested alone, because the totals it must reject are hard to produce with a real upload.
 * Tests that upload call `signIn` first, since they do not go through the table.
 */
import { apiCore } from '@app/api_service/ApiClient';
import { describe, it, expect, vi } from 'vitest';
import {
  describeWireRows,
  itPutsEveryPathUnderAVersion,
  lastRequest,
  signIn,
  startContractForFile,
  type WireRow,
} from '@app/api_service/requests/testing/requestTable';
import { offlineTestPaths, offlineTestRequests, uploadPercentage } from './offlineTestRequests';

/**
 * Shared by the table and the upload tests; `lastRequest` reads back from its server what was
 * received.
 */
const contract = startContractForFile();

// Every request of the group, signed in: what goes over the wire, keys in their order.
const rows: WireRow[] = [
  [
    'fetchOfflineDataPaper',
    () => offlineTestRequests.fetchOfflineDataPaper(901),
    'GET',
    'v4/test/subjective-data/901',
    '',
  ],
  [
    'fetchOfflinePaperLeaderboardData',
    () => offlineTestRequests.fetchOfflinePaperLeaderboardData(2, 301, 'offline_subjective'),
    'GET',
    'v4/test/301/leaderboard',
    'test_type=offline_subjective&per_page=40&page=2',
  ],
  [
    'deleteSubjectiveFile',
    () => offlineTestRequests.deleteSubjectiveFile('301'),
    'POST',
    'v4/test/delete-subjective-attachments/301',
    '',
  ],
];

describeWireRows('offline test requests on the wire', rows, { contract, style: 'wire', commonHeaders: true });

describe('answer-sheet upload', () => {
  // An open subjective pen-and-paper test, and a sheet the server takes: a PDF by its bytes, under a PDF name.
  const openSheetTest = '903';
  // Builds a sheet of exactly `bytes` bytes. The head is 9 ASCII characters, so `answerSheet(64)`
  // adds 55 letters; a size under 9 would make `repeat` throw.
  function answerSheet(bytes: number): FormData {
    const head = '%PDF-1.4\n';
    const form = new FormData();
    // A File, as the app sends: this environment's form drops the name given beside a plain Blob.
    form.append(
      'file',
      new File([head, 'A'.repeat(bytes - head.length)], 'sheet.pdf', { type: 'application/pdf' }),
    );
    return form;
  }

  it('sends the caller form as multipart with its "file" field', async () => {
    signIn();
    const response = await offlineTestRequests.uploadSubjectiveFile(answerSheet(64), openSheetTest);
    expect(response.data).toMatchObject({ status: 'success', code: 200 });
    const seen = await lastRequest(
      contract.server,
      'POST',
      `v4/test/submit-subjective-attachments/${openSheetTest}`,
    );
    // The boundary differs from one form to the next, so just the start of the header is matched.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.hasAuthorization).toBe(true);
    expect(seen.headers).toMatchObject({ appversion: '1.0.35', appname: 'vyl', package: 'vyl' });
  });

  it("tells the caller's listener the percentage sent, ending at 100", async () => {
    signIn();
    const percentages: number[] = [];
    // The browser-like environment's request object sends no upload progress; the Node adapter of the
    // same client streams the form over a real socket and does.
    const adapter = apiCore.dio.defaults.adapter;
    // This changes a default of the shared client, so the `finally` block has to put the old
    // adapter back, or later tests would send through Node's as well.
    apiCore.dio.defaults.adapter = 'http';
    try {
      const form = answerSheet(512 * 1024);
      // The Node adapter streams a form only when it names itself as one, as the platform's own does.
      Object.defineProperty(form, Symbol.toStringTag, { value: 'FormData' });
      await offlineTestRequests.uploadSubjectiveFile(form, openSheetTest, (percent) =>
        percentages.push(percent),
      );
    } finally {
      apiCore.dio.defaults.adapter = adapter;
    }

    // Without this check an empty list would pass the loop below unnoticed.
    expect(percentages.length).toBeGreaterThan(0);
    expect(percentages.at(-1)).toBe(100);
    for (const percent of percentages) {
      expect(Number.isInteger(percent)).toBe(true);
      expect(percent).toBeGreaterThanOrEqual(0);
      expect(percent).toBeLessThanOrEqual(100);
    }
    // A numerically sorted copy equal to the original means the percentage never falls; repeated
    // values are allowed. The comparator matters, as the default sort compares text and would put
    // 100 before 25.
    expect([...percentages].sort((a, b) => a - b)).toEqual(percentages);
  });

  it('uploads without a listener', async () => {
    signIn();
    const response = await offlineTestRequests.uploadSubjectiveFile(answerSheet(4096), openSheetTest);
    expect(response.status).toBe(200);
  });

  it('is refused by the server without the "file" field', async () => {
    signIn();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(8)]), 'sheet.jpg');
    // The raw request rejects on an error status, and the error carries the server's response.
    await expect(offlineTestRequests.uploadSubjectiveFile(form, openSheetTest)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  it.each([
    ['half of a known total', 50, 100, 50],
    ['the integer part', 1, 3, 33],
    ['all of it', 300, 300, 100],
    ['more than the total', 310, 300, 100],
    ['an unknown total', 50, undefined, undefined],
    ['a zero total', 50, 0, undefined],
    ['a negative total', 50, -1, undefined],
    ['an infinite total', 50, Infinity, undefined],
  ])('reports %s', (_name, loaded, total, expected) => {
    // 1 of 3 is 33.3, cut to 33; 310 of 300 is 103.3, cut to 103 and then capped at 100. The last
    // four totals return undefined before any division.
    expect(uploadPercentage({ loaded, total })).toBe(expected);
  });

  it('reports nothing for a progress event whose total is unknown', async () => {
    signIn();
    const seen = vi.fn();
    const post = vi.spyOn(apiCore.dio, 'post');
    try {
      await offlineTestRequests.uploadSubjectiveFile(answerSheet(16), openSheetTest, seen);
      // The spy still lets the real post through, so the upload completes; the third argument of
      // that call is the config holding the progress callback.
      const config = post.mock.calls[0][2]!;
      // The real upload may already have reported progress, so those calls are dropped before the
      // hand-made events.
      seen.mockClear();
      config.onUploadProgress!({ loaded: 10, total: undefined, bytes: 10, lengthComputable: false });
      expect(seen).not.toHaveBeenCalled();
      config.onUploadProgress!({ loaded: 10, total: 40, bytes: 10, lengthComputable: true });
      // 10 of 40 gives 25, and the single entry shows that the event without a total added
      // nothing.
      expect(seen.mock.calls).toEqual([[25]]);
    } finally {
      post.mockRestore();
    }
  });
});

describe('offlineTestPaths', () => {
  itPutsEveryPathUnderAVersion(offlineTestPaths);
});
