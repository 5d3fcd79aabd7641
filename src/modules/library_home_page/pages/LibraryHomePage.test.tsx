/*
 * Renders the study hub and the all-courses page against a contract server, and checks which
 * sections show, how failures and Retry behave, and when the course-list analytics event goes out.
 * Two smaller groups call the pure helpers for card rows and subject lines directly. The shared
 * setup signs a learner in, selects exam 1, opens the library cache and registers a home shell
 * whose flags come from one observable box. Tests change that box or the server's scenario before
 * rendering, then read the screen or the recorded analytics calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { TabNotShownYet } from '../../../test/TabNotShownYet';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { homeShellSlots, type FeatureFlags } from '@modules/room/room.contract';
import { registerHomeShellStandIn } from '@modules/room/testing/registerHomeShellStandIn';
import { SlotView } from '@framework/Slot';
import { registerCourses } from '@modules/courses/registerCourses';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLibraryController } from '../controller/NewLibraryController';
import { HomePageCourseData } from '../model/HomePageCourseData';
import { NewSyllabusSubjectModel } from '../model/NewSyllabusModels';
import { openLibraryCache } from '../testing/libraryTesting';
import { questionAndPaperRows, subjectLine } from '../widgets/LibrarySections';
import { SeeAllCoursePage } from './SeeAllCoursePage';

const contract = startContractForFile();
/**
 * The registered home shell reads this box through a function, so a test can swap the flags
 * without registering again. Undefined stands for flags that have not loaded, and the shallow box
 * keeps the flags object exactly as given.
 */
const flags = observable.box<FeatureFlags | undefined>(undefined, { deep: false });
const allOn: FeatureFlags = {
  enable_stories: true,
  enable_ca: true,
  enable_syllabus: true,
  enable_battles: true,
};

/**
 * The cast holds only while the platform's analytics is the local kind that keeps its calls in an
 * array.
 */
const listEvents = () =>
  (Platform.analytics as LocalCloudAnalytics).calls.filter(
    (c) => c.kind === 'commerce' && c.name === 'view_item_list',
  );

async function shown(): Promise<HTMLElement> {
  // As the home tab places it.
  renderOnNavigator(() => <SlotView slot={homeShellSlots.libraryHome} props={{}} />);
  // The body mounts only once the overview has data, so this waits for the request as well as for
  // the render.
  return screen.findByTestId('library-home-body', {}, { timeout: 5000 });
}

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  SharedPref.selectedExamNameShort = 'SSC CGL';
  await openLibraryCache(registerCourses);
  // Put back before each test, since the flag cases leave their own value in the box.
  runInAction(() => flags.set(allOn));
  registerHomeShellStandIn({ featureFlags: () => flags.get() });
});

