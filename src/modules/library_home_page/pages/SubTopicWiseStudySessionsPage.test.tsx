/*
 * Mounts the page listing a chapter's topics against a contract server and checks the counts
 * shown, which topics can be opened, the Hindi texts and recovery from a failed request. Each test
 * starts from a reset server, a signed-in learner, an opened library cache and the English locale.
 * The last group checks the opening rule directly on topic models, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { CourseSubTopicScreenController } from '../controller/CourseSubTopicScreenController';
import { CourseHomeSubTopicModelData } from '../model/CourseStudyModels';
import { SessionPageArguments, SubTopicWiseStudySessionsPageArguments } from '../model/SessionPageArguments';
import { openLibraryCache } from '../testing/libraryTesting';
import { SubTopicWiseStudySessionsPage, opensSession } from './SubTopicWiseStudySessionsPage';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  await openLibraryCache(registerCourses);
  localeStore.updateLocale('en');
});

// Removes the controller by its fixed registry name and empties the navigator, so a test does not
// start with the previous one's topics or route.
afterEach(() => {
  Get.deleteByName(CourseSubTopicScreenController.registryName, { force: true });
  navigator.reset();
});

/**
 * 103 is the course id that must reach the session page; 4101 is not the topic id expected there.
 */
const show = () =>
  renderOnNavigator(() => (
    <SubTopicWiseStudySessionsPage
      arguments={new SubTopicWiseStudySessionsPageArguments(103, 'Analogy', 4101, 'ssc')}
    />
  ));

describe('the chapter topics page', () => {
  it('lists the topics with their video counts; a leaf with videos opens its session page', async () => {
    show();
    const page = await screen.findByTestId('subtopic-page');
    expect(within(page).getByText('Analogy')).toBeTruthy();
    await within(page).findByText('Percentage questions');
    // Two spaces between the count and the word.
    expect(page.textContent).toContain('23  Videos');
    expect(page.textContent).toContain('0  Videos');
    // A topic that may not open leaves the navigator where it was; the tap after it shows that an
    // allowed topic does navigate.
    fireEvent.click(within(page).getByText('Revision'));
    expect(navigator.top?.name).not.toBe(LibraryHomePageRoute.sessionPageView);
    fireEvent.click(within(page).getByText('Percentage questions'));
    await waitFor(() => expect(navigator.top?.name).toBe(LibraryHomePageRoute.sessionPageView));
    const args = navigator.top?.arguments as SessionPageArguments;
    // The course id is carried over from this page's arguments, while 5101 belongs to the tapped
    // topic and replaces the page's own 4101.
    expect([args.courseId, args.topicId]).toEqual([103, 5101]);
  });

  it('in Hindi the topic names and the count text switch', async () => {
    // The server answers in the learner's language, the page's texts follow the app's.
    act(() => localeStore.updateLocale('hi'));
    // Replaces the learner signed in by the setup. It has to come before show(), so that the
    // topics are requested for this learner and come back with Hindi names.
    signIn(fixtureLearners.priya);
    show();
    await screen.findByText('प्रतिशत के प्रश्न');
    expect(screen.getByTestId('subtopic-page').textContent).toContain('23  वीडियोस');
  });

  it('a failed request shows Retry, which lists the topics', async () => {
    // The failure must be in place before the page mounts and sends its request. It is used up by
    // that one request, so Retry gets the topics.
    await failRoute(contract.server, 'GET /api/v3/home/course-topics/:id', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    show();
    const failed = await screen.findByTestId('subtopic-error');
    fireEvent.click(within(failed).getByRole('button'));
    await screen.findByText('Percentage questions');
  });

  // Both conditions are needed: a last topic and at least one video. An absent count behaves like
  // 0, and three videos do not open a topic that is not the last level.
  it.each([
    [{ lastTopic: true, videosCount: 3 }, true],
    [{ lastTopic: true, videosCount: 0 }, false],
    [{ lastTopic: true }, false],
    [{ lastTopic: false, videosCount: 3 }, false],
  ])('a topic %o opens its session: %s', (fields, opens) => {
    expect(opensSession(new CourseHomeSubTopicModelData(fields))).toBe(opens);
  });
});
