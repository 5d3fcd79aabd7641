import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { AppRouteName } from '@app/routes/AppRouteName';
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
import { previouslyAttemptedQuizzesContainsQuizID } from '../helpers/previouslyAttemptedQuizzes';
import type {
  NewLiveQuizCreatedModel,
  NewLiveQuizSubjectModel,
  NewLiveQuizTopicModel,
} from '../models/NewLiveQuizRecords';
import { NewLiveQuizNetworkCall } from '../services/NewLiveQuizNetworkCall';
import { NewLiveQuizNewController } from './NewLiveQuizNewController';

/** The battle creation sheets: subject, topic, the created battle, and entering a battle. */
export class NewLiveQuizBottomsheetController extends AppBaseController {
  static override readonly registryName = 'NewLiveQuizBottomsheetController';

  readonly subjectsState = new AutoStateModel<NewLiveQuizSubjectModel[]>(undefined, ViewState.idle);
  readonly topicsState = new AutoStateModel<NewLiveQuizTopicModel[]>(undefined, ViewState.idle);
  readonly createdState = new AutoStateModel<NewLiveQuizCreatedModel>(undefined, ViewState.idle);
  subjectId: number | undefined;
  topicId: number | undefined;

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

  /** Every opening asks again; the first subject is chosen as soon as the list arrives. */
  fetchDropdownParentSubjects(): Promise<void> {
    return this.handleData(this.subjectsState, () => NewLiveQuizNetworkCall.fetchDropdownSubjects(), {
      loading: true,
      forceFetch: true,
      onSuccess: (subjects) => {
        const first = subjects[0]?.id;
        if (first !== undefined) void this.chooseSubject(first);
      },
    });
  }

  /** The subject's icon key, for the chooser's circle and the match search's colours. */
  get selectedSubjectIconKey(): string | undefined {
    return this.subjectsState.data?.find((s) => s.id === this.subjectId)?.iconKey;
  }

  /** A new subject clears the topic until its own topics arrive, the first of which is chosen. */
  chooseSubject(subjectId: number): Promise<void> {
    this.subjectId = subjectId;
    this.topicId = undefined;
    this.update();
    return this.handleData(this.topicsState, () => NewLiveQuizNetworkCall.fetchDropdownSubTopics(subjectId), {
      loading: true,
      forceFetch: true,
      isCurrent: () => this.subjectId === subjectId,
      onSuccess: (topics) => {
        const first = topics[0]?.id;
        if (first !== undefined && this.subjectId === subjectId) this.chooseTopic(first);
      },
    });
  }

  chooseTopic(topicId: number): void {
    this.topicId = topicId;
    this.update();
  }

  /** Only with a subject and a topic chosen, and never beside a running creation. */
  createLiveQuiz(): Promise<void> {
    const { subjectId, topicId } = this;
    if (subjectId === undefined || topicId === undefined) return Promise.resolve();
    // A press while a creation runs is ignored, so a double tap creates one battle.
    if (this.createdState.currentViewState === ViewState.loading) return Promise.resolve();
    return this.handleData(this.createdState, () => NewLiveQuizNetworkCall.createQuiz(subjectId, topicId), {
      loading: true,
      // Each press creates anew, as the sheet's Continue asks.
      forceFetch: true,
      onSuccess: (created) => {
        // A battle without an id cannot be entered.
        if (created.id === undefined) {
          this.createdState.updateDataAndState(created, ViewState.failure);
          showNewSnackbar("Can't create quiz");
        }
      },
      onFailure: (error) => showNewSnackbar("Can't create quiz", { messageText: error.message }),
    });
  }

  /**
   * The one-to-one Continue: nothing until a subject is chosen; then the overlays close and the match
   * search opens on the topic, or on the subject when no topic is chosen.
   */
  findOneToOneMatch(): void {
    const subject = this.subjectsState.data?.find((s) => s.id === this.subjectId);
    if (!subject || subject.id === undefined) return;
    const topic = this.topicsState.data?.find((t) => t.id === this.topicId);
    const level = topic?.id !== undefined ? topic : subject;
    Get.delete(NewLiveQuizBottomsheetController, { force: true });
    AppRoutes.until(() => !navigator.isDialogOrSheetOpen);
    void AppRoutes.go(AppRouteName.newLiveQuizOneToOneMatchFinderPage, {
      arguments: new NewLiveQuizOneToOneMatchFinderPageArguments(
        level.id!,
        level.name ?? '',
        subject.iconKey,
      ),
    });
  }

  /** Enters the battle: earlier sheets and battle controllers go, the overlays close, the lobby opens. */
  static joinQuiz(quizId: number): () => Promise<void> {
    return () => {
      Get.delete(NewLiveQuizBottomsheetController, { force: true });
      Get.delete(NewLiveQuizNewController, { force: true });
      AppRoutes.until(() => !navigator.isDialogOrSheetOpen);
      const attempted = previouslyAttemptedQuizzesContainsQuizID(quizId);
      // The lobby stays open; its closing is not waited for.
      void AppRoutes.go(AppRouteName.newLiveQuizLobbyPage, {
        arguments: new NewLiveQuizLobbyPageNewArguments(quizId, attempted),
      });
      return Promise.resolve();
    };
  }
}
