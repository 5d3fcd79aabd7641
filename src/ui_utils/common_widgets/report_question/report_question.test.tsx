/*
 * Drives the report-question sheet and the quiz language selector by their test ids and visible
 * text, mounted on the navigator. In the first suite a recording controller is handed out by the
 * room registration, so a test can read back what the sheet called and in which order. The second
 * suite checks the label table, then follows a choice from a tile press, through the sheet's
 * temporary language, to the callback that the button fires. Both suites reset the kit before a
 * test, because registry, navigator stack and locale outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ReportQuestionPort } from '@modules/room/room.contract';
import { registerRoomStandIn } from '@modules/room/testing/registerRoomStandIn';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit, restartKit } from '../../../test/kitHarness';
import { renderReportQuestionBottomSheet, ReportQuestionButton } from './ReportQuestionButton';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import {
  QuizLanguageSelectorController,
  QuizLanguageSelectorWidget,
  quizLanguageToString,
} from './QuizLanguageSelectorWidget';

// Stands in for the home shell's controller: records what the sheet asks of it.
class RecordingReportController extends Controller implements ReportQuestionPort {
  static override readonly registryName = 'ReportQuestionController';
  /**
   * One log for both calls, holding the value at the moment of the call, so a single comparison
   * proves payload and order.
   */
  readonly calls: string[] = [];
  /**
   * Issue keys in the order they were picked, not the order of the tiles.
   */
  readonly selected: string[] = [];
  readonly textController = { text: '' };
  constructor(readonly questionId: number) {
    super();
  }
  isIssueSelected(issue: string) {
    return this.selected.includes(issue);
  }
  /**
   * A toggle: picking the same issue twice leaves `selected` as it was, so it cannot hold a
   * duplicate.
   */
  selectIssue(issue: string) {
    const i = this.selected.indexOf(issue);
    if (i >= 0) this.selected.splice(i, 1);
    else this.selected.push(issue);
    // The array is changed in place, so its reference gives no sign of the change; this call is
    // what announces it.
    this.update();
  }
  get canSubmit() {
    return this.selected.length > 0;
  }
  updateFeedbackText() {
    this.calls.push(`text:${this.textController.text}`);
  }
  /**
   * Resolves at once and closes nothing, which lets a test see whether the sheet would close by
   * itself.
   */
  submitFeedbackReport() {
    this.calls.push(`submit:${this.selected.join(',')}`);
    return Promise.resolve();
  }
}

const Home = () => <ReportQuestionButton questionId={42} size={20} showOnlyIcon={false} />;

