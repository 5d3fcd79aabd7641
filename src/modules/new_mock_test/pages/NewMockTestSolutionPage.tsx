/*
 * Lists an attempt's questions with their solutions behind a section filter and a solution type
 * filter, or hands the body to the OMR sheet when the controller reports such a test. For the
 * list, the request state first picks loader, empty view, error view or content, and the content
 * then draws the filters and one card per solution. Cards put off their costly typesetting until
 * they come near the viewport. Choices of section, filter and language go to the controller, and
 * the observers here redraw from what it then holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { SolutionTypeExtension } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { NewMockTestQuestionWithSolutionModel } from '../models/SolutionModels';
import { selectLanguageSheet } from '../widgets/NewMockTestQuestionSheets';
import { LanguageSelectionWidget } from '../widgets/NewMockTestQuestionWidgets';
import { CommonAppBarIconButton } from '../widgets/NewMockTestResultWidgets';
import {
  FilterSelectionWidgetBase,
  MakeCompleteSolution,
  sectionEntries,
  selectSectionSheet,
  selectSolutionSheet,
  solutionCardData,
} from '../widgets/NewMockTestSolutionWidgets';
import { OMRSolutionSheet } from './OMRSolutionSheet';
import { SolutionsErrorView } from './SolutionStateViews';
import styles from './NewMockTestSolutionPage.module.css';
import { resultTexts } from '../widgets/resultTexts';

/** Cards typeset at once; the rest as they come near the viewport. */
const FIRST_TYPESET = 10;

/** Typesets its card when it comes within a screen of the viewport, and keeps it from then on. */
function useNearViewport(root: RefObject<HTMLElement | null>, eager: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver nothing could ever report a card as near, so there every card
  // starts out typeset. The initial value counts only on mount; a later change of eager has no
  // effect.
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // Once near turns true the effect runs again: its cleanup disconnects the observer, and this
    // check keeps a new one from being made. Nothing sets near back to false.
    if (near || !ref.current) return undefined;
    // The margin widens the list's box by its own height above and below, so in a list 800 px high
    // a card is reported from 800 px outside the visible part. Effects run after the elements are
    // attached, so root.current is already set here although the list is the card's parent.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near, root]);
  return { ref, near };
}

const SolutionCard = observer(function SolutionCard({
  controller,
  solution,
  index,
  root,
}: {
  controller: NewMockTestController;
  solution: NewMockTestQuestionWithSolutionModel;
  index: number;
  root: RefObject<HTMLElement | null>;
}) {
  // Indexes 0 to 9 are typeset from the start; index 10 is the first that waits.
  const { ref, near } = useNearViewport(root, index < FIRST_TYPESET);
  // The card redraws itself on a tab tap; the record keeps the tab while the solutions stay loaded.
  const [showExplanation, setShowExplanation] = useState(solution.showExplanation);
  // The placeholder must carry the ref, since it is the element being observed; without it the
  // card would never be filled in. The return comes after the hooks, whose order has to be the
  // same on each render, and before the card data is worked out, so waiting cards skip that work.
  if (!near) return <div ref={ref} className={styles.placeholder} data-testid="solution-placeholder" />;
  const data = solutionCardData(solution, index, controller.generalData.data, controller.currentLanguage);
  return (
    <div ref={ref}>
      <MakeCompleteSolution
        data={data}
        showExplanation={showExplanation}
        onTabTap={(questionTab) => {
          // The tap reports true for the question tab, hence the negation. Both writes are needed:
          // the state redraws this card, and the record gives the starting tab to a card that is
          // mounted again, for instance after a filter change.
          solution.showExplanation = !questionTab;
          setShowExplanation(!questionTab);
        }}
      />
    </div>
  );
});

