/*
 * Draws the front and back of a flash card and the yes/no prompt of quiz mode. Both faces build on
 * LevelRow and CardText, which sets the text size by length and picks the TeX or the Markdown
 * renderer. The faces receive language and answer state as props, whereas the prompt reads
 * FlashCounter itself. A tap on the prompt goes to the counter as markAnswerStatus, and the
 * counter's new state then brings the shares, colours and verdict onto the screen.
 */
import { observer } from 'mobx-react-lite';
import type { TextOnly } from '@app/api_service/models/TextOnly';
import { useFind } from '@framework/useController';
import { TextStyles } from '@ui/styles/text_styles';
import { toCssColor, AppPalette } from '@ui/app_colors';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { ReportQuestionButton } from '@ui/common_widgets/report_question/ReportQuestionButton';
import { AppSizing } from '@ui/app_sizing';
import type { Language } from '@framework/enum_helper';
import { draggableScrollClass } from '../../../packages/swipe_cards/DraggableCard';
import { FlashCounter, shareOf } from '../controller/FlashCounter';
import type { QuoteImages } from '../helpers/quoteImages';
import { FlashCardMode } from '../models/FlashCardArguments';
import type { Flashcards } from '../models/FlashCardModels';
import { flashCardTexts } from '../flashCardTexts';
import styles from './CardFaces.module.css';

/**
 * Kept as a number because the TeX widget takes it in that form; the Markdown path converts it to
 * a CSS colour.
 */
export const CARD_TEXT_COLOR = 0xff292d38;

/** The size of a card text by its length in UTF-16 code units. */
export function getStyling(length: number): number {
  // The limits themselves belong to the larger size: 100 units still give 20 and 200 still give
  // 16, while 201 give 14.
  if (length > 200) return 14;
  if (length > 100) return 16;
  return 20;
}

/** A question shorter than 21 code units stands centred. */
export const isCentredQuestion = (text: string): boolean => text.length < 21;

/**
 * The size is chosen from the raw text, so Markdown or TeX marks count towards its length too.
 */
function CardText({ text, math, testId }: { text: string; math: boolean; testId: string }) {
  const size = getStyling(text.length);
  if (math) {
    // The size for TeX is scaled to the screen's width here and cut to a whole number; the
    // Markdown path below passes the unscaled size to TextStyles.
    return (
      <TexMathTextWidget
        text={text}
        color={CARD_TEXT_COLOR}
        fontSize={Math.trunc(AppSizing.sizeOnWidth(size))}
        testId={testId}
      />
    );
  }
  const style = {
    ...TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: size, fontWeight: 400, height: 1.5 }),
    color: toCssColor(CARD_TEXT_COLOR),
  };
  return <MarkdownText text={text} className={styles.text} style={style} testId={testId} />;
}

/**
 * The name comes in already resolved, so the level follows the card language chosen by the face
 * and not a language picked here.
 */
const LevelRow = observer(function LevelRow({ card, name }: { card: Flashcards; name: string }) {
  return (
    <div className={styles.levelRow}>
      <span className={styles.level} data-testid="card-level">
        {name}
      </span>
      <ReportQuestionButton questionId={card.tempQuestionId} size={24} showOnlyIcon />
    </div>
  );
});

/** The option's frame: a rounded border broken by the two quotation marks (drawn once both are in). */
export function OptionDesign({
  quotes,
  children,
}: {
  /**
   * While this is undefined the border and the text are still drawn and only the marks are left
   * out, so a card can be read before its images arrive.
   */
  quotes: QuoteImages | undefined;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.frame} data-testid="option-frame" data-quotes={quotes ? 'shown' : 'none'}>
      <span className={styles.frameLine} aria-hidden="true" />
      {quotes && (
        <>
          <img className={styles.startQuote} src={quotes.start} alt="" />
          <img className={styles.endQuote} src={quotes.end} alt="" />
        </>
      )}
      <div className={styles.frameText}>{children}</div>
    </div>
  );
}

/**
 * The back face takes just card and language from these, as nothing on it depends on the mode or
 * the answer.
 */
interface FaceProps {
  card: Flashcards;
  mode: FlashCardMode;
  quotes: QuoteImages | undefined;
  /** The deck's card language. */
  language: Language;
  /** The card on top has its quiz answer. */
  answered: boolean;
}

/**
 * Passes the deck's language explicitly, so that switching the cards' language does not depend on
 * the language of the app.
 */
const textIn = (text: TextOnly, language: Language) => text.getTextForce({ currentLang: language });

// The faces take the counter's language and answer state as props, not the counter, so that a
// swipe's counter update does not typeset every mounted face again.

