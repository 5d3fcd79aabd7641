import type { PagingRule } from '@app/api_service/models/PagedListModel';

/** How the feed's lists page. */
export const pagingRules = {
  feedLists: { threshold: 0.8, firstPageEnds: false },
  // A short first page is the whole result.
  search: { threshold: 0.6 },
  quizzes: { threshold: 0.8, firstPageEnds: false, secondPageAtOnce: true },
  // A page is a day: however many articles it had, the list goes on to the day before.
  days: { threshold: 0.8, endsOn: 'never' },
} satisfies Record<string, PagingRule>;
