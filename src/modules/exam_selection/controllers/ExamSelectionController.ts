import { reaction } from 'mobx';
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { ExamPathModel } from '@app/api_service/models/ExamModel';
import { NewExamCategoryModel, type NewExamModel } from '@app/api_service/models/NewExamCategoryModel';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { Rx, RxMap } from '@framework/Rx';
import { UserSession } from '@app/UserSession';
import type { Controller } from '@framework/Controller';
import { Platform } from '@platform/Platform';
import { isRequestFailure, showRequestFailure } from '@ui/common_widgets/request_failure';
import { right } from '@framework/either';
import { coinInfoControllerKey } from '@modules/coin_flow/coin_flow.contract';
import type { TextOnly } from '@app/api_service/models/TextOnly';
import { homeShellKey } from '@modules/room/room.contract';
import { signInServiceKey, type SignInService } from '@modules/user_registration/user_registration.contract';
import { ExamChange } from '../services/ExamChange';
import { ExamSelectionNetworkCall } from '../services/ExamSelectionNetworkCall';

export type CategoryHolder = AutoStateModel<NewExamCategoryModel[]>;

// White space is taken out of both sides, so spaced-out letters match the name with or without its
// spaces; the learner's text is compared as text, never turned into a pattern.
// Without the sign-in module in the build the paths fail as a failed request would, with Retry.
const withoutSignIn: SignInService = {
  getExamPaths: () => Promise.resolve(right(ErrorModel.unknown())),
  closeAppBottomSheetPopUp: () => Promise.resolve(),
};

const signIn = (): SignInService => Services.find(signInServiceKey) ?? withoutSignIn;

const squeeze = (text: string): string => text.replace(/\s+/g, '');

/**
 * Whether any of the names holds the query, whatever the app's language: an exam listed in Hindi is
 * found by its English name and the other way round. An absent name ("No Name" or "NA" on screen,
 * not the server's text) matches nothing.
 */
function matches(query: string, ...names: (string | undefined)[]): boolean {
  return names.some((name) => name !== undefined && squeeze(name.toLowerCase()).includes(query));
}

const namesOf = (text: TextOnly | undefined): (string | undefined)[] => [text?.en, text?.hi];

/** The exam picker's controller: the paths as tabs, each path's exam categories, the search. */
export class ExamSelectionController extends AppBaseController {
  static override readonly registryName = 'ExamSelectionController';

  /** The exam change, with the state the page's loader follows. */
  readonly examChange = new ExamChange(() => this.safeUpdate());
  readonly examPathsState = new AutoStateModel<ExamPathModel[]>(undefined, ViewState.idle);
  /** The search field's text. */
  readonly searchController = new Rx('');
  private stopSearch: (() => void) | undefined;
  /** Every path's categories as the server sent them, by path id. */
  readonly examCategoriesFull = new RxMap<number, CategoryHolder>();
  /** What the tabs show: the full lists filtered by the search. */
  readonly examCategoriesShown = new RxMap<number, CategoryHolder>();

  override onInit(): void {
    void this.fetchExamPathInfo();
    this.stopSearch = reaction(
      () => this.searchController.value,
      (text) => {
        this.performSearch(text);
        this.safeUpdate();
      },
    );
    super.onInit();
  }

  override onClose(): void {
    this.stopSearch?.();
    super.onClose();
  }

  /** Loads the paths, then every path's categories at once. */
  fetchExamPathInfo(opts: { forceFetch?: boolean; loading?: boolean } = {}): Promise<void> {
    return this.handleData(this.examPathsState, () => signIn().getExamPaths(), {
      forceFetch: opts.forceFetch,
      loading: opts.loading,
      onSuccess: (paths) => {
        for (const path of paths) void this.getExamPathsData(path.id);
      },
    });
  }

  /** The paths request failed: the error view asks again. */
  retryExamPaths(): Promise<void> {
    const done = this.fetchExamPathInfo({ forceFetch: true, loading: true });
    this.safeUpdate();
    return done;
  }

  /** A path's categories failed: its error view asks again. */
  retryExamPathData(pathId: number): Promise<void> {
    const done = this.getExamPathsData(pathId, { forceFetch: true, loading: true });
    this.safeUpdate();
    return done;
  }

