/** A page of fewer items than this is the last one. */
export const SHOP_PAGE_SIZE = 10;

/** The product and review lists ask their next page once scrolled past this share of their range. */
export const SHOP_SCROLL_THRESHOLD = 0.6;

/** Whether a scroll position has passed the share of its range at which the next page is asked. */
export const pastPagingThreshold = (offset: number, maxScrollExtent: number): boolean =>
  offset > SHOP_SCROLL_THRESHOLD * maxScrollExtent;
