import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@app/AppRoutes';
import { Controller } from '@framework/Controller';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LocalAudioPlayerService, type AudioPlayer } from '@platform/audio_player';
import { LocalCrashReporting } from '@platform/crash_reporting';
import { LocalOrientation } from '@platform/orientation';
import { LocalPdfRenderer } from '@platform/pdf';
import { Platform } from '@platform/Platform';
import { LocalShare } from '@platform/share';
import { LocalUrlLauncher } from '@platform/url_launcher';
import { AppUIConst, screenMetrics } from '@ui/app_sizing';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { PDFViewerPageArguments, type PdfFeedbackPlayer } from '../models/PDFViewerPageArguments';
import { PDFViewerPage, sharedFileName } from './PDFViewerPage';

const contract = startContractForFile();
/**
 * A function, so the server's address is read when a test runs and not while the file loads.
 */
const notes = () => `${contract.server.url}/app_assets/media/pdf/class_notes.pdf`;
const missing = () => `${contract.server.url}/app_assets/media/pdf/missing.pdf`;

let pdf: LocalPdfRenderer;
let share: LocalShare;
let orientation: LocalOrientation;
let crash: LocalCrashReporting;
let urls: LocalUrlLauncher;
let audio: LocalAudioPlayerService;
// New services for each test keep the recorded shares, launches, crashes and players of one test
// out of the next.
beforeEach(() => {
  resetKit();
  // A document of 200 pages with three links: a web address, a javascript address and a jump to
  // page 3. The link test expects only the first and the last to be offered.
  pdf = new LocalPdfRenderer(200, [
    {
      left: 55,
      top: 100,
      width: 400,
      height: 32,
      target: { kind: 'address', url: 'https://example.org/notes' },
    },
    { left: 55, top: 160, width: 400, height: 32, target: { kind: 'address', url: 'javascript:alert(1)' } },
    { left: 55, top: 220, width: 400, height: 32, target: { kind: 'page', page: 3 } },
  ]);
  share = new LocalShare();
  orientation = new LocalOrientation();
  crash = new LocalCrashReporting();
  urls = new LocalUrlLauncher();
  audio = new LocalAudioPlayerService();
  // Must run before a page opens, because code under test reaches these services through Platform,
  // as FeedbackController does with Platform.audio.
  Platform.set({ pdf, share, orientation, crash, urlLauncher: urls, audio });
});

/**
 * Opens the viewer from a home page, so that going back has somewhere to land, and returns its
 * element once a page or a failure is on screen. Callers can then look for either without waiting
 * for the load themselves.
 */
async function openViewer(args: PDFViewerPageArguments) {
  const Home = () => <div data-testid="home" />;
  renderOnNavigator(Home, { '/pdf_viewer': PDFViewerPage });
  await act(async () => {
    // The promise of go is not awaited; the lookup of the viewer element below is what waits for
    // the page.
    void AppRoutes.go('/pdf_viewer', { arguments: args });
  });
  const viewer = await screen.findByTestId('pdf-viewer');
  // Settled: the document drawn, or its failure shown.
  await waitFor(() => expect(screen.queryAllByTestId(/^pdf-(page|failure)$/).length).toBeGreaterThan(0));
  return viewer;
}

/**
 * The page numbers now in the DOM, which are only part of a long document.
 */
const drawnPages = () => screen.queryAllByTestId('pdf-page').map((page) => Number(page.dataset.page));
/**
 * Reports a screen wider than it is tall, as when the device has turned. It does not touch the
 * orientation service, which records only what the page asks for.
 */
const landscape = () => act(() => AppUIConst.initOnStartUp(screenMetrics(720, 360)));

