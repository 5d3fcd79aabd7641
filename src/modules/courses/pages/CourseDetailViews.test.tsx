/*
 * Checks the course detail page and the pure helpers its sections use. The page tests register a
 * CourseFullDetailPageController under the course's tag, fill its request states by hand and
 * render the page, which then picks up that same instance. The controller's onInit is stubbed
 * throughout, so the tests alone decide which answers have arrived and in what order. The
 * remaining tests call the deriving functions directly with small JSON models and compare texts,
 * tiles or request objects.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import {
  CourseFullDetailPageController,
  courseDetailTag,
} from '../controllers/CourseFullDetailPageController';
import { CourseDirectoryModel, CourseFreeContentModel, SyllabusModel } from '../models/CourseContentModels';
import { CourseDescriptionPracticeModel } from '../models/CourseContentModels';
import { CourseInfoNewData, PlanModel, TestinomialData } from '../models/CourseInfoNewData';
import { rememberCoursePreview } from '../models/CoursePreview';
import { EMIStatusModel } from '../models/emi/EmiModels';
import { featureTilesOf, startChipText } from '../widgets/CourseIntroSections';
import { toShowPoint } from '../widgets/CourseDetailsSubscriptionWidget';
import {
  CourseFreeContentWidget,
  practiceName,
  practiceSheetRequest,
  testPaperLabel,
} from '../widgets/FreeResourceWidgets';
import { CourseSyllabusWidget, syllabusLine } from '../widgets/CourseSyllabusWidget';
import { CoursePricingData } from '../models/CourseDescriptionPageArguments';
import { validityText } from '../widgets/CourseOverviewTab';
import { bottomBarKind, CourseFullDetailsPage } from './CourseFullDetailsPage';

// The pictures and icons the sections name are fetched from the contract server.
startContractForFile();

/**
 * Holds the spies to undo after each test. Splicing from 0 in afterEach both walks and empties the
 * list, so no spy is restored twice.
 */
const spies: { mockRestore(): void }[] = [];

// Language is global state that one test below switches to Hindi, so it is set back to English
// before each test.
beforeEach(() => {
  resetKit();
  SharedPref.currentLang = 'en';
  // With onInit doing nothing, the states stay as the test leaves them and no answer from a
  // start-up request can overwrite them.
  spies.push(
    vi.spyOn(CourseFullDetailPageController.prototype, 'onInit').mockImplementation(() => undefined),
  );
});

// The registry outlives a test, so course 7's controller is removed by force. Otherwise the next
// page render could find the old instance with its old answers.
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
  Get.deleteByName(CourseFullDetailPageController.registryName, { tag: courseDetailTag(7), force: true });
});

/** A course page whose every request has answered as given. */
function pageOf(info: Record<string, unknown>, opts: { syllabus?: boolean; emi?: EMIStatusModel } = {}) {
  // The controller is filled before it is registered and rendered, so the page's first draw
  // already has its answers.
  const c = new CourseFullDetailPageController(7);
  // Sets data and view state in one call, as a finished request would. The trailing comma in the
  // type parameter keeps the TSX parser from reading it as an element.
  const done = <T,>(state: { updateDataAndState(d: T, s: ViewState): void }, data: T) =>
    state.updateDataAndState(data, ViewState.loaded);
  // The given info is spread last, so a test can override these defaults. Leaving out paid or
  // subscribed keeps them undefined, which the page treats differently from false.
  done(
    c.courseInfoState,
    CourseInfoNewData.fromJson({
      id: 7,
      title: 'Course',
      teachers: [{ name: 'T' }],
      faq: { en: [{ question: 'Q?', answer: 'A' }] },
      ...info,
    }),
  );
  // Only the first plan carries a discount: 999 less 499 gives the 500 that the savings banner is
  // checked for. The second plan differs in price, so switching plans is visible in the bar.
  done(c.coursePlansState, [
    new PlanModel({ amount: 499, actualAmount: 999, totalDiscount: 500, points: [] }),
    new PlanModel({ amount: 799, actualAmount: 999 }),
  ]);
  done(c.testimonialsState, [TestinomialData.fromJson({ name: 'N', rating: 4 })]);
  done(c.freeContentState, [CourseFreeContentModel.fromJson({ type: 'class', locked: false })]);
  done(c.directoryState, []);
  // Without the option the syllabus has loaded but is empty, which is not the same as still
  // waiting for an answer.
  done(
    c.syllabusState,
    opts.syllabus ? [SyllabusModel.fromJson({ id: 1, type: 'class', name: 'Polity', count: 0 })] : [],
  );
  // Left out, the instalment state stays unanswered, so the bar is chosen without one.
  if (opts.emi) done(c.emiStatusState, opts.emi);
  Get.put(c, { tag: courseDetailTag(7) });
  renderOnNavigator(() => <CourseFullDetailsPage arguments={7} />);
  return c;
}

