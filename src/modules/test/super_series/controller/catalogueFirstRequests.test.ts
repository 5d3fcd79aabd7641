/*
 * Checks which category and exam the catalogue starts with, and that requests sent ahead of its
 * showing are shared with the controller instead of sent twice. Spies on the network calls do the
 * counting, so a test must create them before the requests it wants counted. The registered
 * controller and the spies are removed after each test, so the next one starts from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { CourseExam, CourseExamCategory } from '@modules/courses/courses.records';
import { restoreStaticSpies } from '../../../../test/staticSpies';
import { NewSuperSeriesNetworkCall as Calls } from '../network_calls/NewSuperSeriesNetworkCall';
import { openTestSeriesCache, resetContract } from '../../testing/testSeriesTesting';
import { startCategory, startExam, startTestSeriesCatalogueRequests } from './catalogueFirstRequests';
import { NewSuperSeriesController, refreshTestSeriesCatalogue } from './NewSuperSeriesController';

const contract = startContractForFile();

/**
 * The spies replace no behaviour: the requests still reach the contract server and are only
 * counted.
 */
const spies = () => ({
  categories: vi.spyOn(Calls, 'fetchTestseriesExamCategories'),
  exams: vi.spyOn(Calls, 'fetchTestseriesCategoryExams'),
  series: vi.spyOn(Calls, 'fetchAllTestSeries'),
  purchased: vi.spyOn(Calls, 'fetchAllPurchasedTestSeries'),
});

beforeEach(async () => {
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = fixtureLearners.aarav.examId;
  // The controller reads both cached lists as soon as it starts, so the cache is opened before a
  // test registers one.
  await openTestSeriesCache();
});

afterEach(() => {
  // Deleting by name also removes the controller that refreshTestSeriesCatalogue registers itself
  // when it finds none.
  Get.deleteByName(NewSuperSeriesController.registryName, { force: true });
  restoreStaticSpies(Calls);
});

describe('the start choices', () => {
  const categories = [101, 102].map((id) => new CourseExamCategory({ id }));
  const exams = [7, 8].map((id) => new CourseExam({ id }));
  // 102 is second in the list, so getting it back shows that the stored id wins over the first
  // entry; 999 and 0 match nothing and fall back to 101.
  it.each<[string, number | undefined, number | undefined]>([
    ['stored and listed', 102, 102],
    ['stored but no longer listed', 999, 101],
    ['nothing stored', 0, 101],
  ])('category %s', (_case, stored, expected) => {
    expect(startCategory(categories, stored ?? 0)).toBe(expected);
  });
  it.each<[string, number, number | undefined]>([
    ['stored and listed', 8, 8],
    ['stored but not listed', 999, 7],
  ])('exam %s', (_case, stored, expected) => {
    expect(startExam(exams, stored)).toBe(expected);
  });
  it('leaves out entries without an id and has no choice in an empty list', () => {
    // The entry without an id stands first, so a plain fallback to the first entry would give
    // undefined instead of 101.
    expect(startCategory([new CourseExamCategory({}), ...categories], 0)).toBe(101);
    expect(startExam([], 8)).toBeUndefined();
  });
});

describe('the catalogue asked for ahead of its showing', () => {
  it('sends each request once: the catalogue takes the early answers and its view asks nothing more', async () => {
    const calls = spies();
    startTestSeriesCatalogueRequests();
    const controller = Get.put(new NewSuperSeriesController());
    // This stands for the view's first showing: it joins the request under way or finds the
    // categories loaded, and sends nothing.
    await controller.fetchExamCategories();
    // The controller starts the choice of category and exam without awaiting it, so the test has
    // to poll for the results.
    await vi.waitFor(() => expect(controller.selectedExamId).toBeDefined());
    await vi.waitFor(() => expect(controller.examTestSeriesState.data).toBeDefined());
    expect(calls.categories).toHaveBeenCalledTimes(1);
    expect(calls.exams).toHaveBeenCalledTimes(1);
    // One call is enough only because the exam the choice ends at is the stored one asked for
    // early; another exam would need a second request.
    expect(calls.series).toHaveBeenCalledTimes(1);
    expect(calls.purchased).toHaveBeenCalledTimes(1);
  });

  it('asks the stored exam series beside the categories, before any answer', () => {
    const calls = spies();
    startTestSeriesCatalogueRequests();
    expect(calls.categories).toHaveBeenCalledTimes(1);
    expect(calls.series).toHaveBeenCalledWith(fixtureLearners.aarav.examId);
    // The exams need a category id, which is known only once the categories have answered.
    expect(calls.exams).not.toHaveBeenCalled();
  });

  it('asks nothing the catalogue has already asked for itself since the prefetch was wanted', async () => {
    const since = Date.now();
    const controller = Get.put(new NewSuperSeriesController());
    // Created after the controller has sent its own requests, the spies count only what the
    // prefetch adds.
    const calls = spies();
    startTestSeriesCatalogueRequests(since);
    expect(calls.categories).not.toHaveBeenCalled();
    await controller.started;
  });
});

describe('the catalogue asked for ahead of any tap, while the home page shows', () => {
  let clock: { mockRestore(): void } | undefined;
  afterEach(() => clock?.mockRestore());

  it("its answers wait past a tap's moment for the catalogue", async () => {
    const calls = spies();
    startTestSeriesCatalogueRequests(Date.now(), 120_000);
    // The exams are asked for only after the categories' answer, so that answer is already held
    // when the clock moves.
    await vi.waitFor(() => expect(calls.exams).toHaveBeenCalled());
    const now = Date.now();
    // The answers are kept for 120,000 ms and the clock is set 60,000 ms ahead, so the controller
    // comes halfway through that time and must still find them.
    clock = vi.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    const controller = Get.put(new NewSuperSeriesController());
    await controller.started;
    await vi.waitFor(() => expect(controller.examTestSeriesState.data).toBeDefined());
    expect([calls.categories, calls.purchased].map((call) => call.mock.calls.length)).toEqual([1, 1]);
  });

  it('after a purchase the catalogue asks anew, not from the answers held', async () => {
    const calls = spies();
    startTestSeriesCatalogueRequests(Date.now(), 120_000);
    await vi.waitFor(() => expect(calls.exams).toHaveBeenCalled());
    // No controller is registered yet, so this drops the held answers and registers a new one. Its
    // own requests bring both counts to two; with the answers kept they would stay at one.
    await refreshTestSeriesCatalogue();
    expect(calls.purchased).toHaveBeenCalledTimes(2);
    expect(calls.categories).toHaveBeenCalledTimes(2);
  });
});
