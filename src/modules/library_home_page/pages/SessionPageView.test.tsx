import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { PAGED_TOPIC_ID } from '../../../../server/features/library_home_page/session_fixtures';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import type { PracticeSheetRequest } from '@modules/room/room.contract';
import { registerRoomStandIn } from '@modules/room/testing/registerRoomStandIn';
import { registerSearchStandIn } from '@modules/search/testing/registerSearchStandIn';
import type { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import { right } from '@framework/either';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { SessionPageController } from '../controller/SessionPageController';
import { shownDuration } from '../helpers/lessonDuration';
import {
  HtmlDocViewArguments,
  SessionPageArguments,
  VideoSeeAllArguments,
} from '../model/SessionPageArguments';
import { Practice, PracticeDataOnTopicData } from '../model/SessionPageModels';
import { docCountText, practiceSheetRequest, practiceTopicName, SessionPageView } from './SessionPageView';

const contract = startContractForFile();

/**
 * Resolves with an ErrorModel instead of a video, so a tap is judged by how often this was called,
 * not by a player opening.
 */
const lookUp = vi.fn(async () =>
  right<ErrorModel, MonoRecordingVideoData>(new ErrorModel({ code: '404', message: 'No such video' })),
);
/**
 * The unused parameter gives the mock its argument type, so its recorded calls are typed as
 * practice sheet requests.
 */
const practiceSheet = vi.fn(async (_request: PracticeSheetRequest) => {});
/**
 * First and later lessons pages share this route key, so which page fails depends on when a test
 * calls failRoute.
 */
const LESSONS = 'GET /api/v3/home/course-lessons/:id';

// mockClear drops the recorded calls but keeps the implementations. Without it the exact call
// counts below would include taps from earlier tests.
beforeEach(async () => {
  resetKit();
  registerSearchStandIn({ videoDetails: lookUp });
  registerRoomStandIn({ customPracticeBottomSheet: practiceSheet });
  lookUp.mockClear();
  practiceSheet.mockClear();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  localeStore.updateLocale('en');
});

// The controller is registered under one fixed name, so it is removed by that name here; a test
// then finds the controller of its own page and not one with lessons already loaded.
afterEach(() => {
  Get.deleteByName(SessionPageController.registryName, { force: true });
  navigator.reset();
});

const show = (topicId = PAGED_TOPIC_ID) =>
  renderOnNavigator(() => <SessionPageView arguments={new SessionPageArguments(201, topicId)} />);

/**
 * Tab buttons have no test id and are told apart by their 18-pixel icon, so changing the img width
 * in the view breaks this helper. The arrow on a practice tile is also 18 wide, but it is an svg
 * and does not match.
 */
const tabRow = () => screen.getAllByRole('button').filter((b) => b.querySelector('img[width="18"]'));

describe('the session page', () => {
  it('shows the lessons title, the three tabs and the video cards by entry', async () => {
    show();
    const list = await screen.findByTestId('session-videos');
    expect(screen.getByTestId('session-page').textContent).toContain('Percentages');
    // Waits for the whole row, because a tab appears when its own data has arrived and the three
    // need not come together.
    await waitFor(() => expect(tabRow().map((b) => b.textContent)).toEqual(['Videos', 'Docs', 'Practice']));
    expect(within(list).getByText('Lesson 1: Percentages')).toBeTruthy();
    const cards = within(list).getAllByTestId('session-video-card');
    // Entry 1 holds one topic, entry 2 two: its second topic has two videos.
    expect(cards[0].textContent).toContain('12:30 mins');
    expect(cards[0].textContent).toContain('Asha Verma');
    // Index 2 is the second topic of entry 2, after one card from entry 1 and one from entry 2. A
    // card with several videos shows the first one's duration and a general label in place of a
    // teacher's name.
    expect(cards[2].textContent).toContain('01:05 mins');
    expect(cards[2].textContent).toContain('More Teachers');
    // Only an entry of two or more topics has the see-all button.
    expect(within(list).getAllByText('2 Videos').length).toBeGreaterThan(0);
    // The view's label ends in a blank; getAllByText trims the text it compares by default, so the
    // plain string matches.
    fireEvent.click(within(list).getAllByText('2 Videos')[0]);
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.videosSeeAllPageView));
    expect((navigator.top?.arguments as VideoSeeAllArguments).topics).toHaveLength(2);
  });

  it('a one-video card looks the video up; a two-video card opens the sheet whose rows do', async () => {
    show();
    const cards = await screen.findAllByTestId('session-video-card');
    fireEvent.click(cards[0]);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
    // Opening the sheet must not look anything up: the count is 1 before this tap and 2 after a
    // row is tapped, so one look-up belongs to the row.
    fireEvent.click(cards[2]);
    const sheet = await screen.findByTestId('session-video-sheet');
    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(rows[0].textContent).toContain('01:05 minutes');
    expect(rows[1].textContent).toContain('Meena Rao');
    fireEvent.click(rows[1]);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(2));
  });

  it('a document opens in the notes viewer; one without sources opens nothing', async () => {
    show();
    await waitFor(() => expect(tabRow().length).toBe(3));
    fireEvent.click(screen.getByText('Docs'));
    const docs = await screen.findByTestId('session-docs');
    // textContent keeps both blanks before the count, whereas a getByText query would collapse
    // them into one.
    expect(docs.textContent).toContain('Basics  (1 Doc)');
    expect(docs.textContent).toContain('Textbook');
    // This document has no source id, so openDoc returns before it asks for a route; the tap on
    // the next document shows that navigation does work.
    fireEvent.click(within(docs).getByText('Coming soon'));
    expect(navigator.top?.name).not.toBe(LibraryHomePageRoute.htmlDocView);
    fireEvent.click(within(docs).getByText('Rules of percentages'));
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.htmlDocView));
    expect((navigator.top?.arguments as HtmlDocViewArguments).name).toBe('Rules of percentages');
  });

  it('a practice tile with questions opens the practice sheet; one with none does nothing', async () => {
    // Practice names and the sheet's topicName follow the stored language, not the page's locale,
    // so it is set explicitly here.
    SharedPref.currentLang = 'en';
    show();
    await waitFor(() => expect(tabRow().length).toBe(3));
    fireEvent.click(screen.getByText('Practice'));
    const practice = await screen.findByTestId('session-practice');
    expect(practice.textContent).toContain('0 Questions');
    // The request is built synchronously in the click handler and is undefined for a topic with no
    // questions, so the check needs no waiting.
    fireEvent.click(within(practice).getByText('Profit and loss'));
    expect(practiceSheet).not.toHaveBeenCalled();
    fireEvent.click(within(practice).getByText('Percentage basics'));
    // 10 and 30 differ from the fallback of 5, which proves the topic's own counts reach the
    // sheet.
    expect(practiceSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        quizLanguage: 'english',
        defaultCount: 10,
        maxCount: 30,
        topicName: 'Percentage basics',
      }),
    );
  });

  it('a failed first lessons page shows Retry, which brings the videos', async () => {
    // One failure is enough: the first request meets it and the Retry request is answered
    // normally.
    await failRoute(contract.server, LESSONS, { kind: 'status', status: 500, times: 1 });
    show();
    const failed = await screen.findByTestId('session-videos-error');
    // No lessons model has arrived, so there is no title and the app bar falls back to the general
    // text.
    expect(screen.getByTestId('session-page').textContent).toContain('Sessions');
    fireEvent.click(within(failed).getByRole('button'));
    await screen.findByTestId('session-videos');
  });

  it('a failed later page ends the list with a Retry row that asks that page again', async () => {
    show();
    const list = await screen.findByTestId('session-videos');
    const controller = Get.tryFindByName<SessionPageController>(SessionPageController.registryName)!;
    // Set after the list has appeared, so the first page is already in and the failure hits the
    // second.
    await failRoute(contract.server, LESSONS, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.getVideos());
    const failed = within(list).getByTestId('session-videos-page-error');
    // A failed later page must leave the entries already loaded in place; the Retry row is added
    // below them.
    expect(within(list).getByText('Lesson 10: Percentages')).toBeTruthy();
    fireEvent.click(within(failed).getByRole('button'));
    // The list mounts only the entries near the view: the second page's arrival shows in its count.
    await waitFor(() => expect(list.querySelector('[data-count]')?.getAttribute('data-count')).toBe('20'));
    expect(within(list).queryByTestId('session-videos-page-error')).toBeNull();
  });

  it('mounts only the entries near the view, however many pages have arrived', async () => {
    show();
    const list = await screen.findByTestId('session-videos');
    const controller = Get.tryFindByName<SessionPageController>(SessionPageController.registryName)!;
    // Each call is awaited before the next, so the second and third pages arrive in order and the
    // count grows to 20 and then 23.
    await act(() => controller.getVideos());
    await act(() => controller.getVideos());
    await waitFor(() => expect(list.querySelector('[data-count]')?.getAttribute('data-count')).toBe('23'));
    // Each mounted entry is one section. The exact number depends on the measured layout, so the
    // test fixes just the bounds: some, but fewer than all 23.
    const mounted = list.querySelectorAll('section').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(23);
  });

  it('in Hindi the tab labels switch', async () => {
    act(() => localeStore.updateLocale('hi'));
    show();
    await waitFor(() => expect(tabRow().map((b) => b.textContent)).toEqual(['वीडियोस', 'फाइल', 'अभ्यास']));
  });
});

