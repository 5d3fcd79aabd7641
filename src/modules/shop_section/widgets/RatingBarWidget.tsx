/*
 * Lets the learner rate a delivered product from its order card and send a review. A tap on a star
 * opens the review sheet with that number, which stays fixed there: the sheet's own stars take no
 * taps. The sheet sends the review through the order history's controller and closes when the
 * controller reports it as taken. Tags are shown in the app's language but matched and sent in
 * English, by their position in the list.
 */
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { useRef, useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { useFind } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheetBase } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { OrderHistoryContollder } from '../controller/OrderHistoryContollder';
import type { Products } from '../models/OrderModels';
import { shopText } from '../shopTexts';
import styles from './RatingBarWidget.module.css';
import { OrderedProductPicture } from './OrderedProductPicture';
import { ShapeIcon } from './ShapeIcon';
import { controlTexts } from '@ui/common_widgets/controlTexts';

type Texts = ReturnType<typeof shopText>;

/**
 * The order matters: a tag's position is what links the shown text to the English one, so the
 * texts have to keep the same order in every language.
 */
const tagsOf = (texts: Texts) => [
  texts.reviewTag1,
  texts.reviewTag2,
  texts.reviewTag3,
  texts.reviewTag4,
  texts.reviewTag5,
];

/** Five whole stars; a tap on one answers its number, when the bar takes taps. */
export function StarBar({
  rating,
  onTap,
  testId,
}: {
  rating: number;
  /**
   * Left out, the stars are disabled buttons that just show the rating, as in the review sheet.
   */
  onTap?: (stars: number) => void;
  testId?: string;
}) {
  const size = AppSizing.sizeOnHeight(0.0236 * 720);
  // Stars up to the rating are filled: 3 fills the first three and 0 fills none.
  return (
    <span className={styles.stars} data-testid={testId} data-rating={rating}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className={styles.star}
          aria-label={shopText().starLabel(n)}
          disabled={onTap === undefined}
          onClick={() => onTap?.(n)}
        >
          <ShapeIcon
            shape={n <= rating ? 'starFilled' : 'star'}
            size={size}
            className={n <= rating ? styles.filled : styles.empty}
          />
        </button>
      ))}
    </span>
  );
}

export interface RatingProps {
  product: Products;
  orderId: string;
}

// The review tags as the server keeps them, whatever the app's language.
const englishTag = (shown: number) => tagsOf(shopText.inLanguage('en'))[shown];

/** The review sheet: the chosen stars, a tag, a text and Submit. */
export const RatingOrderWidget = observer(function RatingOrderWidget({
  product,
  orderId,
  rating,
}: RatingProps & { rating: number }) {
  const controller = useFind(OrderHistoryContollder);
  const texts = shopText();
  const tags = tagsOf(texts);
  // Finds the tag of an earlier review, whose title is looked up in the English list. A missing or
  // unknown title gives -1 and so no choice, which leaves Submit unready. It runs once, when the
  // sheet mounts, so a later redraw does not undo the learner's pick.
  const [chosen, setChosen] = useState(() => {
    const at = tagsOf(shopText.inLanguage('en')).indexOf(product.review?.title ?? '');
    return at < 0 ? undefined : at;
  });
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref as well as the state, because it changes at once: a second tap that comes before the
  // redraw is stopped too.
  const inFlight = useRef(false);
  const submit = async () => {
    // Compared with undefined, since 0 is a valid choice, the first tag.
    if (chosen === undefined || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // With the second tag chosen, chosen is 1 and the English text of reviewTag2 is sent, whatever
    // language the label was in.
    const taken = await controller.sendReview(orderId, product, rating, englishTag(chosen), text);
    // Released after the answer, so a review that was not taken can be sent again from the sheet,
    // which stays open with its tag and text.
    inFlight.current = false;
    setSending(false);
    if (taken) AppRoutes.pop();
  };
  // Sets the look and aria-disabled alone. The button still takes clicks, and submit itself turns
  // away those that come too early.
  const ready = chosen !== undefined && !sending;
  return (
    <div className={styles.sheet} data-testid="review-sheet">
      <div className={styles.body}>
        <div className={styles.header}>
          <b>{texts.feedbackAndReview}</b>
          <button
            type="button"
            className={styles.close}
            aria-label={controlTexts().close}
            onClick={() => AppRoutes.pop()}
          >
            <X size={16} aria-hidden />
          </button>
        </div>
        <div className={styles.product}>
          <OrderedProductPicture url={product.img1} side={64} />
          <span className={styles.productText}>
            <span>{product.name ?? ''}</span>
            <StarBar rating={rating} testId="review-stars" />
          </span>
        </div>
        <b className={styles.question}>{texts.overallReview}</b>
        {tags.map((tag, i) => (
          <label key={i} className={styles.tag} data-testid="review-tag">
            <input
              type="radio"
              name="review-tag"
              className={styles.radio}
              checked={chosen === i}
              onChange={() => setChosen(i)}
            />
            {tag}
          </label>
        ))}
        <b className={styles.question}>{texts.writeReview}</b>
        <textarea
          className={styles.text}
          rows={5}
          value={text}
          data-testid="review-text"
          onChange={(event) => setText(event.target.value)}
        />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={ready ? `${styles.submit} ${styles.ready}` : styles.submit}
          aria-disabled={!ready}
          data-testid="review-submit"
          onClick={() => void submit()}
        >
          {texts.submit}
        </button>
      </div>
    </div>
  );
});

/** Opens the review sheet with the chosen stars. */
export function showBottomSheet(props: RatingProps, rating: number): Promise<unknown> {
  return createCommonBottomsheetBase(<RatingOrderWidget {...props} rating={rating} />, {
    backgroundColor: 0xffedebf4,
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: true,
  });
}

/** The delivered card's row: the stars to rate the product, and the link to the review sheet. */
export function RatingBarWidget({ product, orderId }: RatingProps) {
  const texts = shopText();
  const current = product.review?.rating;
  // Two fields are in play: product.rating decides the wording, that is the prompt and the link's
  // text, while the review's rating fills the stars and is what the link opens the sheet with.
  const rated = product.rating !== undefined && product.rating !== null;
  // The row sits inside the delivered card, which opens the order on a click, so clicks on the
  // stars and the link end here.
  return (
    <div
      className={styles.row}
      role="presentation"
      data-testid="order-card-rating"
      onClick={(event) => event.stopPropagation()}
    >
      {!rated && <span className={styles.rate}>{texts.rateProduct}</span>}
      <StarBar
        rating={current ?? 0}
        onTap={(stars) => void showBottomSheet({ product, orderId }, stars)}
        testId="rating-stars"
      />
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.link}
        data-testid="rating-link"
        onClick={() => {
          // Without a review rating there is no number to open the sheet with, so the link does
          // nothing and the stars are the way in.
          if (current !== undefined) void showBottomSheet({ product, orderId }, current);
        }}
      >
        {rated ? texts.editReview : texts.tellUsMore}
      </button>
    </div>
  );
}
