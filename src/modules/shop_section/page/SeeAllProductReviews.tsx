/*
 * Draws one product's reviews as a scrolling list under a box with the rating summary. The average
 * and the count come with the route's arguments, while the summary and the rows come from the
 * controller, so the box waits for the first review. Scrolling reports the position to the
 * controller, and as an observer the component draws again when the loaded items change.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { SeeAllProductReviewController } from '../controller/SeeAllProductReviewController';
import type { SeeAllProductReviewsArguments } from '../models/SeeAllProductReviewsArguments';
import { shopText } from '../shopTexts';
import { RatingsSummaryBox, ReviewDivider, ReviewRow } from '../widgets/ReviewViews';
import styles from './SeeAllProductReviews.module.css';

/** "/see_all_product_review": every review of a product, ten more each time the list nears its end. */
export const SeeAllProductReviews = observer(function SeeAllProductReviews({
  arguments: args,
}: {
  arguments: SeeAllProductReviewsArguments;
}) {
  const controller = useController(
    SeeAllProductReviewController,
    () => new SeeAllProductReviewController(args.productId),
    { tag: `proudctId${args.productId}` },
  );
  const reviews = controller.reviews.items;
  return (
    <div className={styles.page}>
      {UIHelper.appBarWidget(shopText().ratingsAndReviewsTitle)}
      <div
        className={styles.list}
        data-testid="reviews-list"
        onScroll={(event) => {
          const list = event.currentTarget;
          // The second number is the furthest the list can scroll: content of 2000 pixels in a
          // window of 800 gives 1200, so the controller can tell how near the end is.
          controller.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
      >
        {reviews.length > 0 && (
          <RatingsSummaryBox
            averageRating={args.averageRating}
            ratingCount={args.ratingCount}
            summary={controller.reviews.firstAnswer?.summary}
          />
        )}
        <ReviewDivider />
        {reviews.map((review, i) => (
          <ReviewRow key={review.id ?? `r${i}`} review={review} />
        ))}
      </div>
    </div>
  );
});

export default SeeAllProductReviews;