  async getExamPathsData(
    pathId: number,
    opts: { forceFetch?: boolean; loading?: boolean } = {},
  ): Promise<void> {
    let holder = this.examCategoriesFull.get(pathId);
    if (holder === undefined) {
      holder = new AutoStateModel<NewExamCategoryModel[]>(undefined, ViewState.idle);
      this.examCategoriesFull.set(pathId, holder);
    }
    // A failed path gets no shown entry: its tab shows the failure of its full entry, with a retry.
    await this.handleData(holder, () => ExamSelectionNetworkCall.getNewExamPaths(pathId), {
      forceFetch: opts.forceFetch,
      loading: opts.loading,
      onSuccess: (list) => {
        this.examCategoriesShown.set(pathId, new AutoStateModel(list, ViewState.loaded));
      },
    });
  }

  performSearch(text: string): void {
    const trimmed = text.trim().toLowerCase();
    if (trimmed === '') {
      this.examCategoriesShown.value = this.loadedFullEntries((holder) => holder);
      this.safeUpdate();
      return;
    }
    const query = squeeze(trimmed);
    this.examCategoriesShown.value = this.loadedFullEntries(
      (holder, list) => new AutoStateModel(filterCategories(list, query), holder.currentViewState),
    );
    this.safeUpdate();
  }

  // Only paths whose categories have arrived get a shown entry: the others keep their loading view.
  private loadedFullEntries(
    make: (holder: CategoryHolder, list: NewExamCategoryModel[]) => CategoryHolder,
  ): Map<number, CategoryHolder> {
    const shown = new Map<number, CategoryHolder>();
    for (const [pathId, holder] of this.examCategoriesFull.value) {
      const list = holder.data;
      if (list !== undefined) shown.set(pathId, make(holder, list));
    }
    return shown;
  }

  /** A tap on an exam row. */
  onExamTap(exam: NewExamModel): Promise<void> | undefined {
    if (exam.id === undefined) return undefined;
    const name = exam.examName?.en ?? exam.examName?.hi ?? '';
    return this.selectPrimaryExam(exam.id, name);
  }

  /** Switches the learner's exam; the page shows the change's loader and, on a refusal, its error. */
  async selectPrimaryExam(examId: number, examName: string): Promise<void> {
    // Closed while the shell is still there: a successful change drops it with the old exam.
    const shell = Services.find(homeShellKey)?.controller();
    shell?.closeDrawer();
    const outcome = await this.examChange.select(examId, examName);
    if (!outcome.changed) {
      showRequestFailure(isRequestFailure(outcome.failure) ? outcome.failure : ErrorModel.unknown());
      return;
    }
    // The change drops the exam's controllers, the shell's among them; a shell that outlived it refreshes.
    if (shell !== undefined && !shell.isClosed) shell.fetchNavigationItems({ forceExecute: true });
    // The coins module, when in the build, makes the coin controller for the new exam.
    const makeCoins = Services.find(coinInfoControllerKey);
    if (makeCoins) {
      void makeCoins()
        .then(UserSession.bind((coins: Controller) => void Get.put(coins, { permanent: true })))
        .catch(Platform.crash.reportFailure('coin controller', { fatal: false }));
    }
  }

  /** The top bar's back button; the system back key asks `onBackKey`. */
  onBackPressed(): void {
    if (!this.onBackKey()) AppRoutes.pop();
  }

  /** True when the page stays: with no exam chosen yet, the app-closing confirmation is shown instead. */
  onBackKey(): boolean {
    if (SharedPref.isExamSelected) return false;
    void signIn().closeAppBottomSheetPopUp();
    return true;
  }

  toggleExpanded(category: NewExamCategoryModel): void {
    category.isExpanded = !category.isExpanded;
    this.safeUpdate();
  }
}

/** The categories a query keeps: whole on a name match, else a collapsed copy with the matching exams. */
export function filterCategories(
  list: readonly NewExamCategoryModel[],
  query: string,
): NewExamCategoryModel[] {
  const kept: NewExamCategoryModel[] = [];
  for (const category of list) {
    if (matches(query, ...namesOf(category.name))) {
      kept.push(category);
      continue;
    }
    const exams = (category.exams ?? []).filter((exam) =>
      matches(query, ...namesOf(exam.examName), exam.name),
    );
    if (exams.length === 0) continue;
    kept.push(
      new NewExamCategoryModel({
        id: category.id,
        orderIndex: category.orderIndex,
        subtitle: category.subtitle,
        name: category.name,
        iconKey: category.iconKey,
        exams,
      }),
    );
  }
  return kept;
}
