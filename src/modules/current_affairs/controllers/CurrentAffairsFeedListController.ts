import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { dateOfDay, dayTextOf, nextDay, previousDay } from '../helpers/feedDays';
import type {
  CurrentAffairsFeedDateRangeModel,
  CurrentAffairsFeedListModel,
} from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { loadDateRange } from '../helpers/dateRange';
import * as AppShades from '@ui/app_shades';

// The date bar's colour, which the calendar takes too.
const ACCENT = AppShades.orange50;

/** The articles of one day: the latest first, then any day the learner steps or picks. */
export class CurrentAffairsFeedListController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsFeedListController';

  /** The day on screen; a new one at every change of day. */
  state = new AutoStateModel<CurrentAffairsFeedListModel>(undefined, ViewState.idle);
  /** The range request's own state, so that its failure can be retried. */
  readonly rangeState = new AutoStateModel<CurrentAffairsFeedDateRangeModel>(undefined, ViewState.idle);
  dateRange: CurrentAffairsFeedDateRangeModel | undefined;
  currentDate = '';

  constructor(private readonly today: () => string = () => dayTextOf(new Date())) {
    super();
  }

  override onInit(): void {
    void this.getDateRange();
    super.onInit();
  }

  /** The range, then its last day; a failure (or a range without a last day) shows Retry. */
  async getDateRange(): Promise<void> {
    const loaded = await loadDateRange(this.rangeState);
    if (!loaded) {
      this.safeUpdate();
      return;
    }
    this.dateRange = loaded.range;
    this.currentDate = loaded.end;
    this.safeUpdate();
    await this.getFeedData();
  }

  /** The articles of the current day; an answer for a day no longer shown is dropped. */
  async getFeedData(): Promise<void> {
    const model = this.state;
    const day = this.currentDate;
    await model.load(() => CurrentAffairsNetworkCall.fetchCurrentAffairsFeedList(day), {
      isCurrent: () => this.state === model && this.currentDate === day,
    });
    this.safeUpdate();
  }

  getDateWiseFeed(day: string): void {
    this.state = new AutoStateModel<CurrentAffairsFeedListModel>(undefined, ViewState.idle);
    this.currentDate = day;
    this.safeUpdate();
    void this.getFeedData();
  }

  /**
   * The calendar over the range, opened on the current day moved into the range (the next-day arrow
   * can pass its end); a picked day is shown, a dismissed calendar changes nothing.
   */
  async openCalendar(): Promise<void> {
    const firstDate = dateOfDay(this.dateRange?.data?.startDate);
    const lastDate = dateOfDay(this.dateRange?.data?.endDate);
    if (!firstDate || !lastDate) return;
    const { showCalendarDatePicker } = await import('@ui/common_widgets/pickers/CalendarDatePicker');
    const picked = await showCalendarDatePicker({
      firstDate,
      lastDate,
      initialDate: dateOfDay(this.currentDate) ?? lastDate,
      accent: ACCENT,
    });
    if (picked && !this.isClosed) this.getDateWiseFeed(dayTextOf(picked));
  }

  /** Retry of whatever failed: the range, else the day. */
  retry(): void {
    if (this.rangeState.currentViewState === ViewState.failure) void this.getDateRange();
    else this.getDateWiseFeed(this.currentDate);
  }

  get canGoBack(): boolean {
    return previousDay(this.currentDate, this.dateRange?.data?.startDate) !== undefined;
  }

  get canGoForward(): boolean {
    return nextDay(this.currentDate, this.today()) !== undefined;
  }

  previousDay(): void {
    const day = previousDay(this.currentDate, this.dateRange?.data?.startDate);
    if (day) this.getDateWiseFeed(day);
  }

  nextDay(): void {
    const day = nextDay(this.currentDate, this.today());
    if (day) this.getDateWiseFeed(day);
  }
}