/**
 * Filters the given ids and keeps their order, so the expected lists follow the order of the query
 * and not the order on the page.
 */
const shown = (ids: string[]) => ids.filter((id) => screen.queryAllByTestId(id).length > 0);

describe('the course page by what the learner owns', () => {
  // An undefined flag is a case of its own. Paid without a subscribed value shows only the
  // questions and no buy bar, while a missing paid value hides the questions as well.
  it.each<[boolean | undefined, boolean | undefined, string[], string]>([
    [true, false, ['course-plans', 'counselling-card', 'faq', 'get-in-touch'], 'buy-bar'],
    [true, true, ['purchase-card', 'faq'], 'none'],
    [true, undefined, ['faq'], 'none'],
    [false, false, ['faq'], 'none'],
    [undefined, false, [], 'none'],
  ])('paid %s, subscribed %s: sections %j, bar %s', (paid, subscribed, sections, bar) => {
    pageOf({ paid, subscribed });
    expect(shown(['course-plans', 'purchase-card', 'counselling-card', 'faq', 'get-in-touch'])).toEqual(
      sections,
    );
    expect(screen.queryByTestId('buy-bar') ? 'buy-bar' : 'none').toBe(bar);
    expect(screen.getAllByTestId('know-your-masters')).toHaveLength(1);
    // The course JSON leaves most fields out, so a missing value printed as text would show up
    // here as "null".
    expect(screen.getByTestId('trusted-banner').textContent).not.toContain('null');
  });

  // Plan 0 is picked at first, giving ₹499 and the ₹500 saving. Picking plan 1 has to change the
  // bar to ₹799 without a new render call. The wait is returned so that the test does not end
  // before the observer has redrawn.
  it('shows the syllabus section without directories, and the buy bar moves with the picked plan', () => {
    const c = pageOf({ paid: true, subscribed: false }, { syllabus: true });
    expect(screen.getByTestId('course-syllabus')).toBeTruthy();
    expect(screen.getByTestId('buy-bar-price').textContent).toBe('₹499 ');
    expect(screen.getByTestId('savings-banner').textContent).toContain('₹500');
    c.setCurrentPlan(1);
    return vi.waitFor(() => expect(screen.getByTestId('buy-bar-price').textContent).toBe('₹799 '));
  });

  // A pending instalment overrides an existing subscription, as the third row shows. When the
  // course is still for sale, emiMode alone separates the two paying bars: the fifth row has
  // nothing pending and still gives "emiBar", while the fourth is pending with the mode off and
  // gives "buyBar".
  it.each<[Record<string, unknown>, EMIStatusModel | undefined, ReturnType<typeof bottomBarKind>]>([
    [{ paid: false }, undefined, 'recentVideo'],
    [{ paid: true, subscribed: true }, undefined, 'recentVideo'],
    [
      { paid: true, subscribed: true },
      new EMIStatusModel({ emiMode: true, emisPaid: 1, totalEmis: 3, emiPending: true, emiUpcoming: false }),
      'emiBar',
    ],
    [
      { paid: true },
      new EMIStatusModel({ emiMode: false, emisPaid: 0, totalEmis: 0, emiPending: true, emiUpcoming: false }),
      'buyBar',
    ],
    [
      { paid: true, subscribed: false },
      new EMIStatusModel({ emiMode: true, emisPaid: 1, totalEmis: 3, emiPending: false, emiUpcoming: false }),
      'emiBar',
    ],
    [{ paid: true, subscribed: false }, undefined, 'buyBar'],
  ])('the bar of %j with the instalment state %j is %s', (info, emi, kind) => {
    expect(bottomBarKind(CourseInfoNewData.fromJson(info), emi)).toBe(kind);
  });
});

