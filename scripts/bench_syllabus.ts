// The syllabus subjects page with 80 topic cards, and the saved questions page taking its 13th page
// of five questions after 60 are shown, each drawn as one build of the page draws it.
import { Window } from 'happy-dom';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppUIConst, screenMetrics } from '../src/ui_utils/app_sizing';
import { AutoStateModel, ViewState } from '../src/app/api_service/models/AutoStateModel';
import { TextOnly, TextWithMathAndHtml } from '../src/app/api_service/models/TextOnly';
import { Services } from '../src/framework/Modules';
import { Get } from '../src/framework/Registry';
import { lazyView } from '../src/framework/Slot';
import { questionViewsKey } from '../src/modules/new_mock_test/new_mock_test.contract';
import { registerNewMockTest } from '../src/modules/new_mock_test/registerNewMockTest';
import { LibraryQuestionPageController } from '../src/modules/library_home_page/controller/LibraryQuestionPageController';
import { NewSyllabusController } from '../src/modules/library_home_page/controller/NewSyllabusController';
import {
  LibraryQuestionOption,
  LibraryQuestionPageSubjectModel,
  LibraryQuestionsModel,
  LibrarySingleQuestionModel,
} from '../src/modules/library_home_page/model/LibraryQuestionPageModels';
import { QuestionFilter } from '../src/modules/library_home_page/model/LibraryQuestionsPageArguments';
import {
  NewSyllabusSubjectModel,
  NewSyllabusTopicModel,
} from '../src/modules/library_home_page/model/NewSyllabusModels';
import { QuestionArea } from '../src/modules/library_home_page/pages/LibraryQuestionsPage';
import { NewSyllabusSubjectsPage } from '../src/modules/library_home_page/pages/SyllabusPages';

/**
 * An odd number, so the median is a time really measured: the eighth of 15.
 */
const rounds = 15;
/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers because the
 * default sort would put 10 before 9. For 15 values the index is floor(7.5) = 7. An even count
 * gives the upper of the two middle values, and an empty array gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Nothing leaves: the bench fills the holders as the answers would.
class QuietSyllabus extends NewSyllabusController {
  /**
   * Keeps the base controller's name, the one benchSyllabusSubjectsPage uses to delete this
   * instance when it is done.
   */
  static override readonly registryName = NewSyllabusController.registryName;
  override onInit(): void {}
}
class QuietQuestions extends LibraryQuestionPageController {
  static override readonly registryName = LibraryQuestionPageController.registryName;
  /**
   * Left empty so that the base's start-up work does not run; the pages are set by hand in
   * benchQuestionsPageAppend.
   */
  override onInit(): void {}
}

/** Milliseconds to draw the subjects page of one subject with 80 topic cards, median of the rounds. */
export function benchSyllabusSubjectsPage(): { bench: string; ms: number } {
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  const syllabus = Get.put(new QuietSyllabus());
  const subject = new NewSyllabusSubjectModel({ id: 1, name: new TextOnly({ en: 'Maths' }), marks: 2 });
  // The cards vary so that the draw covers different cases: topicsCount cycles through 0, 1 and 2,
  // and every fifth topic is important, 16 of the 80. Topic 79, for example, has a count of 1 and
  // is not important.
  subject.topicsState.updateDataAndState(
    Array.from(
      { length: 80 },
      (_, i) =>
        new NewSyllabusTopicModel({
          id: 100 + i,
          name: new TextOnly({ en: `Topic number ${i}` }),
          topicsCount: i % 3,
          important: i % 5 === 0,
        }),
    ),
    ViewState.loaded,
  );
  syllabus.subjectsState.updateDataAndState([subject], ViewState.loaded);
  // Must match the id of the subject built above, since that subject holds the 80 topics.
  syllabus.selectedSubjectId = 1;
  const times: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const start = performance.now();
      const html = renderToString(createElement(NewSyllabusSubjectsPage));
      times.push(performance.now() - start);
      // Topics are numbered from 0, so 79 is the last one, and finding it shows the list was drawn
      // to its end. The check comes after the time is taken and does not count towards it.
      if (!html.includes('Topic number 79')) throw new Error('The subjects page drew too few cards');
    }
  } finally {
    // In a finally block so that a failed round does not leave the quiet controller registered for
    // whatever runs next in the same process.
    Get.deleteByName(NewSyllabusController.registryName, { force: true });
  }
  return { bench: 'syllabus subjects page, 80 topic cards drawn', ms: median(times) };
}