/** The front of a card: level, question, the framed statement and the flip hint. */
export const SwipeCardContentWidget = observer(function SwipeCardContentWidget({
  card,
  mode,
  quotes,
  language,
  answered,
}: FaceProps) {
  // Resolved once, because the same text is both measured for centring and drawn.
  const question = textIn(card.question, language);
  // Learn mode offers the flip at once, while a quiz holds the hint back until the card is
  // answered, as the explanation would give the answer away. A card without a description to show
  // gets no hint in either mode. The hint's element stays in place with empty text.
  const showHint = card.showDescription && (mode === FlashCardMode.learnMode || answered);
  return (
    <div className={styles.face} data-testid="card-front">
      <LevelRow card={card} name={textIn(card.level.name, language)} />
      <div className={`${styles.question} ${isCentredQuestion(question) ? styles.centred : ''}`}>
        <CardText text={question} math={card.isMath} testId="card-question" />
      </div>
      <OptionDesign quotes={quotes}>
        <CardText text={textIn(card.option, language)} math={card.isMath} testId="card-option" />
      </OptionDesign>
      <div className={styles.hint} data-testid="flip-hint">
        {showHint ? flashCardTexts().tapToFlip : ''}
      </div>
    </div>
  );
});

/** The back of a card: level and the explanation, which scrolls. */
export const SwipeCardContentBackSideWidget = observer(function SwipeCardContentBackSideWidget({
  card,
  language,
}: {
  card: Flashcards;
  language: Language;
}) {
  // Unlike the front, the hint here depends on showDescription alone.
  return (
    <div className={styles.face} data-testid="card-back">
      <LevelRow card={card} name={textIn(card.level.name, language)} />
      <div className={`${styles.description} ${draggableScrollClass}`}>
        <CardText text={textIn(card.description, language)} math={card.isMath} testId="card-description" />
      </div>
      <div className={styles.hint}>{card.showDescription ? flashCardTexts().tapToFlip : ''}</div>
    </div>
  );
});

/** The widths and shares of the answered prompt; before an answer both parts are 90 wide. */
export function answerShares(
  yes: number,
  no: number,
): { yesWidth: number; noWidth: number; yesShare: number; noShare: number } {
  // The widths share out 180, the same as two halves of 90, so the box keeps its total width when
  // the answer comes in. With 30 yes and 10 no they are 180 * 30 / 40 = 135 and 45. With no
  // answers at all the halves stay at 90, which also avoids dividing by zero.
  const total = yes + no;
  return {
    yesWidth: total <= 0 ? 90 : (180 * yes) / total,
    noWidth: total <= 0 ? 90 : (180 * no) / total,
    yesShare: shareOf(yes, total),
    noShare: shareOf(no, total),
  };
}

/** "Is this correct?" with YES and NO; once answered, how everyone answered and the verdict. */
export const FlashCardQuizAnswerWidget = observer(function FlashCardQuizAnswerWidget() {
  const counter = useFind(FlashCounter);
  const t = flashCardTexts();
  const answered = counter.isAnswered;
  // Worked out on each render, but used only once the card is answered.
  const shares = answerShares(counter.yesCount, counter.noCount);
  // Builds one half of the prompt. Before the answer both halves are white and 90 wide, with the
  // correct and incorrect colours on their labels; afterwards width and colours come from the
  // counts and the counter.
  const part = (yes: boolean) => {
    const width = answered ? (yes ? shares.yesWidth : shares.noWidth) : 90;
    const background = answered
      ? toCssColor(yes ? counter.yesBoxColor : counter.noBoxColor)
      : AppPalette.white;
    const color = answered
      ? toCssColor(yes ? counter.yesTextColor : counter.noTextColor)
      : toCssColor(yes ? FlashCounter.correctTextColor : FlashCounter.inCorrectTextColor);
    // Disabled once answered, so a second tap cannot send another answer for the same card.
    return (
      <button
        type="button"
        className={styles.answerPart}
        style={{ width, background, color }}
        disabled={answered}
        onClick={() => counter.markAnswerStatus(yes)}
        data-testid={yes ? 'answer-yes' : 'answer-no'}
      >
        <span>{yes ? t.yes : t.no}</span>
        {answered && <span className={styles.share}>{`${yes ? shares.yesShare : shares.noShare}%`}</span>}
      </button>
    );
  };
  // Has three values: undefined before the answer, then true or false. Undefined takes the
  // incorrect colour below, which does not show because the text is empty then.
  const verdict = answered ? counter.isAnswerRight : undefined;
  return (
    <div className={styles.quiz} data-testid="quiz-answer">
      <div className={styles.quizTitle}>{t.isThisCorrect}</div>
      <div className={styles.answerBox}>
        {part(true)}
        {!answered && <span className={styles.divider} />}
        {part(false)}
      </div>
      <div
        className={styles.verdict}
        data-testid="quiz-verdict"
        style={{
          color: toCssColor(verdict ? FlashCounter.correctTextColor : FlashCounter.inCorrectTextColor),
        }}
      >
        {verdict === undefined ? '' : verdict ? t.youAreRight : t.youAreWrong}
      </div>
    </div>
  );
});
