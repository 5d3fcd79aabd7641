import { computed } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Rx } from '@framework/Rx';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Services } from '@framework/Modules';
import { right, type Either } from '@framework/either';
import { newSuperSeriesNetworkCallKey } from '@modules/test/test.contract';
import { mergeTestSeries, type TestSeriesModel } from '@modules/test/test.records';

type SeriesCalls = Awaited<ReturnType<NonNullable<ReturnType<typeof seriesRequests>>>>;

const seriesRequests = () => Services.find(newSuperSeriesNetworkCallKey);

/**
 * The test-series tab of an exam page: the exam's series with the learner's purchased copies in
 * their places and the subscribed ones first. The exam's series are asked for once the purchased
 * ones have answered, whichever way: a failed purchased list counts as nothing bought.
 */
export class SearchExamTestseriesController extends AppBaseController {
  static override readonly registryName = 'SearchExamTestseriesController';

  static tagFor(examId: number): string {
    return `test_exam_${examId}`;
  }

  readonly allTestSeriesState = new AutoStateModel<TestSeriesModel[]>(undefined, ViewState.idle);
  readonly purchasedTestSeriesState = new AutoStateModel<TestSeriesModel[]>(undefined, ViewState.idle);

  private readonly merged = computed(
    () => {
      const purchased = this.purchasedTestSeriesState.currentViewState;
      const all = this.allTestSeriesState.currentViewState;
      let state: ViewState;
      if (this.retrying.value) state = ViewState.loading;
      else if (purchased === ViewState.idle || purchased === ViewState.loading) state = purchased;
      // The purchases are in (or counted as none); an exam list that failed is shown as a failure.
      else state = all === ViewState.failure ? ViewState.failure : ViewState.loaded;
      return new AutoStateModel(
        mergeTestSeries(this.allTestSeriesState.data, this.purchasedTestSeriesState.data),
        state,
      );
    },
    { keepAlive: true },
  );
  private callsOnce: Promise<SeriesCalls> | undefined;
  private readonly retrying = new Rx(false);

  constructor(readonly examId: number) {
    super();
  }

  override onInit(): void {
    void this.fetchAllPurchasedTestSeries();
    super.onInit();
  }

  async fetchAllPurchasedTestSeries(opts: { forceFetch?: boolean } = {}): Promise<void> {
    await this.handleData(
      this.purchasedTestSeriesState,
      () => this.send((calls) => calls.fetchExamPurchasedTestSeries()),
      opts,
    );
    if (this.isClosed) return;
    await this.fetchAllTestSeries(opts);
  }

  fetchAllTestSeries(opts: { forceFetch?: boolean } = {}): Promise<void> {
    return this.handleData(
      this.allTestSeriesState,
      () => this.send((calls) => calls.fetchAllTestSeries(this.examId)),
      opts,
    );
  }

  /** Asks for the exam's series again (and the purchases, when they failed too). */
  async retry(): Promise<void> {
    this.retrying.value = true;
    this.update();
    if (this.purchasedTestSeriesState.currentViewState === ViewState.failure)
      await this.fetchAllPurchasedTestSeries({ forceFetch: true });
    else await this.fetchAllTestSeries({ forceFetch: true });
    this.retrying.value = false;
    this.safeUpdate();
  }

  /** The merged series, in the state of the purchases (a failed exam list as a failure). */
  get allTestSeriesData(): AutoStateModel<TestSeriesModel[]> {
    return this.merged.get();
  }

  // Without the test series in the build there is nothing to ask, and the tab tells a failure.
  private async send<T>(
    request: (calls: SeriesCalls) => Promise<Either<T, ErrorModel>>,
  ): Promise<Either<T, ErrorModel>> {
    const load = seriesRequests();
    if (!load) return right(ErrorModel.unknown());
    this.callsOnce ??= load();
    return request(await this.callsOnce);
  }
}
