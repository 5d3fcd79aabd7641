/*
 * Renders the Course tab and the see-all page on a navigator, against a contract server, and
 * checks what the learner sees: header, purchased strip, program chips, cards and the slot for
 * pinned stories. Each test starts from a reset kit and server with one fixture learner signed in.
 * It then reads the page, or drives the controller found through `Get` and waits for the page to
 * follow. The expected course ids and counts depend on the data the server answers with, so a
 * change there has to be matched here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewCourseHomePageController } from '../controllers/NewCourseHomePageController';
import { registerLibraryHomePage } from '@modules/library_home_page/registerLibraryHomePage';
import { resetContract } from '../testing/catalogueTesting';
import { courseCatalogueSlots } from '../courses.contract';
import { CourseSeeAllPage } from './CourseSeeAllPage';
import NewCourseHomePage from './NewCourseHomePage';

const contract = startContractForFile();

beforeEach(async () => {
  // The resets come before the sign-in and the preferences, so that they cannot undo them. Exam
  // and language are set explicitly because the chips, cards and texts expected below depend on
  // them.
  resetKit();
  // The production wiring of the card the pages list.
  registerLibraryHomePage();
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
  SharedPref.currentLang = 'en';
});

/**
 * Throws while the chip row is absent or empty, which `waitFor` treats as "not yet" and retries.
 * For that reason it cannot prove that there are no chips; the tests use `queryByTestId` for that.
 */
const chipTexts = () =>
  within(screen.getByTestId('program-chips'))
    .getAllByTestId('pill-chip')
    .map((c) => c.textContent);
/**
 * Returns the ids in document order, so comparing with an array checks the sorting too. A card
 * without the attribute would show up as 0, since `Number(null)` is 0.
 */
const cardIds = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('course-card')
    .map((c) => Number(c.getAttribute('data-course-id')));

describe('the catalogue pages', () => {
  it('the Course tab: "My Courses" with its strip, the chips with "No Name", the first program\'s cards', async () => {
    renderOnNavigator(NewCourseHomePage);
    expect(await screen.findByTestId('my-courses-header', {}, { timeout: 5_000 })).toHaveProperty(
      'textContent',
      'My Courses (3)',
    );
    await waitFor(() => expect(chipTexts()).toEqual(['Foundation | 3', 'Crash Course | 2', 'No Name | 1']), {
      timeout: 5_000,
    });
    // Three cards match the count in the chip 'Foundation | 3': the first program is listed
    // without a tap.
    await waitFor(() => expect(cardIds('program-courses')).toEqual([104, 101, 102]), { timeout: 5_000 });
    expect(cardIds('purchased-strip')).toEqual([103, 104, 201]);

    // Storing the language switches the texts' locale.
    act(() => {
      SharedPref.currentLang = 'hi';
    });
    // Read straight after `act`, with no waiting: the header and the chips must switch language
    // from data already loaded. 'No Name' is the same in both languages.
    expect(screen.getByTestId('my-courses-header').textContent).toBe('मेरे कोर्स (3)');
    expect(chipTexts()).toEqual(['फ़ाउंडेशन | 3', 'क्रैश कोर्स | 2', 'No Name | 1']);
  });

  it('the see-all page: "Courses" over the same catalogue, never "My Courses", sharing the one controller', async () => {
    renderOnNavigator(CourseSeeAllPage);
    expect(screen.getByTestId('app-bar').textContent).toBe('Courses');
    await waitFor(() => expect(cardIds('program-courses')).toEqual([104, 101, 102]), { timeout: 5_000 });
    const controller = Get.find(NewCourseHomePageController);
    // The three purchases are in the controller, so the missing header and strip checked next are
    // this page's own choice and not a sign of data that has yet to arrive.
    expect(controller.purchasedCoursesState.data?.courses).toHaveLength(3);
    expect(screen.queryByTestId('my-courses-header')).toBeNull();
    expect(screen.queryByTestId('purchased-strip')).toBeNull();
  });

  it('gives a program without an id no chip, as the exam page does, and lists the first program with one', async () => {
    renderOnNavigator(NewCourseHomePage);
    await screen.findByTestId('program-chips', {}, { timeout: 5_000 });
    const controller = Get.find(NewCourseHomePageController);
    await act(() => controller.onChangeCategoryExam(3));
    // Two chips remain once the program without an id is left out. The cards 301 and 302 then
    // belong to the first chip, whose count is 2.
    await waitFor(() => expect(chipTexts()).toEqual(['Graduate Level | 2', 'Undergraduate Level | 1']));
    await waitFor(() => expect(cardIds('program-courses')).toEqual([301, 302]));
  });

  it('shows neither chips nor cards nor a loader while the exam has no programs', async () => {
    renderOnNavigator(NewCourseHomePage);
    await screen.findByTestId('program-chips', {}, { timeout: 5_000 });
    const controller = Get.find(NewCourseHomePageController);
    // The category is changed and awaited before the exam, so that the choice of exam 7 is the
    // last one made.
    await act(() => controller.onChangeExamCategory(303, { preferStoredExam: false }));
    await act(() => controller.onChangeCategoryExam(7));
    await waitFor(() => expect(screen.queryByTestId('program-chips')).toBeNull());
    expect(screen.queryByTestId('program-courses')).toBeNull();
    // Shows that the page is still rendered with the chosen category, so the absent chips and
    // cards cannot be explained by a blank page.
    expect(screen.getByTestId('category-dropdown').textContent).toContain('Teaching Exams');
  });

  it('shows the pinned stories the stories feature fills in, and takes no room while nothing does', async () => {
    const { unmount } = renderOnNavigator(NewCourseHomePage);
    await screen.findByTestId('my-courses-header', {}, { timeout: 5_000 });
    const body = screen.getByTestId('course-page-body');
    // With the slot unfilled, the header must be the very first child; even an empty wrapper above
    // it would fail here.
    expect(body.firstElementChild?.getAttribute('data-testid')).toBe('my-courses-header');
    unmount();
    // The slot takes a function that resolves to a module with a default export, as a lazily
    // loaded component does. The content therefore arrives asynchronously and is awaited with
    // `findByTestId` after the second render.
    courseCatalogueSlots.pinnedStories.add(() =>
      Promise.resolve({ default: () => <div data-testid="stories" /> }),
    );
    renderOnNavigator(NewCourseHomePage);
    expect(await screen.findByTestId('stories', {}, { timeout: 5_000 })).toBeTruthy();
  });
});