describe('the study hub', () => {
  // A flagged section needs exactly true: false, a missing key and a missing flags object must all
  // hide it.
  it.each([
    ['all true', allOn, true],
    ['false', { enable_stories: false, enable_ca: false, enable_syllabus: false }, false],
    ['absent', {}, false],
    ['not loaded', undefined, false],
  ])('with the flags %s shows the flagged sections: %s', async (_, given, on) => {
    runInAction(() => flags.set(given));
    const body = await shown();
    // The cards come with the same body, so waiting for them first keeps the absence checks below
    // from passing merely because nothing has rendered yet.
    await within(body).findByTestId('library-question-cards');
    for (const id of ['library-stories-strip', 'library-current-affairs']) {
      expect(within(body).queryByTestId(id) !== null).toBe(on);
    }
    // The sections without a flag show either way.
    await within(body).findByTestId('library-my-courses');
    await within(body).findByTestId('library-test-series');
  });

  it('built in a tab not shown yet, reports the courses at its first showing, once', async () => {
    renderOnNavigator(() => (
      <TabNotShownYet>
        <SlotView slot={homeShellSlots.libraryHome} props={{}} />
      </TabNotShownYet>
    ));
    const body = await screen.findByTestId('library-home-body', {}, { timeout: 5000 });
    await within(body).findByTestId('library-my-courses');
    // Without this wait the zero below would prove nothing, because a courses answer still on its
    // way also sends no event.
    await waitFor(() => expect(Get.find(NewLibraryController).answeredCourses).toBeDefined());
    expect(listEvents()).toHaveLength(0);
    // Once the tab counts as shown, the body's effect runs again and sends the event it had held
    // back.
    fireEvent.click(screen.getByText('show'));
    await waitFor(() => expect(listEvents()).toHaveLength(1));
  });

  it('reports the bought paid courses once per body, and again for a new body', async () => {
    const body = await shown();
    await waitFor(() => expect(listEvents()).toHaveLength(1));
    const [event] = listEvents();
    // The kind check narrows the union type, and a call of another kind would give false and fail
    // the match. Fields left out here are ignored, but the items array must hold exactly these two
    // entries. The strip's title further down counts 3 courses, so the event is a subset of that
    // list.
    expect(event.kind === 'commerce' && event.parameters).toMatchObject({
      itemListId: 'COURSES_PAGE_VIEW',
      itemListName: 'COURSES PAGE VIEW',
      items: [
        { itemId: 'COURSE-103', itemCategory: 'COURSES', itemBrand: 'QUILLORA', currency: 'INR' },
        { itemId: 'COURSE-104' },
      ],
    });
    // A rebuild (a language change) sends nothing more.
    act(() => localeStore.updateLocale('hi'));
    await within(body).findByText('मेरे कोर्स (3)');
    expect(listEvents()).toHaveLength(1);
    // The recorded calls outlive this reset, so the total grows to 2. The new body clears the
    // controller's sent mark on its first render, which lets the event go out again.
    resetKit();
    await shown();
    await waitFor(() => expect(listEvents()).toHaveLength(2));
  });

  it('shows all three series with "See All" and the unnamed one as "Test Series"', async () => {
    const body = await shown();
    const strip = await within(body).findByTestId('library-test-series');
    expect(within(strip).getByTestId('test-series-see-all')).toBeTruthy();
    await waitFor(() => expect(within(strip).getAllByText(/Test Series$/).length).toBeGreaterThan(1));
  });

  it('after a failed subject list shows the syllabus header with Retry, and no "More Subjects"', async () => {
    // The failing scenario is loaded before the render, so the first subject request already meets
    // it.
    await resetContractServer(contract.server, 'library_subjects_fail');
    const body = await shown();
    const card = await within(body).findByTestId('library-syllabus', {}, { timeout: 5000 });
    expect(within(card).getByText('Complete Syllabus')).toBeTruthy();
    expect(within(card).getByTestId('syllabus-error')).toBeTruthy();
    expect(within(card).queryByTestId('more-subjects')).toBeNull();
    // The server must work again before the click, or the retry would fail too. Finding the button
    // by role alone also requires that the failed card has just one.
    await resetContractServer(contract.server);
    fireEvent.click(within(card).getByRole('button'));
    await within(body).findAllByTestId('syllabus-subject-tile');
  });

  it('keeps the series strip hidden while only a cached list stands (its request failed)', async () => {
    // The first visit loads the series, so that a cached list can exist when the request fails on
    // the second visit.
    await shown();
    await screen.findByTestId('library-test-series');
    resetKit();
    await fetch(`${contract.server.url}/__contract/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /api/v5/fetch-testseries', failure: 500 }),
    });
    // Removing the controller keeps the second visit from reusing the state the first one loaded.
    Get.deleteByName('NewLibraryController', { force: true });
    const body = await shown();
    await within(body).findByTestId('library-question-cards');
    // An absence cannot be waited for, so the test gives a late strip 300 ms to appear before
    // checking that it has not.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(within(body).queryByTestId('library-test-series')).toBeNull();
  });
});

describe('the question and paper cards', () => {
  // Gives each count its position as a mark and returns the positions row by row. For 3, 0, 5 and
  // absent, cards 0 and 2 remain and share one row, [[0, 2]]; for 1, 2, 3 and absent, the third
  // card stands alone in a second row.
  const rows = (...counts: (number | undefined)[]) =>
    questionAndPaperRows(counts.map((count, i) => ({ count, i }))).map((row) => row.map((c) => c.i));
  it.each([
    ['3, 0, 5, absent', [3, 0, 5, undefined], [[0, 2]]],
    ['1, 2, 3', [1, 2, 3, undefined], [[0, 1], [2]]],
    ['all 0', [0, 0, 0, 0], []],
    [
      'all four',
      [1, 1, 1, 1],
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('counts %s give the rows %j', (_, counts, expected) => {
    expect(rows(...counts)).toEqual(expected);
  });
});

describe('a subject line', () => {
  // The part about marks is left out at 1 mark and appears at 2, in both languages.
  it.each([
    ['en', 1, '4 topics'],
    ['en', 2, '4 topics | 2 marks in SSC CGL'],
    ['hi', 1, '4 टॉपिक्स'],
    ['hi', 2, '4 टॉपिक्स | SSC CGL में 2 मार्क्स'],
  ] as const)('in %s with %s marks reads %j', (lang, marks, line) => {
    SharedPref.selectedExamNameShort = 'SSC CGL';
    localeStore.updateLocale(lang);
    expect(subjectLine(new NewSyllabusSubjectModel({ marks, topicsCount: 4 }))).toBe(line);
  });
});

describe('the all-courses page', () => {
  // One argument sets both paid and subscribed, so true makes a bought paid course and false a
  // free one.
  const course = (id: number, paid: boolean) =>
    new HomePageCourseData({
      id,
      title: `C${id}`,
      emiAvailable: false,
      tagList: [],
      teachers: [],
      paid,
      subscribed: paid,
    });

  // Undefined as the expected items means that no event may be sent at all. The second row
  // includes a free course, which this page reports although the hub's event keeps to bought paid
  // ones.
  it.each([
    ['no courses', [], undefined],
    ['a free and a bought course', [course(1, false), course(2, true)], ['COURSE-1', 'COURSE-2']],
  ])('with %s reports %j', async (_, courses, items) => {
    renderOnNavigator(() => <SeeAllCoursePage arguments={courses} />);
    await screen.findByText('All Courses');
    const events = listEvents();
    if (!items) return expect(events).toHaveLength(0);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.kind === 'commerce' && event.parameters.itemListId).toBe('COURSES_SEE_ALL_PAGE');
    expect(event.kind === 'commerce' && event.parameters.items?.map((i) => i.itemId)).toEqual(items);
    expect(screen.getAllByText(/^C\d$/)).toHaveLength(2);
  });
});
