/*
 * Checks the study sessions page against the contract server, both standalone with app bar and pay
 * bar and embedded without them. A case renders through show with route arguments and then follows
 * the taps to the navigator's top route, or reads the controller registered under the course id.
 * Courses 103, 104 and 999 stand for the normal, instalment and subjectless cases. The chapter
 * subtitle and tap target are also checked as plain functions, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { CoursesRoute } from '@modules/courses/courses.contract';
import { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { CourseTopicScreenController } from '../controller/CourseTopicScreenController';
import { CourseTopicScreenData } from '../model/CourseStudyModels';
import type {
  SessionPageArguments,
  SubTopicWiseStudySessionsPageArguments,
} from '../model/SessionPageArguments';
import { openLibraryCache } from '../testing/libraryTesting';
import { TopicWiseStudySessionsPage, chapterSubtitle, chapterTarget } from './TopicWiseStudySessionsPage';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  // The page finds its tiles, ring, banner and pay bar through the course service keys, so the
  // courses module has to be registered. Without its views neither chapters nor lessons would be
  // drawn.
  await openLibraryCache(registerCourses);
  localeStore.updateLocale('en');
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  Get.deleteByName(CourseTopicScreenController.registryName, { force: true });
  navigator.reset();
});

/**
 * Only this page is given to the harness; the routes a tap opens are judged by the navigator's top
 * entry.
 */
const show = (args: TopicWiseStudySessionsPageArguments) =>
  renderOnNavigator(() => <TopicWiseStudySessionsPage arguments={args} />);

