/*
 * Draws one news article as a clickable card with a headline, a Markdown body, an optional image,
 * tags and action buttons. The record is only read here: like, save, open and share go to the
 * host's callbacks. The whole card is the open target, so inner buttons with an action of their
 * own stop their click from bubbling up to it. Subscription state comes from the home shell
 * service and the tap hint from a stored preference, not from the record.
 */
import { ArrowRight, Bookmark, Heart, Lock, LockOpen, Share2, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CurrentAffairsRoute } from '@modules/current_affairs/current_affairs.routes';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { homeShellKey } from '@modules/room/room.contract';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { CaptureController } from '@ui/common_widgets/CaptureController';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { FontFamilies } from '@ui/styles/text_styles';
import { AppUtils } from '@ui/app_utils/AppUtils';
import {
  CurrentAffairsPaginationListPageArguments,
  FeedType,
  type CurrentAffairsFeedModel,
  type Tags,
} from '../models/CurrentAffairsFeedModel';
import styles from './CurrentAffairFeedWidget.module.css';
import { currentAffairsTexts } from './currentAffairsTexts';
import { currentAffairsViewTexts } from '../currentAffairsViewTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';
import { inAppLanguage } from '../../../localisation/defineTexts';

/**
 * Gives an empty string for a missing, empty or unconvertible date, so a bad record costs the
 * source row its date; an exception thrown during render would take down the card.
 */
function feedDate(date: string | undefined): string {
  if (!date) return '';
  try {
    return AppUtils.convertDateTime(date, { dateFormatterString: 'dd MMM,yyyy' });
  } catch {
    return '';
  }
}

export interface CurrentAffairFeedActions {
  /**
   * The second argument is the state wanted after the tap, not the present one: the card passes
   * the negation of the record's flag. An undefined flag counts as false, so the first tap sends
   * true. The id may be undefined, as in the record.
   */
  onLike: (id: number | undefined, liked: boolean) => void;
  onSave: (id: number | undefined, saved: boolean) => void;
  onOpen: () => void;
  /** Gets the card's own capture controller. */
  onShare: (capture: CaptureController) => void;
}

