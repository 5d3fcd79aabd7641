import { AppBaseControllerNetworkCall } from '@app/AppBaseControllerNetworkCall';
import { AppBaseController } from '@app/AppBaseController';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { homeShellKey } from '@modules/room/room.contract';
import { searchCurrentAffairsAccessKey } from '@modules/search/search.contract';
import {
  sectionPlansKey,
  SubscriptionType,
  type SectionPlans,
} from '@modules/subscription_plan/subscription_plan.contract';
import { shareText } from '@ui/common_widgets/shareText';
import type { CaptureController } from '@ui/common_widgets/CaptureController';
import { ApiLogService } from '@app/log_service/ApiLogService';
import { AppShareService } from '@app/log_service/AppShareService';
import { feedShareText } from '../helpers/feedLock';
import type { CurrentAffairsFeedModel } from '../models/CurrentAffairsFeedModel';
import { CurrentAffairsLongFeedModel } from '../models/CurrentAffairsFeedResponses';
import { CurrentAffairsNetworkCall } from '../network_calls/CurrentAffairsNetworkCall';
import { appLanguage } from '../../../localisation/defineTexts';

export const MIN_SCALE = 0.75;
export const MAX_SCALE = 1.25;
const CAPTURE_DELAY_MS = 100;

/** Moves the page view; the page hands it over once its pager is on screen. */
export interface FeedPager {
  animateToPage(index: number): void;
}

/** What a free unlock came to: the article opened, or the server's refusal with its message. */
export type FeedUnlockOutcome = { unlocked: true } | { unlocked: false; message: string };

/** Whether the feed on screen can be shown: a record with only an id waits for its fetch. */
export type FeedRecordState = 'loading' | 'shown' | 'failed';

/** The article viewer: pages of articles, their long forms on demand, text scale, language, save and share. */
export class CurrentAffairsFeedViewController extends AppBaseController {
  static override readonly registryName: string = 'CurrentAffairsFeedViewController';

  /** The records themselves, so a flag set here shows on the list that opened the viewer. */
  feeds: CurrentAffairsFeedModel[];
  readonly initialIndex: number;
  currentIndex: number;
  longFeeds: CurrentAffairsLongFeedModel[] = [];
  savedFlags: boolean[] = [];
  engLang = true;
  scaleFactor = 1.0;
  /** Seconds on the feed on screen; a plain field, so nothing renders per second. */
  secondsOnFeed = 0;
  recordState: FeedRecordState;
  pager: FeedPager | undefined;
  /** A free unlock is on its way; a second tap waits for it. */
  unlocking = false;
  /** The current-affairs plans, asked ahead of the lock card's sheet; none while plans are not in the build. */
  plans: SectionPlans | undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly longFeedsAsked = new Set<number>();
  private readonly savesInFlight = new Set<CurrentAffairsFeedModel>();

  constructor(
    feeds: readonly CurrentAffairsFeedModel[],
    initialIndex: number,
    readonly fromSearch: boolean,
    /**
     * Whether the learner holds the current-affairs access: by default the open topic search's
     * access, else the home shell's subscription flag.
     */
    private readonly access: () => boolean = () =>
      Services.find(searchCurrentAffairsAccessKey)?.() ??
      Services.find(homeShellKey)?.hasCurrentAffairsSubscription?.() === true,
  ) {
    super();
    this.feeds = [...feeds];
    this.initialIndex = Math.min(Math.max(initialIndex, 0), Math.max(this.feeds.length - 1, 0));
    this.currentIndex = this.initialIndex;
    this.recordState = this.feeds.length > 1 || this.feeds[0]?.head !== undefined ? 'shown' : 'loading';
  }

  get hasAccess(): boolean {
    return this.access();
  }

  get currentFeed(): CurrentAffairsFeedModel | undefined {
    return this.feeds[this.currentIndex];
  }

  override onInit(): void {
    this.timer = setInterval(() => (this.secondsOnFeed += 1), 1000);
    this.engLang = appLanguage() === 'en';
    this.scaleFactor = SharedPref.fontSize;
    if (this.feeds.length === 1) {
      void this.fetchFeedData();
    } else {
      this.longFeeds = this.feeds.map(() => new CurrentAffairsLongFeedModel());
      this.savedFlags = this.feeds.map((f) => f.saved ?? false);
      void this.getLongFeedData();
    }
    this.plans = Services.find(sectionPlansKey)?.(SubscriptionType.currentAffairs, () =>
      this.afterSubscription(),
    );
    super.onInit();
  }

  override onClose(): void {
    clearInterval(this.timer);
    this.plans?.release();
    super.onClose();
  }

  /** After a subscription: the record on screen and its long form again, and the home shell's flags and counts. */
  afterSubscription(): void {
    if (!this.isClosed) void this.fetchFeedData();
    Services.find(homeShellKey)?.controller()?.fetchNavigationItems({ forceExecute: true });
  }

  /** Whether the lock card can offer its buttons: the plans are in, or failed (Retry), or not in the build. */
  get plansStatus(): 'loading' | 'loaded' | 'failed' {
    return this.plans?.status() ?? 'loaded';
  }

