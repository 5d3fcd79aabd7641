import { PredictionScoreLevel } from '@framework/enum_helper';
import { profileAvatarNames, profileAvatarUrl } from '../helpers/matchFinderPlayers';
import type { AnswerStateNew } from '../models/AnswerStateNew';
import {
  arcPath,
  arcPathsByColor,
  avatarProgressArc,
  questionStatusArcs,
  ringPlaces,
} from './battlePainters';
import styles from './MatchRing.module.css';

export interface FindingMatchRotatingWidgetData {
  picture: string;
  value: number;
  level: PredictionScoreLevel;
}

/** The level a placeholder face shows for its value. */
export const levelOf = (value: number) =>
  value < 30
    ? PredictionScoreLevel.low
    : value < 60
      ? PredictionScoreLevel.medium
      : PredictionScoreLevel.high;

/** Eight of the placeholder faces drawn at random, each with a random value below 100 and its level. */
export function placeholderPlayers(random: () => number = Math.random): FindingMatchRotatingWidgetData[] {
  const pictures = profileAvatarNames.map(profileAvatarUrl);
  for (let i = pictures.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pictures[i], pictures[j]] = [pictures[j]!, pictures[i]!];
  }
  return pictures.slice(0, 8).map((picture) => {
    const value = Math.floor(random() * 100);
    return { picture, value, level: levelOf(value) };
  });
}

/** A picture in a grey circle inside a white disc, with its progress ring round it. */
export function UserAvatarWithCircularOuterProgress({
  value,
  max,
  radius,
  ringGap,
  picture,
  level,
}: {
  value: number;
  max: number;
  radius: number;
  ringGap: number;
  picture: string;
  level: PredictionScoreLevel;
}) {
  const size = radius * 2;
  const arc = avatarProgressArc(value, max, level);
  const inner = radius - ringGap * 2;
  return (
    <div className={styles.avatar} style={{ width: size, height: size }} data-testid="ring-player">
      {/* No picture leaves the grey disc. */}
      {picture && (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          style={{ width: inner * 2, height: inner * 2, left: ringGap * 2, top: ringGap * 2 }}
        />
      )}
      <svg className={styles.overlay} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <path
          d={arcPath(radius, radius, radius - ringGap - 1.5, arc)}
          stroke={arc.color}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </div>
  );
}

/**
 * The ring of placeholder players: it turns once in 8 s by a CSS transform and every face turns
 * back, so faces stay upright and no render runs per frame.
 */
export function FindingMatchRotatingWidget({
  items,
  avatarRadius,
  ringGap,
  width,
  height,
}: {
  items: readonly FindingMatchRotatingWidgetData[];
  avatarRadius: number;
  ringGap: number;
  width: number;
  height: number;
}) {
  const places = ringPlaces(width, height);
  return (
    <div className={styles.ring} style={{ width, height: width }} data-testid="match-ring">
      {items.slice(0, 8).map((item, i) => (
        <div key={i} className={styles.place} style={places[i]}>
          <div className={styles.upright}>
            <UserAvatarWithCircularOuterProgress
              value={item.value}
              max={100}
              radius={avatarRadius}
              ringGap={ringGap}
              picture={item.picture}
              level={item.level}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** A player's outcomes as arcs round the avatar (52 by 52 on the question pages), one path a colour. */
export function QuestionStatusRing({
  statuses,
  size = 52,
}: {
  statuses: readonly AnswerStateNew[];
  size?: number;
}) {
  const r = size / 2 - 2;
  return (
    <svg className={styles.overlay} viewBox={`0 0 ${size} ${size}`} data-testid="status-ring" aria-hidden>
      {arcPathsByColor(size / 2, size / 2, r, questionStatusArcs(statuses)).map(([color, d]) => (
        <path key={color} d={d} stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
      ))}
    </svg>
  );
}
