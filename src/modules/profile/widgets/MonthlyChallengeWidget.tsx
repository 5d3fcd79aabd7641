/*
 * Lists the month's challenges as cards with a progress bar, a reward and, below them, either a
 * collect button or the days left. The outer component gets the controller, and once its request
 * state is loaded draws a card for each visible challenge. Each card receives the challenge with
 * its position, and both go back to the controller when the reward is collected. The fill of the
 * bar is computed by a separate pure function, so it can be tested without rendering.
 */
import { observer } from 'mobx-react-lite';
import { AppSizing } from '@ui/app_sizing';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { safeImageAddress } from '@ui/common_widgets/images';
import { renderToolTip } from '@ui/common_widgets/progress/renderToolTip';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { MonthlyChallengesController } from '../controllers/widgets_controller/MonthlyChallengesController';
import { useCardController } from '../helpers/useCardController';
import type { Challenges } from '../models/hive_cache_models/ChallengeModel';
import { StandardToolTip } from '@ui/common_widgets/StandardToolTip';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import styles from './ProfileCards.module.css';
import { textParts } from '../../../localisation/defineTexts';
import { profileTexts } from './profileTexts';
import { profileViewTexts } from '../profileViewTexts';
import { AppPalette } from '@ui/app_colors';

/** The filled thousandths of a challenge's bar: its count, at most the target, against the target. */
export function challengeFilledThousandths(count: number, target: number): number {
  // Keeps a target of zero or less out of the division, which could otherwise give NaN or
  // infinity.
  if (target <= 0) return 0;
  // 13 of 40 gives 13000 / 40 = 325, and 55 of 40 is first capped to 40 and gives 1000. Cutting
  // instead of rounding keeps an unfinished bar from looking full: 1999 of 2000 gives 999, not
  // 1000.
  return Math.trunc((Math.min(count, target) * 1000) / target);
}

/** The month's running and completed challenges, each with its progress and its reward. */
export const MonthlyChallengeWidget = observer(function MonthlyChallengeWidget() {
  const controller = useCardController(MonthlyChallengesController, () => new MonthlyChallengesController());
  void controller.version;
  return (
    <RequestStateView
      model={controller.challengeState}
      {...hiddenUntilLoaded}
      isEmpty={(model) => !model}
      loaded={(model) => (
        <div className={styles.column} data-testid="monthly-challenges">
          {model?.visibleChallenges.map(({ challenge, position }) => (
            <ChallengeCard
              key={challenge.id}
              controller={controller}
              challenge={challenge}
              position={position}
            />
          ))}
        </div>
      )}
    />
  );
});

/**
 * Completion chooses the lower part of the card: a completed challenge offers its reward, a
 * running one shows the days left with a tooltip holding its dates.
 */
const ChallengeCard = observer(function ChallengeCard({
  controller,
  challenge,
  position,
}: {
  controller: MonthlyChallengesController;
  challenge: Challenges;
  /**
   * The position supplied with the visible challenge, in which hidden ones still count. An index
   * taken from the drawn list could differ, and the controller would then mark or collect the
   * wrong entry.
   */
  position: number;
}) {
  // Read here as well as in the list, because each card is an observer of its own and with
  // unchanged props would not be drawn again by its parent.
  void controller.version;
  // An element rather than a string, so that textParts can set the bold amount into the translated
  // sentence wherever its placeholder stands.
  const coins = <b>{profileViewTexts().coins(challenge.rewardValue)}</b>;
  // When no usable address comes back, the icon is left out and the reward text stands alone.
  const icon = safeImageAddress(challenge.rewardImageUrl);
  // True while this position is in the controller's set. The button then has no tap handler, which
  // prevents a second request, but its label changes only once collected is true. An undefined
  // collected counts as not yet collected.
  const collecting = controller.collecting.has(position);
  return (
    <section className={styles.challenge} data-testid="challenge-card" data-challenge-id={challenge.id}>
      <div className={styles.spread}>
        <div>
          <div className={styles.title}>{challenge.name.getTextForce()}</div>
          <div className={styles.reward}>
            {icon && <CachedNetworkImage url={icon} height={15} />}
            <span>{textParts(profileTexts().challengeReward(challenge.target), { coins })}</span>
          </div>
        </div>
        <img
          src={cdnAssetUrl('app_assets/images/challenge_target.png')}
          alt=""
          height={AppSizing.sizeOnHeight(70)}
        />
      </div>
      <ChallengeBar count={challenge.count} target={challenge.target} />
      {challenge.completed ? (
        <div className={styles.centerRow}>
          <FluffyButton
            color={0xff7c5efa}
            depth={2}
            borderRadius="8px"
            buttonWidth={AppSizing.sizeOnWidth(138)}
            buttonHeight={AppSizing.sizeOnWidth(26)}
            textStyle={{ color: AppPalette.white, fontSize: AppSizing.font(12), fontWeight: 600 }}
            testId="collect-reward"
            onTap={
              challenge.collected === true || collecting
                ? undefined
                : () => void controller.collectRewards(challenge.id, position)
            }
          >
            {challenge.collected === true
              ? profileViewTexts().collectedCoins
              : profileViewTexts().collectYourCoins}
          </FluffyButton>
        </div>
      ) : (
        <div className={styles.centerRow} data-testid="challenge-days-left">
          <span>{`${challenge.days_left} ${profileTexts().daysLeft}`}</span>
          <StandardToolTip
            message={`${challenge.toolTipMessage} ${profileTexts().startDate}: ${challenge.startDateString} | ${profileTexts().endDate}: ${challenge.endDateString}`}
          />
        </div>
      )}
    </section>
  );
});

/**
 * The bubble shows the real count even when the bar is capped: 55 of 40 reads 55 over a full bar.
 */
function ChallengeBar({ count, target }: { count: number; target: number }) {
  // One value drives both the bubble and the track. At 325 the bubble stands at 32.5% and the two
  // segments share the width 325 to 675; at 0 or 1000 the segment without width is not drawn.
  const filled = challengeFilledThousandths(count, target);
  return (
    <div className={styles.challengeBar}>
      <div className={styles.bubble} style={{ left: `${filled / 10}%` }}>
        {renderToolTip(0xff292d38, `You: ${AppUtils.prettifyDouble(count)}`)}
      </div>
      <div className={styles.challengeTrack} data-testid="challenge-bar" data-filled={filled}>
        {filled >= 1 && <span className={styles.challengeDone} style={{ flex: filled }} />}
        {1000 - filled > 0 && <span className={styles.challengeLeft} style={{ flex: 1000 - filled }} />}
      </div>
      <div className={styles.spread}>
        <span className={styles.subtitle}>0</span>
        <span className={styles.subtitle}>{target}</span>
      </div>
    </div>
  );
}
