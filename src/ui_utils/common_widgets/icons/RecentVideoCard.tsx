/*
 * Offers the class watched last as a card with play and close buttons and a progress bar. Two
 * sources decide whether it shows: a module-level MobX flag and the tracker's stored record, and
 * both must be present. The flag reaches the component through observer, the record through
 * useSyncExternalStore. Play opens the session page with the watched seconds, while close clears
 * the flag and leaves the record in place, so the card can be offered again later.
 */
import { useSyncExternalStore } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Play, X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import type { Controller } from '@framework/Controller';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import type { HiveVideoTrackerInfoModel } from '@app/hive_video_tracking/HiveVideoTrackerInfoModel';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { safeImageAddress } from '../images';
import { HorizontalProgressBar } from '../small_views/HorizontalProgressBar';
import styles from './Icons.module.css';
import { controlTexts } from '../controlTexts';
import { kitViewTexts } from '../kitViewTexts';

/**
 * It starts false and is held in memory, so a stored record alone does not bring the card up after
 * a reload.
 */
const showCard = observable.box(false);

/** Whether the last watched class is offered again; the code-scan player turns it on. */
export const recentVideoCardFlag = {
  // Reading through the box inside an observer component subscribes it, so a later change renders
  // the card again.
  get value(): boolean {
    return showCard.get();
  },
  set value(v: boolean) {
    // The action wrapper lets callers use plain assignment without MobX's warning about changing
    // observed state outside an action.
    runInAction(() => showCard.set(v));
  },
};

/**
 * Kept at module level so its identity stays the same between renders; React subscribes anew
 * whenever the subscribe function changes.
 */
const noSubscription = () => () => {};

function useRecentVideo(): HiveVideoTrackerInfoModel | undefined {
  const listenable = recentListenable();
  // The hook runs even without a listenable, since hooks may not be conditional. React compares
  // snapshots by identity, so get has to return the same object while the record is unchanged.
  const record = useSyncExternalStore(listenable?.subscribe ?? noSubscription, () =>
    listenable?.value.get('recent_video'),
  );
  return record;
}

function recentListenable() {
  try {
    return HiveVideoTracker.recentVideoListenable;
  } catch {
    // The tracker's store is not open (nobody signed in yet): there is no recent class to show.
    return undefined;
  }
}

/** The card of the class watched last, until its close button is tapped. */
export const RecentVideoCard = observer(function RecentVideoCard({ host }: { host: Controller }) {
  // This must stay above the early return, or the number of hooks would differ between a hidden
  // and a shown card.
  const record = useRecentVideo();
  if (!recentVideoCardFlag.value || !record) return null;
  const teacherImage = safeImageAddress(record.teacherImage);
  // The scaled size is capped: a result of 30 is cut to 24, while 20 stays 20.
  const avatar = Math.min(24, AppSizing.sizeOnWidth(24));
  const play = () => {
    const sessionType = record.sessionType;
    // A record of another version's session kinds names no page of this one.
    if (sessionType === undefined) return;
    // The arguments are positional. The undefined in sixth place keeps the watched seconds
    // seventh, where they become the start position.
    const args = new MainSessionPageArguments(
      record.sessionId,
      sessionType,
      record.title,
      record.isYoutube,
      record.classId,
      undefined,
      record.durationWatchedSeconds,
    );
    void AppRoutes.go('/main_session_page', { arguments: args });
  };
  const close = () => {
    // The flag is cleared before the host updates, so whatever the host redraws already sees the
    // card as hidden.
    recentVideoCardFlag.value = false;
    host.update();
  };
  return (
    <div className={styles.card} data-testid="recent-video-card">
      <div className={styles.cardRow}>
        {teacherImage && (
          <div className={styles.teacherBox}>
            <CachedNetworkImage
              className={styles.teacherAvatar}
              url={teacherImage}
              width={avatar}
              height={avatar}
            />
          </div>
        )}
        <div className={styles.cardText}>
          <div
            className={styles.cardLine}
            style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 12, fontWeight: 500 })}
          >
            {record.title ?? kitViewTexts().noName}
          </div>
          {record.teacherName !== undefined && (
            <div
              className={styles.cardLine}
              style={TextStyles.customWorkSansFontStyleWithSizeText({
                fontSize: 10,
                fontWeight: 500,
                color: 0x8f000000,
              })}
            >
              {record.teacherName}
            </div>
          )}
        </div>
        <button
          type="button"
          className={styles.cardIcon}
          aria-label={controlTexts().play}
          data-testid="recent-play"
          onClick={play}
        >
          <Play size={24} />
        </button>
        <button
          type="button"
          className={styles.cardIcon}
          aria-label={controlTexts().close}
          data-testid="recent-close"
          onClick={close}
        >
          <X size={24} />
        </button>
      </div>
      <HorizontalProgressBar
        value={Math.trunc(record.durationWatchedSeconds)}
        total={Math.trunc(record.totalVideoDurationSeconds)}
        barHeight={4}
        backgroundColor={0x00000000}
        foregroundColor={0xff7c5efa}
        borderRadius="0"
        contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        animationDurationMs={300}
      />
    </div>
  );
});
