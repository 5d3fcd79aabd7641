import type { PagingRule } from '@app/api_service/models/PagedListModel';

/**
 * The product and review lists: ten a page, a shorter page (the first too) is the last, and the
 * next page is asked once the list is scrolled past 60 % of its range.
 */
export const shopPaging = { threshold: 0.6 } satisfies PagingRule;

/** The order history asks its next page at the very end of the list, and only after a full page. */
export const orderHistoryPaging = {
  threshold: 1,
  endsOn: 'emptyPage',
  wholePagesOnly: true,
} satisfies PagingRule;
