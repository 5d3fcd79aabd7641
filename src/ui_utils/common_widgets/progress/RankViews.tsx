// The leaderboards' rank row and podium columns.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { UserImage } from '../icons/Icons';
import { getThirdPersonDialoge } from '../overlays/FeatureOverlays';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import type { ThirdPersonProfileArgument } from '../profile_card/ThirdPersonProfileModel';
import styles from './ProgressViews.module.css';
import { trimText } from './progress_rules';
import { pressOnKeys } from '../../pressKeys';
import { controlTexts } from '../controlTexts';

/**
 * Shared by the table row and the podium. `firstName` is held in full, and each view shortens it
 * in its own way.
 */
export interface RankPerson {
  userId: number;
  firstName: string;
  picture?: string;
  score: number;
  /** The avatar gauge's value. */
  gaugeValue: number;
  level?: string;
}

/**
 * Hands on only what identifies the person; score, gauge value and level are not passed to the
 * card.
 */
const openProfile = (person: RankPerson) => {
  const argument: ThirdPersonProfileArgument = {
    userId: person.userId,
    firstName: person.firstName,
    picture: person.picture,
  };
  // The result is dropped on purpose: a tap does not wait for the card.
  void getThirdPersonDialoge(argument);
};

/** One row of a leaderboard table; place it in a `<tbody>`. */
/** A row without a rank shows "–" in place of a number: it holds no place. */
export const RankTile = observer(function RankTile({
  rank,
  person,
}: {
  /**
   * Required even though it may be undefined, so a caller has to state that there is no rank. Only
   * undefined gives the dash; 0 would show as "#0".
   */
  rank: number | undefined;
  /**
   * The avatar and name cells open this person's card; the rank and score cells do not react to a
   * tap.
   */
  person: RankPerson;
}) {
  // The gap between rows is padding in the cells because table cells ignore margins. Text styles
  // are spread after `cell`, so they win where both set a property.
  const cell: CSSProperties = { verticalAlign: 'middle', paddingBottom: AppSizing.sizeOnHeight(24) };
  return (
    <tr data-testid="rank-tile">
      <td
        className={styles.rankCell}
        style={{ ...cell, ...TextStyles.customWorkSansFontStyle({ fontWeight: 700, size: 3.5 }) }}
      >
        {rank === undefined ? '–' : `#${rank}`}
      </td>
      <td
        className={styles.tapCell}
        style={{ paddingBottom: cell.paddingBottom }}
        onClick={() => openProfile(person)}
      >
        <UserImage size={32} picture={person.picture} level={person.level} value={person.gaugeValue} />
      </td>
      <td className={styles.nameCell} style={cell} onClick={() => openProfile(person)}>
        <div
          className={styles.ellipsis}
          style={TextStyles.customWorkSansFontStyle({ color: 0xff151522, fontWeight: 400, size: 4 })}
        >
          {person.firstName}
        </div>
      </td>
      <td
        style={{
          ...cell,
          ...TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, fontWeight: 700, size: 4 }),
        }}
      >
        {person.score}
      </td>
    </tr>
  );
});

interface PodiumLook {
  label: string;
  labelSize: number;
  avatar: number;
  /**
   * Without a path no medal is drawn over the avatar, as for first place.
   */
  medal?: string;
  nameSize: number;
  /**
   * Adds CSS clipping on top of `trimText`, for a name that is still too wide after it has been
   * shortened.
   */
  nameEllipsis: boolean;
  scoreSize: number;
  scoreWeight?: 600;
  /**
   * Whether a tap also asks an already registered profile controller to load this person.
   */
  loadsProfile: boolean;
}

/**
 * Keyed by the literal places, so the compiler demands a complete look for each of the three.
 * Avatars shrink with the place: 64, 48, then 40.
 */
const podium: Record<1 | 2 | 3, PodiumLook> = {
  1: {
    label: '1st',
    labelSize: 7,
    avatar: 64,
    nameSize: 4.5,
    nameEllipsis: false,
    scoreSize: 6.5,
    scoreWeight: 600,
    loadsProfile: true,
  },
  2: {
    label: '2nd',
    labelSize: 5,
    avatar: 48,
    medal: 'app_assets/images/medal_rank_2.png',
    nameSize: 4,
    nameEllipsis: true,
    scoreSize: 6,
    loadsProfile: false,
  },
  3: {
    label: '3rd',
    labelSize: 4.5,
    avatar: 40,
    medal: 'app_assets/images/medal_rank_3.png',
    nameSize: 4,
    nameEllipsis: false,
    scoreSize: 5,
    loadsProfile: false,
  },
};

/**
 * One component serves the three places: everything that differs between them comes from the
 * `podium` entry, so a change to the markup here reaches all of them.
 */
const PodiumColumn = observer(function PodiumColumn({
  place,
  person,
  maximumScore,
}: {
  place: 1 | 2 | 3;
  person: RankPerson;
  maximumScore: number;
}) {
  const look = podium[place];
  // One handler for click and keyboard, so both ways of pressing the avatar do the same.
  const onAvatar = () => {
    // Runs before the new card opens, so the lookup reaches a controller left by an earlier card.
    // When none is registered, the optional call is skipped and the tap merely opens the card.
    if (look.loadsProfile)
      void Get.tryFind(ThirdPersonProfileController)?.getThirdPersonProfie(person.userId);
    // Outside the condition: the card opens for each place, whether or not a load was asked for
    // first.
    openProfile(person);
  };
  // The name goes through `trimText`, so eight letters or more are cut to seven plus "..." and an
  // empty name reads "Anonymous". The table row shows the first name unshortened and leaves
  // clipping to its style.
  return (
    <div data-testid={`podium-${place}`} className={styles.podium}>
      <span style={TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, size: look.labelSize })}>
        {look.label}
      </span>
      <div
        data-testid="podium-avatar"
        className={styles.podiumAvatar}
        role="button"
        tabIndex={0}
        aria-label={controlTexts().profile}
        onClick={onAvatar}
        onKeyDown={pressOnKeys(onAvatar)}
      >
        <UserImage
          size={look.avatar}
          picture={person.picture}
          level={person.level}
          value={person.gaugeValue}
        />
        {look.medal && (
          <CachedNetworkImage url={cdnAssetUrl(look.medal)} width={32} height={32} className={styles.medal} />
        )}
      </div>
      <span
        className={styles.podiumName}
        style={{
          ...TextStyles.customWorkSansFontStyle({ color: 0xff151522, fontWeight: 400, size: look.nameSize }),
          ...(look.nameEllipsis ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        {trimText(person.firstName)}
      </span>
      <span className={styles.nowrap}>
        <span
          style={TextStyles.customWorkSansFontStyle({
            color: 0xff6979f8,
            size: look.scoreSize,
            fontWeight: look.scoreWeight ?? 600,
          })}
        >
          {person.score}
        </span>
        <span style={TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, fontWeight: 400, size: 4.5 })}>
          {`/${maximumScore}`}
        </span>
      </span>
    </div>
  );
});

export type PodiumProps = { person: RankPerson; maximumScore: number };
/**
 * `place` is not part of `PodiumProps`, so typed callers cannot override it through the spread
 * that follows.
 */
export const FirstRank = (p: PodiumProps) => <PodiumColumn place={1} {...p} />;
export const SecondRank = (p: PodiumProps) => <PodiumColumn place={2} {...p} />;
export const ThirdRank = (p: PodiumProps) => <PodiumColumn place={3} {...p} />;
