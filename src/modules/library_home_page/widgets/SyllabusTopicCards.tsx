import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight, Minus, Plus } from 'lucide-react';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { FadeSize } from '@ui/common_widgets/FadeSize';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../gen/assets.gen';
import { syllabusTexts } from '../syllabusTexts';
import styles from './SyllabusTopicCards.module.css';
import { AppPalette } from '@ui/app_colors';

/** The two colours of the current subject's icon, as CSS colours: primary and its pale tile tint. */
export interface SyllabusColors {
  readonly primary: string;
  readonly tile: string;
}

/** One row of the videos inside an expanded topic card. */
export interface ExpandedVideoData {
  readonly title: string;
  /** 0 when the entry has none. */
  readonly videoCount: number;
  readonly onTap: () => void;
}

/** The topic actions; a card shows only for an action that is given. */
export interface TopicActions {
  readonly currentAffairs?: () => void;
  readonly flashCards?: () => void;
  readonly pyqs?: () => void;
  readonly practice?: () => void;
  readonly readNotes?: () => void;
}

/** The syllabus pages' app bar: the title, and a round back button when there is a back action. */
export function SyllabusAppBar({ title, onBackPress }: { title: string; onBackPress?: () => void }) {
  return <AppBarWithShadow title={title} onBackButtonPress={onBackPress} />;
}

/** A circle in the fill colour with the number centred in the text colour. */
export function NumberCircle({ fill, color, number }: { fill: string; color: string; number: number }) {
  return (
    <span className={styles.circle} style={{ background: fill, color }}>
      {number}
    </span>
  );
}

/** "n Topics" under a title, only above one sub-topic. */
export function topicsLine(topicsCount: number): string | undefined {
  return topicsCount > 1 ? `${topicsCount} ${syllabusTexts().topics}` : undefined;
}

/** The trailing sign of a topic card: collapse, open a deeper page, or expand. */
export function topicSign(expanded: boolean, topicsCount: number): 'minus' | 'chevron' | 'plus' {
  if (expanded) return 'minus';
  return topicsCount > 1 ? 'chevron' : 'plus';
}

/** A video row's count line: "1 Video", else "n Videos | n Educators". */
export function videoCountLine(videoCount: number): string {
  const text = syllabusTexts();
  if (videoCount === 1) return `1 ${text.video}`;
  return `${videoCount} ${text.videos} | ${videoCount} ${text.educators}`;
}

const signs = { minus: Minus, chevron: ChevronRight, plus: Plus } as const;

/** A numbered topic card: a head that runs `onTap`, and a body that cross-fades with the expanded content. */
export const TopicCard = observer(function TopicCard({
  expanded,
  important,
  colors,
  onTap,
  serial,
  topicsCount,
  title,
}: {
  expanded: ReactNode | undefined;
  important: boolean;
  colors: SyllabusColors;
  onTap: () => void;
  serial: number;
  topicsCount: number;
  title: string;
}) {
  // The content stays while it fades out.
  const last = useRef<ReactNode>(undefined);
  if (expanded !== undefined) last.current = expanded;
  const line = topicsLine(topicsCount);
  const sign = topicSign(expanded !== undefined, topicsCount);
  const Sign = signs[sign];
  return (
    <div className={styles.card} data-testid="syllabus-topic-card">
      <button type="button" className={styles.head} onClick={onTap}>
        <NumberCircle fill={colors.tile} color={colors.primary} number={serial} />
        <span className={styles.headTexts}>
          {important ? <span className={styles.important}>{syllabusTexts().important}</span> : null}
          <span className={styles.title}>{title}</span>
          {line ? <span className={styles.muted}>{line}</span> : null}
        </span>
        <span className={styles.sign} data-sign={sign}>
          <Sign size={20} color={colors.primary} aria-hidden="true" />
        </span>
      </button>
      <FadeSize open={expanded !== undefined}>{last.current}</FadeSize>
    </div>
  );
});

