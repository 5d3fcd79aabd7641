import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@utils/either';

export const FULL_PAGE = 10;

/** The figures a list pages by. */
export interface FeedPagingRule {
  /** The next page is asked once the list has scrolled past this share of its range. */
  readonly threshold: number;
  /** A first page of fewer than 10 items is the last one too. */
  readonly firstPageMarksLast: boolean;
  /** Page 2 is asked as soon as page 1 is in. */
  readonly secondPageAtOnce: boolean;
  /** A page of fewer than 10 items ends the list; when false, only `hasPage` ends it. */
  readonly shortPageIsLast?: boolean;
}

export const pagingRules = {
  feedLists: { threshold: 0.8, firstPageMarksLast: false, secondPageAtOnce: false },
  search: { threshold: 0.6, firstPageMarksLast: true, secondPageAtOnce: false },
  quizzes: { threshold: 0.8, firstPageMarksLast: false, secondPageAtOnce: true },
  // A page is a day: however many articles it had, the list goes on to the day before.
  days: { threshold: 0.8, firstPageMarksLast: false, secondPageAtOnce: false, shortPageIsLast: false },
} satisfies Record<string, FeedPagingRule>;

/**
 * One paged list: the first page's items, later pages appended in place, one further page in flight
 * at a time. A failed further page clears its flag, so the next crossing of the threshold asks it
 * again; an answer from before a restart is dropped.
 */
export class FeedPaging<T> {
  readonly state = new AutoStateModel<T[]>(undefined, ViewState.idle);
  page = 1;
  loadingMore = false;
  lastPage = false;
  private firstLoad = true;
  private generation = 0;

  constructor(
    private readonly rule: FeedPagingRule,
    private readonly fetch: (page: number) => Promise<Either<T[], ErrorModel>>,
    private readonly changed: () => void = () => undefined,
    /** Whether page `page` exists at all; a page that does not ends the list without a request. */
    private readonly hasPage: (page: number) => boolean = () => true,
  ) {}

  get items(): T[] {
    return this.state.data ?? [];
  }

  /** The first page (again, after a failure or a restart). */
  async start(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.firstLoad = true;
    this.lastPage = false;
    this.loadingMore = false;
    this.state.updateDataAndState(undefined, ViewState.idle);
    await this.request();
  }

  /** The list scrolled to `offset` of its greatest extent `extent`. */
  onScroll(offset: number, extent: number): void {
    if (extent <= 0 || offset <= this.rule.threshold * extent) return;
    void this.more();
  }

  /** The next page, unless one is in flight, the last one is in, or the first is not. */
  async more(): Promise<void> {
    if (this.lastPage || this.loadingMore || this.firstLoad) return;
    if (!this.hasPage(this.page)) {
      this.lastPage = true;
      this.changed();
      return;
    }
    this.loadingMore = true;
    await this.request();
  }

  private async request(): Promise<void> {
    const generation = this.generation;
    const first = this.firstLoad;
    const model = this.state;
    const result = first
      ? await model.load(() => this.fetch(this.page), {
          loading: true,
          isCurrent: () => generation === this.generation,
        })
      : await this.fetch(this.page);
    if (!result || generation !== this.generation) return;
    if (!result.isLeft) {
      this.loadingMore = false;
      this.changed();
      return;
    }
    const items = result.value;
    if (first) {
      this.firstLoad = false;
      if (this.rule.firstPageMarksLast) this.lastPage = items.length < FULL_PAGE;
    } else {
      this.lastPage = (this.rule.shortPageIsLast ?? true) && items.length < FULL_PAGE;
      // The first page's list grows in place: whoever holds it sees the new items.
      model.data?.push(...items);
      this.loadingMore = false;
    }
    this.page += 1;
    this.changed();
    if (first && this.rule.secondPageAtOnce && !this.lastPage) {
      this.loadingMore = true;
      await this.request();
    }
  }
}
