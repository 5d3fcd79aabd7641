import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { Rx } from '@framework/Rx';
import { cubicBezier } from '@ui/common_widgets/animation';
import { ListScrollController } from '@ui/common_widgets/ListScrollController';
import { dartDateTimeText, parseDartDateTime, wholeDaysBetween } from '@framework/dart_compat';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import { DateStripScrollController } from '../helpers/DateStripScrollController';
import { fullPlannerDataKey, StandardSessions_HiveMapStore } from '../models/PlannerDayMapStore';
import type { PlannerRangeDataResponseData } from '../models/PlannerRangeModels';
import type { StandardSessions } from '../models/StandardSessions';
import { PlannerNetworkCalls } from '../network_calls/PlannerNetworkCalls';
import { PlannerDayMap, type PlannerDay } from './PlannerDayMap';

/** Which side of the selected date a request asks for. */
export enum FetchPlannerMode {
  fetchBoth,
  fetchLeft,
  fetchRight,
}

/** The side texts the server reads. */
export const fetchSideTexts: Readonly<Record<FetchPlannerMode, string>> = {
  [FetchPlannerMode.fetchBoth]: 'both',
  [FetchPlannerMode.fetchLeft]: 'left',
  [FetchPlannerMode.fetchRight]: 'right',
};

const modeOfSide = new Map(
  (Object.values(FetchPlannerMode).filter((m) => typeof m === 'number') as FetchPlannerMode[]).map(
    (mode) => [fetchSideTexts[mode], mode] as const,
  ),
);

/** A selection whose request failed, with the way to ask again. */
export interface PlannerFailure {
  readonly error: ErrorModel;
  retry(): Promise<void>;
}

const easeIn = cubicBezier(0.42, 0, 1, 1);

const todayAtMidnight = (): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

const day = (items: readonly StandardSessions[], state: ViewState): PlannerDay =>
  new AutoStateModel<readonly StandardSessions[]>(items, state);

/**
 * The planner's days: the stored map at once, then the windows the server gives around the selected
 * date, merged by date. Belongs to the chosen exam.
 */