/**
 * Builds a saved question with four options, the second being correct. Option ids are id * 10 + n,
 * so question 134 has options 1341 to 1344, and no two questions share an option id.
 */
const question = (id: number) =>
  new LibrarySingleQuestionModel({
    id,
    questionData: new TextWithMathAndHtml({ en: `<p>Question <b>${id}</b>?</p>`, isHtml: true }),
    description: new TextOnly({ en: `Because ${id}.` }),
    topic: new TextOnly({ en: 'Percentage' }),
    questionType: 'single correct',
    saved: true,
    options: [1, 2, 3, 4].map(
      (n) =>
        new LibraryQuestionOption({
          id: id * 10 + n,
          optionText: new TextOnly({ en: `${n}` }),
          correct: n === 2,
        }),
    ),
  });

/**
 * Question ids are page * 10 + i: page 1 holds 10 to 14 and page 13 holds 130 to 134. Five to a
 * page stays below the step of ten, so pages never overlap. The totals agree with this: 20 pages
 * of five make 100.
 */
const loadedPage = (page: number) =>
  new AutoStateModel(
    new LibraryQuestionsModel({
      data: Array.from({ length: 5 }, (_, i) => question(page * 10 + i)),
      pages: 20,
      total: 100,
    }),
    ViewState.loaded,
  );

/**
 * Milliseconds from the 13th page's answer to the question list drawn with it (60 questions shown
 * before), median of the rounds; the card views are loaded first, as they are once one card shows.
 */
export async function benchQuestionsPageAppend(): Promise<{ bench: string; ms: number }> {
  // The question texts go through the HTML sanitiser, which reads a DOM.
  if (typeof globalThis.window === 'undefined') {
    // Made only when there is no window yet, so a DOM set up earlier in the process is kept.
    const window = new Window({ url: 'http://localhost/', width: 360, height: 720 });
    Object.assign(globalThis, { window, document: window.document });
  }
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  if (!Services.isProvided(questionViewsKey)) registerNewMockTest();
  const tabs = Services.find(questionViewsKey)!.reviewedQuestionTabs;
  lazyView(tabs);
  // renderToString is synchronous and cannot wait for a view that is still loading, so the loader
  // is awaited before anything is drawn.
  await tabs();
  const controller = Get.put(new QuietQuestions(QuestionFilter.saved));
  const subject = new LibraryQuestionPageSubjectModel({
    id: 1,
    name: new TextOnly({ en: 'Maths' }),
    count: 100,
  });
  controller.subjectsState.updateDataAndState([subject], ViewState.loaded);
  controller.selectedSubject = subject;
  const times: number[] = [];
  try {
    // Twelve pages of five give the 60 questions shown before the append.
    for (let page = 1; page <= 12; page++) subject.questionPages.set(page, loadedPage(page));
    renderToString(createElement(QuestionArea, { controller }));
    // Gives promises and timers started by the first, untimed draw a chance to finish before the
    // rounds begin.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (let round = 0; round < rounds; round++) {
      // Takes the page appended by the previous round out again and redraws the 60, untimed.
      // Without this, every round after the first would start with page 13 already present.
      subject.questionPages.delete(13);
      renderToString(createElement(QuestionArea, { controller }));
      // The timed part covers building the five questions, storing their page and drawing the
      // list. renderToString keeps nothing from an earlier draw, so this is the cost of drawing
      // all 65 questions, not just the five new ones.
      const start = performance.now();
      subject.questionPages.set(13, loadedPage(13));
      const html = renderToString(createElement(QuestionArea, { controller }));
      times.push(performance.now() - start);
      // 65 is the 60 shown before plus the five appended. The second text must be found as well,
      // so a list with the right count but without its answer text also fails.
      if (!html.includes('data-count="65"') || !html.includes('CORRECT ANSWER'))
        throw new Error(`The questions page did not draw the appended page: ${html.slice(0, 600)}`);
    }
  } finally {
    Get.deleteByName(LibraryQuestionPageController.registryName, { force: true });
  }
  return { bench: 'saved questions page, 5 questions appended to 60', ms: median(times) };
}