/** The expanded content: the compact action cards, then "Videos" and one row per entry when there are any. */
export const ExpandedTopicContent = observer(function ExpandedTopicContent({
  actions,
  colors,
  videos,
}: {
  actions: TopicActions;
  colors: SyllabusColors;
  videos: readonly ExpandedVideoData[];
}) {
  return (
    <div className={styles.expanded} data-testid="syllabus-expanded">
      <ActionCards compact actions={actions} />
      {videos.length > 0 ? (
        <>
          <span className={styles.videosHeading}>{syllabusTexts().videos}</span>
          {videos.map((video, i) => (
            <VideoRow key={i} video={video} colors={colors} />
          ))}
        </>
      ) : null}
    </div>
  );
});

function PlayDisc({ colors }: { colors: SyllabusColors }) {
  return (
    <span className={styles.disc} style={{ background: colors.tile, color: colors.primary }}>
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
        <path d="M8 5v14l11-7z" fill="currentColor" />
      </svg>
    </span>
  );
}

/** A row of a topic's videos: one disc, or three overlapping ones and an arrow from two videos on. */
export const VideoRow = observer(function VideoRow({
  video,
  colors,
}: {
  video: ExpandedVideoData;
  colors: SyllabusColors;
}) {
  const several = video.videoCount >= 2;
  return (
    <button type="button" className={styles.videoRow} onClick={video.onTap} data-testid="syllabus-video-row">
      <span className={several ? styles.discs : styles.oneDisc} data-discs={several ? 3 : 1}>
        <PlayDisc colors={colors} />
        {several ? (
          <>
            <PlayDisc colors={colors} />
            <PlayDisc colors={colors} />
          </>
        ) : null}
      </span>
      <span className={styles.headTexts}>
        <span className={styles.title}>{video.title}</span>
        <span className={styles.muted}>{videoCountLine(video.videoCount)}</span>
      </span>
      {several ? (
        <span
          className={styles.arrow}
          style={{ background: colors.primary }}
          data-testid="syllabus-video-arrow"
        >
          <ChevronRight size={16} color={AppPalette.white} aria-hidden="true" />
        </span>
      ) : null}
    </button>
  );
});

const cardOrder: readonly { key: keyof TopicActions; image: AssetGenImage; label: () => string }[] = [
  { key: 'practice', image: Assets.temporary.practiceCardIcon, label: () => syllabusTexts().practice },
  { key: 'readNotes', image: Assets.temporary.readNotesCardIcon, label: () => syllabusTexts().readNotes },
  { key: 'pyqs', image: Assets.temporary.pyqCardIcon, label: () => syllabusTexts().pyqs },
  {
    key: 'currentAffairs',
    image: Assets.temporary.currentAffairsCardIcon,
    label: () => syllabusTexts().currentAffairs,
  },
  { key: 'flashCards', image: Assets.temporary.flashCardsCardIcon, label: () => syllabusTexts().flashCards },
];

/** The action cards in their fixed order, centred in wrapping rows; narrower inside an expanded card. */
export const ActionCards = observer(function ActionCards({
  compact,
  actions,
}: {
  compact: boolean;
  actions: TopicActions;
}) {
  return (
    <div className={styles.cards} data-testid="syllabus-action-cards">
      {cardOrder.map(({ key, image, label }) => {
        const action = actions[key];
        if (!action) return null;
        const base = compact ? 84 : 100;
        return (
          <HeaderCard
            key={key}
            image={image}
            onTap={action}
            label={label()}
            width={key === 'currentAffairs' ? base + 24 : base}
          />
        );
      })}
    </div>
  );
});

/** One action card: the image above the label. */
export function HeaderCard({
  image,
  onTap,
  label,
  width,
}: {
  image: AssetGenImage;
  onTap: () => void;
  label: string;
  width: number;
}) {
  return (
    <button type="button" className={styles.headerCard} style={{ width }} onClick={onTap}>
      {image.image({ width: 36, height: 36 })}
      <span>{label}</span>
    </button>
  );
}
