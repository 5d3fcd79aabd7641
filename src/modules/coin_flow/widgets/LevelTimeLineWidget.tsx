/*
 * Draws the learner's coin levels as two horizontal rows, reward tiles above numbered bricks,
 * under a header with the current level and solved count. CoinInfoController owns the data, the
 * two scroll controllers and the collecting of rewards, while the geometry and the level rules
 * come from the coinStrip helpers. Both rows are laid out to the same rowWidth for the same number
 * of levels, which is what lets the tiles line up with the bricks. Sizes are design units that
 * pass through w just before they reach a style.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Check } from 'lucide-react';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { cdnAssetUrl, NetworkAssets } from '../../../gen/assets.gen';
import { CoinInfoController } from '../controller/CoinInfoController';
import {
  BRICK_HEIGHT,
  BRICK_WIDTH,
  brickParts,
  brickPosition,
  brickProgress,
  canCollect,
  EDGE_GAP,
  formatQuestionCount,
  isReached,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  REWARD_TILE,
  rewardStatus,
  rowWidth,
  SPACER_HEIGHT,
  spacerWidths,
} from '../helpers/coinStrip';
import { coinTexts } from '../helpers/coinScreenTexts';
import { BrickPosition, LevelStatus, type CoinInfoData, type QuestionsLevels } from '../models/CoinInfoModel';
import { RPSCustomPainter } from './RPSCustomPainter';
import styles from './CoinViews.module.css';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

const REACHED = AppPalette.primary;
const AHEAD = AppShades.violet92;
/**
 * Design units, like the sizes from coinStrip. The tag's top offset is this height divided by 1.5,
 * so 14 of its 21 units are the upward shift.
 */
const TAG_HEIGHT = 21;

export { formatQuestionCount };

const w = (v: number) => AppSizing.sizeOnWidth(v);

/**
 * Levels are indexed from 0 but numbered from 1, so the brick at index 0 reads "1".
 */
function renderStrokeText(index: number) {
  return (
    <span className={styles.brickNumber} style={{ fontSize: AppSizing.font(w(11)) }}>
      {index + 1}
    </span>
  );
}

/**
 * Draws one brick in one of two ways. With a progress it is split into a done and a remaining
 * part; without one it has a single colour, chosen by reached. The reached flag therefore has no
 * effect on a brick that has a progress.
 */
function renderLevelBrickWidget(
  progress: number | undefined,
  index: number,
  reached: boolean,
  position: BrickPosition,
) {
  const radius = w(100);
  // Only the outer ends of the strip are rounded, the left side of the first brick and the right
  // side of the last; bricks between them keep square corners so that they join up.
  const borderRadius =
    position === BrickPosition.start
      ? `${radius}px 0 0 ${radius}px`
      : position === BrickPosition.end
        ? `0 ${radius}px ${radius}px 0`
        : undefined;
  // Tested against undefined, not for truthiness, so a progress of 0 still goes through brickParts
  // instead of falling back to the single colour.
  const parts = progress === undefined ? undefined : brickParts(progress);
  return (
    <div
      key={`brick-${index}`}
      className={styles.brick}
      style={{ width: w(BRICK_WIDTH), height: w(BRICK_HEIGHT), borderRadius }}
      data-testid="level-brick"
      data-progress={progress}
    >
      {parts ? (
        <>
          <span style={{ width: w(parts.done), background: REACHED }} data-testid="brick-done" />
          <span style={{ width: w(parts.rest), background: AHEAD }} />
        </>
      ) : (
        <span className={styles.brickFill} style={{ background: reached ? REACHED : AHEAD }} />
      )}
      {renderStrokeText(index)}
    </div>
  );
}

const RewardTile = observer(function RewardTile({
  controller,
  level,
  index,
}: {
  controller: CoinInfoController;
  level: QuestionsLevels;
  index: number;
}) {
  // The level's fields change in place: the controller's version is what rebuilds the tile.
  void controller.version;
  // Status and collectable are worked out again on each render from the level itself. The status
  // picks the collected badge, while collectable enables the button and shows the tag.
  const status = rewardStatus(level);
  const collectable = canCollect(level);
  const size = w(REWARD_TILE);
  return (
    <button
      type="button"
      className={styles.rewardTile}
      style={{ width: size, height: size, fontSize: AppSizing.font(w(11)) }}
      disabled={!collectable}
      data-testid="reward-tile"
      data-status={status}
      onClick={() => {
        // Repeats the condition of the disabled attribute, so a click handler that runs on a tile
        // that can't be collected sends nothing. The index passed along is the level's place in
        // the list, the same one its brick uses.
        if (collectable) void controller.collectRewards(level.challengeId, index);
      }}
    >
      <CachedNetworkImage url={NetworkAssets.images.coinFile.url} height={w(20)} />
      <span>+{level.coins ?? 0}</span>
      {status === LevelStatus.collected && (
        <span
          className={styles.collectedBadge}
          style={{ width: w(16), height: w(16) }}
          data-testid="reward-collected"
        >
          <Check size={w(11)} color={AppPalette.white} strokeWidth={3} />
        </span>
      )}
      {collectable && (
        <span className={styles.collectTag} style={{ top: -w(TAG_HEIGHT) / 1.5 }} data-testid="collect-tag">
          <RPSCustomPainter width={size} height={w(TAG_HEIGHT)} />
          <span className={styles.collectLabel} style={{ fontSize: AppSizing.font(w(9)) }}>
            {coinTexts().collect}
          </span>
        </span>
      )}
    </button>
  );
});

