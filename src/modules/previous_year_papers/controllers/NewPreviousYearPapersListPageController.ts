import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { TestType } from '@framework/enum_helper';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { NewPreviousYearPapersModel } from '../models/NewPreviousYearPapersModel';
import { NewPreviousYearPapersNetworkCalls } from '../network_calls/NewPreviousYearPapersNetworkCalls';

/** The earlier years' papers, loaded once per visit. */
export class NewPreviousYearPapersListPageController extends AppBaseController {
  static override readonly registryName = 'NewPreviousYearPapersListPageController';

  readonly previousYearPapers = new AutoStateModel<NewPreviousYearPapersModel>(undefined, ViewState.idle);

  /** The load of the start, for callers that wait for it. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.fetchLibraryPreviousYearPapers();
    super.onInit();
  }

  /** Nothing is sent while the papers are loaded or loading. */
  async fetchLibraryPreviousYearPapers(
    opts: { forceFetch?: boolean; loading?: boolean } = {},
  ): Promise<void> {
    await this.handleData(
      this.previousYearPapers,
      () => NewPreviousYearPapersNetworkCalls.fetchLibraryPreviousYearPapers(),
      opts,
    );
  }

  /** After a failure with nothing shown: the request again. */
  retry(): Promise<void> {
    this.started = this.fetchLibraryPreviousYearPapers({ forceFetch: true, loading: true });
    this.safeUpdate();
    return this.started;
  }

  /** Any paper, paid or not, opens its test. */
  onTapPaper(testId: number): void {
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(testId, TestType.digitalNormal),
    });
  }
}
