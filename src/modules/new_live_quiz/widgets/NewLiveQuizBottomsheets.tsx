/*
 * Builds the topic sheet for both kinds of battle and opens it. The two entry points get the
 * shared controller, start loading the subjects, and pass on the Continue action of their kind.
 * The sheet reads lists, choices and progress from that controller and sends each new choice back
 * to it. Because the controller stays registered, both kinds work on the same selected subject and
 * topic.
 */
import { observer } from 'mobx-react-lite';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { CustomDropdowns } from '@ui/common_widgets/dropdowns/CustomDropdowns';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { NewLiveQuizBottomsheetController } from '../controller/NewLiveQuizBottomsheetController';
import { battleTexts } from '../helpers/battleTexts';
import type { NewLiveQuizSubjectModel, NewLiveQuizTopicModel } from '../models/NewLiveQuizRecords';
import styles from './NewLiveQuizBottomsheets.module.css';

/**
 * Decides the sheet's name and test id, and whether Continue shows progress. The action itself is
 * passed separately, so the two must be given as a matching pair.
 */
type SheetKind = 'group' | 'oneToOne';

/** The chooser's items: an unnamed one by its stand-in name, one without an id by 1. */
export function subjectItems(subjects: readonly NewLiveQuizSubjectModel[] | undefined) {
  const unnamed = battleTexts().unnamedSubject;
  return (subjects ?? []).map((s) => new CustomItemModel(s.name ?? unnamed, s.id ?? 1));
}

/**
 * Follows the same rules as the subjects: a list that has not arrived gives no items, and a
 * missing name or id is filled in.
 */
export function topicItems(topics: readonly NewLiveQuizTopicModel[] | undefined) {
  const unnamed = battleTexts().unnamedTopic;
  return (topics ?? []).map((t) => new CustomItemModel(t.name ?? unnamed, t.id ?? 1));
}

const TopicSheet = observer(function TopicSheet({
  controller,
  kind,
  onContinue,
}: {
  controller: NewLiveQuizBottomsheetController;
  kind: SheetKind;
  onContinue: () => Promise<void>;
}) {
  // Read only so that the observer follows `version`; without such a read, a change signalled
  // through it would not redraw the sheet.
  void controller.version;
  const texts = battleTexts();
  const subjects = controller.dropdownSubjectsState;
  const topics = controller.dropdownTopicsState;
  // Only the group Continue waits for a request: the creation.
  const busy = kind === 'group' && controller.isCreatingQuiz;
  // Each list goes to the dropdowns together with its view state, so they can tell a list still
  // loading from one that is loaded and empty. The icon key borrows the state of the subjects,
  // since it belongs to the selected one. While busy, the button is disabled and shows a spinner,
  // which stops a second tap from creating another quiz.
  return (
    <div
      className={styles.sheet}
      data-testid={kind === 'group' ? 'battle-create-sheet' : 'battle-one-to-one-sheet'}
    >
      <p className={styles.title}>{texts.selectTopicTitle}</p>
      <p className={styles.hint}>{texts.selectTopicHint}</p>
      <div className={styles.chooser}>
        <CustomDropdowns
          parentItems={new AutoStateModel(subjectItems(subjects.data), subjects.currentViewState)}
          parentValue={controller.selectedSubjectId}
          onParentChanged={(id) => controller.onChangeDropdownParentSubject(id)}
          childItems={new AutoStateModel(topicItems(topics.data), topics.currentViewState)}
          childValue={controller.selectedTopicId}
          onChildChanged={(id) => controller.onChangeDropdownChildTopic(id)}
          iconKey={new AutoStateModel(controller.selectedSubjectIconKey ?? '', subjects.currentViewState)}
          parentTestId="battle-subject"
          childTestId="battle-topic"
        />
      </div>
      <button
        type="button"
        className={styles.continue}
        data-testid="battle-continue"
        disabled={busy}
        aria-busy={busy}
        onClick={() => void onContinue()}
      >
        {busy && <span className={styles.spinner} data-testid="battle-continue-progress" />}
        {texts.continue}
      </button>
    </div>
  );
});

/** Opens the topic sheet of either kind of battle, on the one sheet controller. */
export class NewLiveQuizBottomsheets {
  private constructor() {}

  /** The registered sheet controller; it outlives the sheet, so a later sheet starts from its choices. */
  static get _controller(): NewLiveQuizBottomsheetController {
    // Looks for a registered controller first, so a new one is made only when none is found.
    return Get.tryFind(NewLiveQuizBottomsheetController) ?? Get.put(new NewLiveQuizBottomsheetController());
  }

  static createOneToOneQuiz(): Promise<unknown> {
    const controller = NewLiveQuizBottomsheets._controller;
    // Not awaited: the sheet opens at once and the subjects fill in when they arrive. Every
    // opening asks for them again.
    void controller.fetchDropdownParentSubjects();
    return NewLiveQuizBottomsheets.createQuiz(controller.createOneToOneQuizContinueButton, 'oneToOne');
  }

  static createMultiplayerQuiz(): Promise<unknown> {
    const controller = NewLiveQuizBottomsheets._controller;
    void controller.fetchDropdownParentSubjects();
    // The action is handed over as a bare function and called later without its controller in
    // front, so it must not rely on the caller for `this`.
    return NewLiveQuizBottomsheets.createQuiz(controller.createMultiplayerQuizContinueButton, 'group');
  }

  /**
   * The promise comes from the bottom sheet helper and is passed on as it is. The getter here
   * finds the controller that the entry points have already registered.
   */
  static createQuiz(onContinue: () => Promise<void>, kind: SheetKind): Promise<unknown> {
    return createCommonBottomsheet(
      <TopicSheet controller={NewLiveQuizBottomsheets._controller} kind={kind} onContinue={onContinue} />,
      {
        minHeight: 0,
        name: kind === 'group' ? '/battle_create_sheet' : '/battle_one_to_one_sheet',
      },
    );
  }
}
