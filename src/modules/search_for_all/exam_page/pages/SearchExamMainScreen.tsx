/*
 * Draws one exam's page: a collapsing header with banner and tab bar, a pager with a page per tab,
 * and a bar offering the switch to that exam. SearchExamDataController holds the shared state,
 * namely the counts request, the tabs, the selected index and the collapsed flag. The counts must
 * load before LoadedBody can draw tabs, while the switch bar stands outside that wait. Taps on the
 * tab bar and swipes in the pager both end in changeTab, and scrolls anywhere inside the page end
 * in updateScroll.
 */
import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import type { ReactNode, UIEvent } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { searchForAllTexts } from '../../helpers/searchForAllTexts';
import type { SearchForAllTrendingExamsData } from '../../models/SearchForAllPageViewModels';
import {
  COLLAPSE_OFFSET,
  ExamPageTab,
  SearchExamDataController,
} from '../controllers/SearchExamDataController';
import { TabPager } from '@ui/common_widgets/pager/TabPager';
import { SearchExamCourseTab } from './SearchExamCourseTab';
import { SearchExamNotesPageView } from './SearchExamNotesPageView';
import { SearchExamTestseriesTab } from './SearchExamTestseriesTab';
import styles from './SearchExamMainScreen.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * The labels are functions so that the texts are looked up at render rather than once when the
 * module loads. The Record type makes the compiler demand a label for each tab kind.
 */
const TAB_LABELS: Record<ExamPageTab, () => string> = {
  [ExamPageTab.course]: () => searchForAllTexts().course,
  [ExamPageTab.testseries]: () => searchForAllTexts().testSeries,
  [ExamPageTab.notes]: () => searchForAllTexts().notes,
};

/**
 * The collapsed header is 56 + 46 = 102 high, just toolbar and tab bar. The expanded height of 200
 * leaves 98 for the banner between them, so a change to one height shifts that space.
 */
const EXPANDED_HEIGHT = 200;
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 46;

/**
 * A new kind in ExamPageTab needs a case here as well as a label above. The return type ReactNode
 * admits undefined, so a forgotten case may show up only as an empty page.
 */
function tabContent(tab: ExamPageTab, examId: number): ReactNode {
  switch (tab) {
    case ExamPageTab.course:
      return <SearchExamCourseTab examId={examId} />;
    case ExamPageTab.testseries:
      return <SearchExamTestseriesTab examId={examId} />;
    case ExamPageTab.notes:
      return <SearchExamNotesPageView examId={examId} />;
  }
}

/**
 * Drawn when the exam has no id, when the counts fail and inside the loaded header, so that each
 * of these states offers a way back.
 */
function Toolbar() {
  return (
    <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
      <button
        type="button"
        className={styles.back}
        aria-label={controlTexts().back}
        data-testid="exam-page-back"
        onClick={() => AppRoutes.pop()}
      >
        <ArrowLeft size={24} color={AppPalette.white} />
      </button>
    </div>
  );
}

/**
 * Relies on nothing but the record passed to the page, not on the counts. A missing icon key or
 * name becomes an empty string, and a missing enrolled count becomes 0.
 */