describe('the PDF viewer', () => {
  it('reads the address once, draws the first pages and no more than 8 of 200, with no share when not shareable', async () => {
    await openViewer(new PDFViewerPageArguments({ url: notes(), isLocal: false, isShareable: false }));
    await waitFor(() => expect(drawnPages()).toContain(1));
    expect(screen.getByText('PDF Viewer')).toBeTruthy();
    // The limit shows that pages are drawn as needed: with 200 pages, drawing them all would fail
    // here.
    expect(drawnPages().length).toBeLessThanOrEqual(8);
    expect(pdf.opened).toHaveLength(1);
    expect(pdf.last!.drawn).toContain(1);
    expect(screen.queryByTestId('pdf-share')).toBeNull();
    expect(screen.queryByTestId('pdf-feedback-bar')).toBeNull();
  });

  it('shares the held bytes as one PDF file with its text and subject, only in portrait', async () => {
    await openViewer(new PDFViewerPageArguments({ url: notes(), isLocal: false, isShareable: true }));
    fireEvent.click(await screen.findByTestId('pdf-share'));
    expect(share.sharedFiles).toHaveLength(1);
    const [{ file, message }] = share.sharedFiles;
    expect([file.name, file.type, message]).toEqual([
      'class_notes.pdf',
      'application/pdf',
      { text: 'Share PDF File', subject: 'PDF File' },
    ]);
    // Reads the shared blob itself, since the right name and type would not prove that it holds
    // the document's bytes.
    expect((await file.data.text()).startsWith('%PDF-')).toBe(true);
    // The same open viewer is turned, so the share button and the title have to disappear from a
    // page that was showing them.
    await landscape();
    expect(screen.getByTestId('pdf-viewer').dataset.orientation).toBe('landscape');
    expect(screen.queryByTestId('pdf-share')).toBeNull();
    expect(screen.queryByText('PDF Viewer')).toBeNull();
    expect(screen.getByTestId('pdf-landscape-back')).toBeTruthy();
  });

  // The arguments are built by functions because missing() needs the server's address, which is
  // read inside the test.
  it.each([
    [
      'an address answering 404',
      () => new PDFViewerPageArguments({ url: missing(), isLocal: false, isShareable: true }),
    ],
    [
      'a device path with no file',
      () => new PDFViewerPageArguments({ url: '/storage/app/none.pdf', isLocal: true, isShareable: true }),
    ],
  ])('%s: the failure text, no share, and the failure reported', async (_case, args) => {
    await openViewer(args());
    expect((await screen.findByTestId('pdf-failure')).textContent).not.toBe('');
    expect(screen.queryByTestId('pdf-share')).toBeNull();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    // Showing the text is not enough: a load failure must also leave a fatal record in crash
    // reporting.
    expect(crash.records.some((r) => r.fatal)).toBe(true);
  });

  it('opens a file on the device and shares it', async () => {
    // The renderer's files map serves as the device's storage, so the file has to be in it before
    // the viewer opens.
    pdf.files.set('/storage/app/paper.pdf', new Blob(['%PDF-1.4 paper']));
    await openViewer(
      new PDFViewerPageArguments({ url: '/storage/app/paper.pdf', isLocal: true, isShareable: true }),
    );
    fireEvent.click(await screen.findByTestId('pdf-share'));
    expect(share.sharedFiles[0].file.name).toBe('paper.pdf');
  });

  // Unlike a missing file, this one is read successfully and fails only when parsed. Its bytes are
  // therefore held, and the share button stays.
  it('shows a damaged document as the renderer failure, still shareable', async () => {
    pdf.files.set('/storage/app/broken.pdf', new Blob(['not a pdf']));
    await openViewer(
      new PDFViewerPageArguments({ url: '/storage/app/broken.pdf', isLocal: true, isShareable: true }),
    );
    expect((await screen.findByTestId('pdf-failure')).textContent).toBe('Invalid PDF structure.');
    expect(screen.getByTestId('pdf-share')).toBeTruthy();
  });

  it('follows web links outside the app, jumps for page links, and offers no other scheme', async () => {
    await openViewer(new PDFViewerPageArguments({ url: notes(), isLocal: false, isShareable: false }));
    // Three links were given to the renderer, but the javascript one gets no element at all, so
    // two remain.
    await waitFor(() => expect(screen.getAllByTestId('pdf-link')).toHaveLength(2));
    const labels = screen.getAllByTestId('pdf-link').map((link) => link.getAttribute('aria-label'));
    // A web link is labelled with its address and a page link with its page number.
    expect(labels).toEqual(['https://example.org/notes', 'Page 3']);
    fireEvent.click(screen.getAllByTestId('pdf-link')[0]);
    expect(urls.launched).toEqual(['https://example.org/notes']);
  });

  it('turns to landscape and back with its button; every back path leaves portrait', async () => {
    await openViewer(new PDFViewerPageArguments({ url: notes(), isLocal: false, isShareable: false }));
    // The first click asks for landscape and the second for portrait, though the reported screen
    // size has not changed in between. The button therefore follows what was last asked for.
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    expect(orientation.current).toEqual(['landscapeLeft', 'landscapeRight']);
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    expect(orientation.current).toEqual(['portraitUp', 'portraitDown']);
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    // The third click only asks for landscape; the landscape back button appears once the screen
    // size says so.
    await landscape();
    await act(async () => fireEvent.click(screen.getByTestId('pdf-landscape-back')));
    expect(screen.getByTestId('home')).toBeTruthy();
    // Leaving from landscape must ask for portrait again, or the home page would stay turned.
    expect(orientation.current).toEqual(['portraitUp', 'portraitDown']);
  });
});

// A pen-and-paper test's controller as the bar sees it: the recording plays once found.
class FeedbackController extends Controller implements PdfFeedbackPlayer {
  /**
   * Holds the recording's state for the bar. The player is missing until fileSearchOrDownload
   * makes one; after that audioPlayPause, updateProgress and changeSpeed act on it, and update
   * announces each change.
   */
  static override readonly registryName = 'FeedbackController';
  /**
   * Counts the calls of fileSearchOrDownload, so a test can tell a first play from a later one.
   */
  searches = 0;
  audioPlayer: AudioPlayer | undefined;
  /**
   * A percentage from 0 to 100, not seconds.
   */
  progress = 0;
  private rate = 1;