  /**
   * The record on screen asked again (the one-feed opening, and after a subscription): its fields
   * land on the same record object, then its long form is asked again.
   */
  async fetchFeedData(): Promise<void> {
    const index = this.currentIndex;
    const feed = this.feeds[index];
    if (feed?.id === undefined) {
      this.recordState = 'failed';
      this.safeUpdate();
      return;
    }
    if (this.recordState === 'failed') this.recordState = 'loading';
    this.safeUpdate();
    const result = await CurrentAffairsNetworkCall.fectchFeedInfo(feed.id);
    if (this.isClosed) return;
    if (!result.isLeft) {
      // A record handed over by a list stays shown; one that came with its id alone offers Retry.
      if (this.recordState === 'loading') this.recordState = 'failed';
      this.safeUpdate();
      return;
    }
    const { id: _id, ...fields } = result.value;
    Object.assign(feed, fields);
    this.recordState = 'shown';
    this.longFeeds[index] = new CurrentAffairsLongFeedModel();
    this.savedFlags[index] = feed.saved ?? false;
    this.longFeedsAsked.delete(index);
    await this.getLongFeedData();
  }

  /** The long form of the feed on screen; an answer lands on the feed it was asked for. */
  async getLongFeedData(): Promise<void> {
    const index = this.currentIndex;
    const feed = this.feeds[index];
    if (feed?.id === undefined || this.longFeedsAsked.has(index)) return;
    this.longFeedsAsked.add(index);
    this.safeUpdate();
    const result = await CurrentAffairsNetworkCall.fetchLongFeedData(feed.id);
    if (this.isClosed) return;
    if (result.isLeft) this.longFeeds[index] = result.value;
    // A failure leaves the placeholder, asked again when its page is entered again.
    else this.longFeedsAsked.delete(index);
    this.safeUpdate();
  }

  /** The long form of page `index` is on its way (placeholder shown, no second request). */
  isLongFeedLoading(index: number): boolean {
    return this.feeds[index]?.hasLongFeed === true && !this.longFeeds[index]?.isLoaded;
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.feeds.length) return;
    const left = this.currentFeed;
    void ApiLogService.logScreenTime('feed_full_screen', {
      value: left?.id === undefined ? null : String(left.id),
      time: this.secondsOnFeed,
    });
    this.secondsOnFeed = 0;
    this.currentIndex = index;
    if (!this.longFeeds[index]?.isLoaded) void this.getLongFeedData();
    this.safeUpdate();
  }

  onNextFeed(): void {
    this.moveTo(this.currentIndex + 1);
  }

  onPreviousFeed(): void {
    this.moveTo(this.currentIndex - 1);
  }

  private moveTo(index: number): void {
    if (index < 0 || index >= this.feeds.length) return;
    // The pager reports the new page through `onPageChanged` once it arrives there.
    if (this.pager) this.pager.animateToPage(index);
    else this.onPageChanged(index);
  }

  changeScaleFactor(value: number): void {
    this.scaleFactor = Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
    SharedPref.fontSize = this.scaleFactor;
    this.safeUpdate();
  }

  languageChange(): void {
    this.engLang = !this.engLang;
    this.safeUpdate();
  }

  /** One save at a time per feed; the answer flips the feed it was asked for. */
  async saveUnsaveClick(): Promise<void> {
    const index = this.currentIndex;
    const feed = this.feeds[index];
    if (feed?.id === undefined || this.savesInFlight.has(feed)) return;
    this.savesInFlight.add(feed);
    const save = !(this.savedFlags[index] ?? false);
    const result = await CurrentAffairsNetworkCall.postSavedFeedInfo(feed.id, save);
    this.savesInFlight.delete(feed);
    if (!result.isLeft || this.isClosed) return;
    this.savedFlags[index] = save;
    feed.saved = !(feed.saved ?? false);
    this.safeUpdate();
  }

  /**
   * Spends a free unlock on the feed on screen once the server accepts it: the record sent is
   * unlocked, the count lowered (never below 0) and its long form asked again, now whole. A refusal
   * changes nothing and carries the server's message.
   */
  async unlockCurrentFeed(index = this.currentIndex): Promise<FeedUnlockOutcome | undefined> {
    const feed = this.feeds[index];
    if (this.unlocking || feed === undefined) return undefined;
    this.unlocking = true;
    this.safeUpdate();
    const verdict = await AppBaseControllerNetworkCall.unlockFeedItems('feed', feed.id ?? 0);
    this.unlocking = false;
    if (!verdict.isLeft) {
      this.safeUpdate();
      return { unlocked: false, message: verdict.value.message ?? '' };
    }
    SharedPref.remainingFeedCount = Math.max(0, SharedPref.remainingFeedCount - 1);
    feed.unlocked = true;
    this.longFeeds[index] = new CurrentAffairsLongFeedModel();
    this.longFeedsAsked.delete(index);
    if (this.isClosed) return { unlocked: true };
    this.safeUpdate();
    // A feed paged away from is asked again when its page is entered again.
    if (index === this.currentIndex) void this.getLongFeedData();
    return { unlocked: true };
  }

  /** The share text of the feed on screen, composed from its own link; empty when the link failed. */
  async getShareLink(feed = this.currentFeed): Promise<string> {
    if (feed?.id === undefined) return '';
    const result = await AppShareService.getShareLink('feedInfoPage', feed.id);
    const link = result.isLeft ? result.value.data?.link : undefined;
    return feedShareText(feed, link, SharedPref.currentLang);
  }

  /** The page view as a picture, with its article's share text; nothing when no picture could be made. */
  async shareScreenShot(capture: CaptureController): Promise<void> {
    const text = await this.getShareLink(this.currentFeed);
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    const image = await capture.capture();
    if (!image) return;
    await shareText(text, { ...image, name: 'image.png' });
  }
}
