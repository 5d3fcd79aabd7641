import { AppBaseControllerNetworkCall } from '@app/AppBaseControllerNetworkCall';
import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { mapLeft } from '@framework/either';
import { TestType } from '@framework/enum_helper';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { pagingRules } from '../helpers/feedPagingRules';
import type { Quizzes } from '../models/CurrentAffairQuizModels';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';

/** The kinds of quiz list, in the order of their buttons; each is also the request's type text. */
export const quizListTypes = ['all', 'daily', 'category'] as const;
export type QuizListType = (typeof quizListTypes)[number];

/** What a free quiz unlock came to: the quiz opened, or the server's refusal with its message. */
export type QuizUnlockOutcome = { unlocked: true } | { unlocked: false; message: string };

/**
 * The quizzes of one kind, ten a page: page 2 follows page 1 at once, later pages come with the
 * scroll. Registered under its type, so each kind is fetched once and kept while the tab lives.
 */
export class CurrentAffairsQuizTypeController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsQuizTypeController';
  static override readonly scopes = [ControllerScope.session];

  readonly paging: PagedListModel<Quizzes, Quizzes[]>;
  /** A free unlock is on its way; a second tap waits for it. */
  unlocking = false;
  /** Where the list was scrolled to, for the learner's return to this kind. */
  scrollOffset = 0;

  constructor(readonly type: QuizListType) {
    super();
    this.paging = new PagedListModel({
      rule: pagingRules.quizzes,
      fetch: (page) =>
        CurrentAffairsNetworkCall.fetchCurrentAffairsAllQuizes(type, String(page)).then((result) =>
          mapLeft(result, (data) => data.quizzes),
        ),
      itemsOf: (items) => items,
      changed: () => this.safeUpdate(),
    });
  }

  override onInit(): void {
    void this.getAllQuizData();
    super.onInit();
  }

  /** The first page, again after a failure. */
  getAllQuizData(): Promise<void> {
    return this.paging.start();
  }

  get quizzes(): Quizzes[] {
    return this.paging.items;
  }

  /** The quiz's introduction page, where the mock-test engine takes over. */
  startQuiz(quiz: Quizzes): void {
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(quiz.id ?? 0, TestType.digitalCurrentAffairs),
    });
  }

  /**
   * Spends a free unlock on the quiz at `index` once the server accepts it: that quiz is unlocked
   * and the count lowered, never below 0. A refusal changes nothing and carries the server's message.
   */
  async unlockQuiz(index: number): Promise<QuizUnlockOutcome | undefined> {
    const quiz = this.quizzes[index];
    if (this.unlocking || quiz === undefined) return undefined;
    this.unlocking = true;
    this.safeUpdate();
    const verdict = await AppBaseControllerNetworkCall.unlockFeedItems('quiz', quiz.id ?? 0);
    this.unlocking = false;
    if (!verdict.isLeft) {
      this.safeUpdate();
      return { unlocked: false, message: verdict.value.message ?? '' };
    }
    SharedPref.remainingQuizCount = Math.max(0, SharedPref.remainingQuizCount - 1);
    quiz.unlocked = true;
    this.safeUpdate();
    return { unlocked: true };
  }
}
