/*
 * Draws a story's round picture inside a ring that tells whether something in it is still unseen.
 * The caller gives the counts and measures; the button's size, the picture's place and the ring's
 * colour are all worked out from them at each render. The titled form passes its title on as the
 * button's label too.
 */
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { CustomBorderGradient, unseenRingGradient } from '@ui/common_widgets/painters/CustomBorderGradient';
import { TextStyles } from '@ui/styles/text_styles';
import styles from './StorySummaryAvatar.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * Opaque grey as alpha, red, green, blue: `ff`, then `e0` three times.
 */
export const SEEN_RING = 0xffe0e0e0;

export interface StorySummaryAvatarProps {
  picture: string | undefined;
  total: number;
  seen: number;
  ringWidth: number;
  radius: number;
  gap: number;
  onTap?: () => void;
  testId?: string;
}

/** Whether the ring is grey: everything seen (also nothing of nothing). */
export const allSeen = (seen: number, total: number): boolean => seen === total;

/** The story's picture inside its ring: warm while something is unseen, grey once all is. */
export function StorySummaryAvatar({
  picture,
  total,
  seen,
  ringWidth,
  radius,
  gap,
  onTap,
  testId,
  label,
}: StorySummaryAvatarProps & { label?: string }) {
  // The full diameter: ring width 3, gap 2 and radius 27 give 64.
  const size = 2 * (ringWidth + gap + radius);
  // From the button's edge to the picture, 5 with those numbers; 64 less 5 on both sides leaves
  // 54, exactly the picture's `2 * radius`.
  const inset = ringWidth + gap;
  // The comparison is exact, so both counts must come from the same list of highlights.
  const grey = allSeen(seen, total);
  return (
    <button
      type="button"
      className={styles.avatar}
      style={{ width: size, height: size }}
      aria-label={label || controlTexts().story}
      onClick={onTap}
      data-testid={testId}
      data-ring={grey ? 'seen' : 'unseen'}
    >
      <CustomBorderGradient
        width={size}
        height={size}
        gradient={grey ? undefined : unseenRingGradient}
        color={grey ? SEEN_RING : undefined}
      />
      <span className={styles.picture} style={{ inset, width: 2 * radius, height: 2 * radius }}>
        <CachedNetworkImage url={picture} width={2 * radius} height={2 * radius} fit="cover" />
      </span>
    </button>
  );
}

/** The avatar with the story's title below it, in one line. */
export function StorySummaryAvatarWithTitle({
  title,
  ...avatar
}: StorySummaryAvatarProps & { title: string }) {
  // An empty title leaves the line below blank, but the button still gets a label, from
  // `controlTexts`.
  return (
    <div className={styles.withTitle}>
      <StorySummaryAvatar {...avatar} label={title} />
      <span
        className={styles.title}
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 9, fontWeight: 500 })}
      >
        {title}
      </span>
    </div>
  );
}