describe('the course page before its answers', () => {
  // Answers are released one at a time here, which pageOf cannot do because it fills all of them
  // before rendering.
  it('draws what the tapped card showed at once, then each block as its own answer arrives', async () => {
    // The preview has to be remembered before the page renders, since the page reads it in place
    // of the course answer.
    rememberCoursePreview(7, { title: 'Polity from the card', price: 499, actualPrice: 999 });
    const c = new CourseFullDetailPageController(7);
    Get.put(c, { tag: courseDetailTag(7) });
    renderOnNavigator(() => <CourseFullDetailsPage arguments={7} />);
    expect(screen.getByTestId('course-detail-page')).toBeTruthy();
    expect(screen.getByTestId('course-preview').textContent).toContain('Polity from the card');
    // The two prices are separate pieces of text, and textContent joins them without a space.
    expect(screen.getByTestId('course-preview-price').textContent).toBe('₹ 499₹ 999');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The preview already shows a price, yet the buy bar stays away until the real plans are
    // there.
    expect(screen.queryByTestId('buy-bar')).toBeNull();

    // The course answers first: its sections show; the bar still waits for the plans.
    c.courseInfoState.updateDataAndState(
      CourseInfoNewData.fromJson({ id: 7, title: 'Polity', paid: true, subscribed: false, teachers: [] }),
      ViewState.loaded,
    );
    // State changes made outside React redraw the observers later, so the new section is awaited.
    // Once it shows, the preview must be gone.
    await vi.waitFor(() => expect(screen.getByTestId('course-intro')).toBeTruthy());
    expect(screen.queryByTestId('course-preview')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();

    // The plans are the last answer the bar needs, so it appears only after this update.
    c.coursePlansState.updateDataAndState(
      [new PlanModel({ amount: 499, actualAmount: 999 })],
      ViewState.loaded,
    );
    await vi.waitFor(() => expect(screen.getByTestId('buy-bar-price').textContent).toBe('₹499 '));
  });

  // Course 8 is used because this suite remembers a preview for course 7 only. An empty text
  // proves that the placeholders hold no title or price.
  it('opened without a card (a link), shows placeholders and no title until the course answers', () => {
    Get.put(new CourseFullDetailPageController(8), { tag: courseDetailTag(8) });
    renderOnNavigator(() => <CourseFullDetailsPage arguments={8} />);
    expect(screen.getByTestId('course-preview').textContent).toBe('');
    // The shared clean-up removes only the controller tagged for course 7, so this test removes
    // its own.
    Get.deleteByName(CourseFullDetailPageController.registryName, { tag: courseDetailTag(8), force: true });
  });
});

describe('the free content and syllabus blocks after a failed answer', () => {
  // Each row names the block, the test id of its error view, the fetch its Retry must call, and a
  // builder for the widget. The builder takes the controller as a parameter because that is
  // created only inside the test.
  it.each<
    [
      string,
      string,
      'fetchCourseFreeContent' | 'fetchCourseSyllabus',
      (c: CourseFullDetailPageController) => ReactNode,
    ]
  >([
    [
      'free content',
      'free-content-error',
      'fetchCourseFreeContent',
      (c) => (
        <CourseFreeContentWidget
          state={c.freeContentState}
          pricing={new CoursePricingData(7, 'Course', 499, 999)}
          onRetry={() => void c.fetchCourseFreeContent()}
        />
      ),
    ],
    [
      'syllabus',
      'course-syllabus-error',
      'fetchCourseSyllabus',
      (c) => <CourseSyllabusWidget state={c.syllabusState} subscribed={false} controller={c} />,
    ],
  ])('%s ends in the error view, whose Retry asks again', (_, errorId, fetch, widget) => {
    const c = new CourseFullDetailPageController(7);
    // The fetch is replaced on this one instance, so Retry sends no request and its calls can be
    // counted.
    const ask = vi.spyOn(c, fetch).mockResolvedValue(undefined);
    const state = fetch === 'fetchCourseFreeContent' ? c.freeContentState : c.syllabusState;
    // Only the view state is set, so the block faces a failure with no data at all.
    state.currentViewState = ViewState.failure;
    renderOnNavigator(() => widget(c));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The replaced fetch changes no state, so the error view must still be there after the click.
    expect(screen.getByTestId(errorId)).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('what the sections derive', () => {
  // A validity of 0 counts as missing and falls back to the days. When both are filled the months
  // win: 12 with 365 days reads "12 Months".
  it.each<[Record<string, unknown>, string]>([
    [{ validity: 0, validity_in_days: 45 }, '45 Days'],
    [{ validity_in_days: 45 }, '45 Days'],
    [{ validity: 12, validity_in_days: 365 }, '12 Months'],
  ])('validity of %j: "%s"', (json, text) => {
    expect(validityText(CourseInfoNewData.fromJson(json))).toBe(text);
  });

  // A count of 0 gives no tile, just like a missing one. With 12 live classes, 0 recorded and 40
  // questions, two tiles remain and not three.
  it.each<[Record<string, number>, string[]]>([
    [
      { live_classes_count: 12, recorded_classes_count: 0, practice_questions_count: 40 },
      ['12+ Hours', '40+'],
    ],
    [{ recorded_classes_count: 3 }, ['3+ Hours']],
    [{ mock_tests_count: 0 }, []],
  ])('feature tiles of %j: %j', (counts, values) => {
    expect(featureTilesOf(CourseInfoNewData.fromJson(counts)).map((t) => t.value)).toEqual(values);
  });

  // The exact start moment still reads "Starts-", and one second later the text changes. Months
  // count from 0 in the Date constructor, so 4 is May, and both sides use local time because the
  // JSON date has no offset.
  it('starts a chip "Starts-" before the start and "Started on " after it', () => {
    const info = CourseInfoNewData.fromJson({ start_date: '2026-05-02T10:00:00' });
    expect(startChipText(info, new Date(2026, 4, 2, 10))).toBe('Starts-02 May 2026');
    expect(startChipText(info, new Date(2026, 4, 2, 10, 0, 1))).toBe('Started on 02 May 2026');
  });

  // Only an attempted paper tells the two kinds apart: a subjective one is viewed, another is
  // restarted.
  it.each<[boolean, boolean, string]>([
    [true, false, 'Start'],
    [true, true, 'View'],
    [false, false, 'Start'],
    [false, true, 'Restart'],
  ])('a test paper, subjective %s and attempted %s, reads "%s"', (subjective, attempted, label) => {
    expect(testPaperLabel(subjective, attempted)).toBe(label);
  });

  // The quiz settings expected when a topic brings none of its own.
  const defaults = { quizLanguage: 'all', defaultCount: 5, maxCount: 5, minCount: 5, step: 5 };
  // A missing name becomes "Topic Name". Course id 0 stands for no course, so the second request
  // has no courseId, and a topic without an id yields undefined instead of a request.
  it.each([
    // [case, topic, course id, the sheet's request]
    [
      'a topic without settings',
      new CourseDescriptionPracticeModel({ id: 12 }),
      7,
      { ...defaults, topicId: 12, topicName: 'Topic Name', courseId: 7 },
    ],
    [
      'a topic of no course',
      new CourseDescriptionPracticeModel({
        id: 12,
        name: 'Preamble',
        hindiName: 'प्रस्तावना',
        rootId: 3,
        iconKey: 'polity',
      }),
      0,
      { ...defaults, topicId: 12, topicName: 'Preamble', iconKey: 'polity' },
    ],
    [
      'a topic without an id, which opens nothing',
      new CourseDescriptionPracticeModel({ name: 'Preamble' }),
      7,
      undefined,
    ],
  ])('%s gives its practice sheet request', (_case, topic, courseId, request) => {
    const made = practiceSheetRequest(topic, courseId);
    // toEqual treats a key holding undefined like a missing key, so the expected objects list only
    // the filled ones.
    expect(made).toEqual(request);
    // The sheet keeps its free-question check.
    expect(made?.forcePractice).toBeUndefined();
  });

  it('names a practice topic in English when it has no Hindi name', () => {
    SharedPref.currentLang = 'hi';
    expect(practiceName(new CourseDescriptionPracticeModel({ id: 1, name: 'Preamble' }))).toBe('Preamble');
  });

  // Points are matched by position across the plans. Position 0 is checked in the first plan and
  // position 2 in the third. Position 1 is false, absent or without a checked value, and position
  // 3 is beyond each list, so both give false.
  it('counts only features some plan includes, a missing point as not included', () => {
    const plans = [
      PlanModel.fromJson({
        points: [{ point: 'a', checked: true }, { point: 'b', checked: false }, { point: 'c' }],
      }),
      PlanModel.fromJson({ points: [{ point: 'a', checked: false }] }),
      PlanModel.fromJson({ points: [{ point: 'a' }, { point: 'b' }, { point: 'c', checked: true }] }),
    ];
    expect([0, 1, 2, 3].map((i) => toShowPoint(plans, i))).toEqual([true, false, true, false]);
  });

  // Zero hours drop the hours part but leave the separator, so a demo entry with no hours ends in
  // "| ". An undefined demo flag adds no prefix.
  it.each<[boolean | undefined, number, string]>([
    [true, 0, 'Free Demo | '],
    [true, 12, 'Free Demo | 12+ hrs video classes'],
    [undefined, 3, '3+ hrs video classes'],
  ])('a syllabus entry with demo %s and %s hours reads "%s"', (demo, count, line) => {
    expect(
      syllabusLine(
        SyllabusModel.fromJson({ id: 1, type: 'class', name: 'N', count, has_demo_classes: demo }),
      ),
    ).toBe(line);
  });

  // Counts of 0 stay out of the subtitle and a single class takes the singular, so only "1 Video"
  // remains.
  it('keeps directories with the counts their tiles show', () => {
    const d = CourseDirectoryModel.fromJson({
      id: 1,
      name: { en: 'A', hi: 'ए' },
      children_count: -1,
      icon_key: 'k',
      classes_count: 1,
      testpapers_count: 0,
      pdfs_count: 0,
      free_count: 0,
    });
    expect(d.getSubTitle()).toBe('1 Video');
  });
});