  /**
   * Creates the player, listens for positions, and starts playing only after the source is set. It
   * calls update only from a position report, so the bar does not hear of the playing before the
   * first one.
   */
  fileSearchOrDownload(): void {
    this.searches++;
    const player = Platform.audio.create();
    this.audioPlayer = player;
    player.onPosition((position, duration) => {
      // A missing or zero duration is replaced by 1 to avoid dividing by it: position 0 then gives
      // 0 percent. With 65 of 3723 seconds the result is about 1.7.
      this.progress = (position / (duration || 1)) * 100;
      this.update();
    });
    void player.setSourceFile('/storage/app/feedback.mp3').then(() => player.play());
  }

  /**
   * Waits for the player to change state before calling update, so the bar reads the new value of
   * playing.
   */
  async audioPlayPause(): Promise<void> {
    const player = this.audioPlayer;
    if (player) await (player.playing ? player.pause() : player.play());
    this.update();
  }

  async updateProgress(percentage: number): Promise<void> {
    this.progress = percentage;
    const player = this.audioPlayer;
    // Turns the percentage into whole seconds, rounding down: 50 percent of 3723 is 1861.5, so it
    // seeks to 1861. While the duration is unknown it seeks to 0.
    if (player) await player.seek(Math.trunc(((player.durationSeconds ?? 0) * percentage) / 100));
    this.update();
  }

  speedText(): string {
    return `${this.rate}x`;
  }

  changeSpeed(): string {
    // Cycles 1, 1.5, 2 and back to 1.
    this.rate = this.rate === 1 ? 1.5 : this.rate === 1.5 ? 2 : 1;
    void this.audioPlayer?.setRate(this.rate);
    this.update();
    return this.speedText();
  }
}

describe('the feedback-recording bar', () => {
  it('starts the feedback on the first play, then plays and pauses, with times once the length is known', async () => {
    const controller = new FeedbackController();
    await openViewer(
      new PDFViewerPageArguments({
        url: notes(),
        isLocal: false,
        isShareable: false,
        offlineTestController: controller,
      }),
    );
    // Looks the button up on each call, so every check reads the bar as it is at that moment.
    const play = () => screen.getByTestId('pdf-feedback-bar').querySelector('button')!;
    expect(play().getAttribute('aria-label')).toBe('Play');
    expect(screen.getByTestId('pdf-feedback-position').textContent).toBe('');
    await act(async () => fireEvent.click(play()));
    // There is no player yet, so the first click has to go to fileSearchOrDownload and not to
    // audioPlayPause.
    expect(controller.searches).toBe(1);
    const player = audio.created[0];
    expect(player.playing).toBe(true);
    // The icon follows the first report of the playing audio.
    expect(play().getAttribute('aria-label')).toBe('Play');
    // A report without a length updates the icon but leaves the remaining time empty.
    act(() => player.report(0));
    expect(play().getAttribute('aria-label')).toBe('Pause');
    expect(screen.getByTestId('pdf-feedback-remaining').textContent).toBe('');

    act(() => player.report(65, 3723));
    // 65 seconds is 0:01:05, and 3723 - 65 = 3658 seconds is 1:00:58.
    expect(screen.getByTestId('pdf-feedback-position').textContent).toBe('0:01:05');
    expect(screen.getByTestId('pdf-feedback-remaining').textContent).toBe('1:00:58');

    await act(async () => fireEvent.click(play()));
    // Still one search: with a player present, the click goes to audioPlayPause.
    expect(controller.searches).toBe(1);
    expect(player.playing).toBe(false);
    expect(play().getAttribute('aria-label')).toBe('Play');

    await act(async () =>
      fireEvent.change(screen.getByLabelText('Feedback position'), { target: { value: '50' } }),
    );
    // The slider's 50 is a percentage, which updateProgress turns into second 1861 of 3723.
    expect(player.calls).toContain('seek 1861');

    const speed = screen.getByTestId('pdf-feedback-speed');
    expect(speed.textContent).toBe('1x');
    fireEvent.click(speed);
    expect(speed.textContent).toBe('1.5x');
    // Checked on the player as well as in the text, since the label alone would not show that the
    // speed was applied.
    expect(player.rate).toBe(1.5);
  });
});

describe('sharedFileName', () => {
  // The name is the last part of the path, without the query and with %20 decoded. The case of the
  // extension is kept, and an address whose last part is no PDF name, such as view, gives
  // document.pdf.
  it.each([
    ['https://cdn.example/notes/week%201.pdf?sig=1', 'week 1.pdf'],
    ['/storage/app/paper.PDF', 'paper.PDF'],
    ['https://cdn.example/view?id=3', 'document.pdf'],
  ])('%s → %s', (url, name) => {
    expect(sharedFileName(url)).toBe(name);
  });
});
