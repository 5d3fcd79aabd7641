/*
 * Builds the chapter part of a topic card. ChapterRow splits a chapter's videos into featured
 * ones, shown as tiles in place, and the others, gathered behind a button that opens them in a
 * bottom sheet. A tap either plays the video through the result page's controller or, when the
 * tile is locked, opens the subscription and repeats the search in its callback. The controller is
 * looked up by the tag from SearchResultTagContext at the moment of use, so the cards need a
 * provider above them to reach it. The exported sizes and PlayCircle are shared with the card.
 */
import { ArrowRight, Lock, Play } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { Get } from '@framework/Registry';
import { SubscriptionType } from '@modules/subscription_plan/subscription_plan.contract';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { SearchResultPageController } from '../controllers/SearchResultPageController';
import { refetchSearchTab } from '../helpers/searchTabs';
import type {
  LayoutHandle,
  SearchSingleResultTopicVideoViewModel,
  SearchSingleResultTopicViewModel,
} from '../models/SearchResultViewModel';
import styles from './SearchSingleResultWidget.module.css';
import { searchTexts } from './searchTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

// The card's colours and its sizes on the screen's width and height, shared by the card's parts.
export const PRIMARY = AppPalette.primary;
const GREY = AppShades.grey64;
export const w = (n: number) => AppSizing.sizeOnWidth(n);
export const h = (n: number) => AppSizing.sizeOnHeight(n);

/** The registry tag of the result page the cards are shown on. */
export const SearchResultTagContext = createContext<string | undefined>(undefined);

// The controller of the result page the cards belong to (another result page may be on the stack).
type PageFinder = () => SearchResultPageController | undefined;
/**
 * Returns a function instead of the controller, so that tap handlers and callbacks that run much
 * later look the page up afresh. Without a tag it gives undefined, and callers skip their work
 * through optional chaining.
 */
const finderOf =
  (tag: string | undefined): PageFinder =>
  () =>
    tag === undefined ? undefined : Get.tryFind(SearchResultPageController, tag);
/** The result page's controller of the cards' page, found when asked (the page may have gone). */
export const usePageController = (): PageFinder => finderOf(useContext(SearchResultTagContext));

/**
 * Pads to at least two digits and never cuts: 7 gives "07", 125 stays "125".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "05:07 mins" under an hour, "01:02:03 hours" from one hour on. */
