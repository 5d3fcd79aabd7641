import { ArrowRight, Crown, FileText, Lock, Play } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { customPracticeBottomSheetKey } from '@modules/room/room.contract';
import { SubscriptionType } from '@modules/subscription_plan/subscription_plan.contract';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing } from '@ui/app_sizing';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { StandardToolTip } from '@ui/common_widgets/StandardToolTip';
import { UIHelper } from '@ui/UIHelper';
import { SearchResultPageController } from '../controllers/SearchResultPageController';
import { refetchSearchTab } from '../helpers/searchTabs';
import type {
  LayoutHandle,
  SearchSingleResultTopicVideoViewModel,
  SearchSingleResultTopicViewModel,
  SearchSingleResultViewModel,
} from '../models/SearchResultViewModel';
import styles from './SearchSingleResultWidget.module.css';
import { searchTexts } from './searchTexts';
import { searchViewTexts } from '../searchViewTexts';
import { AppColors, AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

const PRIMARY = AppPalette.primary;
const GREY = AppShades.grey64;
const w = (n: number) => AppSizing.sizeOnWidth(n);
const h = (n: number) => AppSizing.sizeOnHeight(n);

/** The registry tag of the result page the cards are shown on. */
export const SearchResultTagContext = createContext<string | undefined>(undefined);

// The controller of the result page the cards belong to (another result page may be on the stack).
type PageFinder = () => SearchResultPageController | undefined;
const finderOf =
  (tag: string | undefined): PageFinder =>
  () =>
    tag === undefined ? undefined : Get.tryFind(SearchResultPageController, tag);
const usePageController = (): PageFinder => finderOf(useContext(SearchResultTagContext));

const two = (n: number) => String(n).padStart(2, '0');

/** "05:07 mins" under an hour, "01:02:03 hours" from one hour on. */
export function durationText(durationMs: number): string {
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
  const step = 0.7 * 32;
  if (count <= 0) return [];
  if (count === 1) return [{ left: 0 }];
  if (count === 2) return [{ left: 0 }, { left: step }];
  if (count === 3) return [{ left: 0 }, { left: step }, { left: 2 * step }];
  return [{ left: 0 }, { left: step }, { left: 2 * step, plus: count - 2 }];
}

/** A featured tile is locked for a premium video of a locked card, unless the details give video access. */
export function isFeaturedLocked(
  video: SearchSingleResultTopicVideoViewModel,
  cardLocked: boolean,
  hasVideoAccess: boolean | undefined,
): boolean {
  return video.premium === true && cardLocked && hasVideoAccess !== true;
}

function Avatar({ image, left, z }: { image?: string; left: number; z: number }) {
  return (
    <span className={styles.avatar} style={{ left, zIndex: z }} data-testid="teacher-avatar">
      {image && <img src={image} alt="" />}
    </span>
  );
}

export function TeacherAvatars({ images }: { images: (string | undefined)[] }) {
  const slots = avatarSlots(images.length);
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

const PlayCircle = observer(function PlayCircle({
  handle,
  active,
  children,
  diameter,
}: {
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

const ChapterRow = observer(function ChapterRow({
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
  const others = chapter.videos.filter((v) => !v.featured);
  return (
    <div className={styles.row} style={{ paddingLeft: d / 2 + 4 }} data-testid="search-chapter">
      <PlayCircle handle={chapter.playIconHandle} active={chapter.visited} diameter={0.7 * d}>
        <Play size={16} color={AppPalette.white} fill={AppPalette.white} />
      </PlayCircle>
      <div className={styles.chapterBox}>
        {featured.map((video, i) => {
          const locked = isFeaturedLocked(video, cardLocked, pageController()?.access?.hasVideoAccess);
          return (
            <div key={`${video.id ?? 'x'}-${i}`} className={styles.featured}>
              <VideoTile
                video={video}
                locked={locked}
                onTap={() => {
                  if (locked) {
                    SearchResultPageController.openSubscription(SubscriptionType.videos, () => {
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

interface Line {
  x: number;
  y1: number;
  y2: number;
}

/** Where a handle's view sits in the layer's coordinates, or nothing while it is not laid out. */
function boxIn(layer: DOMRect, handle: LayoutHandle | undefined) {
  const el = handle?.element;
  if (!el || !el.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  return { cx: r.left - layer.left + r.width / 2, top: r.top - layer.top, bottom: r.bottom - layer.top };
}

/** The connector's lines, from the laid-out icons of the card. */
export function connectorLines(card: SearchSingleResultViewModel, layerEl: HTMLElement): Line[] {
  const layer = layerEl.getBoundingClientRect();
  const lines: Line[] = [];
  const practice = card.practiceIconHandle ? boxIn(layer, card.practiceIconHandle) : undefined;
  let y = practice ? practice.top : layer.height + 8;
  for (const chapter of [...card.chapters].reverse()) {
    const icon = boxIn(layer, chapter.playIconHandle);
    if (!icon) continue;
    lines.push({ x: icon.cx, y1: y - 8, y2: icon.bottom + 8 });
    y = icon.top;
  }
  const heading = boxIn(layer, card.headingIconHandle);
  if (heading) lines.push({ x: heading.cx, y1: y, y2: heading.bottom });
  return lines;
}

/** One topic of a search: its chapters with their videos, its practice, and the connector between their icons. */
export const SearchSingleResultWidget = observer(function SearchSingleResultWidget({
  model,
}: {
  model: SearchSingleResultViewModel;
}) {
  const layer = useRef<HTMLDivElement | null>(null);
  const [lines, setLines] = useState<Line[]>([]);
  const d = w(28);
  const pageController = usePageController();
  const searchText = pageController()?.searchText ?? '';
  const practice = model.practice;
  const showPractice = practice.maxCount > 0 && practice.step > 0 && model.practiceIconHandle !== undefined;

  // Drawn after layout, and again whenever the card's size changes.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const draw = () => setLines(connectorLines(model, el));
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
  }, [model]);

  const tip = searchTexts().searchedTip(searchText, model.title);

  return (
    <div
      ref={(el) => {
        layer.current = el;
        model.overlayHandle.ref(el);
      }}
      className={styles.card}
      data-testid="search-result-card"
    >
      <div className={styles.heading}>
        <span ref={model.headingIconHandle.ref}>
          {UIHelper.makeExamIcon(model.iconKey ?? '', { diameter: d, borderWidth: 0, innerInsets: 5 })}
        </span>
        <div className={styles.headingText}>
          <div className={styles.titleRow}>
            <span className={styles.title} style={{ fontSize: AppSizing.font(w(14)) }}>
              {model.title}
            </span>
            <StandardToolTip message={tip} />
            <span className={styles.fixed} style={{ width: w(21) }} />
            {model.locked && (
              <span
                className={styles.premium}
                style={{ width: w(76), height: h(21), fontSize: AppSizing.font(w(9)) }}
                data-testid="search-premium"
              >
                <Crown size={h(12)} color={AppShades.grey17} />
                {searchViewTexts().premium}
              </span>
            )}
          </div>
          <div className={styles.subject} style={{ fontSize: AppSizing.font(w(12)) }}>
            {model.subject}
          </div>
        </div>
      </div>
      <div className={styles.gap} />
      {model.chapters
        .filter((c) => c.videos.length > 0)
        .map((chapter, i) => (
          <div key={`${chapter.id}-${i}`} style={{ marginTop: i === 0 ? 0 : 32 }}>
            <ChapterRow chapter={chapter} cardLocked={model.locked} d={d} />
          </div>
        ))}
      {showPractice && model.practiceIconHandle && (
        <div className={`${styles.row} ${styles.practiceRow}`} style={{ paddingLeft: d / 2 + 4 }}>
          <PlayCircle handle={model.practiceIconHandle} active={practice.practised} diameter={0.7 * d}>
            <FileText size={14} color={AppPalette.white} />
          </PlayCircle>
          <PracticeRow model={model} />
        </div>
      )}
      <svg className={styles.connector} data-testid="search-connector" aria-hidden>
        {lines.map((line, i) => (
          <line
            key={i}
            x1={line.x}
            x2={line.x}
            y1={line.y1}
            y2={line.y2}
            stroke={AppColors.testSeriesTimelineColor}
            strokeWidth={1}
          />
        ))}
      </svg>
    </div>
  );
});

function PracticeRow({ model }: { model: SearchSingleResultViewModel }) {
  const pageController = usePageController();
  const practice = model.practice;
  const open = () => {
    const sheet = Services.find(customPracticeBottomSheetKey);
    if (!sheet) return;
    void sheet({
      quizLanguage: practice.language,
      defaultCount: practice.defaultCount,
      iconKey: model.iconKey,
      maxCount: practice.maxCount,
      minCount: practice.minCount,
      step: practice.step,
      topicId: model.id,
      topicName: model.title,
    }).then(() => {
      practice.practised = true;
      pageController()?.update();
    });
  };
  return (
    <button type="button" className={styles.practice} data-testid="search-practice" onClick={open}>
      {UIHelper.makeExamIcon('daily_quiz', { diameter: 28, borderWidth: 0, innerInsets: 5 })}
      <span className={styles.practiceText}>
        <span className={styles.tileTitle} style={{ fontSize: AppSizing.font(w(12)) }}>
          {searchTexts().practiceOn(model.title)}
        </span>
        <span className={styles.practiceCount} style={{ fontSize: AppSizing.font(w(10)) }}>
          {searchTexts().questionsAvailable(practice.maxCount)}
        </span>
      </span>
      <span className={styles.link} style={{ fontSize: AppSizing.font(w(10)) }}>
        {searchTexts().start}
        <ArrowRight size={10} color={PRIMARY} />
      </span>
    </button>
  );
}