describe('the study sessions page', () => {
  it('by chapters: title, schedule heading, the subject dropdown and the chapter rows with their taps', async () => {
    show(new TopicWiseStudySessionsPageArguments(103, true));
    const page = await screen.findByTestId('study-sessions-page');
    expect(within(page).getByText('Study Sessions')).toBeTruthy();
    const rows = await within(page).findByTestId('chapter-rows');
    // The container appears before its rows, because the tiles load lazily behind an empty
    // fallback. Waiting for a chapter name ensures that there is something to tap.
    await within(rows).findByText('Analogy');
    expect(within(page).getByText('Subject-wise Schedule')).toBeTruthy();
    expect(rows.textContent).toContain('2 topics');
    expect(rows.textContent).toContain('23 Videos');
    // 0 videos: nothing opens.
    fireEvent.click(within(rows).getByText('Series'));
    expect(navigator.top?.name).not.toBe(LibraryHomePageRoute.subtopicLibraryScreen);
    fireEvent.click(within(rows).getByText('Percentages'));
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.sessionPageView));
    // "Percentages" is a leaf chapter, so its own id becomes the topic id of the session page,
    // with no topic list in between.
    expect((navigator.top?.arguments as SessionPageArguments).topicId).toBe(5101);
    // Back to the study sessions page, which stayed mounted below, so the rows found earlier can
    // still be tapped.
    navigator.pop();
    fireEvent.click(within(rows).getByText('Analogy'));
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.subtopicLibraryScreen));
    const sub = navigator.top?.arguments as SubTopicWiseStudySessionsPageArguments;
    // The icon key is that of the selected subject; the title and the id are the chapter's.
    expect([sub.courseId, sub.title, sub.chapterId, sub.iconKey]).toEqual([103, 'Analogy', 4101, 'ssc']);
  });

  it('the ring opens the subject grid; a subject tapped there is selected and its chapters shown', async () => {
    show(new TopicWiseStudySessionsPageArguments(103, true));
    await within(await screen.findByTestId('chapter-rows')).findByText('Analogy');
    fireEvent.click(await screen.findByTestId('subject-badge'));
    await waitFor(() => expect(navigator.currentRoute).toBe('/section_overlay'));
    fireEvent.click(await within(await screen.findByTestId('section-overlay')).findByText('English'));
    // The controller is registered per course, with the course id as a string for its tag.
    const controller = Get.tryFind(CourseTopicScreenController, '103')!;
    await waitFor(() => expect(controller.selectedSubject?.id).toBe(43));
    // English has no chapters. The empty list shows that the chapters were asked again for the new
    // subject and that the old ones are gone.
    await waitFor(() => expect(controller.courseTopicScreenState.data?.data).toEqual([]));
  });

  it('embedded: no app bar, the lessons of the first subject asked by the lesson path', async () => {
    // The second argument, false, picks lessons instead of chapters; the last one hides the app
    // bar.
    show(new TopicWiseStudySessionsPageArguments(103, false, false, false));
    const page = await screen.findByTestId('study-sessions-page');
    await within(page).findByText('Subject-wise Schedule');
    expect(within(page).queryByText('Study Sessions')).toBeNull();
    // The lessons request can only follow once the subjects have arrived and the first is
    // selected, so the check repeats until it is seen. The id is text because it is read from the
    // query string.
    await waitFor(async () =>
      expect((await lastRequest(contract.server, 'GET', 'v4/get-course-lessons/103')).query).toMatchObject({
        subject_id: '41',
      }),
    );
  });

  // An undefined showAppBar counts as standalone, since the page hides its bars only for an
  // explicit false.
  it.each([
    ['standalone', undefined, 1],
    ['embedded', false, 0],
  ])('the instalment course %s: banner and pay bar %i', async (_name, showAppBar, bars) => {
    show(new TopicWiseStudySessionsPageArguments(104, true, false, showAppBar));
    await screen.findByTestId('chapter-rows');
    const controller = Get.tryFind(CourseTopicScreenController, '104')!;
    // Without this wait the embedded row would pass too early: zero bars is also what the screen
    // shows before the status arrives.
    await waitFor(() => expect(controller.emiStatusState.data).toBeDefined());
    // The instalment is due in both rows, so a missing bar can only come from the page being
    // embedded.
    expect(controller.emiStatusState.data?.emiPending).toBe(true);
    await waitFor(() => expect(screen.queryAllByTestId('emi-bar')).toHaveLength(bars));
    // The instalment banner goes with the pay bar.
    expect(screen.queryAllByTestId('emi-banner')).toHaveLength(bars);
    if (bars) expect(screen.getByTestId('emi-bar').textContent).toContain('1333');
  });

  it('a failed subjects request shows Retry, which shows the page', async () => {
    // Failing just once lets the first request end in the error view, while the request sent by
    // Retry gets the normal answer.
    await failRoute(contract.server, 'GET /api/v4/home/course-subjects/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    show(new TopicWiseStudySessionsPageArguments(103, true));
    const failed = await screen.findByTestId('study-sessions-error');
    fireEvent.click(within(failed).getByRole('button'));
    await screen.findByTestId('chapter-rows');
  });

  it('a course without subjects shows the empty view and no dropdown', async () => {
    show(new TopicWiseStudySessionsPageArguments(999, true));
    await screen.findByTestId('study-sessions-page');
    // A missing dropdown proves nothing while the subjects are still loading, so the answer has to
    // be in before the check.
    await waitFor(() =>
      expect(Get.tryFind(CourseTopicScreenController, '999')?.courseSubjectState.data).toBeDefined(),
    );
    expect(screen.queryByTestId('subject-dropdown')).toBeNull();
  });

  // The last two rows differ only in a missing count against an explicit 0. Both read "0 Videos",
  // but the missing count still opens the session and the 0 opens nothing.
  it.each([
    [{ id: 1, lastTopic: true, videosCount: 4 }, '4 Videos', 'session'],
    [{ id: 1, lastTopic: false, topicsCount: 2, videosCount: 3 }, '2 topics', 'topics'],
    [{ id: 1, lastTopic: false }, '0 topics', 'topics'],
    [{ id: 1, lastTopic: true }, '0 Videos', 'session'],
    [{ id: 1, lastTopic: true, videosCount: 0 }, '0 Videos', 'none'],
  ])('a chapter %o reads "%s" and opens %s', (fields, subtitle, target) => {
    // Subtitle and target are compared as a pair, so a failing row shows both results at once.
    const chapter = new CourseTopicScreenData(fields);
    expect([chapterSubtitle(chapter), chapterTarget(chapter)]).toEqual([subtitle, target]);
  });

  // Last: the order summary page it opens keeps loading after the test.
  it('"Pay EMI" starts the checkout of the course and opens the order summary', async () => {
    show(new TopicWiseStudySessionsPageArguments(104, true));
    const bar = await screen.findByTestId('emi-bar');
    // The tap goes from the bar through the courses module's payment service, which opens the
    // order summary, so this covers the wiring between the two modules.
    fireEvent.click(within(bar).getByText('Pay EMI'));
    await waitFor(() => expect(navigator.top?.name).toBe(CoursesRoute.coursesOrderSummaryPage));
  });
});
