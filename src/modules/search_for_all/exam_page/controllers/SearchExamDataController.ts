import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Rx } from '@framework/Rx';
import { showRequestFailure, isRequestFailure } from '@ui/common_widgets/request_failure';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { SearchForAllTrendingExamsData } from '../../models/SearchForAllPageViewModels';
import type { SearchHasDataModelData, SearchHasDataModel } from '../../models/SearchResultPageForAllModels';
import { SearchForExamService } from '../../network_calls/SearchForExamService';
import { selectPrimaryExam } from '@modules/exam_selection/exam_selection.contract';

/** The exam page's tabs, in their order. */
export enum ExamPageTab {
  course = 'course',
  testseries = 'testseries',
  notes = 'notes',
}

/** The tabs whose counts are above 0 (an absent count is 0), in their fixed order. */
export function examPageTabs(counts: SearchHasDataModelData | undefined): ExamPageTab[] {
  const shown: [ExamPageTab, number | undefined][] = [
    [ExamPageTab.course, counts?.courseCount],
    [ExamPageTab.testseries, counts?.testseriesCount],
    [ExamPageTab.notes, counts?.notesCount],
  ];
  return shown.filter(([, count]) => (count ?? 0) > 0).map(([tab]) => tab);
}

/** The offset of any scroll inside the page from which the header stands collapsed. */
export const COLLAPSE_OFFSET = 30;

/**
 * The exam page of the catalogue search: the exam's counts by kind, which decide its tabs, the
 * selected tab, whether the header stands collapsed, and the switch to the exam. An exam without
 * an id has nothing to ask for and cannot be switched to.
 */
export class SearchExamDataController extends AppBaseController {
  static override readonly registryName = 'SearchExamDataController';

  static tagFor(exam: SearchForAllTrendingExamsData): string {
    return `exam-${exam.id ?? 'none'}`;
  }

  readonly examId: number | undefined;
  readonly countsState = new AutoStateModel<SearchHasDataModel>(undefined, ViewState.idle);
  /** The tabs the counts give; their number is the tab controller's length. */
  readonly tabs = new Rx<readonly ExamPageTab[]>([]);
  /** The tab controller's index. */
  readonly tabIndex = new Rx(0);
  readonly isCollapsed = new Rx(false);

  constructor(readonly exam: SearchForAllTrendingExamsData) {
    super();
    this.examId = exam.id;
  }

  override onInit(): void {
    void this.getSearchHasData();
    super.onInit();
  }

  async getSearchHasData(): Promise<void> {
    const examId = this.examId;
    if (examId === undefined) return;
    const done = this.countsState.load(
      async () => {
        const result = await SearchForExamService.getHasDataForAll({ examID: examId });
        // Tabs and index are set before the state, so the loaded page is first drawn with its tabs.
        if (result.isLeft) {
          this.tabs.value = examPageTabs(result.value.data);
          this.tabIndex.value = 0;
        }
        return result;
      },
      { loading: true },
    );
    this.update();
    await done;
    this.safeUpdate();
  }

  /** The page's scrolling moved past (or back above) the collapse offset. */
  updateScroll(collapsed: boolean): void {
    this.isCollapsed.value = collapsed;
    this.update();
  }

  changeTab(index: number): void {
    if (index < 0 || index >= this.tabs.value.length) return;
    this.tabIndex.value = index;
    this.update();
  }

  /** Whether the page offers the switch: the exam is another than the selected one. */
  get offersSwitch(): boolean {
    return this.examId !== undefined && SharedPref.selectedExamID !== this.examId;
  }

  /** Makes this exam the selected one, through the home shell's controller when it is registered. */
  async switchToExam(): Promise<void> {
    const examId = this.examId;
    if (examId === undefined) return;
    const outcome = await selectPrimaryExam(examId, this.exam.name?.en ?? '');
    if (!outcome.changed && !this.isClosed) {
      showRequestFailure(isRequestFailure(outcome.failure) ? outcome.failure : ErrorModel.unknown());
    }
  }
}
