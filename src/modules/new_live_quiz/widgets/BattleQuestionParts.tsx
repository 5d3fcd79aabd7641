/*
 * Draws the pieces of a battle question: the time left, the options to tap, and the closed
 * question's options with their results. Callers pass everything in, and nothing here keeps state:
 * a tap goes out as an index, and the new selection comes back through the options. The time line
 * is an observer of its own, so a change of the time does not redraw the options. Both option
 * lists come in two looks that take their classes from different stylesheets.
 */
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import type { NewOptionModel } from '../controller/NewLiveQuizNewController';
import { battleTexts } from '../helpers/battleTexts';
import type { ListenerNewLiveQuizResponsesModel } from '../models/ListenerNewLiveQuizModels';
import { BattleContent } from '../pages/BattleContent';
import { clock } from '../pages/useBattle';
import styles from '../pages/Battle.module.css';
import light from './BattleQuestionBuilders.module.css';

/** The question's time left; a tick re-renders only this line. */
export const BattleTimeLeft = observer(function BattleTimeLeft({
  time,
  className,
}: {
  time: Rx<number>;
  className?: string;
}) {
  return (
    <span className={className ?? styles.muted} data-testid="question-time">
      {battleTexts().timeLeft(clock(time.value))}
    </span>
  );
});

/** The question's options as buttons; a tap passes the option's place. */
export function BattleOptionButtons({
  options,
  type,
  disabled,
  onTap,
  lightLook = false,
}: {
  options: readonly NewOptionModel[];
  type: string | undefined;
  disabled: boolean;
  /**
   * Receives the position in `options`, not the option's id, so the caller has to look it up in
   * the same list in the same order.
   */
  onTap: (index: number) => void;
  /** The light option look of the group battle's question page. */
  lightLook?: boolean;
}) {
  // The position stands in as the key when an option has no id. The selected state is read from
  // the model at render, so the parent must render again for a tap to show.
  return (
    <>
      {options.map((option, i) => (
        <button
          key={option.option.id ?? i}
          type="button"
          className={
            lightLook
              ? `${light.option} ${option.selected ? light.optionSelected : ''}`
              : `${styles.option} ${option.selected ? styles.selected : ''}`
          }
          data-testid="battle-option"
          aria-pressed={option.selected}
          disabled={disabled}
          onClick={() => onTap(i)}
        >
          <BattleContent text={option.text} type={type} />
        </button>
      ))}
    </>
  );
}

/** How the players chose on the closed question: each option, marked right or wrong, with its share. */
export function BattleResponseOptions({
  responses,
  hindi,
  type,
  showCount = false,
  lightLook = false,
}: {
  responses: readonly ListenerNewLiveQuizResponsesModel[];
  hindi: boolean;
  type: string | undefined;
  /** Also the number of players who chose it. */
  showCount?: boolean;
  /** The light look: each option filled to its share. */
  lightLook?: boolean;
}) {
  if (lightLook) {
    return (
      <>
        {responses.map((r, i) => {
          // A missing percentage counts as 0 and the rest is held to 0–100, so the fill cannot
          // grow wider than its option. For example, 33.6 fills 33.6% of the width and is labelled
          // 34%, while 120 fills and shows 100%.
          const share = Math.max(0, Math.min(100, r.percentage ?? 0));
          // Being right is tested before being selected, so a correct option that was also chosen
          // is marked right. Wrong is left for a chosen option that is not correct.
          const mark = r.isCorrect ? light.fillRight : r.selected ? light.fillWrong : light.fillOther;
          return (
            <div
              key={r.id ?? i}
              className={`${light.option} ${r.isCorrect ? light.optionRight : r.selected ? light.optionWrong : ''}`}
              data-testid="battle-response-option"
              data-correct={r.isCorrect}
            >
              <span className={`${light.fill} ${mark}`} style={{ width: `${share}%` }} />
              <span className={light.optionText}>
                <BattleContent
                  text={(hindi ? r.hindiOptionText : r.optionText) || battleTexts().noText}
                  type={type}
                />
              </span>
              <span className={light.share}>{`${Math.round(share)}%`}</span>
            </div>
          );
        })}
      </>
    );
  }
  // The plain look prints the rounded percentage as it comes, without the limits above. With
  // `showCount`, a count of 2 and a percentage of 66.7 read "2 (67%)"; without it, only "67%". A
  // missing text leaves the option blank here.
  return (
    <>
      {responses.map((r, i) => (
        <div
          key={r.id ?? i}
          className={`${styles.option} ${r.isCorrect ? styles.right : r.selected ? styles.wrong : ''}`}
          data-testid="battle-response-option"
        >
          <BattleContent text={(hindi ? r.hindiOptionText : r.optionText) ?? ''} type={type} />
          <span className={styles.muted}>
            {showCount
              ? `${r.count ?? 0} (${Math.round(r.percentage ?? 0)}%)`
              : `${Math.round(r.percentage ?? 0)}%`}
          </span>
        </div>
      ))}
    </>
  );
}
