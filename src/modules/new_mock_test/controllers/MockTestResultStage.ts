import { makeObservable, observable, runInAction } from 'mobx';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SolutionType, TestType } from '@framework/enum_helper';
import type { NewMockTestResultModel } from '../models/ResultModels';
import type {
  NewMockTestQuestionWithSolutionModel,
  NewMockTestSolutionsPageModel,
  NewMockTestWholeOmrSolutionModel,
} from '../models/SolutionModels';
import { NewMockTestWholeOmrSolutionModel as WholeOmrSolution } from '../models/SolutionModels';
import { availableFilters, parseSolutions, sectionSlice } from './resultLogic';
import { NewMockTestNetworkCalls } from '../services/NewMockTestNetworkCalls';

import { MockTestIntroductionStage, RESULT_PAGE_ROUTE, SOLUTION_ROUTE } from './MockTestIntroductionStage';

/** The first batch of solutions, shown while the rest load. */
const FIRST_SOLUTIONS = 10;

type SolutionsState = AutoStateModel<NewMockTestSolutionsPageModel>;

/** The stage after the test: an attempt's result and its solutions, filtered by section and kind. */
export abstract class MockTestResultStage extends MockTestIntroductionStage {
  attemptId: number | undefined = undefined;
  resultData = new AutoStateModel<NewMockTestResultModel>(undefined, ViewState.idle);
  /** Only page 1 is used: the first batch, then every solution. */
  solutionPages = new Map<number, SolutionsState>();
  allSolutionsFetched = false;
  /** The request for every solution failed; the first batch stays, with a Retry. */
  allSolutionsFailed = false;
  availableSolutionTypes: SolutionType[] = [
    SolutionType.all,
    SolutionType.correct,
    SolutionType.incorrect,
    SolutionType.unattempted,
  ];
  omrSolutionsData = new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, ViewState.idle);
  selectedSectionId: number | undefined = undefined;
  selectedSolutionType: SolutionType = SolutionType.all;
  /** The id of the "All Sections" entry of the solution page's section choice. */
  static readonly fallbackSectionID = -1;

  constructor(id: number, testType: TestType) {
    super(id, testType);
    makeObservable(this, {
      resultData: observable.ref,
      solutionPages: observable.shallow,
      allSolutionsFetched: observable,
      allSolutionsFailed: observable,
      availableSolutionTypes: observable.ref,
      omrSolutionsData: observable.ref,
      selectedSectionId: observable,
      selectedSolutionType: observable,
    });
  }

  protected resetLaterStages(): void {
    this.resultData = new AutoStateModel<NewMockTestResultModel>(undefined, ViewState.idle);
    this.solutionPages.clear();
    this.allSolutionsFetched = false;
    this.allSolutionsFailed = false;
    this.availableSolutionTypes = Object.values(SolutionType).filter(
      (v): v is SolutionType => typeof v === 'number',
    );
    this.omrSolutionsData = new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, ViewState.idle);
    this.selectedSectionId = undefined;
    this.selectedSolutionType = SolutionType.all;
  }

  /** An attempt card's action; a card without an attempt id opens nothing. */
  onTapAttemptCard(attemptId: number | undefined): (() => void) | null {
    if (attemptId === undefined) return null;
    return () => {
      this.attemptId = attemptId;
      void this.fetchResultInfo();
      void AppRoutes.go(RESULT_PAGE_ROUTE);
    };
  }

  async fetchResultInfo(opts: { loading?: boolean } = {}): Promise<void> {
    await this.handleData(
      this.resultData,
      () => NewMockTestNetworkCalls.fetchNewMockTestResultInfoV5(this.attemptId, this.id, this.testType),
      { forceFetch: true, loading: opts.loading },
    );
  }

  /** The error view's Retry: the result is asked for again, with the loader showing. */
  retryResultInfo(): void {
    if (this.resultData.currentViewState !== ViewState.failure) return;
    void this.fetchResultInfo({ loading: true });
    this.update();
  }

  async onTapViewSolutions(): Promise<void> {
    void AppRoutes.go(SOLUTION_ROUTE);
    if (this.isCurrentTestOMR) {
      void this.fetchOMRSolutions();
      return;
    }
    await this.loadAllSolutions();
  }

  /** The first 10 (when nothing is loaded yet), then every solution; Retry runs it again. */
  async loadAllSolutions(): Promise<void> {
    await this.fetchGeneralSolutions(FIRST_SOLUTIONS);
    const count = this.generalData.data?.questionsCount ?? 100;
    const ok = await this.fetchGeneralSolutions(count, { forceFetch: !this.allSolutionsFetched });
    runInAction(() => {
      // Only a complete list counts as fetched: a failure is asked for again on the next visit.
      if (ok) this.allSolutionsFetched = true;
      this.allSolutionsFailed = !ok && !this.allSolutionsFetched;
    });
    this.filterAvailableSolutionTypes();
  }

  retryAllSolutions(): void {
    const page = this.solutionPages.get(1);
    runInAction(() => {
      this.allSolutionsFailed = false;
      if (page && page.data === undefined) page.clearTo(ViewState.loading);
    });
    this.update();
    void this.loadAllSolutions();
  }

  /**
   * Page 1 with `pageSize` solutions; answers whether it loaded. A failure keeps a batch that is
   * already shown; with nothing shown the page goes to its error view.
   */
  async fetchGeneralSolutions(pageSize: number, opts: { forceFetch?: boolean } = {}): Promise<boolean> {
    const current = this.solutionPages.get(1);
    if (!opts.forceFetch && current?.currentViewState === ViewState.loaded) return true;
    // Until the first answer the page waits; a failure then shows the error view.
    const entry = current ?? new AutoStateModel<NewMockTestSolutionsPageModel>(undefined, ViewState.loading);
    if (!current) runInAction(() => this.solutionPages.set(1, entry));
    const result = await entry.load(
      () =>
        NewMockTestNetworkCalls.fetchNewMockTestGeneralSolution(
          this.attemptId,
          pageSize,
          this.id,
          this.testType,
        ),
      { loading: false, overtaken: 'apply' },
    );
    this.update();
    return result?.isLeft === true;
  }

  async fetchOMRSolutions(): Promise<void> {
    await this.handleData(this.omrSolutionsData, () =>
      NewMockTestNetworkCalls.fetchNewMockTestOMRSolution(this.attemptId, this.id),
    );
  }

  /** The error view's Retry: the solved sheet is asked for again, with the loader showing. */
  retryOMRSolutions(): void {
    if (this.omrSolutionsData.currentViewState !== ViewState.failure) return;
    void this.handleData(
      this.omrSolutionsData,
      () => NewMockTestNetworkCalls.fetchNewMockTestOMRSolution(this.attemptId, this.id),
      { forceFetch: true, loading: true },
    );
  }

  private get allNormalSolutions(): AutoStateModel<NewMockTestQuestionWithSolutionModel[]> {
    const page = this.solutionPages.get(1);
    if (!page)
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, ViewState.loading);
    if (page.data === undefined)
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, page.currentViewState);
    return new AutoStateModel(page.data.data ?? [], page.currentViewState);
  }

  filterAvailableSolutionTypes(): void {
    const all = this.allNormalSolutions;
    runInAction(() => {
      this.availableSolutionTypes =
        all.currentViewState === ViewState.loaded
          ? availableFilters(all.data ?? [])
          : [SolutionType.all, SolutionType.correct, SolutionType.incorrect, SolutionType.unattempted];
    });
    this.update();
  }

  get relevantNormalSolutions(): AutoStateModel<NewMockTestQuestionWithSolutionModel[]> {
    const all = this.allNormalSolutions;
    if (all.currentViewState !== ViewState.loaded) {
      return new AutoStateModel<NewMockTestQuestionWithSolutionModel[]>(undefined, all.currentViewState);
    }
    const sections = this.questionPageHandler?.sectionsData.data ?? [];
    const slice = sectionSlice(all.data ?? [], sections, this.selectedSectionId);
    return new AutoStateModel(parseSolutions(this.selectedSolutionType, slice), ViewState.loaded);
  }

  get relevantOmrSolutions(): AutoStateModel<NewMockTestWholeOmrSolutionModel> {
    const data = this.omrSolutionsData;
    if (data.currentViewState !== ViewState.loaded) {
      return new AutoStateModel<NewMockTestWholeOmrSolutionModel>(undefined, data.currentViewState);
    }
    if (this.selectedSectionId === undefined) return data;
    const rows = (data.data?.solutions ?? []).filter((r) => r.sectionId === this.selectedSectionId);
    const correct = rows.filter((r) => r.isCorrect === true).length;
    const incorrect = rows.filter((r) => r.isCorrect !== true && r.isAttempted === true).length;
    const marks = rows.reduce((sum, r) => sum + (r.marks ?? 0), 0);
    return new AutoStateModel(
      new WholeOmrSolution({ correct, incorrect, marks, solutions: rows }),
      ViewState.loaded,
    );
  }

  onChangeSolutionView(type: SolutionType): void {
    runInAction(() => (this.selectedSolutionType = type));
    this.update();
  }

  onChangeSelectedSectionInSolutionScreen(sectionId: number): void {
    runInAction(() => {
      this.selectedSectionId = sectionId === MockTestResultStage.fallbackSectionID ? undefined : sectionId;
    });
    this.update();
  }
}
