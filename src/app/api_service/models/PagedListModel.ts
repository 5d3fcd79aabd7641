import { left, type Either } from '@framework/either';
import { AutoStateModel, ViewState } from './AutoStateModel';
import type { ErrorModel } from './ErrorModel';

/** The page size the server lists by. */
export const FULL_PAGE = 10;

/** The figures a list pages by. */
export interface PagingRule {
  /** The next page is asked once the list has scrolled past this share of its range. */
  readonly threshold: number;
  /** Items of a whole page; fewer end the list under `endsOn: 'shortPage'`. Ten when absent. */
  readonly pageSize?: number;
  /**
   * Which answered page is the last: one shorter than a whole page (the default), only an empty one,
   * or none (then only `hasPage` ends the list).
   */
  readonly endsOn?: 'shortPage' | 'emptyPage' | 'never';
  /** Whether the first page's answer can end the list; when false only a later page does. True when absent. */
  readonly firstPageEnds?: boolean;
  /** Page 2 is asked as soon as page 1 is in. */
  readonly secondPageAtOnce?: boolean;
  /** A further page is asked only while the items held fill whole pages. */
  readonly wholePagesOnly?: boolean;
  /** An empty page is not passed: the next ask asks it again (a list the server is still filling). */
  readonly asksEmptyPageAgain?: boolean;
}

/** Where the items are held when another model owns them (a thread whose newest page comes with its cache). */
export interface PagedItemsHolder<T> {
  items(): readonly T[];
  append(items: readonly T[]): void;
}

export interface PagedListOptions<T, A> {
  readonly rule: PagingRule;
  /** Asks page `page` (1 is the first); `loaded` is what the list holds, for lists keyed by their last item. */
  fetch(page: number, loaded: readonly T[]): Promise<Either<A, ErrorModel>>;
  /** The items of one page's answer. */
  itemsOf(answer: A): readonly T[];
  /** Called after every change of the counters or the items, so plain views redraw. */
  changed?(): void;
  /** Whether page `page` exists at all; a page that does not ends the list without a request. */
  hasPage?(page: number): boolean;
  /** Asked when an answer arrives: false drops it (the page that asked has gone). */
  isCurrent?(): boolean;
  /** Every page answered and kept, in the step it is added (a cache write, a summary). */
  onPage?(answer: A, page: number): void;
  /** The items live elsewhere: the first page is not asked here but handed over with `resume`. */
  holder?: PagedItemsHolder<T>;
}

/**
 * One paged list: the first page through the state model (loading, loaded, failure), later pages
 * appended, one page in flight at a time. A failed page is asked again by the next `more` (a scroll
 * past the threshold, or Retry) and keeps what is loaded; once the last page is in nothing more is
 * asked; `start` begins again from page 1 and drops every answer to a request asked before it.
 */