describe('the session page texts', () => {
  it.each([
    ['00:12:30', '12:30'],
    ['01:00:05', '01:05'],
    [undefined, ''],
  ])('duration %s shows as %s', (duration, shown) => {
    expect(shownDuration(duration)).toBe(shown);
  });

  // 1 and 2 sit on either side of the plural rule, and the expected texts include the two leading
  // blanks.
  it.each([
    [1, '  (1 Doc)'],
    [2, '  (2 Docs)'],
  ])('%i documents: %s', (count, text) => {
    expect(docCountText(count)).toBe(text);
  });

  // Covers both directions of the fallback, and a topic with neither name, which gives an empty
  // text instead of undefined.
  it.each([
    ['en', { name: 'Basics', hindiName: 'मूल' }, 'Basics'],
    ['en', { hindiName: 'मूल' }, 'मूल'],
    ['hi', { name: 'Basics', hindiName: 'मूल' }, 'मूल'],
    ['hi', { name: 'Basics' }, 'Basics'],
    ['hi', {}, ''],
  ])('stored language %s, topic %o: %s', (lang, fields, name) => {
    SharedPref.currentLang = lang;
    expect(practiceTopicName(new PracticeDataOnTopicData(fields))).toBe(name);
  });

  it.each([
    [{ language: 'en', totalQuestionsCount: 3 }, 'english'],
    [{ language: 'hi', totalQuestionsCount: 3 }, 'hindi'],
    [{ totalQuestionsCount: 3 }, 'all'],
  ])('practice %o asks in language %s, absent counts as 5', (practice, quizLanguage) => {
    // With just a total given, the four sheet counts fall back to 5, even though the total here is
    // 3.
    const topic = new PracticeDataOnTopicData({ id: 4, practice: new Practice(practice) });
    expect(practiceSheetRequest(topic)).toMatchObject({
      quizLanguage,
      defaultCount: 5,
      maxCount: 5,
      minCount: 5,
      step: 5,
      topicId: 4,
    });
  });

  it('a practice topic without an id opens no sheet', () => {
    // Eight questions pass the count check, so the absent id alone is what stops the request.
    const topic = PracticeDataOnTopicData.fromJson({ practice: { total_questions_count: 8 } });
    expect(practiceSheetRequest(topic)).toBeUndefined();
  });
});