export class PlannerTaskController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'PlannerTaskController';
  static override readonly scopes = [ControllerScope.exam];

  dateScrollController: DateStripScrollController | undefined;
  pageScrollController: ListScrollController | undefined;

  readonly plannerDayMap = new PlannerDayMap();
  private readonly _selectedDate = new Rx<Date>(todayAtMidnight());
  private readonly _plannerStartDate = new Rx<Date | undefined>(undefined);
  private readonly _plannerEndDate = new Rx<Date | undefined>(undefined);
  private readonly _failure = new Rx<PlannerFailure | undefined>(undefined);
  /** Counts the selections, so only the latest moves the selected date and the strip. */
  private selections = 0;

  /** Set by the practice a class's feedback page asks for; no view reads it. */
  practiceWidget: unknown = undefined;

  /** The selection of the start, for callers that wait for it. */
  started: Promise<void> = Promise.resolve();

  get selectedDate(): Date {
    return this._selectedDate.value;
  }
  set selectedDate(date: Date) {
    this._selectedDate.value = date;
  }

  get plannerStartDate(): Date | undefined {
    return this._plannerStartDate.value;
  }

  get plannerEndDate(): Date | undefined {
    return this._plannerEndDate.value;
  }

  /** The latest selection's failure, until a later answer is accepted. */
  get failure(): PlannerFailure | undefined {
    return this._failure.value;
  }

  override onInit(): void {
    this.dateScrollController = new DateStripScrollController();
    void this.newCacheFetcher();
    this.pageScrollController = new ListScrollController();
    MixpanelEventSetup.trackPlannerViewedEvent();
    this.started = this.selectPlannerDate(this.selectedDate, FetchPlannerMode.fetchBoth);
    super.onInit();
  }

  /** After a class's feedback page: the practice slot is cleared and the page redrawn. */
  showPracticeWidgetFn(_value?: unknown): void {
    this.practiceWidget = undefined;
    this.update();
  }

  override onClose(): void {
    this.pageScrollController?.attach(null);
    this.dateScrollController?.dispose();
    super.onClose();
  }

  newCacheFetcher(): Promise<void> {
    this.getCachedFullPlannerData();
    return Promise.resolve();
  }

  /** The stored days, shown as stored data, with the stored bounds; a stored map with no days is none. */
  getCachedFullPlannerData(): void {
    const stored = HiveCacheManager.getElementFromBox(StandardSessions_HiveMapStore, fullPlannerDataKey);
    const bounds = stored && this.parseBounds(stored.startDate, stored.endDate);
    if (!stored || stored.dayMap.size === 0 || !bounds) {
      this.plannerDayMap.clear();
      this.safeUpdate();
      return;
    }
    for (const [date, items] of stored.dayMap) {
      this.plannerDayMap.set(date, day(items, ViewState.alternateDataView));
    }
    this.setBounds(bounds);
    this.keepSelectionWithinEnd();
    this.update();
  }

  /** Selects the date and asks for a window around it on the mode's side. */
  async selectPlannerDate(
    date: Date,
    mode: FetchPlannerMode,
    { fromCalender = false }: { fromCalender?: boolean } = {},
  ): Promise<void> {
    const selection = ++this.selections;
    this.selectedDate = date;
    const text = dartDateTimeText(date);
    if (mode === FetchPlannerMode.fetchBoth) {
      await this.fetchPlannerRangeData(text, fetchSideTexts[mode], { fromCalender, selection });
      if (this.isClosed) return;
      if (selection === this.selections) this.alignAfterFetch();
    } else {
      await this.fetchPlannerRangeData(text, fetchSideTexts[mode], { selection });
      if (this.isClosed) return;
      if (selection === this.selections) this.scrollStripTo(this.selectedDate);
    }
    if (this.pageScrollController?.hasClients) void this.pageScrollController.animateTo(0, 800, easeIn);
    if (selection !== this.selections) return;
    this.safeUpdate();
  }

  /**
   * One request and the merge of its answer. A calendar selection empties the map while it waits and
   * stores nothing; when it fails the map stays empty and the failure offers to ask again.
   */
  async fetchPlannerRangeData(
    dateText: string,
    fetchSide: string,
    {
      fromCalender = false,
      selection = this.selections,
    }: { fromCalender?: boolean; selection?: number } = {},
  ): Promise<void> {
    if (fromCalender) {
      this.plannerDayMap.clear();
      this.update();
    }
    const result = await PlannerNetworkCalls.fetchRangePlannerData(dateText, fetchSide);
    // The planner has gone: nothing of the answer is kept.
    if (this.isClosed) return;
    const retry = () => this.retrySelection(dateText, fetchSide, fromCalender);
    if (!result.isLeft) return this.takeFailure(result.value, selection, retry);
    const data = result.value.data!;
    const bounds = this.parseBounds(data.startDate, data.endDate);
    if (!bounds) return this.takeFailure(undefined, selection, retry);
    this._failure.value = undefined;
    this.mergeDays(data, parseDartDateTime(dateText), selection === this.selections);
    this.setBounds(bounds);
    if (selection === this.selections) this.keepSelectionWithinEnd();
    if (!fromCalender) this.storeDayMap();
    this.update();
  }

  private retrySelection(dateText: string, fetchSide: string, fromCalender: boolean): Promise<void> {
    const mode = modeOfSide.get(fetchSide) ?? FetchPlannerMode.fetchBoth;
    return this.selectPlannerDate(parseDartDateTime(dateText), mode, { fromCalender });
  }

  private takeFailure(error: ErrorModel | undefined, selection: number, retry: () => Promise<void>): void {
    if (error) console.debug(PlannerNetworkCalls.TAG, error.message);
    // No day held waits on this answer (each is loaded or from the store): they stay as shown.
    if (selection === this.selections) {
      this._failure.value = { error: error ?? ErrorModel.unknown(), retry };
    }
    this.update();
  }

  /** Both bounds, or nothing when either is missing or no date. */
  private parseBounds(start: string | undefined, end: string | undefined): [Date, Date] | undefined {
    if (start === undefined || end === undefined) return undefined;
    try {
      return [parseDartDateTime(start), parseDartDateTime(end)];
    } catch (error) {
      console.debug(PlannerNetworkCalls.TAG, error);
      return undefined;
    }
  }

  private setBounds([start, end]: [Date, Date]): void {
    this._plannerStartDate.value = start;
    this._plannerEndDate.value = end;
  }

  private keepSelectionWithinEnd(): void {
    const end = this.plannerEndDate;
    if (end && this.selectedDate.getTime() > end.getTime()) this.selectedDate = end;
  }

  /**
   * Puts each day of the answer in the map (replacing a held one) and drops the held days that lie
   * strictly inside the answer's span but are not in it. The first day on or after the requested
   * date becomes the selected one, when this answer may move the selection.
   */
  private mergeDays(data: PlannerRangeDataResponseData, requested: Date, movesSelection: boolean): void {
    const days = data.planner ?? [];
    const answered = new Set<number>();
    let firstMatch: Date | undefined;
    for (const record of days) {
      try {
        if (record.date === undefined) throw new Error('A planner day without a date');
        const date = parseDartDateTime(record.date);
        answered.add(date.getTime());
        if (firstMatch === undefined && wholeDaysBetween(date, requested) >= 0) {
          firstMatch = date;
          if (movesSelection) {
            this.selectedDate = date;
            this.scrollStripTo(date);
          }
        }
        this.plannerDayMap.set(date, day(record.sessions, ViewState.loaded));
      } catch (error) {
        console.debug(PlannerNetworkCalls.TAG, error);
      }
    }
    const first = days[0]?.date;
    const last = days[days.length - 1]?.date;
    const span = first !== undefined && last !== undefined && this.parseBounds(first, last);
    if (!span) return;
    const [from, to] = span.map((d) => d.getTime());
    for (const key of this.plannerDayMap.keys()) {
      const time = key.getTime();
      if (!answered.has(time) && from < time && time < to) this.plannerDayMap.delete(key);
    }
  }

  /**
   * After a both-sides request: held days before the planner's end count as stored data, and the
   * selection moves onto a held day (the next one after it, else the last). Without an end the bound
   * is now and the selection is not clamped; without held days the selection stays.
   */
  private alignAfterFetch(): void {
    const strip = this.dateScrollController;
    if (!strip?.isAttached) return;
    const bound = (this.plannerEndDate ?? new Date()).getTime();
    for (const [date, entry] of this.plannerDayMap.entries()) {
      if (date.getTime() < bound)
        this.plannerDayMap.set(date, day(entry.data ?? [], ViewState.alternateDataView));
    }
    this.keepSelectionWithinEnd();
    const keys = this.plannerDayMap.keys();
    const index = this.plannerDayMap.indexOf(this.selectedDate);
    if (index >= 0) return strip.scrollToIndex(index);
    if (keys.length === 0) return;
    const selected = this.selectedDate.getTime();
    const next = keys.findIndex((k) => k.getTime() > selected);
    const position = next >= 0 ? next : keys.length - 1;
    this.selectedDate = keys[position];
    strip.scrollToIndex(position);
    this.update();
  }

  private scrollStripTo(date: Date): void {
    const strip = this.dateScrollController;
    if (!strip?.isAttached) return;
    const index = this.plannerDayMap.indexOf(date);
    if (index >= 0) strip.scrollToIndex(index);
  }

  /** The whole map, stored days included, replaces the stored one; nothing waits for the write. */
  private storeDayMap(): void {
    const start = this.plannerStartDate;
    const end = this.plannerEndDate;
    if (!start || !end) return;
    const days = new Map<Date, readonly StandardSessions[]>();
    for (const [date, entry] of this.plannerDayMap.entries()) days.set(date, entry.data ?? []);
    const record = new StandardSessions_HiveMapStore(days, dartDateTimeText(start), dartDateTimeText(end));
    void HiveCacheManager.storeElementToBox(StandardSessions_HiveMapStore, fullPlannerDataKey, record).catch(
      () => {
        // A lost write only costs the next visit its stored days.
      },
    );
  }
}