export class PagedListModel<T, A> {
  readonly state = new AutoStateModel<T[]>(undefined, ViewState.idle);
  /** The next page to ask. */
  page = 1;
  /** A further page is on its way. */
  loadingMore = false;
  /** The last further page asked failed: the list ends with its Retry. */
  moreFailed = false;
  lastPage = false;
  /** The answers of the first page and of the latest page kept (a page's heading, its summary). */
  firstAnswer: A | undefined;
  lastAnswer: A | undefined;
  private firstLoaded = false;
  private firstInFlight = false;
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T, A>) {}

  /** The items loaded here (none when a holder keeps them). */
  get items(): T[] {
    return this.state.data ?? [];
  }

  /** A page, the first or a further one, is on its way. */
  get requesting(): boolean {
    return this.firstInFlight || this.loadingMore;
  }

  private get loaded(): readonly T[] {
    return this.options.holder?.items() ?? this.items;
  }

  private get pageSize(): number {
    return this.options.rule.pageSize ?? FULL_PAGE;
  }

  /** The latest page kept held a whole page, so more may follow it. */
  get lastPageFull(): boolean {
    const last = this.lastAnswer;
    return last !== undefined && this.options.itemsOf(last).length >= this.pageSize;
  }

  /**
   * The list from page 1 again; answers to anything asked before are dropped. With `keepShown`, the
   * items shown stay (and a failure keeps them and the paging as it was) until page 1 replaces them.
   */
  async start({ keepShown = false }: { keepShown?: boolean } = {}): Promise<void> {
    this.generation += 1;
    this.loadingMore = false;
    this.moreFailed = false;
    if (!keepShown || !this.firstLoaded) {
      this.page = 1;
      this.firstLoaded = false;
      this.lastPage = false;
      this.firstAnswer = undefined;
      this.lastAnswer = undefined;
      // The first page's load below turns the state to loading in this same step.
      this.state.updateData(undefined);
    }
    await this.requestFirst(!keepShown || !this.firstLoaded);
  }

  /** The first page came from elsewhere (the holder's own load): later pages follow it. */
  resume(first: A): void {
    this.firstLoaded = true;
    this.page = this.pageAfter(1, this.options.itemsOf(first));
    this.firstAnswer = first;
    this.lastAnswer = first;
    this.lastPage = this.endsList(this.options.itemsOf(first), true);
  }

  /** The list scrolled to `offset` of its greatest extent `extent`. */
  onScroll(offset: number, extent: number): void {
    if (extent <= 0 || offset <= this.options.rule.threshold * extent) return;
    void this.more();
  }

  /**
   * The next page; a failed first page is asked again. Nothing while a page is on its way, after the
   * last page, or (with `wholePagesOnly`) after a short page.
   */
  async more(): Promise<void> {
    if (this.firstInFlight || this.loadingMore || this.lastPage) return;
    if (!this.firstLoaded) {
      if (this.options.holder) return;
      return this.start();
    }
    if (this.options.rule.wholePagesOnly && this.loaded.length % this.pageSize !== 0) return;
    if (this.options.hasPage && !this.options.hasPage(this.page)) {
      this.lastPage = true;
      this.changed();
      return;
    }
    await this.requestMore();
  }

  /** Changes loaded items in place of the old (an item read again); the count stays. */
  replaceItems(change: (items: readonly T[]) => T[]): void {
    this.state.updateData(change(this.items));
    this.changed();
  }

  private current(generation: number): boolean {
    return generation === this.generation && (this.options.isCurrent?.() ?? true);
  }

  private changed(): void {
    this.options.changed?.();
  }

  private endsList(items: readonly T[], first: boolean): boolean {
    const { endsOn = 'shortPage', firstPageEnds = true } = this.options.rule;
    if (first && !firstPageEnds) return false;
    if (endsOn === 'shortPage') return items.length < this.pageSize;
    return endsOn === 'emptyPage' && items.length === 0;
  }

  /** The page to ask after page `asked` answered `items`. */
  private pageAfter(asked: number, items: readonly T[]): number {
    return items.length === 0 && this.options.rule.asksEmptyPageAgain ? asked : asked + 1;
  }

  private async requestFirst(showLoader: boolean): Promise<void> {
    const generation = this.generation;
    let answer: A | undefined;
    this.firstInFlight = true;
    this.changed();
    const result = await this.state.load(
      async () => {
        const got = await this.options.fetch(1, []);
        if (!got.isLeft) return got;
        answer = got.value;
        return left([...this.options.itemsOf(got.value)]);
      },
      {
        loading: showLoader ? true : undefined,
        isCurrent: () => this.current(generation),
        onLoaded: () => {
          // In the same step as the items show, so nothing sees them with the old counters.
          if (answer === undefined) return;
          this.firstLoaded = true;
          this.page = this.pageAfter(1, this.options.itemsOf(answer));
          this.firstAnswer = answer;
          this.lastAnswer = answer;
          this.lastPage = this.endsList(this.options.itemsOf(answer), true);
          this.options.onPage?.(answer, 1);
        },
      },
    );
    if (!this.current(generation)) return;
    this.firstInFlight = false;
    this.changed();
    if (result?.isLeft && this.options.rule.secondPageAtOnce) await this.more();
  }

  private async requestMore(): Promise<void> {
    const generation = this.generation;
    const asked = this.page;
    this.loadingMore = true;
    this.moreFailed = false;
    this.changed();
    const result = await this.options.fetch(asked, this.loaded);
    if (!this.current(generation)) return;
    this.loadingMore = false;
    if (!result.isLeft) {
      this.moreFailed = true;
      this.changed();
      return;
    }
    const items = this.options.itemsOf(result.value);
    this.lastAnswer = result.value;
    this.lastPage = this.endsList(items, false);
    this.page = this.pageAfter(asked, items);
    if (this.options.holder) this.options.holder.append(items);
    else if (items.length > 0) this.state.updateData([...this.items, ...items]);
    this.options.onPage?.(result.value, asked);
    this.changed();
  }
}
