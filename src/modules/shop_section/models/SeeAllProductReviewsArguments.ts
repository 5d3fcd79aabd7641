/** The argument of the reviews page, as the product page passes it. */
export class SeeAllProductReviewsArguments {
  static readonly typeName = 'SeeAllProductReviewsArguments';

  constructor(
    readonly productId: number,
    /** At most three characters, as the product page cuts it. */
    readonly averageRating: string,
    readonly ratingCount: number,
  ) {}
}
