/*
 * Keeps the stories as received in `fullList`, rebuilds them into the filtered and ordered
 * `shownList`, and runs one highlight of it at a time. Opening a story, moving within it and
 * settling on another page each run `startCurrentHighlight` and then `markCurrentSeen`. A move to
 * another story only sets the pager's target; `storyIndex` follows once the view reports a whole
 * page. Code that waits for a video to prepare must check afterwards that the same player is still
 * held, because a move or a close replaces or clears it.
 */
import { ViewState, AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { AppBaseController } from '@app/AppBaseController';
import { ControllerScope } from '@app/AppLifecycle';
import { linkOpenerKey } from '@app/AppLinks';
import { AppRoutes } from '@app/AppRoutes';
import { StoryRoute } from '@modules/story/story.routes';
import { Services } from '@framework/Modules';
import { Platform } from '@platform/Platform';
import { Language } from '@framework/enum_helper';
import type { CacheFetcherMixin } from '@app/hive_cache_management/CacheFetcherMixin';
import type { CacheSlot } from '@app/hive_cache_management/cachePolicies';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { ApiLogService } from '@app/log_service/ApiLogService';
import { browserFrameClock, StoryProgress, type FrameClock } from '../helpers/StoryProgress';
import { StoryPager } from '../helpers/StoryPager';
import { HtmlStoryVideo, type StoryVideo } from '../helpers/StoryVideo';
import { StoriesModel, type HighlightModel, type StoryModel } from '../models/StoriesModel';
import { StoryNetworkCalls } from '../services/StoryNetworkCalls';
import { inAppLanguage } from '../../../localisation/defineTexts';

/**
 * The run of a picture highlight in milliseconds: after 3750 the progress reads 0.25.
 */
export const PICTURE_MS = 15_000;

/** A missing `seen` counts as not seen. */
export const isSeen = (highlight: HighlightModel): boolean => highlight.seen === true;
/**
 * A story without highlights has nothing unseen, so it sorts with the finished ones.
 */
export const hasUnseen = (story: StoryModel): boolean => (story.highlights ?? []).some((h) => !isSeen(h));
/** The first highlight not seen yet; 0 when all are. */
export const firstUnseenIndex = (story: StoryModel | undefined): number =>
  Math.max(
    0,
    (story?.highlights ?? []).findIndex((h) => !isSeen(h)),
  );

/** Stable: the stories with something unseen first. */
export const unseenFirst = (stories: readonly StoryModel[]): StoryModel[] =>
  [...stories].sort((a, b) => Number(hasUnseen(b)) - Number(hasUnseen(a)));

/** Stable: pinned stories first. */
const pinnedFirst = (stories: readonly StoryModel[]): StoryModel[] =>
  [...stories].sort((a, b) => Number(b.pinned === true) - Number(a.pinned === true));

/**
 * 'open' always builds a new player and does not ask the pager, as the pager of this viewing does
 * not exist yet. 'move' stays within the story. 'settle' follows a page change and starts a newly
 * prepared video only if its page is still the current one.
 */
type StartForm = 'open' | 'move' | 'settle';

export interface StoriesControllerDeps {
  clock?: FrameClock;
  createVideo?: (url: string) => StoryVideo;
}

/**
 * The learner's stories (the cached list first, then the server's), the list the home strips show,
 * and the full-screen viewer's state: the current story and highlight, the timed progress, the held
 * video and the moves between highlights and stories.
 */
export class NewStoriesController extends AppBaseController implements CacheFetcherMixin {
  static override readonly registryName = 'NewStoriesController';
  static override readonly scopes = [ControllerScope.session, ControllerScope.exam];

  readonly cacheKey = 'storiesInfo';
  private readonly storiesCache: CacheSlot<StoriesModel, StoriesModel> = {
    type: StoriesModel,
    key: this.cacheKey,
    policy: 'cacheFirst',
    // An empty stored list reads as undefined, so it does not count as a cached result.
    read: (stored) => ((stored.stories?.length ?? 0) > 0 ? stored : undefined),
    write: (data) => data,
  };
  /** The filtered and ordered list of the strips and the viewer. */
  readonly shownList = new AutoStateModel<StoriesModel>(undefined, ViewState.idle);
  /** The list as received, unfiltered. */
  readonly fullList = new AutoStateModel<StoriesModel>(undefined, ViewState.idle);
  /**
   * A position in `stories`, not an id: each rebuild of `shownList` can change which story it
   * points to.
   */
  storyIndex = 0;
  highlightIndex = 0;
  readonly progressAnimation: StoryProgress;
  /**
   * Held for a video highlight only. Late callbacks compare their own player with this field to
   * learn whether they are outdated.
   */
  videoPlayer: StoryVideo | undefined;
  pageController: StoryPager | undefined;
  private readonly createVideo: (url: string) => StoryVideo;

  constructor(deps: StoriesControllerDeps = {}) {
    super();
    this.createVideo = deps.createVideo ?? ((url) => new HtmlStoryVideo(url));
    // The end of a run takes the same path as a tap on next, so the last highlight of the last
    // story closes the viewer by itself.
    this.progressAnimation = new StoryProgress(deps.clock ?? browserFrameClock, PICTURE_MS, () =>
      this.onNextTap(),
    );
  }

  override onInit(): void {
    this.newCacheFetcher();
    // The base initialisation waits for the fetch and is skipped if the controller was closed
    // meanwhile.
    void this.fetchStories().then(() => {
      if (!this.isClosed) super.onInit();
    });
  }

  newCacheFetcher(): void {
    this.getCachedStoriesInfo();
  }

  get stories(): readonly StoryModel[] {
    return this.shownList.data?.stories ?? [];
  }

  get currentStory(): StoryModel | undefined {
    return this.stories[this.storyIndex];
  }

  get currentHighlight(): HighlightModel | undefined {
    return this.currentStory?.highlights?.[this.highlightIndex];
  }

  getCachedStoriesInfo(): void {
    // Fills `fullList` before `resetStories`, which filters from it; in the other order the cached
    // stories would be replaced by whatever `fullList` held before.
    const shown = () => {
      this.fullList.receive(this.shownList.data!);
      this.resetStories();
    };
    const change = this.shownList.showCached(this.storiesCache, { clearShown: true, onShownLater: shown });
    if (change === 'shown') {
      shown();
    } else if (change === 'cleared') {
      this.safeUpdate();
    }
  }

  fetchStories(): Promise<void> {
    return this.handleData(this.shownList, () => StoryNetworkCalls.fetchStories(), {
      onSuccess: (data) => {
        this.fullList.receive(data);
        // Stored as received; only a list with stories is shown from the store.
        void HiveCacheManager.storeElementToBox(StoriesModel, this.cacheKey, data).catch(
          Platform.crash.reportFailure('StoriesModel cache', { fatal: false }),
        );
        this.resetStories();
      },
    });
  }

  /** The stories in the app language, pinned and then unseen ones first. */
  resetStories(): void {
    const lang = inAppLanguage({ en: Language.english, hi: Language.hindi });
    // A story that lists no languages is dropped, as is one without the app language.
    const kept = (this.fullList.data?.stories ?? []).filter((s) =>
      (s.parsedAvailableLanguages ?? []).includes(lang),
    );
    // Both sorts are stable, so the later one decides first: A (seen), B (unseen), C (seen,
    // pinned) becomes B, A, C and then C, B, A.
    this.shownList.updateData(new StoriesModel({ stories: pinnedFirst(unseenFirst(kept)) }));
    this.safeUpdate();
  }

  setupStory(storyId: number): void {
    // A story without an id is matched as id 1. An unknown id leaves both indexes as they were.
    const at = this.stories.findIndex((s) => (s.id ?? 1) === storyId);
    if (at < 0) return;
    this.storyIndex = at;
    this.highlightIndex = 0;
  }

  /** Opens the viewer at the story; completes once the viewer has closed and been cleaned up. */
  async onClickStory(storyId: number): Promise<void> {
    const count = this.stories.length;
    // Nothing to open, or a story that has nothing to show.
    if (count === 0) return;
    this.setupStory(storyId);
    // After an unknown id the index is a leftover and may lie past the end: 5 in a list of three
    // stories becomes 2.
    this.storyIndex = Math.min(Math.max(0, this.storyIndex), count - 1);
    const story = this.currentStory;
    if (!story?.highlights?.length) return;
    this.highlightIndex = firstUnseenIndex(story);
    this.startCurrentHighlight('open');
    this.markCurrentSeen();
    // Drops the listener of the previous viewing's pager before a new one takes its place.
    this.pageController?.dispose();
    const pager = new StoryPager(this.storyIndex);
    pager.onPosition((position) => this.onPagePosition(position));
    this.pageController = pager;
    // A failure is reported and swallowed, so the viewer opens even if the screen cannot be kept
    // awake.
    await Platform.keepAwake.enable().catch(Platform.crash.reportFailure('keep-awake', { fatal: false }));
    await AppRoutes.go(StoryRoute.storyPage);
    await Platform.keepAwake.disable().catch(Platform.crash.reportFailure('keep-awake', { fatal: false }));
    // A run left going would reach its end and call `onNextTap`, which could pop another route.
    this.progressAnimation.stop();
    this.releaseVideo();
    this.shownList.updateData(new StoriesModel({ stories: unseenFirst(this.stories) }));
    this.safeUpdate();
  }

  canMoveToNextHighlightWithinSameStory(): boolean {
    // With three highlights, index 1 can move on (1 < 2) and index 2 cannot. Without a story the
    // limit is -1, so the answer is false.
    return this.highlightIndex < (this.currentStory?.highlights?.length ?? 0) - 1;
  }

  canMoveToNextStory(): boolean {
    return this.storyIndex < this.stories.length - 1;
  }

  canMoveToPreviousHighlightWithinSameStory(): boolean {
    return this.highlightIndex >= 1;
  }

  canMoveToPreviousStory(): boolean {
    return this.storyIndex >= 1;
  }

  /**
   * An arrow field, so it keeps `this` when handed over as a callback. The next highlight comes
   * first, then the next story, then closing.
   */
  onNextTap = (): void => {
    if (this.canMoveToNextHighlightWithinSameStory()) this._forceMoveToNextHighlightWithinSameStory();
    else if (this.canMoveToNextStory()) this._forceMoveToNextStory();
    else AppRoutes.pop();
  };

  /**
   * Mirrors `onNextTap`, except that the very first highlight starts again instead of closing the
   * viewer.
   */
  onPreviousTap = (): void => {
    if (this.canMoveToPreviousHighlightWithinSameStory()) this._forceMoveToPreviousHighlightWithinSameStory();
    else if (this.canMoveToPreviousStory()) this._forceMoveToPreviousStory();
    else this.restartHighlight();
  };

  _forceMoveToNextHighlightWithinSameStory(): void {
    // There is no range check here: a caller must ask the matching `canMove` method first, as the
    // tap handlers do.
    this.highlightIndex += 1;
    this.moveWithinStory();
  }

  _forceMoveToPreviousHighlightWithinSameStory(): void {
    this.highlightIndex -= 1;
    this.moveWithinStory();
  }

  _forceMoveToNextStory(): void {
    // `storyIndex` stays as it is until `onPagePosition` receives the whole page number; changing
    // it here would make that page look already open, and its highlight would not start.
    this.pageController?.animateTo(this.storyIndex + 1);
  }

  _forceMoveToPreviousStory(): void {
    this.pageController?.animateTo(this.storyIndex - 1);
  }

  /** The viewer's touch: the progress and the video stop. */
  pauseStory(): void {
    this.progressAnimation.stop();
    this.videoPlayer?.pause();
  }

  /** The end of the touch: a held video plays once prepared, and the progress goes on. */
  resumeStory(): void {
    const player = this.videoPlayer;
    if (player) {
      // An unprepared video has no length to measure progress against; `startVideo` starts both
      // once it is ready.
      if (!player.prepared) return;
      void this.playOrHold(player);
    }
    this.progressAnimation.resume();
  }

  /**
   * The current highlight's button: logged, the story paused, then the link opened, a web address
   * (https only) outside the app, anything else through the app's link handler; back on the story
   * it goes on where it was.
   */
  async pressActionButton(): Promise<void> {
    const highlight = this.currentHighlight;
    void ApiLogService.logButtonEvent(String(highlight?.id ?? 0));
    this.pauseStory();
    // Read before the player is released below, so that its replacement can seek to the same
    // place.
    const position = this.videoPlayer?.positionSeconds;
    const link = highlight?.actionButton?.link;
    if (!link) return;
    if (link.startsWith('http')) {
      if (!(await Platform.urlLauncher.launchExternal(link))) {
        void Platform.crash.recordError(new Error(`Could not launch ${link}`));
        return;
      }
    } else {
      await Services.find(linkOpenerKey)
        ?.handleDynamicLink(link)
        .catch(Platform.crash.reportFailure('story link', { fatal: false }));
    }
    // The controller may have closed while the link was open; a player created now would no longer
    // be released by `onClose`.
    if (this.isClosed) return;
    const url = this.currentHighlight?.videoUrl;
    if (url === undefined) {
      this.progressAnimation.resume();
      return;
    }
    this.releaseVideo();
    const player = this.createVideo(url);
    this.videoPlayer = player;
    this.safeUpdate();
    void player.prepare().then(() => {
      if (this.videoPlayer !== player) return;
      // The length must be set before `resume`, which continues from the stopped value: a 20
      // second video held at 0.25 needs another 15 seconds to reach 1.
      this.progressAnimation.durationMs = player.durationMs;
      if (position !== undefined) player.seek(position);
      void this.playOrHold(player);
      this.progressAnimation.resume();
      this.safeUpdate();
    });
  }

  override onClose(): void {
    // Once disposed, the progress ignores further starts, so a late callback cannot set it running
    // again.
    this.progressAnimation.dispose();
    this.pageController?.dispose();
    this.pageController = undefined;
    this.releaseVideo();
    // Needed here too, since the controller can close while `onClickStory` is still waiting for
    // the route.
    void Platform.keepAwake.disable().catch(Platform.crash.reportFailure('keep-awake', { fatal: false }));
    super.onClose();
  }

  /** The page listener: a settled page goes on, or opens its story at the first unseen highlight. */
  private onPagePosition(position: number): void {
    // Every reported position stops the progress, fractions included. Swiping from story 1, 1.3
    // and 1.8 only hold it; 2 opens story 2, while a return to 1 continues story 1.
    this.progressAnimation.stop();
    this.safeUpdate();
    if (!Number.isInteger(position)) return;
    if (position === this.storyIndex) {
      this.progressAnimation.resume();
      const player = this.videoPlayer;
      if (player?.prepared) void this.playOrHold(player);
      return;
    }
    if (position < 0 || position >= this.stories.length) return;
    this.storyIndex = position;
    this.highlightIndex = firstUnseenIndex(this.currentStory);
    this.startCurrentHighlight('settle');
    this.markCurrentSeen();
    this.safeUpdate();
  }

  private moveWithinStory(): void {
    this.startCurrentHighlight('move');
    this.markCurrentSeen();
    this.safeUpdate();
  }

  /**
   * An unprepared video is left alone, because its first start begins at 0 anyway.
   */
  private restartHighlight(): void {
    const player = this.videoPlayer;
    if (!player) {
      this.progressAnimation.forward(0);
    } else if (player.prepared) {
      player.seek(0);
      this.progressAnimation.forward(0);
    }
  }

  private onCurrentPage(): boolean {
    // Fractions are cut off: 1.6 still counts as page 1, so it matches story 1 but not story 2.
    // Without a pager the answer is true.
    return Math.trunc(this.pageController?.page ?? this.storyIndex) === this.storyIndex;
  }

  private startCurrentHighlight(form: StartForm): void {
    const highlight = this.currentHighlight;
    const videoUrl = highlight?.videoUrl;
    // The video wins when a highlight has both a video and a picture.
    if (videoUrl !== undefined) {
      this.startVideo(videoUrl, form);
      return;
    }
    // A player left from an earlier video belongs to no highlight now.
    this.releaseVideo();
    if (highlight?.imageUrl === undefined) return;
    this.progressAnimation.durationMs = PICTURE_MS;
    if (form === 'open') {
      this.progressAnimation.forward(0);
      return;
    }
    // Empties the bar even when the page is not the current one and the run does not start.
    this.progressAnimation.reset();
    this.safeUpdate();
    if (this.onCurrentPage()) this.progressAnimation.forward(0);
  }

  private startVideo(url: string, form: StartForm): void {
    // A 'move' or 'settle' to the same address keeps the held player, and with it what has been
    // loaded.
    if (form === 'open' || this.videoPlayer?.url !== url) {
      this.releaseVideo();
      this.videoPlayer = this.createVideo(url);
    }
    const player = this.videoPlayer!;
    this.progressAnimation.reset();
    // The length goes in before the run starts, because each frame divides the elapsed time by it.
    const run = () => {
      this.progressAnimation.durationMs = player.durationMs;
      this.progressAnimation.forward(0);
      void this.playOrHold(player);
    };
    if (player.prepared) {
      run();
      if (form === 'settle') this.safeUpdate();
      return;
    }
    this.safeUpdate();
    void player.prepare().then(() => {
      // Another highlight may have taken over during the wait; going on would reset the progress
      // of that one.
      if (this.videoPlayer !== player || this.isClosed) return;
      this.progressAnimation.durationMs = player.durationMs;
      this.progressAnimation.reset();
      this.safeUpdate();
      // If the page has been swiped away meanwhile, the progress waits at 0, and `onPagePosition`
      // starts it and the video when the page returns.
      if (form !== 'settle' || this.onCurrentPage()) run();
    });
  }

  /** Plays; a refusal by the browser leaves the highlight paused, as an unprepared one. */
  private async playOrHold(player: StoryVideo): Promise<void> {
    // The player is compared again after the wait, so a refusal for a replaced video does not stop
    // its successor's progress.
    if (!(await player.play()) && this.videoPlayer === player) this.progressAnimation.stop();
  }

  private markCurrentSeen(): void {
    const story = this.currentStory;
    const highlight = this.currentHighlight;
    if (!story || !highlight || isSeen(highlight)) return;
    // Set before the request and without waiting for it, so showing the highlight again sends
    // nothing, even if the call failed.
    highlight.seen = true;
    if (highlight.id === undefined || story.id === undefined) return;
    void StoryNetworkCalls.setHighlightAsSeen(highlight.id, story.id);
  }

  private releaseVideo(): void {
    const player = this.videoPlayer;
    if (!player) return;
    player.pause();
    player.dispose();
    // Clearing the field makes a second release do nothing and lets pending `prepare` callbacks
    // see that their player is gone.
    this.videoPlayer = undefined;
  }
}