export function durationText(durationMs: number): string {
  // Part seconds are dropped, not rounded, so 3,599,999 ms is still 59:59 and does not tip over
  // into an hour.
  const totalSeconds = Math.floor(durationMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  return hours < 1
    ? `${two(minutes)}:${two(seconds)} ${searchTexts().mins}`
    : `${two(hours)}:${two(minutes)}:${two(seconds)} ${searchTexts().hours}`;
}

/** Left offsets of the avatar strip: two teachers overlap, a third sits under both, more give a "+n" bubble. */
export function avatarSlots(count: number): { left: number; plus?: number }[] {
  // Avatars are 32 wide and each starts 22.4 after the one before, so neighbours overlap by 9.6.
  const step = 0.7 * 32;
  if (count <= 0) return [];
  if (count === 1) return [{ left: 0 }];
  if (count === 2) return [{ left: 0 }, { left: step }];
  if (count === 3) return [{ left: 0 }, { left: step }, { left: 2 * step }];
  // The bubble takes the third slot, so just two avatars show and the rest are counted: 5 teachers
  // give two avatars and +3.
  return [{ left: 0 }, { left: step }, { left: 2 * step, plus: count - 2 }];
}

/** A featured tile is locked for a premium video of a locked card, unless the details give video access. */
export function isFeaturedLocked(
  video: SearchSingleResultTopicVideoViewModel,
  cardLocked: boolean,
  hasVideoAccess: boolean | undefined,
): boolean {
  // Access that is still unknown (undefined) counts as none, so the tile stays locked until the
  // details say true.
  return video.premium === true && cardLocked && hasVideoAccess !== true;
}

/**
 * The z value falls along the strip, 3, 2, 1 for three avatars, so an earlier avatar covers the
 * edge of the next.
 */
function Avatar({ image, left, z }: { image?: string; left: number; z: number }) {
  return (
    <span className={styles.avatar} style={{ left, zIndex: z }} data-testid="teacher-avatar">
      {image && <img src={image} alt="" />}
    </span>
  );
}

export function TeacherAvatars({ images }: { images: (string | undefined)[] }) {
  const slots = avatarSlots(images.length);
  // The avatars are placed by offset, so the strip gets its width by hand: the last slot's left
  // plus one avatar, 44.8 + 32 = 76.8 for three or more.
  const width = slots.length === 0 ? 0 : slots[slots.length - 1].left + 32;
  return (
    <span className={`${styles.avatars} ${styles.avatarsInline}`} style={{ width }}>
      {slots.map((slot, i) =>
        slot.plus !== undefined ? (
          <span
            key="plus"
            className={`${styles.avatar} ${styles.plain} ${styles.behind}`}
            style={{ left: slot.left, fontSize: AppSizing.font(w(16)) }}
            data-testid="teacher-more"
          >
            +{slot.plus}
          </span>
        ) : (
          <Avatar key={i} image={images[i]} left={slot.left} z={slots.length - i} />
        ),
      )}
    </span>
  );
}

function VideoTile({
  video,
  locked,
  onTap,
}: {
  video: SearchSingleResultTopicVideoViewModel;
  locked: boolean;
  onTap: () => void;
}) {
  // An empty string counts as no thumbnail too; the tile then shows the placeholder, with a
  // smaller flex share and no teacher avatar.
  const hasThumb = video.thumbnail !== undefined && video.thumbnail !== '';
  return (
    <button type="button" className={styles.tile} data-testid="search-video-tile" onClick={onTap}>
      <span className={styles.thumb} style={{ flex: hasThumb ? 100 : 80 }}>
        <img src={hasThumb ? video.thumbnail : AppSettings.placeholderVideoThumbnail} alt="" />
        <Play size={32} color={AppPalette.white} fill={AppPalette.white} />
      </span>
      <span className={`${styles.tileText} ${styles.tileTextWide}`}>
        <span className={styles.titleRow}>
          <span className={styles.tileTitle} style={{ fontSize: AppSizing.font(w(12)) }}>
            {video.title ?? ''}
          </span>
          {locked && <Lock size={h(13)} color={AppShades.amber65} data-testid="search-video-lock" />}
        </span>
        <span className={styles.plain} style={{ fontSize: AppSizing.font(w(10)) }}>
          {durationText(video.duration)}
        </span>
        <span className={styles.teacherRow}>
          {hasThumb && (
            <span className={`${styles.avatar} ${styles.teacherAvatar}`}>
              {video.teacher.image && <img src={video.teacher.image} alt="" />}
            </span>
          )}
          <span className={styles.teacherName} style={{ fontSize: AppSizing.font(w(10)) }}>
            {video.teacher.name ?? ''}
          </span>
        </span>
      </span>
    </button>
  );
}

function play(pageController: PageFinder, video: SearchSingleResultTopicVideoViewModel): void {
  // A video without an id cannot be played, so the tap does nothing; the same holds when the page
  // is no longer registered.
  if (video.id !== undefined) void pageController()?.onClickVideo(video.id);
}

function openOtherVideos(
  pageController: PageFinder,
  others: SearchSingleResultTopicVideoViewModel[],
  cardLocked: boolean,
): void {
  void createCommonBottomsheet(
    <div className={styles.sheetList} data-testid="other-videos-sheet">
      {others.map((video, i) => (
        <VideoTile
          key={`${video.id ?? 'x'}-${i}`}
          video={video}
          locked={cardLocked}
          onTap={() => {
            // In the sheet the card's lock alone decides for all tiles; premium and video access
            // are not looked at, unlike for featured tiles.
            if (cardLocked) {
              SearchResultPageController.openSubscription(
                SubscriptionType.videos,
                () => void pageController()?.performSearch(),
              );
            } else {
              play(pageController, video);
            }
          }}
        />
      ))}
    </div>,
    { minHeight: 0 },
  );
}

/** The round play icon of a chapter; the card's connector line runs through it. */
export const PlayCircle = observer(function PlayCircle({
  handle,
  active,
  children,
  diameter,
}: {
  /**
   * Its ref is put on the circle, which lets the card measure where the icon sits when it draws
   * the connector.
   */
  handle: LayoutHandle;
  active: boolean;
  children: ReactNode;
  diameter: number;
}) {
  return (
    <span
      ref={handle.ref}
      className={styles.circle}
      style={{ width: diameter, height: diameter, background: active ? PRIMARY : GREY }}
      data-testid={active ? 'search-icon-active' : 'search-icon'}
    >
      {children}
    </span>
  );
});

/** One chapter of a topic: its play circle, title and video tiles. */
export const ChapterRow = observer(function ChapterRow({
  chapter,
  cardLocked,
  d,
}: {
  chapter: SearchSingleResultTopicViewModel;
  cardLocked: boolean;
  d: number;
}) {
  const pageController = usePageController();
  const featured = chapter.videos.filter((v) => v.featured);
  // Each video lands in exactly one of the two lists; a chapter without others gets no button.
  const others = chapter.videos.filter((v) => !v.featured);
  return (
    <div className={styles.row} style={{ paddingLeft: d / 2 + 4 }} data-testid="search-chapter">
      <PlayCircle handle={chapter.playIconHandle} active={chapter.visited} diameter={0.7 * d}>
        <Play size={16} color={AppPalette.white} fill={AppPalette.white} />
      </PlayCircle>
      <div className={styles.chapterBox}>
        {featured.map((video, i) => {
          // Worked out once per render and used for both the lock icon and the tap, so what is
          // shown and what happens agree.
          const locked = isFeaturedLocked(video, cardLocked, pageController()?.access?.hasVideoAccess);
          return (
            <div key={`${video.id ?? 'x'}-${i}`} className={styles.featured}>
              <VideoTile
                video={video}
                locked={locked}
                onTap={() => {
                  if (locked) {
                    SearchResultPageController.openSubscription(SubscriptionType.videos, () => {
                      // Looked up when the callback runs, since the page may have closed
                      // meanwhile; then the search is skipped and the tab helper gets an undefined
                      // tag.
                      const page = pageController();
                      void page?.performSearch({ forceExecute: true });
                      refetchSearchTab('SearchVideoController', page?.tag);
                    });
                  } else {
                    play(pageController, video);
                  }
                }}
              />
            </div>
          );
        })}
        {others.length > 0 && (
          <button
            type="button"
            className={`${styles.more} ${styles.moreSpaced}`}
            data-testid="search-more-videos"
            onClick={() => openOtherVideos(pageController, others, cardLocked)}
          >
            <span>
              <span className={styles.moreTitle} style={{ fontSize: AppSizing.font(w(12)) }}>
                {searchTexts().moreVideosBy}
              </span>
              <TeacherAvatars images={others.map((v) => v.teacher.image)} />
            </span>
            <span className={styles.link} style={{ fontSize: AppSizing.font(w(10)) }}>
              {searchTexts().selectTeacher}
              <ArrowRight size={10} color={PRIMARY} />
            </span>
          </button>
        )}
      </div>
    </div>
  );
});