const Banner = observer(function Banner({ exam }: { exam: SearchForAllTrendingExamsData }) {
  return (
    <div
      className={styles.banner}
      style={{ minHeight: AppSizing.sizeOnHeight(50) }}
      data-testid="exam-banner"
    >
      {UIHelper.makeExamIcon(exam.iconKey ?? '', { diameter: 50 })}
      <div className={styles.bannerTexts}>
        <span className={styles.examName} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(14)) }}>
          {exam.name?.getCurrentLangauge() ?? ''}
        </span>
        <span className={styles.enrolled} data-testid="exam-enrolled">
          {`${exam.enrolledCount ?? 0}${searchForAllTexts().studentEnrolled}`}
        </span>
      </div>
    </div>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: SearchExamDataController }) {
  // A position in the current tabs list, not a tab kind. If an exam has only courses and notes,
  // index 1 means notes.
  const selected = controller.tabIndex.value;
  return (
    <div className={styles.tabBar} style={{ height: TAB_BAR_HEIGHT }} role="tablist">
      {controller.tabs.value.map((tab, i) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.selectedTab}` : styles.tab}
          data-testid={`exam-tab-${tab}`}
          onClick={() => controller.changeTab(i)}
        >
          {TAB_LABELS[tab]()}
        </button>
      ))}
    </div>
  );
});

/**
 * Placed beside the body rather than inside it, so it can appear while the counts are loading or
 * after they have failed.
 */
const SwitchBar = observer(function SwitchBar({ controller }: { controller: SearchExamDataController }) {
  // The controller alone decides on the offer; without one, not even an empty bar is left.
  if (!controller.offersSwitch) return null;
  return (
    <div className={styles.switchBar}>
      <FluffyButton
        color={0xff7c5efa}
        depth={2}
        buttonHeight={35}
        borderRadius="8px"
        foregroundColor={0xffffffff}
        textStyle={{
          fontWeight: 500,
          fontSize: AppSizing.font(AppSizing.sizeOnWidth(12)),
          color: AppPalette.white,
        }}
        onTap={() => void controller.switchToExam()}
        testId="exam-switch"
      >
        {searchForAllTexts().switchToThisExam}
      </FluffyButton>
    </div>
  );
});

function LoadedBody({ controller }: { controller: SearchExamDataController }) {
  // The assertion holds because the screen renders this component only in the branch where examId
  // is defined.
  const examId = controller.examId!;
  // The pager takes its count and pages from the same list that the tab bar maps over, so one
  // index means the same tab in both.
  const tabs = controller.tabs.value;
  const collapsed = controller.isCollapsed.value;
  return (
    <>
      <header
        className={styles.header}
        style={{ height: collapsed ? TOOLBAR_HEIGHT + TAB_BAR_HEIGHT : EXPANDED_HEIGHT }}
        data-testid="exam-header"
        data-collapsed={collapsed}
      >
        <Toolbar />
        <div className={styles.flexibleSpace}>{collapsed ? null : <Banner exam={controller.exam} />}</div>
        <TabBar controller={controller} />
      </header>
      <TabPager
        testId="exam-tab-pages"
        index={controller.tabIndex.value}
        count={tabs.length}
        onSwiped={(i) => controller.changeTab(i)}
        page={(i) => tabContent(tabs[i], examId)}
      />
    </>
  );
}

/**
 * "/search_exam_main_page_view": what the catalogue holds for one exam, a tab per kind it has, and
 * the switch to that exam. Any scroll inside the page past 30 (sideways paging too) collapses the
 * header; scrolling back above expands it.
 */
export const SearchExamMainScreen = observer(function SearchExamMainScreen({
  arguments: exam,
}: {
  arguments: SearchForAllTrendingExamsData;
}) {
  // The tag comes from the record, so pages of different exams do not share tabs, selection or
  // collapsed state.
  const controller = useController(SearchExamDataController, () => new SearchExamDataController(exam), {
    tag: SearchExamDataController.tagFor(exam),
  });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The element that actually scrolled, such as a tab's list or the pager; currentTarget would
    // be the outer page div, whose offsets say nothing about them.
    const target = event.target as HTMLElement;
    // The larger offset decides: top 0 and left 360 give 360 and collapse the header, while top 29
    // and left 0 give 29 and expand it. Exactly 30 already collapses. Just the element of this
    // event counts, so an earlier offset elsewhere is not remembered.
    const offset = Math.max(target.scrollTop, target.scrollLeft);
    controller.updateScroll(offset >= COLLAPSE_OFFSET);
  };
  let body: ReactNode;
  // Compared with undefined rather than tested for truth, so an id of 0 would still be asked
  // about.
  if (controller.examId === undefined) {
    // Nothing can be asked about an exam without an id.
    body = <Toolbar />;
  } else {
    // An empty answer still draws the page.
    body = (
      <RequestStateView
        model={controller.countsState}
        empty={showContent}
        error={() => (
          <>
            <Toolbar />
            <RetryErrorView testId="exam-counts-error" onRetry={() => void controller.getSearchHasData()} />
          </>
        )}
        loaded={() => <LoadedBody controller={controller} />}
      />
    );
  }
  // Scroll events from inner elements do not bubble up to this div, so the handler has to listen
  // in the capture phase.
  return (
    <div className={styles.page} data-testid="exam-page" onScrollCapture={onScroll}>
      <div className={styles.body}>{body}</div>
      <SwitchBar controller={controller} />
    </div>
  );
});
