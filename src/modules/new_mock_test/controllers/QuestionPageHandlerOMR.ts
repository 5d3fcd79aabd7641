import { computed, makeObservable, runInAction } from 'mobx';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { QuestionType } from '@framework/enum_helper';
import type { AvailableSetModel } from '../models/GeneralTestModel';
import { NewMockTestWholeOMRModel, type NewMockTestOMRQuestionModel } from '../models/OMRModels';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';
import { selectSetSheet } from '../widgets/NewMockTestQuestionSheets';
import type { MockTestHost } from './MockTestHost';
import { QuestionPageHandlerAbs, type SubmitOutcome } from './QuestionPageHandlerAbs';
import { resultTexts } from '../widgets/resultTexts';

/** A filled bubble row after one tap: several bubbles in fill order, or at most one. */
export function bubblesAfterTap(
  bubbles: readonly number[],
  type: QuestionType | undefined,
  position: number,
  filled: boolean,
): number[] {
  if (type === QuestionType.multipleCorrect) {
    if (!filled) return bubbles.filter((b) => b !== position);
    return bubbles.includes(position) ? [...bubbles] : [...bubbles, position];
  }
  return filled ? [position] : [];
}

/** A paper set without an id has no sheet to ask for: the start says so and stays where it is. */
export function showNoSheetError(): void {
  showFailureSnackBar(resultTexts().error, resultTexts().paperSetCannotOpen);
}

const emptySheet = () => new NewMockTestWholeOMRModel({ questions: [] });

/**
 * An answer-sheet attempt at a printed paper: the chosen set, its sheet with the learner's bubbles
 * and typed answers, and the one submission of the whole sheet. The sheet counts as shown only
 * once both it and the sections are loaded; until then the clock stands and nothing is handed in.
 */
export class QuestionPageHandlerOMR extends QuestionPageHandlerAbs {
  readonly wholeOMRData = new AutoStateModel<NewMockTestWholeOMRModel>(emptySheet(), ViewState.idle);
  /** Only the answer to the latest sheet request counts: a set picked again replaces an older one. */
  private sheetRequest = 0;

  constructor(controller: MockTestHost) {
    super(controller);
    makeObservable(this, { sheetState: computed });
  }

  /** The sheet as the page shows it: failed when it or the sections failed, loaded when both are. */
  get sheetState(): ViewState {
    const sheet = this.wholeOMRData.currentViewState;
    const sections = this.sectionsData.currentViewState;
    if (sheet === ViewState.failure || sections === ViewState.failure) return ViewState.failure;
    if (sheet === ViewState.loaded && sections === ViewState.loaded) return ViewState.loaded;
    return ViewState.loading;
  }

  /** Both the sheet and its sections have come. */
  get sheetReady(): boolean {
    return this.sheetState === ViewState.loaded;
  }

  get rows(): NewMockTestOMRQuestionModel[] {
    return this.wholeOMRData.data?.questions ?? [];
  }

  /** An attempt under way: a set with an id whose sheet is loaded, so the start goes straight back to it. */
  get hasSheetInProgress(): boolean {
    return this.selectedSet?.id !== undefined && this.wholeOMRData.currentViewState === ViewState.loaded;
  }

  protected override async prefetch(forceFetch: boolean): Promise<void> {
    if ((this.controller.generalData.data?.availableSets?.length ?? 0) === 1) {
      await this.toExecuteWhenThereIsExactlyOneSet(forceFetch);
    }
  }

  async toExecuteWhenThereIsExactlyOneSet(forceFetch: boolean): Promise<void> {
    const set = this.controller.generalData.data?.availableSets?.[0];
    runInAction(() => (this.selectedSet = set));
    await Promise.all([this.fetchSectionsData(forceFetch), this.fetchOMRQuestions(forceFetch)]);
  }

  /** The set sheet; yields the picked set, or undefined when it was closed without one. */
  toExecuteWhenThereAreMoreThan1Sets(): Promise<AvailableSetModel | undefined> {
    const sets = this.controller.generalData.data?.availableSets ?? [];
    return selectSetSheet(sets, (set) => this.chooseSet(set));
  }

  /** The set sheet's pick: it becomes the attempt's set, and its sheet and sections load. */
  chooseSet(set: AvailableSetModel): void {
    if (set.id === undefined) return showNoSheetError();
    runInAction(() => (this.selectedSet = set));
    void this.fetchOMRQuestions(true);
    void this.fetchSectionsData(true);
  }

  async fetchOMRQuestions(forceFetch: boolean): Promise<void> {
    const setId = this.selectedSet?.id;
    if (setId === undefined) return;
    const state = this.wholeOMRData.currentViewState;
    if (!forceFetch && (state === ViewState.loaded || state === ViewState.loading)) return;
    const request = ++this.sheetRequest;
    // In flight from now, and a new sheet starts without marks: a failure then shows as failed,
    // never as the sheet of the set picked before.
    this.wholeOMRData.updateData(emptySheet());
    await this.controller.handleData(
      this.wholeOMRData,
      () => NewMockTestNetworkCalls.fetchNewMockTestOMRQuestionsInfo(setId, this.controller.id),
      { forceFetch: true, loading: true, isCurrent: () => request === this.sheetRequest },
    );
  }

  /** The error view's Retry: whatever failed is asked for again. */
  retrySheet(): void {
    if (this.sectionsData.currentViewState === ViewState.failure) void this.fetchSectionsData(true);
    if (this.wholeOMRData.currentViewState === ViewState.failure) void this.fetchOMRQuestions(true);
  }

  /** Run while the sheet page shows; returns the detacher (StrictMode may attach twice). */
  attach(): () => void {
    // A page opened before its requests went out (a resumed start) asks for what it lacks.
    if (this.sectionsData.currentViewState === ViewState.idle) void this.fetchSectionsData(false);
    if (this.wholeOMRData.currentViewState === ViewState.idle) void this.fetchOMRQuestions(false);
    return this.runWhileShown(() => this.sheetState === ViewState.loaded);
  }

  onOMROptionTap = (questionNumber: number, position: number, filled: boolean): void => {
    if (this.isLocked) return;
    const row = this.rows.find((r) => r.questionNumber === questionNumber);
    if (!row) return;
    runInAction(() => (row.bubble = bubblesAfterTap(row.bubble, row.parsedQuestionType, position, filled)));
    this.controller.update();
  };

  /** A typed answer goes to the row of that number among `rows` (the section's, or the whole sheet). */
  onOMRTextChange = (
    rows: readonly NewMockTestOMRQuestionModel[],
    questionNumber: number,
    text: string,
  ): void => {
    if (this.isLocked) return;
    const row = rows.find((r) => r.questionNumber === questionNumber);
    if (!row) return;
    runInAction(() => (row.textAnswer = text));
    this.controller.update();
  };

  /** Every row, filled or not, in sheet order. */
  buildSubmissionRows(): ReturnType<NewMockTestOMRQuestionModel['toJsonForSubmit']>[] {
    return this.rows.map((r) => r.toJsonForSubmit());
  }

  protected override canSubmit(): boolean {
    return this.sheetState === ViewState.loaded;
  }

  protected override async sendSubmission(): Promise<SubmitOutcome> {
    const result = await NewMockTestNetworkCalls.submitOMRNewMockTest(
      this.buildSubmissionRows(),
      this.selectedSet?.id ?? 0,
      this.controller.id,
      this.timeUsedMs,
    );
    return result.isLeft
      ? { ok: true, attemptId: result.value.attemptId }
      : { ok: false, failure: result.value };
  }
}