/** A round action face. */
function RenderIcon({
  children,
  onTap,
  label,
  className,
}: {
  children: ReactNode;
  onTap: () => void;
  label: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`feed-${label.toLowerCase()}`}
      className={`${styles.face} ${className ?? ''}`}
      onClick={(event) => {
        // Without this the click would also reach the card's own handler, which opens the article
        // and uses up one count of the tap hint.
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** A category chip; without `onTap` it opens the list of the tag's articles. */
export function RenderTagWidget({
  tag,
  isSelected,
  onTap,
}: {
  tag: Tags;
  /**
   * Affects the look only: the cross of a selected chip is an icon inside the same button, so
   * pressing it runs the same handler as the rest of the chip.
   */
  isSelected: boolean;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tag}
      style={{ background: isSelected ? AppShades.violet67Alpha10 : AppShades.violet67Alpha20 }}
      onClick={(event) => {
        // Inside a card, the click would otherwise open the article as well as the tag's list.
        event.stopPropagation();
        if (onTap) onTap();
        else
          void AppRoutes.go(CurrentAffairsRoute.currentAffairsViewFeedPagination, {
            arguments: new CurrentAffairsPaginationListPageArguments(tag, FeedType.tag, false),
          });
      }}
    >
      {tag.name ?? ''}
      {isSelected ? (
        <X size={16} color={AppPalette.primary} />
      ) : (
        <ArrowRight size={16} color={AppPalette.primary} />
      )}
    </button>
  );
}

/**
 * Picks one badge by precedence: a subscription wins over the article's own flag, then a flag of
 * exactly false gives the locked badge, and anything else, undefined included, gives the unlocked
 * one. A subscriber therefore sees "Subscribed" even on an article whose flag is false.
 */
const LockBadge = observer(function LockBadge({ unlocked }: { unlocked: boolean | undefined }) {
  // Comparing with true turns undefined, from an absent shell or one without this method, into
  // "not subscribed".
  const subscribed = Services.find(homeShellKey)?.hasCurrentAffairsSubscription?.() === true;
  const fontSize = AppSizing.font(AppSizing.sizeOnWidth(13));
  if (subscribed) {
    return (
      <span className={`${styles.badge} ${styles.open}`} style={{ fontSize }} data-testid="feed-badge">
        {currentAffairsTexts().subscribed}
      </span>
    );
  }
  if (unlocked === false) {
    return (
      <span className={`${styles.badge} ${styles.locked}`} style={{ fontSize }} data-testid="feed-badge">
        <Lock size={16} color={AppPalette.white} />
        {currentAffairsTexts().locked}
      </span>
    );
  }
  return (
    <span className={`${styles.badge} ${styles.open}`} style={{ fontSize }} data-testid="feed-badge">
      <LockOpen size={14} color={AppPalette.white} />
      {currentAffairsTexts().unlocked}
    </span>
  );
});

const bodyOf = (feed: CurrentAffairsFeedModel) =>
  inAppLanguage({ en: feed.description, hi: feed.hindiDescription }) ?? '';

/** One current-affairs article as a card; the list that hosts it performs the four actions. */
export const CurrentAffairFeedWidget = observer(function CurrentAffairFeedWidget({
  feed,
  onLike,
  onSave,
  onOpen,
  onShare,
}: { feed: CurrentAffairsFeedModel } & CurrentAffairFeedActions) {
  // Memoised so that redraws keep one controller per mounted card: the share button hands over the
  // same instance whose ref sits on this article element.
  const capture = useMemo(() => new CaptureController('feed'), []);
  // The hint reads the preference at each build; a tap on any card counts it down.
  const [, redraw] = useState(0);
  // The body font grows in proportion to this width: 360 gives 11 and 720 gives 22, before the
  // value goes through AppSizing.font.
  const width = AppUIConst.mediaQuery.width;
  const headline = inAppLanguage({ en: feed.head, hi: feed.hindiHead }) ?? '';
  const body = bodyOf(feed);
  // A counter of 1 still shows the hint and 0 hides it. The hint is drawn inside the image box, so
  // a card without an image has none.
  const showHint = SharedPref.tapToReadCounter >= 1;
  // Also serves the "read full" button, which has no handler of its own and relies on its click
  // bubbling up to the card.
  const open = () => {
    onOpen();
    const left = SharedPref.tapToReadCounter;
    // Stops at zero: 2 becomes 1, 1 becomes 0, and at 0 nothing is written.
    if (left > 0) SharedPref.tapToReadCounter = left - 1;
    // The number differs each time, so React does not skip the update. It redraws this card alone;
    // other mounted cards keep their hint until something draws them again.
    redraw((n) => n + 1);
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- its "read full" button is the keyboard's way in
    <article ref={capture.ref} className={styles.card} data-testid="feed-card" onClick={open}>
      <h3 className={styles.headline}>{headline}</h3>
      <MarkdownText
        text={body}
        className={styles.body}
        style={{ fontFamily: FontFamilies.workSans, fontSize: AppSizing.font((11 * width) / 360) }}
      />
      {feed.image && (
        <div className={styles.imageBox} style={{ height: AppSizing.sizeOnHeight(88) }}>
          <img
            className={styles.blur}
            src={feed.blurImageUrl}
            alt=""
            crossOrigin="anonymous"
            decoding="async"
          />
          <img
            className={styles.sharp}
            src={feed.listingImageUrl}
            alt=""
            crossOrigin="anonymous"
            decoding="async"
          />
          {showHint && <TapHint />}
          <LockBadge unlocked={feed.unlocked} />
        </div>
      )}
      <div className={styles.sourceRow}>
        <span className={styles.source}>
          {currentAffairsTexts().source}: {feed.source ?? ''} | {feedDate(feed.date)}
        </span>
        <button type="button" className={styles.readFull}>
          {currentAffairsTexts().readFullNews}
        </button>
      </div>
      {feed.tags && (
        <div className={styles.tags}>
          {feed.tags.map((tag, i) => (
            <RenderTagWidget key={`${tag.id ?? 'x'}-${i}`} tag={tag} isSelected={false} />
          ))}
        </div>
      )}
      <div className={styles.actions}>
        <span className={styles.likeGroup}>
          <RenderIcon
            label={currentAffairsViewTexts().like}
            onTap={() => onLike(feed.id, !(feed.liked ?? false))}
          >
            {feed.liked === true ? (
              <Heart size={20} color={AppShades.red55} fill={AppShades.red55} data-testid="feed-liked" />
            ) : (
              <Heart size={20} />
            )}
          </RenderIcon>
          <span className={styles.likes} data-testid="feed-likes">
            {feed.likesCount ?? 0} {currentAffairsTexts().likes}
          </span>
        </span>
        <span className={styles.rightGroup}>
          {feed.unlocked === true && (
            <RenderIcon
              label={currentAffairsViewTexts().save}
              className={styles.save}
              onTap={() => onSave(feed.id, !(feed.saved ?? false))}
            >
              {feed.saved === true ? (
                <Bookmark
                  size={20}
                  color={AppPalette.primary}
                  fill={AppPalette.primary}
                  data-testid="feed-saved"
                />
              ) : (
                <Bookmark size={20} />
              )}
            </RenderIcon>
          )}
          <RenderIcon label={currentAffairsViewTexts().share} onTap={() => onShare(capture)}>
            <Share2 size={20} />
          </RenderIcon>
        </span>
      </div>
    </article>
  );
});

/** The tap animation is a setting; without one the disc alone marks the hint. */
function TapHint() {
  return (
    <span
      className={styles.tapHint}
      data-testid="feed-tap-hint"
      data-animation={AppSettings.feedTapAnimationUrl}
    />
  );
}
