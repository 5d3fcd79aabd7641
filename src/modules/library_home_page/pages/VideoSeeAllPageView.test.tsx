/*
 * Renders the see-all page on the test navigator and checks what a reader sees and what a tap
 * does. Topics are built with LessonTopics.fromJson, while a mocked controller records which video
 * ids the page asks to open. The mock and the locale store are shared by the tests, so both are
 * reset before each one, and the navigator is reset after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { VideoSeeAllArguments } from '../model/SessionPageArguments';
import { LessonTopics } from '../model/SessionPageModels';
import { VideoSeeAllPageView } from './VideoSeeAllPageView';

const video = (id: number, teacher: string) => ({
  id,
  duration: '01:00:05',
  title: `Class ${id}`,
  teacher: { id, name: teacher },
});

const oneVideo = LessonTopics.fromJson({ id: 1, name: 'Ratios', videos: [video(11, 'Asha Verma')] });
const threeVideos = LessonTopics.fromJson({
  id: 2,
  name: 'Averages',
  videos: [video(21, 'Ravi Kumar'), video(22, 'Meena Rao'), video(23, 'Asha Verma')],
});

/**
 * Holds onClickVideo alone, the one controller method the page calls.
 */
const opener = { onClickVideo: vi.fn(async (_id: number) => {}) };

const show = (topics: LessonTopics[]) =>
  renderOnNavigator(() => <VideoSeeAllPageView arguments={new VideoSeeAllArguments(opener, topics)} />);

beforeEach(() => {
  resetKit();
  // The tests compare the whole call list, so a call left from an earlier test would fail them.
  opener.onClickVideo.mockClear();
  // The Hindi title case changes the shared store, and later tests expect English texts.
  localeStore.updateLocale('en');
});

afterEach(() => navigator.reset());

describe('the videos see-all page', () => {
  it.each([
    ['en', 'Sessions'],
    ['hi', 'क्लासेज'],
  ])('without a name on the first topic, in %s the title is %s', (locale, title) => {
    act(() => localeStore.updateLocale(locale as 'en' | 'hi'));
    // The title comes from the first topic alone: the second one's name, Averages, does not stand
    // in for it.
    show([LessonTopics.fromJson({ videos: [video(11, 'Asha Verma')] }), threeVideos]);
    expect(screen.getByTestId('videos-see-all-page').textContent).toContain(title);
  });

  it("lists the topics in order, each by its first video's title, duration and teacher line", () => {
    show([oneVideo, threeVideos]);
    const rows = screen.getAllByTestId('see-all-row');
    expect(screen.getByTestId('videos-see-all-page').textContent).toContain('Ratios');
    // textContent joins the spans without a separator: "Class 11", "01:05 minutes" and "Asha
    // Verma" run together.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Class 1101:05 minutesAsha Verma',
      'Class 2101:05 minutesMore Teachers',
    ]);
  });

  it.each([
    ['one-video row', 0, 11],
    ['several-video row', 1, 21],
  ])('a tap on a %s opens its first video', (_, row, id) => {
    show([oneVideo, threeVideos]);
    fireEvent.click(screen.getAllByTestId('see-all-row')[row]);
    expect(opener.onClickVideo.mock.calls).toEqual([[id]]);
  });

  it('"More Teachers" opens the sheet of all three videos without opening one; a sheet row opens its video', async () => {
    show([oneVideo, threeVideos]);
    fireEvent.click(screen.getByText('More Teachers'));
    const sheet = await screen.findByTestId('session-video-sheet');
    // The button sits inside the row, so a click that bubbled up would have opened video 21.
    expect(opener.onClickVideo).not.toHaveBeenCalled();
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Class 2101:05 minutesRavi Kumar',
      'Class 2201:05 minutesMeena Rao',
      'Class 2301:05 minutesAsha Verma',
    ]);
    fireEvent.click(rows[2]);
    expect(opener.onClickVideo.mock.calls).toEqual([[23]]);
    expect(screen.getByTestId('session-video-sheet')).toBeTruthy();
  });
});