const SimpleSolutions = observer(function SimpleSolutions({
  controller,
}: {
  controller: NewMockTestController;
}) {
  // Looks idle but is not: reading version during render subscribes this observer to it, so a
  // change of version redraws the view. Dropping the line would drop that redraw.
  void controller.version;
  return (
    <RequestStateView
      model={controller.relevantNormalSolutions}
      loading={() => (
        <div className={styles.center}>
          <LoadingDataWidget />
        </div>
      )}
      empty={() => (
        <div className={styles.center}>
          <NoDataWidget />
        </div>
      )}
      // Nothing loaded: the error view with Retry, never an endless loader.
      error={() => (
        <SolutionsErrorView onRetry={() => controller.retryAllSolutions()} testId="solutions-error" />
      )}
      loaded={() => <SolutionList controller={controller} />}
    />
  );
});

const SolutionList = observer(function SolutionList({ controller }: { controller: NewMockTestController }) {
  const list = useRef<HTMLDivElement>(null);
  const relevant = controller.relevantNormalSolutions;
  // Read here as well because a MobX observer tracks only what its own render reads; the parent's
  // subscription does not cover this component.
  void controller.version;
  const sections = controller.questionPageHandler?.sectionsData.data ?? [];
  const entries = sectionEntries(sections, controller.currentLanguage);
  // A selected id that matches no section falls back to the first one. With no sections at all
  // this is undefined, which does no harm because the section chip is drawn only for two or more.
  const current = entries.find((e) => e.id === controller.selectedSectionId) ?? entries[0];
  const solutions = relevant.data ?? [];
  // The banner belongs to the loaded view: it covers the case where some solutions arrived and
  // others failed, and its retry stands above the cards that did load. A card without a question
  // number takes its position as key, and the "i" prefix keeps position 3 apart from question 3.
  return (
    <>
      <div className={styles.header}>
        {sections.length > 1 ? (
          <FilterSelectionWidgetBase
            value={current}
            label={(e) => e.name}
            testId="section-chip"
            onTap={() =>
              void selectSectionSheet(
                current,
                (e) => controller.onChangeSelectedSectionInSolutionScreen(e.id),
                entries,
              )
            }
          />
        ) : (
          <span />
        )}
        <FilterSelectionWidgetBase
          value={controller.selectedSolutionType}
          label={(t) => SolutionTypeExtension.prettierString(t)}
          testId="filter-chip"
          onTap={() =>
            void selectSolutionSheet(
              controller.selectedSolutionType,
              (t) => controller.onChangeSolutionView(t),
              controller.availableSolutionTypes,
            )
          }
        />
      </div>
      {controller.allSolutionsFailed && (
        <div className={styles.banner} data-testid="solutions-partial">
          <span>{resultTexts().someSolutionsFailed}</span>
          <button
            type="button"
            className={styles.bannerButton}
            onClick={() => controller.retryAllSolutions()}
            data-testid="solutions-retry"
          >
            {resultTexts().retry}
          </button>
        </div>
      )}
      <div ref={list} className={styles.list} data-testid="solution-list">
        {solutions.map((s, i) => (
          <SolutionCard
            key={s.questionNumber ?? `i${i}`}
            controller={controller}
            solution={s}
            index={i}
            root={list}
          />
        ))}
      </div>
    </>
  );
});

/** The solutions of the attempt just shown, by section and filter, in either language. */
export const NewMockTestSolutionPage = observer(function NewMockTestSolutionPage() {
  const controller = useController(NewMockTestController, () => NewMockTestController.fallback());
  // Missing general data counts as no languages, so the language switch stays hidden until at
  // least two are known.
  const languages = controller.generalData.data?.parsedAvailableLanguages ?? [];
  // The bar is outside both bodies, so Back stays within reach while the solutions are loading or
  // have failed.
  return (
    <div className={styles.page} data-testid="solution-page">
      <header className={styles.appBar}>
        <CommonAppBarIconButton action={() => AppRoutes.pop()} />
        {languages.length > 1 && (
          <LanguageSelectionWidget
            current={controller.currentLanguage}
            onTap={() =>
              void selectLanguageSheet(languages, controller.currentLanguage, (l) =>
                controller.updateCurrentLanguage(l),
              )
            }
          />
        )}
      </header>
      {controller.isCurrentTestOMR ? (
        <OMRSolutionSheet controller={controller} />
      ) : (
        <SimpleSolutions controller={controller} />
      )}
    </div>
  );
});

export default NewMockTestSolutionPage;
