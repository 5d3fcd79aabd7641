import { memo, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { LottieAnimation } from '@ui/common_widgets/LottieAnimation';
import { Get } from '@framework/Registry';
import { NewOptionBuilder } from '@ui/common_widgets/options/NewOptionBuilder';
import { NewOptionBuilderController } from '@ui/common_widgets/options/NewOptionBuilderController';
import { OptionView, type NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import { OptionBuilderStyle } from '@ui/common_widgets/options/OptionBuilderStyle';
import { EdgeInsetsHelper } from '@ui/edge_insets_helper';
import { TextStyles } from '@ui/styles/text_styles';
import { enumToString, type QuestionType, type TextRenderFormat } from '@framework/enum_helper';
import { ordinalSuffix } from '@utils/ordinal_suffix';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AnswerState } from '../controller/QuizStage';
import { battleTexts } from '../helpers/battleTexts';
import type { AnswerStateNew } from '../models/AnswerStateNew';
import type { ListenerNewLiveQuizLeaderboardModel } from '../models/ListenerNewLiveQuizModels';
import { BattleContent } from '../pages/BattleContent';
import correct from './animations/quiz_correct.json';
import incorrect from './animations/quiz_incorrect.json';
import missed from './animations/quiz_missed.json';
import { PrimaryButton, SecondaryButton } from './BattleChrome';
import { QuestionStatusRing } from './MatchRing';
import type {
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import questionStyles from '../pages/QuestionPage.module.css';
import { responseOptions } from '../controller/battleShared';
import styles from './BattleQuestionBuilders.module.css';

/** A rank as its label: "-" for none, else the number with its ordinal (11th, 22nd, 111th). */
export function rankToShow(rank: number): string {
  return rank === 0 ? '-' : `${rank}${ordinalSuffix(rank)}`;
}

/** Whether a player's tile carries its rank: the learner's always, another's in the first three. */
export function showsRank(rank: number, isLearner: boolean): boolean {
  return isLearner || rank <= 3;
}

/** The learner's standing apart from the others', each in the leaderboard's order. */
export function splitStandings(
  rows: readonly ListenerNewLiveQuizLeaderboardModel[] | undefined,
  learnerId: number,
): {
  learner: ListenerNewLiveQuizLeaderboardModel | undefined;
  others: ListenerNewLiveQuizLeaderboardModel[];
} {
  const all = rows ?? [];
  return {
    learner: all.find((row) => row.id === learnerId),
    others: all.filter((row) => row.id !== learnerId),
  };
}

/** The question's shrinking time bar, in whole seconds; a tick re-renders only this bar. */
export const QuestionTimeBar = observer(function QuestionTimeBar({
  remaining,
  duration,
}: {
  remaining: Rx<number>;
  duration: number;
}) {
  const left = Math.trunc(remaining.value / 1000);
  const total = Math.trunc(duration / 1000);
  const share = total <= 0 ? 0 : Math.max(0, Math.min(1, left / total));
  return (
    <div className={styles.timeBar} data-testid="question-time-bar" data-left={left}>
      <div className={styles.timeFill} style={{ width: `${share * 100}%` }} />
    </div>
  );
});

/** One player's avatar: the picture on grey, or the error picture when there is none. */
export const SingleUserAvatar = memo(function SingleUserAvatar({
  isLearner,
  picture,
}: {
  isLearner: boolean;
  picture: string | undefined;
}) {
  return (
    <span className={`${styles.avatar} ${isLearner ? styles.learnerAvatar : ''}`}>
      <CachedNetworkImage
        url={picture || cdnAssetUrl('app_assets/images/alert_error.png')}
        width={40}
        height={40}
        fit="cover"
        className={styles.avatarImage}
      />
    </span>
  );
});

interface UserInfoProps {
  statuses: readonly AnswerStateNew[];
  isLearner: boolean;
  picture: string | undefined;
  rank: number;
}

const sameStatuses = (a: readonly AnswerStateNew[], b: readonly AnswerStateNew[]) =>
  a.length === b.length && a.every((s, i) => s === b[i]);

/**
 * One player's tile: the status ring round the avatar, and the rank label above it. Each standing
 * comes as new records, so a tile compares what it shows and redraws only when that changed.
 */
export const SingleUserInfo = memo(function SingleUserInfo({
  statuses,
  isLearner,
  picture,
  rank,
}: UserInfoProps) {
  return (
    <div className={styles.tile} data-testid={isLearner ? 'player-tile-learner' : 'player-tile'}>
      {showsRank(rank, isLearner) && (
        <span className={`${styles.rank} ${isLearner ? styles.learnerRank : ''}`} data-testid="player-rank">
          {rankToShow(rank)}
        </span>
      )}
      <div className={styles.ring}>
        <QuestionStatusRing statuses={statuses} />
        <SingleUserAvatar isLearner={isLearner} picture={picture} />
      </div>
    </div>
  );
}, sameUserInfo);

function sameUserInfo(a: UserInfoProps, b: UserInfoProps): boolean {
  return (
    a.isLearner === b.isLearner &&
    a.picture === b.picture &&
    a.rank === b.rank &&
    sameStatuses(a.statuses, b.statuses)
  );
}

/** The question card: the passage under "Passage" when there is one, then the question. */
export function QuestionContent({
  passage,
  question,
  type,
}: {
  passage: string | undefined;
  question: string;
  type: string | undefined;
}) {
  return (
    <section className={styles.questionCard}>
      {passage && (
        <>
          <p className={styles.label}>{battleTexts().passage}</p>
          <BattleContent text={passage} type={type} testId="question-passage" />
          <p className={styles.label}>{battleTexts().question}</p>
        </>
      )}
      <BattleContent text={question} type={type} testId="question-text" />
    </section>
  );
}

const outcomeAnimations = { correct, incorrect, missed } as const;

function animationOf(state: AnswerState | undefined) {
  if (state === AnswerState.correctlyAnswered) return outcomeAnimations.correct;
  if (state === AnswerState.incorrectlyAnswered) return outcomeAnimations.incorrect;
  return outcomeAnimations.missed;
}

/** How long the outcome stays: its animation's length for a miss, one and a half times otherwise. */
export function outcomeHoldMs(state: AnswerState | undefined): number {
  const data = animationOf(state);
  const length = ((data.op - data.ip) / data.fr) * 1000;
  return state === AnswerState.missed ? length : length * 1.5;
}

/**
 * The learner's outcome, played once; `onDone` follows after the hold. An animation that cannot
 * play gives way at once.
 */
export function RenderLottie({ state, onDone }: { state: AnswerState | undefined; onDone: () => void }) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const gone = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const data = animationOf(state);
  const length = ((data.op - data.ip) / data.fr) * 1000;
  const finish = () => {
    if (gone.current) return;
    gone.current = true;
    done.current();
  };
  return (
    <div className={styles.outcome} data-testid="question-outcome-animation" data-state={state}>
      <LottieAnimation
        animationData={data}
        width={160}
        height={160}
        playOnce
        // An animation that cannot load gives way to the breakdown at once.
        onFailed={finish}
        onComplete={(played) => {
          if (!played) {
            finish();
            return;
          }
          timer.current = setTimeout(finish, Math.max(0, outcomeHoldMs(state) - length));
        }}
      />
    </div>
  );
}

/** Skip and Submit; Submit without an action is disabled. */
export function QuestionButtons({
  onSkip,
  onSubmit,
}: {
  onSkip: () => void;
  onSubmit: (() => void) | undefined;
}) {
  const texts = battleTexts();
  return (
    <div className={styles.buttons}>
      <div className={styles.button}>
        <SecondaryButton label={texts.skipQuestion} onTap={onSkip} testId="question-skip" />
      </div>
      <div className={styles.button}>
        <PrimaryButton label={texts.submit} onTap={onSubmit} testId="question-submit" />
      </div>
    </div>
  );
}

/** The floating switch between English and Hindi, labelled with the language it goes to. */
export function FloatingLanguageButton({ language, onTap }: { language: QuizLanguage; onTap: () => void }) {
  return (
    <button type="button" className={styles.language} data-testid="question-language" onClick={onTap}>
      {language === QuizLanguage.hindi ? battleTexts().toEnglish : battleTexts().toHindi}
    </button>
  );
}

let optionStyle: OptionBuilderStyle | undefined;

/** The option look both battle question pages and the breakdown share, made on first use. */
export function commonOptionStyle(): OptionBuilderStyle {
  optionStyle ??= new OptionBuilderStyle({
    backgroundColor: 0xffedecf4,
    optionShape: { borderRadius: 8, borderWidth: 1, borderColor: 0xffded5f1 },
    optionTextPadding: EdgeInsetsHelper.symmetric({ horizontal: 8, vertical: 20 }),
    optionTextTextStyle: TextStyles.customWorkSansFontStyleWithSizeText({ fontWeight: 400, fontSize: 13 }),
    runSpacing: 12,
    tagPadding: EdgeInsetsHelper.all(8),
    tagTextStyle: TextStyles.customWorkSansFontStyleWithSizeText({ fontWeight: 600, fontSize: 15 }),
  });
  return optionStyle;
}

/** The option view's key and its controller's tag: each question and each language starts afresh. */
export function optionTag(questionId: number | undefined, language: QuizLanguage): string {
  return `For Question ${questionId ?? 'null'} ${enumToString(QuizLanguage, language)}`;
}

/** What the question pages' shared pieces need of either battle's controller. */
export interface BattleQuestionController {
  readonly selectedOptions: NewOptionModel[];
  readonly currentQuizLanguage: QuizLanguage;
  keepAliveUser(): void;
  onClickOption(options: NewOptionModel[]): void;
  changeQuizCurrentLanguage(language: QuizLanguage): void;
}

/**
 * The open question's options in the kit's option view, under the question's and language's tag.
 * The view works on the controller's very list, so a tap keeps its controller; every change of
 * selection restarts the inactivity countdown and is passed on.
 */
export function BattleOptionView({
  controller,
  question,
}: {
  controller: BattleQuestionController;
  question: ListenerNewLiveQuizQuestionModel;
}) {
  const tag = optionTag(question.id, controller.currentQuizLanguage);
  return (
    <div className={questionStyles.options}>
      <NewOptionBuilder
        key={tag}
        controllerTag={tag}
        options={controller.selectedOptions}
        questionType={question.parsedQuestionType}
        textRenderFormat={question.renderFormat}
        style={commonOptionStyle()}
        rowTestId="battle-option"
        callback={(list) => {
          controller.keepAliveUser();
          controller.onClickOption(list);
        }}
      />
    </div>
  );
}

/** The language button's press: the option view under the current tag goes, the other language comes. */
export function switchQuestionLanguage(
  controller: BattleQuestionController,
  question: ListenerNewLiveQuizQuestionModel,
): void {
  controller.keepAliveUser();
  Get.delete(NewOptionBuilderController, {
    tag: optionTag(question.id, controller.currentQuizLanguage),
    force: true,
  });
  controller.changeQuizCurrentLanguage(
    controller.currentQuizLanguage === QuizLanguage.hindi ? QuizLanguage.english : QuizLanguage.hindi,
  );
}

/** A closed question: the learner's outcome plays first, then how every player answered. */
export function QuestionOutcome({
  state,
  showResponses,
  responses,
  hindi,
  questionType,
  format,
  animationKey,
  onDone,
}: {
  state: AnswerState | undefined;
  showResponses: boolean;
  responses: readonly ListenerNewLiveQuizResponsesModel[];
  hindi: boolean;
  questionType: QuestionType;
  format: TextRenderFormat;
  /** A new question plays its outcome afresh. */
  animationKey: string;
  onDone: () => void;
}) {
  return (
    <section className={questionStyles.options} data-testid="question-outcome" data-state={state}>
      {showResponses ? (
        <div className={questionStyles.fadeIn}>
          <NewOptionBuilder
            options={responseOptions(responses, hindi)}
            questionType={questionType}
            textRenderFormat={format}
            viewType={OptionView.solutionViewAlternate}
            style={commonOptionStyle()}
            rowTestId="battle-response-option"
          />
        </div>
      ) : (
        <RenderLottie key={animationKey} state={state} onDone={onDone} />
      )}
    </section>
  );
}

/** The question and its passage in the chosen language; a question without text says so. */
export function questionInLanguage(
  question: ListenerNewLiveQuizQuestionModel,
  hindi: boolean,
): { passage: string | undefined; text: string } {
  const passage = question.passage;
  const passageText = passage ? (hindi ? passage.hindiPassage : passage.passage) : undefined;
  const text = (hindi ? question.hindiQuestion : question.question) || battleTexts().noQuestionText;
  return { passage: passageText || undefined, text };
}
