import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { TextStyles } from '@ui/styles/text_styles';
import { inAppLanguage } from '../../../localisation/defineTexts';
import { firstUnseenIndex, NewStoriesController } from '../controllers/NewStoriesController';
import type { HighlightModel, StoryModel } from '../models/StoriesModel';
import { storyTexts } from '../storyTexts';
import { storyTitle } from '../widgets/StoriesStrip';
import styles from './StoryPage.module.css';
import { AppPalette } from '@ui/app_colors';

const TOP_BAND = 48;
const BUTTON_BAND = 60;
const LONG_PRESS_MS = 500;
const DRAG_PX = 8;
const ACCENT = 0xff7c5efa;
// One object, so that a frame re-renders only the bar whose value moved.
const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

/** Which highlight a page shows: the current one on the current story, else the first, or the first unseen after it. */
export function shownHighlightIndex(
  p: number,
  c: Pick<NewStoriesController, 'storyIndex' | 'highlightIndex'>,
  story: StoryModel,
): number {
  if (p === c.storyIndex) return c.highlightIndex;
  if (p < c.storyIndex) return 0;
  return firstUnseenIndex(story);
}

/** The bars' values: full before the shown highlight, the progress on it (current story only), empty after. */
export function barValues(
  p: number,
  storyIndex: number,
  shown: number,
  count: number,
  progress: number,
): number[] {
  return Array.from({ length: count }, (_, i) => {
    if (p < storyIndex) return 0;
    if (i < shown) return 1;
    return p === storyIndex && i === shown ? progress : 0;
  });
}

/** A page's turn at `offset` pages from the view: its angle, the edge it turns about and its dim. */
export function pageTurn(offset: number): {
  degrees: number;
  origin: 'right' | 'left';
  dim: number | undefined;
} {
  const dim = Math.min(0.8, Math.max(0, 0.8 * Math.abs(offset)));
  return {
    degrees: -offset * 30,
    origin: offset <= 0 ? 'right' : 'left',
    // Only a page to the right is dimmed, and not once it is 0.8 dim.
    dim: offset > 0 && dim < 0.8 ? dim : undefined,
  };
}

/** What a highlight's content is: its picture, the held video (current highlight only) or nothing. */
export function contentKind(
  highlight: HighlightModel | undefined,
  current: HighlightModel | undefined,
): 'picture' | 'video' | 'none' {
  if (highlight?.imageUrl !== undefined) return 'picture';
  if (highlight?.videoUrl === undefined) return 'none';
  return current !== undefined && highlight.id === current.id ? 'video' : 'none';
}

function StoryBar({ value, testId }: { value: number; testId: string }) {
  return (
    <HorizontalProgressBar
      value={value}
      total={1}
      barHeight={2}
      backgroundColor={0xff616161}
      foregroundColor={0xffffffff}
      alternateDesign
      contentPadding={NO_PADDING}
      testId={testId}
    />
  );
}

/** The only reader of the progress: a frame re-renders this bar and nothing else. */
const RunningBar = observer(function RunningBar({
  controller,
  testId,
}: {
  controller: NewStoriesController;
  testId: string;
}) {
  return <StoryBar value={controller.progressAnimation.value.value} testId={testId} />;
});

function ProgressBars({
  controller,
  p,
  storyIndex,
  story,
  shown,
}: {
  controller: NewStoriesController;
  p: number;
  /** Passed in, so that the bars follow a change of the current story. */
  storyIndex: number;
  story: StoryModel;
  shown: number;
}) {
  const count = story.highlights?.length ?? 0;
  const values = barValues(p, storyIndex, shown, count, 0);
  return (
    <div className={styles.bars} data-testid={`story-bars-${p}`}>
      {values.map((value, i) =>
        p === storyIndex && i === shown ? (
          <RunningBar key={i} controller={controller} testId={`story-bar-${p}-${i}`} />
        ) : (
          <StoryBar key={i} value={value} testId={`story-bar-${p}-${i}`} />
        ),
      )}
    </div>
  );
}

const VideoContent = observer(function VideoContent({ controller }: { controller: NewStoriesController }) {
  void controller.version;
  const player = controller.videoPlayer;
  if (!player) return <div />;
  return (
    <div className={styles.videoBox} style={{ aspectRatio: player.aspectRatio }}>
      {/* eslint-disable-next-line jsx-a11y/media-has-caption -- stories come with no caption track to offer */}
      <video
        ref={(el) => player.attach(el)}
        className={styles.video}
        playsInline
        preload="auto"
        data-testid="story-video"
      />
    </div>
  );
});

function buildContent(
  controller: NewStoriesController,
  highlight: HighlightModel | undefined,
  storyPosition: number,
  highlightPosition: number,
) {
  switch (contentKind(highlight, controller.currentHighlight)) {
    case 'picture':
      return (
        <CachedNetworkImage
          key={`${storyPosition}${highlightPosition}`}
          url={highlight!.imageUrl}
          className={styles.picture}
          testId={`story-picture-${storyPosition}`}
        />
      );
    case 'video':
      return <VideoContent controller={controller} />;
    default:
      return <div />;
  }
}

/**
 * Where a tap at `at` (from the frame's top left) lands: the top band and, with an action button,
 * the bottom band move nothing; below the top band the left half goes back and the right half on.
 */
export function tapZone(
  at: { x: number; y: number },
  frame: { width: number; height: number },
  hasButton: boolean,
): 'previous' | 'next' | 'none' {
  if (at.y < TOP_BAND) return 'none';
  if (hasButton && at.y > frame.height - BUTTON_BAND) return 'none';
  return at.x < frame.width / 2 ? 'previous' : 'next';
}

