import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { battleBackHandler, showKickWarningSheet } from '../widgets/BattleSheets';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { AnswerState, QuizStage } from '../controller/QuizStage';
import { battleTexts } from '../helpers/battleTexts';
import { BattleContent } from './BattleContent';
import { BattleAppBar, BattlePage, PrimaryButton, SecondaryButton } from '../widgets/BattleChrome';
import { BattleOptionButtons, BattleResponseOptions, BattleTimeLeft } from '../widgets/BattleQuestionParts';
import styles from './Battle.module.css';
import { runningBattle } from './useBattle';

const Question = observer(function Question({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const question = controller.questionState.data;
  if (!question) return null;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  const text = (hindi ? question.hindiQuestion : question.question) ?? '';
  const passage = question.passage;
  const passageText = passage ? ((hindi ? passage.hindiPassage : passage.passage) ?? '') : '';
  const inQuestion = controller.currentQuizStage.currentValue === QuizStage.questionPage;
  const submit = controller.onSubmit;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.muted}>{`${question.index ?? 1} / ${controller.answerStates.length}`}</span>
        <BattleTimeLeft time={controller.questionTimeLeft} />
        {controller.allowedQuizLanguage === QuizLanguage.all && (
          <button
            type="button"
            className={styles.secondary}
            data-testid="question-language"
            onClick={() => {
              controller.keepAliveUser();
              controller.changeQuizCurrentLanguage(hindi ? QuizLanguage.english : QuizLanguage.hindi);
            }}
          >
            {texts.switchLanguage}
          </button>
        )}
      </div>
      {passageText && (
        <div className={styles.question} data-testid="question-passage">
          <BattleContent text={passageText} type={passage?.type} />
        </div>
      )}
      <div className={styles.question}>
        <BattleContent text={text} type={question.type} testId="question-text" />
      </div>
      <BattleOptionButtons
        options={controller.options}
        type={question.type}
        disabled={!inQuestion}
        onTap={(i) => {
          controller.keepAliveUser();
          controller.onClickOption(i);
        }}
      />
      {inQuestion && (
        <div className={styles.bottom}>
          <SecondaryButton label={texts.skip} onTap={() => controller.onSkip(true)} />
          <PrimaryButton label={texts.submit} onTap={submit} />
        </div>
      )}
    </>
  );
});

const Responses = observer(function Responses({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const responses = controller.responsesState.data ?? [];
  const state = controller.answerStates[(controller.questionState.data?.index ?? 1) - 1];
  const outcome =
    state === AnswerState.correctlyAnswered
      ? texts.correct
      : state === AnswerState.incorrectlyAnswered
        ? texts.incorrect
        : texts.missed;
  const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
  return (
    <section className={styles.card} data-testid="question-outcome">
      <p className={styles.title}>{outcome}</p>
      {!controller.showOptionsInSolutionView ? (
        <button
          type="button"
          className={styles.secondary}
          onClick={() => controller.changeShowOptionsInSolutionView()}
        >
          {texts.viewOptions}
        </button>
      ) : (
        <BattleResponseOptions
          responses={responses}
          hindi={hindi}
          type={controller.questionState.data?.type}
        />
      )}
    </section>
  );
});

/** One question of the battle, then its outcome and how the players chose. */
export const NewLiveQuizQuestionPageNew = observer(function NewLiveQuizQuestionPageNew() {
  const controller = runningBattle();
  useBackHandler(battleBackHandler);
  useEffect(() => {
    if (controller) controller.showKickWarningSheet = showKickWarningSheet;
  }, [controller]);
  if (!controller) return null;
  void controller.version;
  const responsePage = controller.currentQuizStage.currentValue === QuizStage.responsePage;
  return (
    <BattlePage iconKey={controller.quizDetailsState.data?.iconKey} testId="battle-question">
      <BattleAppBar />
      <Question controller={controller} />
      {responsePage && <Responses controller={controller} />}
    </BattlePage>
  );
});
