/*
 * Drives the saved and incorrect questions page against a contract server: the subject dropdown,
 * the card tabs, paging by scroll, the bookmark, Retry and the Hindi texts. A second group feeds
 * hand-written JSON through the question model and checks the card inputs made from it, mainly the
 * fallbacks for missing fields. The page tests share a setup that signs in and fixes the language,
 * and a teardown that removes the controller, so that each test opens the page with its own
 * filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerCourses } from '@modules/courses/registerCourses';
import { registerPractice } from '@modules/practice/registerPractice';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { LibraryQuestionPageController } from '../controller/LibraryQuestionPageController';
import { LibrarySingleQuestionModel } from '../model/LibraryQuestionPageModels';
import { LibraryQuestionsPageArguments, QuestionFilter } from '../model/LibraryQuestionsPageArguments';
import { openLibraryCache } from '../testing/libraryTesting';
import { cardInputs, LibraryQuestionsPage } from './LibraryQuestionsPage';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await resetContractServer(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.selectedExamID = 1;
  // The page looks up its progress ring and its question tabs among registered services, and a
  // card renders nothing when the tabs are missing, so these features are registered along with
  // the cache.
  await openLibraryCache(() => {
    registerCourses();
    registerPractice();
  });
  // The language is held in two places, and the Hindi test changes both, so both go back to
  // English here.
  localeStore.updateLocale('en');
  SharedPref.currentLang = 'en';
});

afterEach(() => {
  // The controller takes its filter when it is built. One left over from a saved-questions test
  // would carry that filter into a test of the incorrect ones.
  Get.deleteByName(LibraryQuestionPageController.registryName, { force: true });
  navigator.reset();
});

/**
 * A scenario is loaded before the render, so the page's first request already meets it.
 */
async function open(filter = QuestionFilter.saved, scenario?: string) {
  if (scenario) await resetContractServer(contract.server, scenario);
  const args = new LibraryQuestionsPageArguments(filter);
  renderOnNavigator(() => <LibraryQuestionsPage arguments={args} />);
}

// The cards' views load as their own chunk: a busy machine may take a while.
const LONG = { timeout: 5000 };
const cards = () => screen.findAllByTestId('library-question-card', {}, LONG);

describe('the saved and incorrect questions page', () => {
  it('shows the first subject in the dropdown with its count, and its first five cards', async () => {
    await open();
    const page = screen.getByTestId('library-questions-page');
    expect(page.textContent).toContain('Saved Questions');
    // Five is the first page of questions, while the 12 in the dropdown is the subject's own count
    // and does not depend on how many cards are loaded.
    await waitFor(async () => expect(await cards()).toHaveLength(5), LONG);
    const dropdown = screen.getByTestId('library-questions-dropdown');
    expect(dropdown.textContent).toContain('Quantitative Aptitude');
    expect(dropdown.textContent).toContain('12 Saved Questions');
    const first = (await cards())[0];
    expect((await within(first).findByTestId('question-tab', {}, LONG)).textContent).toBe('Question 1');
    expect(within(first).getByTestId('explanation-tab').textContent).toBe('Explanation');
    expect(first.textContent).toContain('CORRECT ANSWER');
    expect(first.textContent).toContain('Percentage');
  });

  it('the Explanation tab shows the explanation, and tapping it again keeps it', async () => {
    await open();
    const first = (await cards())[0];
    fireEvent.click(await within(first).findByTestId('explanation-tab', {}, LONG));
    // The second tap must not toggle the explanation away; only the question tab closes it.
    fireEvent.click(within(first).getByTestId('explanation-tab'));
    await waitFor(() =>
      expect(within(first).getByTestId('explanation').textContent).toContain('80 × 1/4 = 20'),
    );
    fireEvent.click(within(first).getByTestId('question-tab'));
    await waitFor(() => expect(within(first).queryByTestId('explanation')).toBeNull());
  });

  it('scrolling to the end of the list asks for the next page', async () => {
    await open();
    await waitFor(async () => expect(await cards()).toHaveLength(5), LONG);
    const scroller = screen.getByTestId('library-questions-scroller');
    // The test DOM does no layout, so the heights are set by hand. With 2000 of content and 600
    // visible, a scrollTop of 1400 is exactly the end: 1400 + 600 = 2000.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    scroller.scrollTop = 1400;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // The total is read from the list's data attribute, because a windowed list need not have all
    // 10 cards mounted.
    await waitFor(() => expect(screen.getByTestId('library-questions-list').dataset['count']).toBe('10'));
  });

  it('the bookmark un-saves a card in place', async () => {
    await open();
    const first = (await cards())[0];
    const button = await within(first).findByTestId('bookmark-button', {}, LONG);
    expect(button.querySelector('svg')?.dataset['bookmarked']).toBe('true');
    fireEvent.click(button);
    // The button is looked up again on each try, so the check still holds if the redraw replaces
    // the element.
    await waitFor(() =>
      expect(within(first).getByTestId('bookmark-button').querySelector('svg')?.dataset['bookmarked']).toBe(
        'false',
      ),
    );
  });

  // In a full parallel run this test now and then meets a sign-out (the page gives way to the
  // get-started page) whose cause is not found yet; it is run again then.
  it('a failed subject list shows Retry, which brings the subjects', { retry: 2 }, async () => {
    await open(QuestionFilter.saved, 'library_question_subjects_fail');
    const retry = await screen.findByTestId('library-questions-error');
    // The server is restored and the learner signed in again before the click, so that the retry's
    // request can succeed.
    await resetContractServer(contract.server);
    signIn(fixtureLearners.aarav);
    fireEvent.click(within(retry).getByRole('button'));
    await screen.findByTestId('library-questions-dropdown');
  });

  it('in Hindi the incorrect list is titled and its tabs read in Hindi', async () => {
    // Both language settings change before the page opens, so its first texts are already Hindi.
    localeStore.updateLocale('hi');
    SharedPref.currentLang = 'hi';
    await open(QuestionFilter.incorrect);
    const first = (await cards())[0];
    expect(screen.getByTestId('library-questions-page').textContent).toContain('गलत सवाल');
    expect((await within(first).findByTestId('question-tab', {}, LONG)).textContent).toBe('प्रश्न 1');
    expect(within(first).getByTestId('explanation-tab').textContent).toBe('व्याख्या');
    expect(screen.getByTestId('library-questions-dropdown').textContent).toContain('3 गलत सवाल');
  });
});

