import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SearchRoute } from '@modules/search/search.contract';
import { navigator } from '@framework/Navigator';
import { QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { registerSearchStandIn } from '@modules/search/testing/registerSearchStandIn';
import { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import { UIHelper } from '@ui/UIHelper';
import { left, right } from '@framework/either';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { LessonVideos } from '../model/SessionPageModels';
import { VideoLaunchHelper } from './VideoLaunchHelper';

/**
 * The one id answered with a right. In this either the record is on the left and the error on the
 * right, and the helper takes a result that is not left as a failure.
 */
const UNKNOWN = 404;
// The search's look-up: answers in the order it is asked, a failure for the unknown id.
const lookUp = vi.fn(async (id: number) =>
  id === UNKNOWN
    ? right<ErrorModel, MonoRecordingVideoData>(new ErrorModel({ code: '404', message: 'No such video' }))
    : left<MonoRecordingVideoData, ErrorModel>(
        new MonoRecordingVideoData({ id, videoUrl: `https://cdn.example.net/${id}.mp4`, type: 'syllabus' }),
      ),
);

/**
 * Reads the stack afresh on each call, which lets waitFor poll it until the asynchronous look-up
 * has led to a player.
 */
const players = () => navigator.stack.filter((entry) => entry.name === SearchRoute.qrScanPageVideoPlayer);
/**
 * Keeps the first argument of each snackbar call, the text, and drops the options with the icon
 * path.
 */
const snackTexts = (snack: { mock: { calls: unknown[][] } }) => snack.mock.calls.map((call) => call[0]);

beforeEach(() => {
  resetKit();
  registerSearchStandIn({ videoDetails: lookUp });
  // Clears the recorded calls but keeps the implementation; without it the exact call list of the
  // two-launch test would include ids from earlier tests.
  lookUp.mockClear();
  localeStore.updateLocale('en');
});

afterEach(() => {
  // The spies sit on a static method of a shared class, so they would otherwise stay in place for
  // the next test.
  restoreStaticSpies(UIHelper);
  navigator.reset();
});

describe('launching a video by its id', () => {
  it('plays the looked-up address in the class player, with the record id as class id, until it is closed', async () => {
    renderOnNavigator(() => null);
    const snack = vi.spyOn(UIHelper, 'showNewSnackbar');
    // Set only when launch() resolves, so it can show that the promise is still pending while the
    // player is open.
    let done = false;
    const launch = VideoLaunchHelper.withVideoID(31)
      .launch()
      .then(() => (done = true));
    await vi.waitFor(() => expect(players()).toHaveLength(1));
    const args = players()[0].arguments as QrVideoPlayerScreenArgumentsNew;
    expect([args.classId, args.video.url, args.video.type, args.video.title]).toEqual([
      31,
      'https://cdn.example.net/31.mp4',
      'syllabus',
      '',
    ]);
    // A successful look-up adds no second snackbar.
    expect(snackTexts(snack)).toEqual(['Fetching Information...']);
    expect(done).toBe(false);
    navigator.pop();
    await launch;
    expect(done).toBe(true);
  });

  it('a failed look-up says "Error Occurred..." and opens nothing', async () => {
    renderOnNavigator(() => null);
    const snack = vi.spyOn(UIHelper, 'showNewSnackbar');
    await VideoLaunchHelper.withVideoID(UNKNOWN).launch();
    expect(snackTexts(snack)).toEqual(['Fetching Information...', 'Error Occurred...']);
    expect(players()).toHaveLength(0);
  });

  it('two quick launches look up twice; the player opens, not twice on top of itself', async () => {
    renderOnNavigator(() => null);
    // Both calls run up to their look-up before either answer arrives, hence the recorded order
    // 31, 32.
    const launches = [VideoLaunchHelper.withVideoID(31).launch(), VideoLaunchHelper.withVideoID(32).launch()];
    await vi.waitFor(() => expect(players()).toHaveLength(1));
    expect(lookUp.mock.calls).toEqual([[31], [32]]);
    navigator.pop();
    // A single pop has to settle both launches; if one stayed pending, this await would hang until
    // the test timed out.
    await Promise.all(launches);
  });

  it('a caller that went away opens no player', async () => {
    renderOnNavigator(() => null);
    // The callback is asked only after the look-up has answered, so the request is still made and
    // just the opening is skipped.
    expect(await VideoLaunchHelper.withVideoID(31).open(() => false)).toBeUndefined();
    expect(players()).toHaveLength(0);
  });
});

describe('the multi-video sheet', () => {
  const videos = [
    LessonVideos.fromJson({ id: 41, title: 'Ratios', duration: '00:12:30', teacher: { name: 'Asha Verma' } }),
  ];

  // The duration 00:12:30 loses its "00:" and reads 12:30; only the unit after it depends on the
  // locale.
  it.each([
    ['en', '12:30 minutes'],
    ['hi', '12:30 मिनट'],
  ])(
    'a sheet of one video is still a sheet; in %s its row reads %s and plays over the open sheet',
    async (locale, line) => {
      localeStore.updateLocale(locale as 'en' | 'hi');
      renderOnNavigator(() => null);
      const closed = VideoLaunchHelper.multivideosheet<string>(videos);
      const sheet = await screen.findByTestId('session-video-sheet');
      const rows = within(sheet).getAllByRole('button');
      expect(rows).toHaveLength(1);
      expect(rows[0].textContent).toContain(line);
      fireEvent.click(rows[0]);
      await vi.waitFor(() => expect(players()).toHaveLength(1));
      expect(screen.getByTestId('session-video-sheet')).toBeTruthy();
      navigator.pop();
      // The first pop removes the player and the second the sheet beneath it, whose result becomes
      // the value of the sheet's promise.
      navigator.pop('done');
      expect(await closed).toBe('done');
    },
  );
});
