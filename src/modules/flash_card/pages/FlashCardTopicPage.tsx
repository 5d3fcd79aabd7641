/*
 * Lists the entries of one topic and decides where a tap on each leads. An entry with nested
 * topics opens this same page again for that topic, while a card set is reported to the controller
 * and then opens the start sheet. The controller is registered under the topic's id, so topic
 * pages lying on top of each other each keep their own list, and the sheet is given the same tag.
 * The subject page opens its topics through openTopic as well.
 */
import { observer } from 'mobx-react-lite';
import { ChevronRight, ArrowRight, RotateCcw } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { FlashCardRoute } from '@modules/flash_card/flash_card.routes';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { toCssColor, AppPalette } from '@ui/app_colors';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { IconHelper } from '@ui/icon_helper/IconHelper';
import { FlashCardTopicsController } from '../controller/FlashCardTopicsController';
import { FlashCardSubjectTopicPageArguments } from '../models/FlashCardArguments';
import type { FlashCardTopicsModel } from '../models/FlashCardTopicModels';
import { flashCardTexts } from '../flashCardTexts';
import { FlashCardStartBottomSheet } from '../widgets/FlashCardStartBottomSheet';
import styles from './FlashCardTopicPage.module.css';

/**
 * The main colour of a row whose icon model has no meta, or a meta without a primary colour.
 */
const FALLBACK = 0xff7c5efa;

/** A set the learner has been through or left shows the restore badge. */
export const hasStanding = (status: string | undefined): boolean =>
  status === 'resume' || status === 'restart';

/** Opens a nested topic's page (over any topic page already open). */
export function openTopic(entry: FlashCardTopicsModel): void {
  // An entry with a count of 0 leads nowhere, and its row shows no chevron to match.
  if (entry.topicsCount <= 0) return;
  // A nested topic uses the same route name as the page beneath it, so duplicates have to be
  // allowed or the navigation could be dropped as a repeat. The name is resolved to text here, so
  // an open page keeps its title as it was when opened.
  void AppRoutes.go(FlashCardRoute.flashCardTopicPage, {
    arguments: new FlashCardSubjectTopicPageArguments(entry.id, entry.name.getTextForce(), entry.iconKey),
    preventDuplicates: false,
  });
}

/**
 * One row serves two kinds of entry. hasTopics decides both the marker at the end and whether the
 * count is labelled as topics or as cards.
 */
const TopicRow = observer(function TopicRow({
  entry,
  index,
  iconKey,
  onTap,
}: {
  entry: FlashCardTopicsModel;
  index: number;
  /**
   * Comes from the page's arguments and not from the entry, so the rows of one page share their
   * colours.
   */
  iconKey: string;
  onTap: () => void;
}) {
  const t = flashCardTexts();
  const meta = IconHelper.getIconModel(iconKey).meta;
  const primary = toCssColor(meta?.primaryColor ?? FALLBACK);
  const pale = toCssColor(meta?.backgroundColorForIcon ?? 0xffede8fe);
  const circle = AppSizing.sizeOnWidth(31);
  // Twice the scaled 16, so the badge grows with the screen's width while the icon inside stays at
  // 16.
  const badge = AppSizing.sizeOnWidth(16) * 2;
  let marker = null;
  if (entry.hasTopics) {
    // A nested topic with nothing in it leaves the marker null.
    if (entry.topicsCount >= 1)
      marker = <ChevronRight size={20} color={primary} data-testid="topic-chevron" />;
  } else {
    // A status of "resume" or "restart" gives the restore badge in the success colour; any other
    // status, undefined included, gives the forward arrow in the row's main colour.
    const standing = hasStanding(entry.status);
    marker = (
      <span
        className={styles.badge}
        style={{ width: badge, height: badge, background: standing ? AppPalette.success : primary }}
        data-testid={standing ? 'set-restore' : 'set-forward'}
      >
        {standing ? <RotateCcw size={16} /> : <ArrowRight size={16} />}
      </span>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="flash-card-topic-row">
      <span
        className={styles.number}
        style={{ width: circle, height: circle, background: pale, color: primary }}
      >
        {index + 1}
      </span>
      <span className={styles.texts} style={{ maxWidth: AppSizing.sizeOnWidth(200) }}>
        <span className={styles.name}>{entry.name.getTextForce()}</span>
        <span className={styles.count}>{`${entry.topicsCount} ${entry.hasTopics ? t.topics : t.cards}`}</span>
      </span>
      {marker}
    </button>
  );
});

/** "/flash_card_topic_page": a topic's sub-topics and card sets; a set opens its start sheet. */
export const FlashCardTopicPage = observer(function FlashCardTopicPage({
  arguments: args,
}: {
  arguments: FlashCardSubjectTopicPageArguments;
}) {
  // Two topic pages can be open at once, and without a tag of its own the second could be given
  // the first one's controller.
  const tag = String(args.id);
  const controller = useController(FlashCardTopicsController, () => new FlashCardTopicsController(args.id), {
    tag,
  });
  return (
    <div className={styles.page} data-testid="flash-card-topic-page">
      <AppBarWidget title={args.name} />
      <RequestStateView
        model={controller.topicsState}
        isEmpty={(data) => (data?.topics.length ?? 0) === 0}
        error={() => (
          <RetryErrorView
            testId="flash-card-topics-error"
            onRetry={() => void controller.getFlashCardTopicsList(controller.id)}
          />
        )}
        loaded={(data) => (
          <div className={styles.list} data-testid="flash-card-topic-list">
            {(data?.topics ?? []).map((entry, i) => (
              <TopicRow
                key={entry.id}
                entry={entry}
                index={i}
                iconKey={args.iconKey}
                onTap={() => {
                  if (entry.hasTopics) {
                    openTopic(entry);
                    return;
                  }
                  // The controller is told of the chosen set before the sheet opens, and the sheet
                  // gets the tag this page's controller is registered under.
                  controller.onStartTap(entry);
                  void FlashCardStartBottomSheet.showFlashCardLevelBottomSheet(tag, entry);
                }}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
});
