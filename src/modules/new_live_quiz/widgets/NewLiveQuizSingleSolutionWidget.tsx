/*
 * Draws one answered question as a card that shows either the question with its options or the
 * explanation. The two exported helpers turn the record into what the card needs: solutionMarks
 * gives the points and their colour, solutionOptions the models for the options list. The record's
 * showSolution flag decides which section is built, and the card itself writes that flag when a
 * tab is pressed. The language picks between the Hindi and the other text fields of the same
 * record.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Clock } from 'lucide-react';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import type { LiveQuizSolution } from '@modules/test/test.contract';
import { OptionBuilderModel } from '@ui/common_widgets/options/OptionBuilderModel';
import { OptionDescriptionWidget, OptionsBuilder } from '@ui/common_widgets/options/OptionsBuilder';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { battleTexts } from '../helpers/battleTexts';
import { BattleContent } from '../pages/BattleContent';
import styles from './NewLiveQuizSingleSolutionWidget.module.css';
import { AppPalette } from '@ui/app_colors';

/** The points of a question: "+4.0" in green when answered right, else "4.0" in red. */
export function solutionMarks(solution: LiveQuizSolution): { text: string; right: boolean } {
  // Missing points count as 0 and read "0.0"; an xp of 4 reads "+4.0" when right and "4.0" when
  // wrong.
  const points = (solution.xp ?? 0).toFixed(1);
  const right = solution.isAnsweredCorrectly;
  return { text: right ? `+${points}` : points, right };
}

/** The options as the solution list takes them: letters by place, the place as id when there is none. */
export function solutionOptions(solution: LiveQuizSolution, hindi: boolean): OptionBuilderModel[] {
  // The question's type decides this for all its options; they have no type of their own here.
  const math = solution.type === 'math';
  // Code 65 is "A", so the option at place 2 gets "C". An id of 0 is kept, since only a null or
  // undefined id falls back to the place. Only an exact 'Y' marks an option correct.
  return solution.options.map(
    (option, i) =>
      new OptionBuilderModel(
        option.id ?? i,
        (hindi ? option.hindiOptionText : option.optionText) ?? '',
        String.fromCharCode(65 + i),
        option.correctAnswer === 'Y',
        math,
        option.selected ?? false,
      ),
  );
}

/** One question's solution card: its number, points and time, and the question or its explanation. */
export const NewLiveQuizSingleSolutionWidget = observer(function NewLiveQuizSingleSolutionWidget({
  solution,
  language,
}: {
  solution: LiveQuizSolution;
  language: QuizLanguage;
}) {
  // The open tab lives in the record, so it survives a rebuild and a change of language.
  const [, redraw] = useState(0);
  const texts = battleTexts();
  const f = solution;
  const hindi = language === QuizLanguage.hindi;
  const marks = solutionMarks(solution);
  // The flag is changed in place on the record, which React does not notice by itself; raising the
  // counter makes the card draw again.
  const flip = () => {
    solution.showSolution = !solution.showSolution;
    redraw((n) => n + 1);
  };
  // Stays undefined for a question without a passage, and the passage block with its two labels is
  // then left out.
  const passage = f.passage ? (hindi ? f.passage.hindiPassage : f.passage.passage) : undefined;
  // An empty question also gets the placeholder text, because || is used here; the explanation
  // below uses ??, which replaces only null or undefined.
  const question = (hindi ? f.hindiQuestion : f.question) || texts.questionText;
  const explanation = (hindi ? f.hindiDescription : f.description) ?? '';
  // The time is multiplied by 1000 before it is formatted, so a time of 9 is passed as 9000 and a
  // missing one as 0.
  return (
    <div className={styles.card} data-testid="battle-solution-card">
      <hr className={styles.divider} />
      <div className={styles.head}>
        <span className={styles.number}>{f.index ?? 0}</span>
        <span className={styles.spacer} />
        <span
          className={`${styles.pill} ${marks.right ? styles.right : styles.wrong}`}
          data-testid="solution-marks"
          data-right={marks.right}
        >
          {marks.text}
        </span>
        <span className={styles.pill}>
          <Clock size={14} color={AppPalette.primary} />
          {AppUtils.prettifyDuration((f.time ?? 0) * 1000, { alternateFormat: true, short: false })}
        </span>
      </div>
      <div className={styles.tabs}>
        {[false, true].map((tab) => (
          <button
            key={String(tab)}
            type="button"
            className={`${styles.tab} ${solution.showSolution === tab ? styles.open : ''}`}
            onClick={flip}
          >
            {tab ? texts.viewSolution : texts.questionsTab}
          </button>
        ))}
      </div>
      {solution.showSolution ? (
        <section className={styles.solution} data-testid="solution-explanation">
          <p className={styles.label}>{texts.explanation}</p>
          <BattleContent text={explanation} type={f.type} texSize={12} />
        </section>
      ) : (
        <section className={styles.question}>
          {passage && (
            <>
              <p className={styles.label}>{texts.passage}</p>
              <BattleContent text={passage} type={f.passage?.type} texSize={12} />
              <p className={styles.label}>{texts.question}</p>
            </>
          )}
          <BattleContent text={question} type={f.type} texSize={12} />
          <OptionDescriptionWidget optionsType={solution.optionsType} />
          <OptionsBuilder
            optionsType={solution.optionsType}
            options={solutionOptions(solution, hindi)}
            controllerTag={`NewLiveQuizSingleSolutionWidget - ${f.id ?? 0}`}
          />
        </section>
      )}
    </div>
  );
});
