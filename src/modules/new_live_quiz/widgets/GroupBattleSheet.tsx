/*
 * Renders the form that starts a battle: a subject list, a topic list and a Continue button. The
 * choices, the lists and the state of the creation request all live in the controller, so the
 * component only reads them and passes changes back. The subjects are requested once the form is
 * mounted. Continue then either starts the match search or creates a quiz and joins it, depending
 * on `oneToOne`.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { useController } from '@framework/useController';
import { NewLiveQuizBottomsheetController } from '../controller/NewLiveQuizBottomsheetController';
import { battleTexts } from '../helpers/battleTexts';
import styles from './NewLiveQuizCard.module.css';

/**
 * Creating a group battle: a subject, a topic, then Continue enters its lobby. For a one-to-one
 * battle the topic may stay unchosen and Continue opens the match search.
 */
export const GroupBattleSheet = observer(function GroupBattleSheet({
  oneToOne = false,
}: {
  oneToOne?: boolean;
}) {
  const controller = useController(
    NewLiveQuizBottomsheetController,
    () => new NewLiveQuizBottomsheetController(),
  );
  // The value is dropped on purpose: reading it during render is what makes the observer follow
  // `version` and draw again when it changes.
  void controller.version;
  const texts = battleTexts();
  useEffect(() => {
    void controller.fetchDropdownParentSubjects();
  }, [controller]);
  // Until data arrives both lists are empty, and each select shows just its blank, disabled
  // option.
  const subjects = controller.subjectsState.data ?? [];
  const topics = controller.topicsState.data ?? [];
  const busy = controller.createdState.currentViewState === ViewState.loading;

  const onContinue = async () => {
    if (oneToOne) {
      controller.findOneToOneMatch();
      return;
    }
    // The creation must finish before its state is read, because the id of the new quiz comes from
    // there. Joining needs both the loaded state and an id; otherwise the form stays as it is.
    // `joinQuiz(id)` only builds the action, and the second pair of brackets runs it.
    await controller.createLiveQuiz();
    const id = controller.createdState.data?.id;
    if (controller.createdState.currentViewState === ViewState.loaded && id !== undefined) {
      await NewLiveQuizBottomsheetController.joinQuiz(id)();
    }
  };

  return (
    <div className={styles.card} data-testid={oneToOne ? 'battle-one-to-one-sheet' : 'battle-create-sheet'}>
      <label className={styles.field}>
        {texts.chooseSubject}
        <select
          data-testid="battle-subject"
          value={controller.subjectId ?? ''}
          onChange={(e) => void controller.chooseSubject(Number(e.target.value))}
        >
          <option value="" disabled />
          {subjects.map((s) => (
            <option key={s.id} value={s.id ?? 1}>
              {s.name ?? texts.unnamedSubject}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        {texts.chooseTopic}
        <select
          data-testid="battle-topic"
          value={controller.topicId ?? ''}
          onChange={(e) => controller.chooseTopic(Number(e.target.value))}
        >
          <option value="" disabled />
          {topics.map((t) => (
            <option key={t.id} value={t.id ?? 1}>
              {t.name ?? texts.unnamedTopic}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        className={styles.start}
        disabled={
          busy || controller.subjectId === undefined || (!oneToOne && controller.topicId === undefined)
        }
        onClick={() => void onContinue()}
      >
        {texts.continue}
      </button>
    </div>
  );
});
