/*
 * Shows the bottom sheet from which a learner picks learn or quiz mode and starts a session on one
 * flash card set. The opener passes a controller tag and the set; the content looks the controller
 * up by that tag and holds back the body until the level status of that very set is there. The
 * body turns status and mode into action rows, and a tap on an enabled row hands its type to the
 * controller and closes the sheet. The mode is kept in the controller rather than here, so
 * switching it recomputes which rows can be tapped.
 */
import { observer } from 'mobx-react-lite';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { toCssColor, AppPalette } from '@ui/app_colors';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { LoadingDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import {
  FlashCardTopicsController,
  type FlashCardSessionType,
} from '../controller/FlashCardTopicsController';
import type { FlashCardLevelStatusData, FlashCardTopicsModel } from '../models/FlashCardTopicModels';
import { flashCardTexts } from '../flashCardTexts';
import styles from './FlashCardStartBottomSheet.module.css';
import { AppSizing } from '@ui/app_sizing';
import * as AppShades from '@ui/app_shades';

export interface StartRow {
  /**
   * Also serves as the React key and the test id suffix of the tile, so a type may occur only once
   * in a list of rows.
   */
  readonly type: FlashCardSessionType;
  readonly label: string;
  readonly button: string;
  readonly colour: number;
  readonly edge: number;
  /**
   * A disabled row is still drawn, but it gets no tap handler and is greyed.
   */
  readonly enabled: boolean;
}

/** The sheet's action rows for a level status in the chosen mode. */
export function startRows(status: FlashCardLevelStatusData, isQuizMode: boolean): StartRow[] {
  const t = flashCardTexts();
  const learn = !isQuizMode;
  const rows: StartRow[] = [
    {
      type: 'start',
      label: t.startFromBeginning,
      button: t.start,
      colour: 0xff7c5efa,
      edge: 0xff5641af,
      enabled: true,
    },
  ];
  // A missing count is treated as zero, and zero leaves the row out.
  const unknown = status.unknownCount ?? 0;
  if (unknown !== 0) {
    rows.push({
      type: 'unknown',
      label: `${t.master} ${unknown} ${t.dontKnowCards}`,
      button: t.revise,
      colour: 0xffff647c,
      edge: 0xffe04059,
      enabled: learn,
    });
  }
  // Progress in either mode brings the row in, but only progress in the chosen mode enables it.
  // With `status` at 'resume' and `quizStatus` at another value, the row can be tapped in learn
  // mode and is greyed in quiz mode.
  if (status.status === 'resume' || status.quizStatus === 'resume') {
    rows.push({
      type: 'resume',
      label: t.continueFromWhereYouLeft,
      button: t.resume,
      colour: 0xff4d4e51,
      edge: 0xff1f2129,
      enabled: isQuizMode ? status.quizStatus === 'resume' : status.status === 'resume',
    });
  }
  const saved = status.savedCount ?? 0;
  if (saved !== 0) {
    rows.push({
      type: 'saved',
      label: ` ${saved} ${t.saved} ${t.cards}`,
      button: t.savedButton,
      colour: 0xff00c48c,
      edge: 0xff059a70,
      enabled: learn,
    });
  }
  return rows;
}

/**
 * An undefined `onTap` is the sole sign of a disabled row here: label and button text take their
 * grey from it, not from `row.enabled`.
 */
function renderButtonTile(row: StartRow, onTap: (() => void) | undefined) {
  return (
    <div className={styles.tile} key={row.type} data-testid={`start-row-${row.type}`}>
      <span style={{ color: onTap ? toCssColor(row.colour) : AppShades.blackAlpha38 }}>{row.label}</span>
      <span className={styles.tileButton}>
        <FluffyButton
          color={row.colour}
          edgeColor={row.edge}
          disabledBackgroundColor={0xff9e9e9e}
          depth={4}
          buttonHeight={26}
          borderRadius="6px"
          padding={{ left: 4, top: 2, right: 4, bottom: 2 }}
          textStyle={{
            color: onTap ? AppPalette.white : AppShades.grey46,
            fontSize: AppSizing.font(12),
            fontWeight: 600,
          }}
          onTap={onTap}
          testId={`start-button-${row.type}`}
        >
          {row.button}
        </FluffyButton>
      </span>
    </div>
  );
}

const StartSheetContent = observer(function StartSheetContent({
  tag,
  entry,
}: {
  tag: string;
  entry: FlashCardTopicsModel;
}) {
  const controller = Get.tryFind(FlashCardTopicsController, tag);
  // Read for its effect alone: `observer` re-renders on the observables touched during a render,
  // and the value itself is dropped.
  void controller?.version;
  if (!controller) return <div className={styles.waiting} />;
  const level = controller.levelStatusState;
  // The controller holds one level status at a time, so it counts only if it belongs to this set.
  // If `levelStatusOf` is 7 and `entry.id` is 9, the status is taken as missing and the loader
  // shows instead of another set's counts.
  const status = controller.levelStatusOf === entry.id ? level.data : undefined;
  // Shared by the loading and empty states and by a loaded state that still lacks this set's
  // status.
  const loader = () => (
    <div className={styles.waiting} data-testid="flash-card-sheet-loading">
      <LoadingDataWidget />
    </div>
  );
  // A failure shows at once; the level's state counts only while its status for this entry is missing.
  return (
    <RequestStateView
      model={controller.topicsState}
      others={status ? [] : [level]}
      failureFirst
      loading={loader}
      empty={loader}
      error={() => (
        <div className={styles.waiting}>
          <RetryErrorView testId="flash-card-sheet-error" onRetry={() => controller.retrySheet(entry.id)} />
        </div>
      )}
      loaded={() =>
        status ? <StartSheetBody controller={controller} entry={entry} status={status} /> : loader()
      }
    />
  );
});

const StartSheetBody = observer(function StartSheetBody({
  controller,
  entry,
  status,
}: {
  controller: FlashCardTopicsController;
  entry: FlashCardTopicsModel;
  status: NonNullable<FlashCardTopicsController['levelStatusState']['data']>;
}) {
  void controller.version;
  const t = flashCardTexts();
  const quiz = controller.isQuizMode;
  const count = `${status.total ?? 0} ${t.cards}`;
  const modeButton = (isQuiz: boolean) => {
    const colour = isQuiz ? 0xffa2c0f6 : 0xffebc987;
    // The mode already chosen gets no tap handler. Its disabled background equals its normal
    // colour, so it does not turn grey; `data-selected` marks it instead.
    const current = quiz === isQuiz;
    return (
      <span className={styles.mode}>
        <FluffyButton
          color={colour}
          disabledBackgroundColor={colour}
          depth={5}
          buttonHeight={75}
          borderRadius="10px"
          onTap={current ? undefined : () => controller.setQuizMode(isQuiz)}
          testId={isQuiz ? 'mode-quiz' : 'mode-learn'}
        >
          <span className={styles.modeFace} data-selected={current}>
            <img
              src={cdnAssetUrl(
                isQuiz
                  ? 'app_assets/images/flash_card_quiz_mode.png'
                  : 'app_assets/images/flash_card_learn_mode.png',
              )}
              alt=""
            />
            <span className={styles.modeText}>
              {isQuiz ? t.quizMode : t.learnMode}
              <span className={styles.modeCount}>{count}</span>
            </span>
          </span>
        </FluffyButton>
      </span>
    );
  };
  // Taken from the same `quiz` value as the rows, so the mode passed on a tap matches the rows on
  // screen.
  const practiceType = quiz ? 'quiz' : 'learn';
  return (
    <div className={styles.sheet} data-testid="flash-card-start-sheet">
      <div className={styles.name}>{entry.name.getTextForce()}</div>
      <div className={styles.modes}>
        {modeButton(false)}
        {modeButton(true)}
      </div>
      {startRows(status, quiz).map((row) =>
        renderButtonTile(
          row,
          row.enabled
            ? () => {
                // Started before the pop and not awaited, so the sheet closes without waiting for
                // any asynchronous work in it.
                void controller.moveToQuiz(entry, row.type, practiceType);
                AppRoutes.pop();
              }
            : undefined,
        ),
      )}
    </div>
  );
});

/**
 * Never instantiated: the private constructor leaves the static method as the way in.
 */
export class FlashCardStartBottomSheet {
  private constructor() {}

  /** The start sheet of a set over the controller registered under `tag`; resolves when it closes. */
  static async showFlashCardLevelBottomSheet(tag: string, entry: FlashCardTopicsModel): Promise<void> {
    await createCommonBottomsheet(<StartSheetContent tag={tag} entry={entry} />, { minHeight: 0 });
  }
}
