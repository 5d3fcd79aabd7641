import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { TestRoute } from '@modules/test/test.contract';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import {
  SuperSeriesTimelinePageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { TestType } from '@framework/enum_helper';
import {
  LibraryTestPapersModel,
  NewTestPapersListCategory,
  passesCategory,
} from '../models/LibraryTestPapersModel';
import { NewTestPapersNetworkCall } from '../network_calls/NewTestPapersNetworkCall';

/** Asked for when the first page has no total. */
const FALLBACK_PAGE_SIZE = 100;

/** The library's test papers: ten first, then all of them, shown by filter tab. */
export class NewTestPapersListPageController extends AppBaseController {
  static override readonly registryName = 'NewTestPapersListPageController';

  readonly allTestPapers = new AutoStateModel<LibraryTestPapersModel>(undefined, ViewState.idle);
  selectedCategory = NewTestPapersListCategory.all;

  /** The two loads of the start, for callers that wait for them. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.load();
    super.onInit();
  }

  private async load(opts: { loading?: boolean } = {}): Promise<void> {
    await this.fetchLibraryTestPapers(false, 10, opts);
    // The second load replaces the first ten with every paper.
    await this.fetchLibraryTestPapers(true, this.allTestPapers.data?.total ?? FALLBACK_PAGE_SIZE);
  }

  async fetchLibraryTestPapers(
    forceFetch: boolean,
    pageSize: number,
    opts: { loading?: boolean } = {},
  ): Promise<void> {
    await this.handleData(
      this.allTestPapers,
      () => NewTestPapersNetworkCall.fetchLibraryTestPapers(pageSize),
      {
        forceFetch,
        loading: opts.loading,
        onSuccess: () => {
          this.selectedCategory = NewTestPapersListCategory.all;
        },
      },
    );
  }

  /** After a failure with nothing shown: both loads again. */
  retry(): Promise<void> {
    this.started = this.load({ loading: true });
    this.safeUpdate();
    return this.started;
  }

  onChangeFilter(category: NewTestPapersListCategory): void {
    this.selectedCategory = category;
    this.safeUpdate();
  }

  /** The papers of the selected tab; no data without a list. */
  get testPapersInfo(): AutoStateModel<LibraryTestPapersModel> {
    const all = this.allTestPapers.data;
    const rows = all?.papers?.filter((paper) => passesCategory(paper, this.selectedCategory));
    const state =
      rows !== undefined && rows.length === 0 ? ViewState.noData : this.allTestPapers.currentViewState;
    return new AutoStateModel(
      new LibraryTestPapersModel({ papers: rows, pages: all?.pages, total: all?.total }),
      state,
    );
  }

  /** A locked paper opens its series' timeline, any other its test. */
  onTapTestPaper(testId: number): void {
    const paper = this.testPapersInfo.data?.papers?.find((p) => p.id === testId);
    if (!paper) return;
    if (paper.locked === true) {
      if (paper.superseriesId === undefined) return;
      void AppRoutes.go(TestRoute.superSeriesTimeline, {
        arguments: new SuperSeriesTimelinePageArguments(paper.superseriesId, false),
      });
      return;
    }
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(testId, TestType.digitalNormal),
    });
  }
}
