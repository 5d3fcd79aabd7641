/*
 * Lists the practice topics found by a search, or offers to request content when there are none.
 * The controller supplies the reply and the access flag, and each card works out from them whether
 * it is open, locked or inert. Taps go back to the controller's onTopicTap, which handles both
 * open and locked topics. The reply is read through RequestStateView, so a failed load shows a
 * retry that calls the same fetch method again.
 */
import { ArrowRight, Lock } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { SearchResultPageArguments } from '@app/routes/RouteArgumentRecords';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { practiceSheetFor, SearchPracticeController } from '../controllers/SearchPracticeController';
import { searchResultTag } from '../helpers/searchTabs';
import type { Topics } from '../models/SearchPracticeModel';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { SearchRequestContentBox } from '../widgets/SearchRequestContentBox';
import { SearchLogo } from './SearchPageView';
import styles from './SearchPracticePage.module.css';
import { searchViewTexts } from '../searchViewTexts';
import { AppPalette } from '@ui/app_colors';

/**
 * Scales a design width to the screen; the font sizes below start from it too.
 */
const w = (n: number) => AppSizing.sizeOnWidth(n);

/** One practice topic: a locked one offers the plan; one without the settings of a practice stays inert. */
const PracticeTopicCard = observer(function PracticeTopicCard({
  topic,
  controller,
}: {
  topic: Topics;
  controller: SearchPracticeController;
}) {
  // Read inside an observer, so the card can redraw when the access changes, for example after a
  // purchase.
  const open = controller.mayPractise;
  // The access test comes first on purpose: a locked card must stay tappable even if its topic has
  // no sheet, because the tap leads to the plan. With access and no sheet the card is disabled;
  // with access and a sheet it shows the arrow.
  const inert = open && practiceSheetFor(topic) === undefined;
  // Only an undefined count hides the line. A count of 0 is still drawn, since the check below is
  // against undefined and not for truthiness.
  const count = topic.practiceData?.totalQuestionsCount;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="search-practice-topic"
      disabled={inert}
      onClick={() => controller.onTopicTap(topic)}
    >
      {UIHelper.makeExamIcon(topic.iconKey ?? '', { diameter: 40, innerInsets: 6 })}
      <span className={styles.texts}>
        <span className={styles.name} style={{ fontSize: AppSizing.font(w(13)) }}>
          {topic.name}
        </span>
        {count !== undefined && (
          <span
            className={styles.count}
            style={{ fontSize: AppSizing.font(w(11)) }}
            data-testid="search-practice-count"
          >
            {searchViewTexts().questions(count)}
          </span>
        )}
      </span>
      {!inert && (
        <span className={styles.action} data-testid={open ? 'search-practice-open' : 'search-practice-lock'}>
          {open ? (
            <ArrowRight size={16} color={AppPalette.white} />
          ) : (
            <Lock size={14} color={AppPalette.white} />
          )}
        </span>
      )}
    </button>
  );
});

/** The Practice tab: the practice topics of the page's search, or the way to ask for them. */
export const SearchPracticePage = observer(function SearchPracticePage({
  arguments: args,
}: {
  arguments: SearchResultPageArguments;
}) {
  // The tag ties the controller to this search, so returning to the tab finds the reply already
  // loaded instead of asking again.
  const controller = useController(SearchPracticeController, () => new SearchPracticeController(args), {
    tag: searchResultTag(args),
  });
  return (
    <RequestStateView
      model={controller.state}
      error={() => (
        <RetryErrorView
          testId="search-practice-error"
          onRetry={() => void controller.getSearchPracticeDetails()}
        />
      )}
      loaded={(reply) => {
        // Each level of the reply may be missing; all such cases fall through to an empty list and
        // so to the request box.
        const topics = reply?.data?.topics ?? [];
        // A reply without a list has nothing to practise either.
        if (topics.length === 0) {
          // The empty case is handled here, inside loaded, because a reply with no topics is still
          // a successful load.
          return (
            <div className={styles.noResult} data-testid="search-practice-no-result">
              <SearchLogo />
              <SearchRequestContentBox onRequest={() => void controller.requestContent()} />
            </div>
          );
        }
        // The index in the key keeps topics apart when ids are missing or repeated: two topics
        // without an id become topic-0 and topic-1.
        return (
          <div className={styles.list} data-testid="search-practice">
            {topics.map((topic, i) => (
              <PracticeTopicCard key={`${topic.id ?? 'topic'}-${i}`} topic={topic} controller={controller} />
            ))}
          </div>
        );
      }}
    />
  );
});