/**
 * Lays out n bricks with a marker after each one but the last. Three levels give brick 0, marker
 * 0, brick 1, marker 1, brick 2, with a gap at both ends.
 */
function BrickRow({ data, levels }: { data: CoinInfoData; levels: QuestionsLevels[] }) {
  const n = levels.length;
  const views = [];
  for (let i = 0; i < n; i++) {
    const level = levels[i]!;
    views.push(
      renderLevelBrickWidget(brickProgress(level, data), i, isReached(level, data), brickPosition(i, n)),
    );
    // The marker after a brick shows that brick's own question count, so the last level's count is
    // not shown in the row.
    if (i < n - 1) {
      views.push(
        <div
          key={`marker-${i}`}
          className={styles.marker}
          style={{ width: w(MARKER_WIDTH), height: w(MARKER_HEIGHT) }}
        >
          <span
            className={styles.questionPill}
            style={{ bottom: w(5), fontSize: AppSizing.font(w(8)) }}
            data-testid="question-pill"
          >
            {`${formatQuestionCount(level.questions ?? 0)} ${coinTexts().ques}`}
          </span>
        </div>,
      );
    }
  }
  // With no levels the row is left out entirely, as the two edge gaps alone would mean nothing.
  if (n === 0) return null;
  const gap = (key: string) => <span key={key} className={styles.spacer} style={{ width: w(EDGE_GAP) }} />;
  return (
    <div className={styles.rowContent} style={{ width: w(rowWidth(n)) }}>
      {[gap('before'), ...views, gap('after')]}
    </div>
  );
}

/**
 * Alternates n spacers with n - 1 tiles, beginning and ending with a spacer: three levels give
 * spacer, tile 0, spacer, tile 1, spacer. The last level gets a brick but no reward tile.
 */
function RewardRow({ controller, levels }: { controller: CoinInfoController; levels: QuestionsLevels[] }) {
  const n = levels.length;
  // The loop reads one width for each level without a check, so spacerWidths must return at least
  // n entries.
  const spacers = spacerWidths(n);
  const views = [];
  for (let i = 0; i < n; i++) {
    views.push(
      <span
        key={`spacer-${i}`}
        className={styles.spacer}
        style={{ width: w(spacers[i]!), height: w(SPACER_HEIGHT) }}
      />,
    );
    if (i < n - 1)
      views.push(<RewardTile key={`tile-${i}`} controller={controller} level={levels[i]!} index={i} />);
  }
  return (
    <div className={styles.rowContent} style={{ width: w(rowWidth(n)) }}>
      {views}
    </div>
  );
}

/** The coin levels as a row of bricks with the rewards above them; a reached reward is collected with a tap. */
export const LevelTimeLineWidget = observer(function LevelTimeLineWidget() {
  const controller = useController(CoinInfoController, () => new CoinInfoController());
  // Whatever autoScroll returns is handed to React as the effect's cleanup, so it must be a
  // function or undefined. The effect runs after the rows are in the page and their refs have been
  // attached.
  useEffect(() => controller.autoScroll(), [controller]);
  const data = controller.coinInfoModel?.data;
  // Until data arrives the list is empty and header and rows are left out, but the two row
  // containers stay mounted for the scroll controllers.
  const levels = data?.questionsLevels ?? [];
  const texts = coinTexts();
  // The ref callbacks below are new functions on each render, so React releases and sets them
  // again each time; attach must cope with repeated calls and with null.
  return (
    <section className={styles.strip} data-testid="level-strip">
      {data && (
        <div className={styles.header}>
          <div className={styles.shield} style={{ height: AppSizing.sizeOnHeight(720 * 0.075) }}>
            <CachedNetworkImage
              url={cdnAssetUrl('app_assets/images/shield.png')}
              height={AppSizing.sizeOnHeight(720 * 0.075)}
            />
            <span className={styles.shieldLevel} style={{ fontSize: AppSizing.font(w(16)) }}>
              {data.level ?? ''}
            </span>
          </div>
          <span
            className={styles.levelTitle}
            style={{ fontSize: AppSizing.font(w(16)) }}
          >{`${texts.level} ${data.level ?? ''}`}</span>
          <span className={styles.solved} style={{ fontSize: AppSizing.font(w(12)) }}>
            {`${texts.solved} ${data.questionCount ?? 0} ${texts.ques}`}
          </span>
        </div>
      )}
      <div
        className={styles.row}
        ref={(el) => controller.coinScrollController?.attach(el)}
        data-testid="reward-row"
      >
        {data && <RewardRow controller={controller} levels={levels} />}
      </div>
      <div
        className={styles.row}
        ref={(el) => controller.brickScrollController?.attach(el)}
        data-testid="brick-row"
      >
        {data && <BrickRow data={data} levels={levels} />}
      </div>
    </section>
  );
});