describe('card inputs', () => {
  const question = (json: Record<string, unknown>) => LibrarySingleQuestionModel.fromJson(json);
  const text = { text: { en: 'Q', hi: 'प्र' } };

  // HTML wins over TeX when both flags are set, and Markdown is the result when neither is set or
  // the question has no data.
  it.each([
    ['HTML', { question_data: { ...text, is_html: true } }, TextRenderFormat.isHtml],
    ['TeX', { question_data: { ...text, is_math: true } }, TextRenderFormat.isMath],
    [
      'both flags: HTML wins',
      { question_data: { ...text, is_html: true, is_math: true } },
      TextRenderFormat.isHtml,
    ],
    ['no flags', { question_data: text }, TextRenderFormat.isMarkdown],
    ['no question data', {}, TextRenderFormat.isMarkdown],
  ])('%s', (_, json, format) => {
    expect(cardInputs(question(json), 0).format).toBe(format);
  });

  it('fills what is missing: no options, no type, no topic, no texts', () => {
    // Position 2 counts from 0, so the title reads "Question 3".
    const inputs = cardInputs(question({ id: 4 }), 2);
    expect(inputs).toMatchObject({
      questionTitle: 'Question 3',
      topicName: 'No Name',
      saved: false,
      question: 'No Question Text',
      explanation: 'No Solution',
      questionType: QuestionType.singleCorrect,
      options: [],
      isQuestionSelected: true,
    });
    // The passage is the one text without a fallback: it stays undefined, so a card can tell that
    // there is none.
    expect(inputs.passage).toBeUndefined();
  });

  it('options keep their order and correct flags, none chosen; the tab follows the explanation flag', () => {
    // The second option has only an id, so it must come out with the text "Text" and as not
    // correct.
    const q = question({
      question_type: 'multiple correct',
      options: [{ id: 1, option_text: { en: 'A' }, correct: true }, { id: 2 }],
    });
    // Showing the explanation means that the question tab is not selected, hence the false below.
    q.showExplanation = true;
    expect(cardInputs(q, 0)).toMatchObject({
      questionType: QuestionType.multipleCorrect,
      options: [
        { id: 1, text: 'A', selected: false, correct: true },
        { id: 2, text: 'Text', selected: false, correct: false },
      ],
      isQuestionSelected: false,
    });
  });

  it('a question round-trips through its JSON with the keys in order', () => {
    const json = {
      id: 7,
      type: 'mcq',
      question_data: { text: { en: 'Q', hi: 'प्र' }, is_html: true, is_math: false },
      description: { en: 'D', hi: 'डी' },
      topic: { en: 'T', hi: 'टी' },
      question_type: 'integer',
      has_passage: false,
      saved: true,
      options: [{ id: 1, option_text: { en: 'A', hi: 'ए' }, correct: true }],
    };
    expect(question(json).toJson()).toEqual(json);
    // The equality check above ignores key order, so the order is compared separately, for the
    // top-level keys only.
    expect(Object.keys(question(json).toJson())).toEqual(Object.keys(json));
  });
});
