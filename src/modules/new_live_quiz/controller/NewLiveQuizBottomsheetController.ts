import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { NewLiveQuizRoute } from '@modules/new_live_quiz/new_live_quiz.routes';
import {
  NewLiveQuizLobbyPageNewArguments,
  NewLiveQuizOneToOneMatchFinderPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { SharedPref } from '@app/SharedPref';
import { fullProfileUserIdKey } from '@modules/profile/profile.contract';
import { showNewSnackbar } from '@ui/common_widgets/snack_bars';
import { right } from '@framework/either';
import { battleTexts } from '../helpers/battleTexts';
import { previouslyAttemptedQuizzesContainsQuizID } from '../helpers/previouslyAttemptedQuizzes';
import type {
  NewLiveQuizCreatedModel,
  NewLiveQuizSubjectModel,
  NewLiveQuizTopicModel,
} from '../models/NewLiveQuizRecords';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { NewLiveQuizNewController } from './NewLiveQuizNewController';

const isEmpty = (list: readonly unknown[]) => list.length === 0;

/** The topic sheet: subject, topic, the created battle, and entering a battle. */
export class NewLiveQuizBottomsheetController extends AppBaseController {
  static override readonly registryName = 'NewLiveQuizBottomsheetController';

  readonly dropdownSubjectsState = new AutoStateModel<NewLiveQuizSubjectModel[]>(undefined, ViewState.idle);
  selectedSubjectId: number | undefined;
  readonly dropdownTopicsState = new AutoStateModel<NewLiveQuizTopicModel[]>(undefined, ViewState.idle);
  selectedTopicId: number | undefined;
  selectedSubjectIconKey: string | undefined;
  readonly createdQuizState = new AutoStateModel<NewLiveQuizCreatedModel>(undefined, ViewState.idle);

  override onInit(): void {
    void this.initializeRequiredSharedPrefs();
    this.safeUpdate();
    super.onInit();
  }

  /** The battles find the learner's own rows by the stored user id; without one, it comes from the profile. */
  async initializeRequiredSharedPrefs(): Promise<void> {
    if (SharedPref.userID !== 0) return;
    const userId = await Services.find(fullProfileUserIdKey)?.();
    if (userId !== undefined) SharedPref.userID = userId;
  }

  /**
   * Every opening asks again; the first subject is chosen as soon as the list arrives. A first
   * subject without an id cannot be chosen: the chooser then shows none until the learner picks one.
   */
  fetchDropdownParentSubjects(): Promise<void> {
    return this.handleData(this.dropdownSubjectsState, () => NewLiveQuizNetworkCall.fetchDropdownSubjects(), {
      loading: true,
      forceFetch: true,
      isEmpty,
      onSuccess: (subjects) => {
        const first = subjects[0]?.id;
        if (first !== undefined) this.onChangeDropdownParentSubject(first);
      },
    });
  }

  /** A new subject clears the topic until its own topics arrive. */
  onChangeDropdownParentSubject(subjectId: number): void {
    this.selectedSubjectId = subjectId;
    this.selectedTopicId = undefined;
    this.selectedSubjectIconKey = this.dropdownSubjectsState.data?.find((s) => s.id === subjectId)?.iconKey;
    void this.fetchDropdownChildTopics(subjectId);
    this.safeUpdate();
  }

  /** The first topic is chosen as they arrive; an answer for a subject since left is dropped. */
  fetchDropdownChildTopics(subjectId: number): Promise<void> {
    return this.handleData(
      this.dropdownTopicsState,
      () => NewLiveQuizNetworkCall.fetchDropdownSubTopics(subjectId),
      {
        loading: true,
        forceFetch: true,
        isEmpty,
        isCurrent: () => this.selectedSubjectId === subjectId,
        onSuccess: (topics) => {
          const first = topics[0]?.id;
          if (first !== undefined) this.onChangeDropdownChildTopic(first);
        },
      },
    );
  }

  onChangeDropdownChildTopic(topicId: number): void {
    this.selectedTopicId = topicId;
    this.safeUpdate();
  }

  get isCreatingQuiz(): boolean {
    return this.createdQuizState.currentViewState === ViewState.loading;
  }

  /** Only with a subject and a topic chosen, and never beside a running creation. */
  createLiveQuiz(): Promise<void> {
    const { selectedSubjectId: subjectId, selectedTopicId: topicId } = this;
    if (subjectId === undefined || topicId === undefined) return Promise.resolve();
    // A press while a creation runs is ignored, so a double tap creates one battle.
    if (this.isCreatingQuiz) return Promise.resolve();
    const failed = "Can't create quiz";
    return this.handleData(
      this.createdQuizState,
      // A battle without an id cannot be entered: it is a failure.
      () =>
        NewLiveQuizNetworkCall.createQuiz(subjectId, topicId).then((result) =>
          result.isLeft && result.value.id === undefined ? right(new ErrorModel()) : result,
        ),
      {
        loading: true,
        forceFetch: true,
        onFailure: (error) => showNewSnackbar(failed, { messageText: error.message }),
      },
    );
  }

  /** The group Continue: creates the battle and enters its lobby; after a failure the sheet stays. */
  get createMultiplayerQuizContinueButton(): () => Promise<void> {
    return async () => {
      if (this.isCreatingQuiz) return;
      await this.createLiveQuiz();
      const id = this.createdQuizState.data?.id;
      if (this.createdQuizState.currentViewState === ViewState.loaded && id !== undefined) {
        await NewLiveQuizBottomsheetController.joinQuiz(id)();
      }
    };
  }

  /**
   * The one-to-one Continue: the match search on the chosen topic, or on the subject while no topic
   * is chosen; nothing without a subject. The controller stays, so a later sheet starts from these
   * choices.
   */
  get createOneToOneQuizContinueButton(): () => Promise<void> {
    return () => {
      const texts = battleTexts();
      const subject = this.dropdownSubjectsState.data?.find((s) => s.id === this.selectedSubjectId);
      const topic = this.dropdownTopicsState.data?.find((t) => t.id === this.selectedTopicId);
      // An unnamed item goes by the name the chooser shows for it.
      const level = topic
        ? { id: topic.id, name: topic.name ?? texts.unnamedTopic }
        : subject && { id: subject.id, name: subject.name ?? texts.unnamedSubject };
      if (level?.id === undefined) return Promise.resolve();
      AppRoutes.until(() => !navigator.isDialogOrSheetOpen);
      void AppRoutes.go(NewLiveQuizRoute.newLiveQuizOneToOneMatchFinderPage, {
        arguments: new NewLiveQuizOneToOneMatchFinderPageArguments(level.id, level.name, subject?.iconKey),
      });
      return Promise.resolve();
    };
  }

  /** Enters the battle: earlier sheets and battle controllers go, the overlays close, the lobby opens. */
  static joinQuiz(quizId: number): () => Promise<void> {
    return () => {
      Get.delete(NewLiveQuizBottomsheetController, { force: true });
      Get.delete(NewLiveQuizNewController, { force: true });
      AppRoutes.until(() => !navigator.isDialogOrSheetOpen);
      const attempted = previouslyAttemptedQuizzesContainsQuizID(quizId);
      // The lobby stays open; its closing is not waited for.
      void AppRoutes.go(NewLiveQuizRoute.newLiveQuizLobbyPage, {
        arguments: new NewLiveQuizLobbyPageNewArguments(quizId, attempted),
      });
      return Promise.resolve();
    };
  }
}
