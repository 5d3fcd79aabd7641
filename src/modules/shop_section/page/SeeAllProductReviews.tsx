import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { UIHelper } from '@ui/UIHelper';
import { SeeAllProductReviewController } from '../controller/SeeAllProductReviewController';
import type { SeeAllProductReviewsArguments } from '../models/SeeAllProductReviewsArguments';
import { shopText } from '../shopTexts';
import { RatingsSummaryBox, ReviewDivider, ReviewRow } from '../widgets/ReviewViews';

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
  const reviews = controller.reviewList.data ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f3f1f8' }}>
      {UIHelper.appBarWidget(shopText().ratingsAndReviewsTitle)}
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        data-testid="reviews-list"
        onScroll={(event) => {
          const list = event.currentTarget;
          controller.onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
      >
        {reviews.length > 0 && (
          <RatingsSummaryBox
            averageRating={args.averageRating}
            ratingCount={args.ratingCount}
            summary={controller.reviewsState.data?.summary}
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
