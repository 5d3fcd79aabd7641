import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { mapLeft } from '@framework/either';
import { FeedCardActions } from '../helpers/feedCardActions';
import { dateOfDay, dayTextOf, shiftDay } from '../helpers/feedDays';
import { PagedListModel } from '@app/api_service/models/PagedListModel';
import { pagingRules } from '../helpers/feedPagingRules';
import { HEADER_SETTLE_MS, headerAfterScroll } from '../helpers/tabHeader';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import type { CurrentAffairsFeedDateRangeModel } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { loadDateRange } from '../helpers/dateRange';
import { AppPalette } from '@ui/app_colors';

const CALENDAR_ACCENT = AppPalette.primary;

/**
 * The home shell's current-affairs tab: the News Feed from the range's last day (or a picked day),
 * older days appended as the learner scrolls, down to the range's first day.
 */
export class CurrentAffairsBottomNavController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsBottomNavController';
  static override readonly scopes = [ControllerScope.session];

  readonly rangeState = new AutoStateModel<CurrentAffairsFeedDateRangeModel>(undefined, ViewState.idle);
  dateRange: CurrentAffairsFeedDateRangeModel | undefined;
  /** The day the list starts from: the range's last day, or the day picked. */
  firstDay: string | undefined;
  /** Each page is a day, the first day first; a restart or a pick drops the answers of the list before. */
  readonly paging: PagedListModel<CurrentAffairsFeedModel, CurrentAffairsFeedModel[]>;
  isTopHeaderVisible = true;
  /** Bumped when the cards must draw again for what they do not observe (a plan bought, unlocks). */
  cardsRevision = 0;

  private readonly actions = new FeedCardActions(() => this.safeUpdate());
  private lastOffset = 0;
  private headerChangedAt = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
    this.paging = new PagedListModel({
      rule: pagingRules.days,
      fetch: (page) => this.fetchDay(page),
      itemsOf: (items) => items,
      changed: () => this.safeUpdate(),
      hasPage: (page) => this.hasDay(page),
    });
  }

  override onInit(): void {
    void this.getCurrentAffairsData();
    super.onInit();
  }

  /** The cards and the banner drawn again: the viewer or a purchase changed what they show. */
  redrawCards(): void {
    this.cardsRevision += 1;
    this.safeUpdate();
  }

  /** The tab chosen again in the home shell: the range and its last day from scratch. */
  restart(): void {
    void this.getCurrentAffairsData();
  }

  get startDate(): string | undefined {
    return this.dateRange?.data?.startDate;
  }

  get endDate(): string | undefined {
    return this.dateRange?.data?.endDate;
  }

  /** The day of list page `page` (1 = the first day). */
  dayOf(page: number): string | undefined {
    return this.firstDay === undefined ? undefined : shiftDay(this.firstDay, 1 - page);
  }

  /** The last day asked for: the oldest day of the list, or the one on its way. */
  get currentDate(): string | undefined {
    const paging = this.paging;
    return this.dayOf(paging.loadingMore ? paging.page : Math.max(1, paging.page - 1));
  }

  get reachedStartDate(): boolean {
    return this.paging.lastPage;
  }

  get feeds(): CurrentAffairsFeedModel[] {
    return this.paging.items;
  }

  /** The range, then its last day; a failed range (or one without a last day) shows Retry. */
  async getCurrentAffairsData(): Promise<void> {
    const loaded = await loadDateRange(this.rangeState);
    if (!loaded) {
      this.safeUpdate();
      return;
    }
    this.dateRange = loaded.range;
    await this.showFrom(loaded.end);
  }

  /** The picked day from scratch; older days then follow it as before. */
  getDateWiseFeed(day: string): Promise<void> {
    return this.showFrom(day);
  }

  /**
   * The calendar over the range, opened on the last day asked for; a picked day is shown from
   * scratch, a dismissed calendar changes nothing.
   */
  async openCalendar(): Promise<void> {
    const firstDate = dateOfDay(this.startDate);
    const lastDate = dateOfDay(this.endDate);
    if (!firstDate || !lastDate) return;
    const { showCalendarDatePicker } = await import('@ui/common_widgets/pickers/CalendarDatePicker');
    const picked = await showCalendarDatePicker({
      firstDate,
      lastDate,
      initialDate: dateOfDay(this.currentDate) ?? lastDate,
      accent: CALENDAR_ACCENT,
    });
    if (picked && !this.isClosed) await this.getDateWiseFeed(dayTextOf(picked));
  }

  /** Retry of whatever failed: the range, else the first day. */
  retry(): void {
    if (this.rangeState.currentViewState === ViewState.failure) void this.getCurrentAffairsData();
    else void this.paging.start();
  }

  private async showFrom(day: string): Promise<void> {
    this.firstDay = day;
    this.lastOffset = 0;
    this.setTopHeaderVisibility(true);
    await this.paging.start();
  }

  private hasDay(page: number): boolean {
    const day = this.dayOf(page);
    const start = this.startDate;
    return day !== undefined && (start === undefined || day >= start);
  }

  private async fetchDay(page: number) {
    const day = this.dayOf(page) ?? '';
    const result = await CurrentAffairsNetworkCall.fetchCurrentAffairsBottomNavData(day);
    // A day without a list of articles shows as a day without articles.
    return mapLeft(result, (reply) => reply.data?.feeds ?? []);
  }

  /** The list moved: the header follows the direction, and past 80 % the day before is asked. */
  onListScroll(offset: number, extent: number): void {
    const from = this.lastOffset;
    this.lastOffset = offset;
    // At the top the header shows at once: no later scroll would bring it back.
    if (offset <= 0 || this.now() - this.headerChangedAt >= HEADER_SETTLE_MS) {
      this.setTopHeaderVisibility(headerAfterScroll(this.isTopHeaderVisible, from, offset));
    }
    this.paging.onScroll(offset, extent);
  }

  setTopHeaderVisibility(visible: boolean): void {
    if (visible === this.isTopHeaderVisible) return;
    this.isTopHeaderVisible = visible;
    this.headerChangedAt = this.now();
    this.safeUpdate();
  }

  likeUnlikeClick(index: number): Promise<void> {
    return this.actions.like(this.feeds[index]);
  }

  saveUnsaveClick(index: number): Promise<void> {
    return this.actions.save(this.feeds[index]);
  }

  openFeed(index: number): void {
    this.actions.open(this.feeds, index);
  }

  shareScreenShot(index: number, capture: CaptureController): Promise<void> {
    return this.actions.share(this.feeds[index], index, capture);
  }
}
