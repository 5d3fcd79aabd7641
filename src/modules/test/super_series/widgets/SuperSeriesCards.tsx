/*
 * Draws the cards that stand above the schedule, along with two layout pieces the schedule list
 * uses itself. OmrBlock joins two controller states, the top info and the loaded schedule, and
 * decides which of the banner, the papers link and the rank card appear. The link and rank cards
 * can be pressed as a whole and also contain a button for the same action, so the inner buttons
 * stop their click from reaching the card.
 */
import { ChevronRight, Compass, Send } from 'lucide-react';
import { type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { TestRoute } from '@modules/test/test.routes';
import { FullLeaderBoardArguments } from '@app/routes/RouteArgumentRecords';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { QuizTypes } from '@framework/enum_helper';
import { cdnAssetUrl } from '../../../../gen/assets.gen';
import { SuperSeriesTimeLineController } from '../controller/SuperSeriesTimeLineController';
import type { TestSeriesTopInfoData } from '../../test_series/models/TestSeriesTopInfoModel';
import { linkCardOf, showsRankCard } from '../page/timelineModel';
import { timelineText } from '../page/timelineTexts';
import styles from '../page/SuperSeriesTimelinePage.module.css';
import { pressOnKeys } from '@ui/pressKeys';

/** Opens the papers link outside the app; a link that may not leave it (only https may) is reported. */
function openPapersLink(link: string): void {
  // The address comes from the same function that fills the card, so what is shown and what is
  // opened follow one rule.
  const { address } = linkCardOf(link, AppSettings.messagingInviteLinkPrefix);
  // reportFailure returns a function that takes the error. It serves a refused link and a rejected
  // launch alike.
  const report = Platform.crash.reportFailure('papers link', { fatal: false });
  const refused = () => report(new Error(`Could not launch ${link}`));
  if (address === undefined) {
    refused();
    return;
  }
  // There are two ways to fail: the launcher can answer false, which is reported as a refusal, or
  // its promise can reject, which passes the original error to report.
  void Platform.urlLauncher.launchExternal(address).then((opened) => {
    if (!opened) refused();
  }, report);
}

function openLeaderboard(id: number): void {
  void AppRoutes.go(TestRoute.leaderBoardTestPage, {
    arguments: new FullLeaderBoardArguments(id, QuizTypes.Normal, true),
  });
}

function LinkCard({ link }: { link: string }) {
  // Worked out on each render, because the card's line follows the current language and its kind
  // follows the prefix setting.
  const card = linkCardOf(link, AppSettings.messagingInviteLinkPrefix);
  return (
    <div
      className={styles.linkCard}
      data-testid="papers-link-card"
      data-kind={card.messaging ? 'messaging' : 'web'}
      role="link"
      tabIndex={0}
      onClick={() => openPapersLink(link)}
      onKeyDown={pressOnKeys(() => openPapersLink(link))}
    >
      <span className={styles.linkIcon}>{card.messaging ? <Send size={18} /> : <Compass size={18} />}</span>
      <span className={styles.linkText}>
        <span className={styles.linkLine}>{card.line}</span>
        <span className={styles.linkAddress} data-testid="papers-link">
          {card.shown}
        </span>
      </span>
      <button
        type="button"
        className={styles.linkButton}
        aria-label={card.line}
        onClick={(e) => {
          // Otherwise the click would bubble up to the card's own handler and open the link a
          // second time.
          e.stopPropagation();
          openPapersLink(link);
        }}
      >
        <CachedNetworkImage url={cdnAssetUrl('app_assets/images/share_web.png')} width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * OmrBlock builds this only after showsRankCard has agreed, so the total is at least 1 here.
 */
function RankCard({ info, seriesId }: { info: TestSeriesTopInfoData; seriesId: number }) {
  const total = info.total ?? 0;
  // A learner who has attempted the series sees the rank over the total, so rank 5 of 51 reads
  // "5/51", with 0 standing in for a missing rank. Anyone else sees the count alone, as in "51
  // students attempted".
  return (
    <div
      className={styles.rankCard}
      data-testid="rank-card"
      role="button"
      tabIndex={0}
      onClick={() => openLeaderboard(seriesId)}
      onKeyDown={pressOnKeys(() => openLeaderboard(seriesId))}
    >
      <CachedNetworkImage url={cdnAssetUrl('app_assets/images/rank.png')} width={36} height={36} />
      {info.userAttempted === true ? (
        <span className={styles.rankText}>
          <span>{timelineText().yourRank}</span>
          <span data-testid="rank-line">
            <b className={styles.rank}>{info.rank ?? 0}</b>
            {`/${total} `}
          </span>
        </span>
      ) : (
        <span
          className={styles.rankText}
          data-testid="rank-line"
        >{`${total}${timelineText().studentsAttempted}`}</span>
      )}
      <CachedNetworkImage
        className={styles.rankBadge}
        url={cdnAssetUrl('app_assets/svg/your_rank.svg')}
        width={48}
        height={48}
      />
      {total !== 0 && (
        <button
          type="button"
          className={styles.leaderboardChip}
          onClick={(e) => {
            // Keeps one click from opening the leaderboard twice, once here and once through the
            // card.
            e.stopPropagation();
            openLeaderboard(seriesId);
          }}
        >
          {timelineText().seeLeaderboard}
          <ChevronRight size={14} />
        </button>
      )}
    </div>
  );
}

/** The series' answer-sheet banner, its papers link and, when shown, the learner's rank. */
export function OmrBlock({ controller }: { controller: SuperSeriesTimeLineController }) {
  // This component is no observer itself. It is drawn again along with ScheduleList, which reads
  // controller.version.
  const info = controller.testSeriesTopInfo?.data;
  const schedule = controller.testSeriesScheduleState;
  // The link comes from the schedule and not from the top info, and it is read only once the
  // schedule reports that it has loaded.
  const link = schedule.hasLoaded ? schedule.data?.data?.series?.papersLink : undefined;
  // Without the top info the whole block is left out, the papers link included, even if the
  // schedule already has one.
  if (!info) return null;
  const organiser = info.organizer;
  // The three parts are decided separately. The banner and organiser need isOmrSheet to be true,
  // whereas the link and the rank card can also appear for other series.
  return (
    <>
      {info.isOmrSheet === true && (
        <>
          <WideImage url={info.image} screenHeightShare={0.156} fit="cover" testId="omr-banner" />
          {organiser?.name !== undefined && (
            <div className={styles.organiser} data-testid="organiser">
              <CachedNetworkImage
                url={organiser.picture}
                width={32}
                height={32}
                fit="cover"
                className={styles.avatar}
              />
              <span>{organiser.name}</span>
            </div>
          )}
        </>
      )}
      {link !== undefined && link !== '' && <LinkCard link={link} />}
      {showsRankCard(info) && <RankCard info={info} seriesId={controller.testSeriesId} />}
    </>
  );
}

/** A picture across the page, as high as its share of the screen height. */
export function WideImage({
  url,
  screenHeightShare,
  fit,
  testId,
}: {
  url: string | undefined;
  screenHeightShare: number;
  fit: 'cover' | 'contain';
  testId: string;
}) {
  // The share is turned into a height on a 720-unit scale before sizing: 0.156 gives 112.32 and
  // 0.278 gives 200.16.
  return (
    <CachedNetworkImage
      url={url}
      height={AppSizing.sizeOnHeight(screenHeightShare * 720)}
      fit={fit}
      className={styles.wideImage}
      testId={testId}
    />
  );
}

/** An icon beside two lines of the series' facts. */
export function InfoRow({ icon, lines }: { icon: ReactNode; lines: [string, string] }) {
  // The tuple type requires exactly two lines, so a caller with only one fact has to pass an empty
  // second line.
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon}>{icon}</span>
      <span className={styles.infoLines}>
        <span>{lines[0]}</span>
        <span>{lines[1]}</span>
      </span>
    </div>
  );
}