describe('report-question sheet', () => {
  // Controllers in order of creation: `made[0]` belongs to the first sheet opened in a test,
  // `made[1]` to the second.
  let made: RecordingReportController[];
  beforeEach(() => {
    resetKit();
    made = [];
    registerRoomStandIn({
      reportQuestionController: (id) => {
        const c = new RecordingReportController(id);
        made.push(c);
        return c;
      },
    });
    renderOnNavigator(Home);
  });

  // The test id sits on a wrapper that carries `data-enabled`; the press has to land on the button
  // inside it.
  const submit = () => fireEvent.click(screen.getByTestId('report-submit').querySelector('button')!);
  const tile = (text: string) => fireEvent.click(screen.getByText(text));

  it('Submit is dimmed and inert until an issue is picked, and dims again when it is unpicked', () => {
    fireEvent.click(screen.getByTestId('report-question-button'));
    // Read after the press, since the factory fills `made` when a sheet opens.
    const controller = made[0]!;
    expect(controller.questionId).toBe(42);
    expect(Get.tryFind(RecordingReportController)).toBe(controller);
    expect(screen.getByTestId('report-submit').dataset.enabled).toBe('false');
    // The attribute shows only the look, so a real press is needed to prove that nothing is
    // called.
    submit();
    expect(controller.calls).toEqual([]);

    tile('Incorrect options');
    expect(screen.getByTestId('report-submit').dataset.enabled).toBe('true');
    tile('Incorrect options');
    expect(screen.getByTestId('report-submit').dataset.enabled).toBe('false');
    submit();
    expect(controller.calls).toEqual([]);
  });

  it('a press keeps the text, then submits, in that order; the sheet stays for the controller to close', () => {
    fireEvent.click(screen.getByTestId('report-question-button'));
    const controller = made[0]!;
    expect(screen.getAllByTestId('report-issue-tile').map((t) => t.textContent)).toEqual([
      'Incorrect question',
      'Incorrect options',
      'Missing Information',
      'Formatting or Image quality issue',
    ]);
    tile('Incorrect options');
    tile('Missing Information');
    // The outer spaces matter: the log below expects them back, so a sheet that trimmed the text
    // would fail.
    fireEvent.change(screen.getByTestId('report-feedback'), { target: { value: '  blurry figure ' } });
    submit();
    // The labels map to keys: "Incorrect options" then "Missing Information" gives
    // `incorrectOptions,missingInformation`, in picking order.
    expect(controller.calls).toEqual(['text:  blurry figure ', 'submit:incorrectOptions,missingInformation']);
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
  });

  it('each sheet gets a fresh controller, removed from the registry when the sheet closes', async () => {
    fireEvent.click(screen.getByTestId('report-question-button'));
    tile('Incorrect question');
    fireEvent.click(screen.getByTestId('report-sheet-close'));
    // Lets promises left pending by the close settle before the registry is looked at.
    await act(async () => {});
    expect(screen.queryByTestId('report-sheet')).toBeNull();
    expect(Get.tryFind(RecordingReportController)).toBeUndefined();
    expect(made[0]!.isClosed).toBe(true);

    // `void` drops the returned promise; otherwise `act` would take the callback for an async one
    // and need awaiting.
    act(() => void renderReportQuestionBottomSheet(7));
    expect(made[1]!.questionId).toBe(7);
    // The first sheet had "Incorrect question" picked, so a reused controller would show a
    // selected tile here.
    expect(screen.getAllByTestId('report-issue-tile').every((t) => t.dataset.selected === 'false')).toBe(
      true,
    );
  });

  it('nothing opens while the home shell has no report controller', async () => {
    // Drops the report controller registered in `beforeEach`, hence the second mount of the page.
    await restartKit();
    renderOnNavigator(Home);
    await expect(renderReportQuestionBottomSheet(1)).resolves.toBeUndefined();
    // One entry is the home page alone.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('quiz language selector', () => {
  beforeEach(resetKit);

  // Only Hindi's own label follows the locale; the other two read the same in both.
  it.each([
    ['en', QuizLanguage.all, 'All', 'All'],
    ['en', QuizLanguage.english, 'English', 'En'],
    ['en', QuizLanguage.hindi, 'Hindi', 'Hi'],
    ['hi', QuizLanguage.all, 'All', 'All'],
    ['hi', QuizLanguage.english, 'English', 'En'],
    ['hi', QuizLanguage.hindi, 'हिंदी', 'हि'],
  ] as const)('in %s, %s reads %s, short %s', (lang, language, full, short) => {
    localeStore.updateLocale(lang);
    expect(quizLanguageToString(language)).toBe(full);
    expect(quizLanguageToString(language, { shortForm: true })).toBe(short);
  });

  function mount(current: QuizLanguage, onSelected: (l: QuizLanguage) => void) {
    renderOnNavigator(() => (
      <QuizLanguageSelectorWidget
        currentLanguage={current}
        allowedLanguage={QuizLanguage.all}
        onLanguageSelected={onSelected}
      />
    ));
  }
  const press = () => fireEvent.click(screen.getByTestId('quiz-language-select').querySelector('button')!);

  it('with the current language all, no tile is marked and the button hands all back', () => {
    const onSelected = vi.fn();
    mount(QuizLanguage.all, onSelected);
    expect(screen.getByTestId('quiz-language-pill').textContent).toBe('All');
    fireEvent.click(screen.getByTestId('quiz-language-pill'));
    const tiles = screen.getAllByTestId('quiz-language-tile');
    expect(tiles.map((t) => [t.textContent, t.dataset.selected])).toEqual([
      ['English', 'false'],
      ['Hindi', 'false'],
    ]);
    press();
    expect(onSelected).toHaveBeenCalledWith(QuizLanguage.all);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a tile marks its language without closing; only the button hands it on, after the sheet closes', () => {
    localeStore.updateLocale('hi');
    const seen: (string | undefined)[] = [];
    // Notes the stack depth at the moment of the callback: `hindi@1` means the sheet had already
    // left the stack.
    mount(QuizLanguage.english, (l) => seen.push(`${l}@${navigator.stack.length}`));
    expect(screen.getByTestId('quiz-language-pill').textContent).toBe('En');
    fireEvent.click(screen.getByTestId('quiz-language-pill'));
    // The phrase appears twice, so a single-match query would throw.
    expect(screen.getAllByText('अपनी भाषा चुनिए')).toHaveLength(2);
    fireEvent.click(screen.getByText('हिंदी'));
    expect(screen.getAllByTestId('quiz-language-tile').map((t) => t.dataset.selected)).toEqual([
      'false',
      'true',
    ]);
    expect(seen).toEqual([]);
    press();
    expect(seen).toEqual(['hindi@1']);
  });

  it('closing the sheet another way hands nothing on, and the next sheet starts from the current language', async () => {
    const onSelected = vi.fn();
    mount(QuizLanguage.english, onSelected);
    fireEvent.click(screen.getByTestId('quiz-language-pill'));
    fireEvent.click(screen.getByText('Hindi'));
    // Pops the sheet without going through its button, with Hindi still marked.
    act(() => navigator.pop());
    await act(async () => {});
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('quiz-language-pill'));
    // English again, although Hindi was marked last time: the temporary choice does not outlive
    // its sheet.
    expect(Get.find(QuizLanguageSelectorController).temporaryQuizLanguage).toBe(QuizLanguage.english);
  });
});
