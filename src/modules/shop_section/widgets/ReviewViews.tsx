/*
 * Draws the ratings boxes and review rows out of plain props, with no state of its own. Both
 * ratings boxes hand their summary to StarRow, which asks percentageOf for a number from 0 to 100
 * and uses it as the width of the coloured bar. The boxes differ in which stars stand at the left
 * and in the track width they pass. ReviewRow stands apart from the summary: it takes one review
 * and works out the date of its byline itself.
 */
import { Star } from 'lucide-react';
import { AppSizing } from '@ui/app_sizing';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { tryParseDartDateTime } from '@framework/dart_compat';
import type { JsonObject } from '@framework/json_readers';
import type { Comments } from '../models/ShopItemViewModel';
import { shopText } from '../shopTexts';
import styles from './ReviewViews.module.css';
import * as AppShades from '@ui/app_shades';
import { AppPalette } from '@ui/app_colors';

// Star and bar colours of the rows for 5 down to 1.
const rowColours: Record<string, [string, string]> = {
  '5': [AppShades.green49, AppShades.green49],
  '4': [AppShades.green57, AppShades.green57],
  '3': [AppShades.teal68, AppShades.teal68],
  '2': [AppShades.orange50b, AppShades.orange50b],
  '1': [AppShades.red58, AppShades.red66],
};

/** A summary row's percentage; a missing row or value draws an empty bar. */
function percentageOf(summary: JsonObject | undefined, star: string): number {
  // The summary is keyed by the star as text, so { '5': { percentage: 40 } } gives 40 for '5' and
  // 0 for '4'.
  const row = summary?.[star];
  // The null check matters because typeof null is also 'object', and reading a property of null
  // would throw while rendering.
  const value = typeof row === 'object' && row !== null ? (row as JsonObject)['percentage'] : undefined;
  // Only a finite number counts: the text '80' or NaN gives 0. The clamp then keeps the bar
  // drawable, so 140 becomes 100 and -5 becomes 0.
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}

/**
 * The percentage is not scaled to the track: both go through the same width function, so on a
 * track of 100 a row of 40 percent fills 40 of the 100 units.
 */
export function StarRow({ star, summary, track }: { star: string; summary?: JsonObject; track: number }) {
  // The first colour paints the star and the second the bar; they differ only for '1'. A star
  // without an entry gets grey for both.
  const [starColour, barColour] = rowColours[star] ?? [AppShades.grey62, AppShades.grey62];
  const w = AppSizing.sizeOnWidth;
  return (
    <div className={styles.starRow} data-testid={`star-row-${star}`}>
      <span>{star}</span>
      <Star size={12} fill={starColour} color={starColour} />
      <span className={styles.track} style={{ width: w(track), height: AppSizing.sizeOnHeight(5) }}>
        <span
          className={styles.fill}
          data-testid={`star-bar-${star}`}
          style={{ width: w(percentageOf(summary, star)), background: barColour }}
        />
      </span>
    </div>
  );
}

/** The ratings box of the reviews page: the average and count it was opened with, bars from the summary. */
export function RatingsSummaryBox({
  averageRating,
  ratingCount,
  summary,
}: {
  /**
   * Shown exactly as passed, so rounding and formatting are up to the caller.
   */
  averageRating: string;
  ratingCount: number;
  /**
   * Without it the five rows are still drawn, each with an empty bar.
   */
  summary?: JsonObject;
}) {
  const texts = shopText();
  return (
    <div className={styles.box} data-testid="ratings-summary">
      <div className={styles.heading}>{texts.ratingsAndReviewsHeading}</div>
      <div className={styles.row} style={{ height: AppSizing.sizeOnHeight(150) }}>
        <div className={styles.left}>
          <span className={styles.average}>
            {averageRating}
            <Star size={28} fill={AppShades.teal68} color={AppShades.teal68} />
          </span>
          <span className={styles.count}>{texts.ratingsCount(ratingCount)}</span>
        </div>
        <div className={styles.vertical} />
        <div className={styles.right}>
          {['5', '4', '3', '2', '1'].map((star) => (
            <StarRow key={star} star={star} summary={summary} track={100} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The product page's ratings box: bars for 5 to 3 and the count at the left, every bar at the right. */
export function ProductRatingsBox({ ratingCount, summary }: { ratingCount: number; summary?: JsonObject }) {
  const texts = shopText();
  return (
    <div className={styles.box} data-testid="product-ratings">
      <div className={styles.heading}>{texts.ratingsAndReviewsHeading}</div>
      <div className={styles.row} style={{ height: AppSizing.sizeOnHeight(150) }}>
        <div className={`${styles.right} ${styles.starsLeft}`} data-testid="product-ratings-left">
          {['5', '4', '3'].map((star) => (
            <StarRow key={star} star={star} summary={summary} track={100} />
          ))}
          <span className={styles.count}>{texts.ratingsCount(ratingCount)}</span>
        </div>
        <div className={styles.vertical} />
        <div className={styles.right} data-testid="product-ratings-right">
          {['5', '4', '3', '2', '1'].map((star) => (
            <StarRow key={star} star={star} summary={summary} track={90} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One review: its rating badge, title and text, and who wrote it when. */
export function ReviewRow({ review }: { review: Comments }) {
  // A missing or empty date, or one the parser gives nothing for, falls back to the current
  // moment, so the byline then shows today's date.
  const written = (review.createdOn && tryParseDartDateTime(review.createdOn)) || new Date();
  const w = AppSizing.sizeOnWidth;
  return (
    <div className={styles.review} data-testid="review-row">
      <div className={styles.reviewHead}>
        <span className={styles.badge}>
          {review.rating ?? 0}
          <Star size={10} fill={AppPalette.white} color={AppPalette.white} />
        </span>
        <div className={styles.reviewText} style={{ width: w(260) }}>
          <span className={styles.title}>{review.title}</span>
          <span>{review.review}</span>
        </div>
      </div>
      <div className={styles.byline} style={{ width: w(260) }}>
        {`${review.userName ?? ''} | ${AppUtils.dateFormatter(written, 'dd MMM yyyy')}`}
      </div>
    </div>
  );
}

/**
 * Takes no props and knows nothing of the rows around it, so whoever lists the reviews decides
 * where it goes.
 */
export const ReviewDivider = () => <div className={styles.divider} />;