const StoryPageView = observer(function StoryPageView({
  controller,
  p,
}: {
  controller: NewStoriesController;
  p: number;
}) {
  void controller.version;
  const story = controller.stories[p];
  const pager = controller.pageController;
  const currentPage = pager?.position.value ?? controller.storyIndex;
  const shown = story ? shownHighlightIndex(p, controller, story) : 0;
  const highlight = story?.highlights?.[shown];
  const isCurrent = p === controller.storyIndex;
  const next = isCurrent ? story?.highlights?.[shown + 1]?.imageUrl : undefined;
  useEffect(() => {
    // The next picture, fetched ahead into the file cache.
    if (next) void Platform.fileCache.getFile(next).catch(() => undefined);
  }, [next]);
  if (!story) return null;
  const turn = pageTurn(p - currentPage);
  const style: CSSProperties = {
    transform: `perspective(333px) rotateY(${turn.degrees}deg)`,
    transformOrigin: `${turn.origin} center`,
  };
  const button = highlight?.actionButton;
  const buttonText = button ? (inAppLanguage({ en: button.text?.en, hi: button.text?.hi }) ?? '') : '';
  return (
    <div className={styles.story} style={style} data-testid={`story-page-${p}`} data-story={story.id}>
      <div className={styles.content}>{buildContent(controller, highlight, p, shown)}</div>
      {turn.dim !== undefined && (
        <div className={styles.dim} style={{ opacity: turn.dim }} data-testid={`story-dim-${p}`} />
      )}
      <div className={styles.top}>
        <ProgressBars
          controller={controller}
          p={p}
          storyIndex={controller.storyIndex}
          story={story}
          shown={shown}
        />
        <div className={styles.header}>
          <span className={styles.thumb}>
            <CachedNetworkImage url={story.thumbnail} width={32} height={32} fit="cover" />
          </span>
          <span
            className={styles.title}
            style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, color: 0xffffffff })}
            data-testid={`story-title-${p}`}
          >
            {storyTitle(story)}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={storyTexts().close}
            data-testid="story-close"
            onClick={() => AppRoutes.pop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke={AppPalette.white}
                strokeWidth="2.4"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
      </div>
      {button && (
        <div className={styles.action}>
          <FluffyButton
            color={ACCENT}
            depth={4}
            testId={`story-action-${p}`}
            textStyle={
              isCurrent
                ? TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13, color: 0xffffffff })
                : undefined
            }
            onTap={isCurrent ? () => void controller.pressActionButton() : () => undefined}
          >
            {buttonText}
          </FluffyButton>
        </div>
      )}
    </div>
  );
});

/** The pointer's story: a touch pauses, a drag's or a long press's end resumes, a tap moves. */
function useTouches(controller: NewStoriesController) {
  const down = useRef<{ x: number; y: number; at: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    down.current = { x: e.clientX, y: e.clientY, at: e.timeStamp, moved: false };
    controller.pauseStory();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    if (!d || d.moved) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > DRAG_PX) d.moved = true;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    down.current = undefined;
    if (!d) return;
    if (d.moved || e.timeStamp - d.at >= LONG_PRESS_MS) {
      controller.resumeStory();
      return;
    }
    // Presses of the close control and the button are theirs.
    if ((e.target as Element).closest('button')) return;
    const box = e.currentTarget.getBoundingClientRect();
    const zone = tapZone(
      { x: e.clientX - box.left, y: e.clientY - box.top },
      box,
      controller.currentHighlight?.actionButton !== undefined,
    );
    if (zone === 'previous') controller.onPreviousTap();
    else if (zone === 'next') controller.onNextTap();
  };
  const onPointerCancel = () => {
    if (down.current?.moved) controller.resumeStory();
    down.current = undefined;
  };
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

/** A page position within a pixel or so of a whole number counts as settled (the scroll rounds). */
const settledPosition = (pages: number) =>
  Math.abs(pages - Math.round(pages)) < 0.002 ? Math.round(pages) : pages;

const StoryViewer = observer(function StoryViewer({ controller }: { controller: NewStoriesController }) {
  void controller.version;
  const touches = useTouches(controller);
  // The viewer opens on its story at once; later moves slide.
  const [opened, setOpened] = useState(false);
  useEffect(() => setOpened(true), []);
  useEffect(() => {
    // Away from the app (another app opened by a button, the screen off) the story waits, so that
    // its highlight has not run out on return.
    const onVisibility = () => (document.hidden ? controller.pauseStory() : controller.resumeStory());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [controller]);
  const pager = controller.pageController;
  const stories = controller.stories;
  return (
    <div className={styles.page} data-testid="story-page">
      <RequestStateView
        model={controller.shownList}
        error={showContent}
        loaded={() => (
          <div className={styles.frame} data-testid="story-frame" {...touches}>
            {pager && (
              <TabPager
                index={pager.target.value}
                count={stories.length}
                animateMs={opened ? 1000 : undefined}
                jump={!opened}
                mountAround={1}
                testId="story-pager"
                onSwiped={() => undefined}
                onPosition={(pages) => pager.report(settledPosition(pages))}
                page={(p) => <StoryPageView controller={controller} p={p} />}
              />
            )}
          </div>
        )}
      />
    </div>
  );
});

/** "/story_page": the registered stories controller's viewer. */
export function StoryPage() {
  const controller = Get.tryFind(NewStoriesController);
  useEffect(() => {
    // Only the stories open this page, with their controller in place.
    if (!controller) AppRoutes.pop();
  }, [controller]);
  return controller ? <StoryViewer controller={controller} /> : null;
}
