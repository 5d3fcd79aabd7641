/*
 * Draws the exam picker from one ExamSelectionController: a back button, a body that follows the
 * load of the exam paths, and an overlay that follows a running exam change. Once the paths are
 * in, the body shows a search box, a note and one tab per path, and the panel of a tab looks up
 * its own category list in the controller by path id. Which tab is selected is local state. The
 * search text, the lists and their retries live in the controller, which is handed down as a prop,
 * so the components share one source and redraw through observer.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Search } from 'lucide-react';
import type { ExamPathModel } from '@app/api_service/models/ExamModel';
import { useBackHandler, useController } from '@framework/useController';
import { examSelectionTexts } from '../examSelectionTexts';
import type { ExamSelectionPageArguments } from '@app/routes/RouteArgumentRecords';
import { AppPalette } from '@ui/app_colors';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { applyTextInputFormatters } from '@ui/app_utils/text_input_formatters';
import { ExamSelectionController } from '../controllers/ExamSelectionController';
import { ExamCategoryCard } from './ExamCategoryCard';
import styles from './ExamSelectionPage.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { inAppLanguage } from '../../../localisation/defineTexts';

export interface ExamSelectionPageProps {
  /** Accepted and not read. */
  arguments?: ExamSelectionPageArguments | null;
}

/** "/exam_selection": the learner picks the exam to prepare for. */
export const ExamSelectionPage = observer(function ExamSelectionPage(_props: ExamSelectionPageProps) {
  // The single controller of the page. The search box, the tabs and the overlay have to get this
  // same instance, or a search typed in one would not reach the lists shown by another.
  const controller = useController(ExamSelectionController, () => new ExamSelectionController());
  // A back key goes to onBackKey, the drawn button to onBackPressed. These are two entry points,
  // so a change to how the page is left has to consider both.
  useBackHandler(() => controller.onBackKey());
  return (
    <div
      className={styles.page}
      style={{ background: AppPalette.pageBackground }}
      data-testid="exam-selection-page"
    >
      <div className={styles.topBar}>{UIHelper.backButton({ onTap: () => controller.onBackPressed() })}</div>
      <div className={styles.body}>
        <ExamSelectionBody controller={controller} />
      </div>
      <RequestStateView
        model={controller.examChange.state}
        // Only while the change is on its way: before it and after it the page shows no overlay.
        {...hiddenUntilLoaded}
        loading={() => (
          <div className={styles.overlay} data-testid="exam-change-overlay">
            <div className={styles.spinner} role="progressbar" aria-label={controlTexts().loading} />
          </div>
        )}
        loaded={() => null}
      />
    </div>
  );
});

const ExamSelectionBody = observer(function ExamSelectionBody({
  controller,
}: {
  controller: ExamSelectionController;
}) {
  const texts = examSelectionTexts();
  // Built once for two outcomes: the load's error, and a load that ended without a list. Its
  // button asks for the paths again; the categories of a single path have their own retry in
  // ExamPathView.
  const failed = (
    <div data-testid="exam-paths-error">
      {UIHelper.newStateStatusWidget(
        'Retry',
        texts.examSelectionLoadFailedMessage,
        () => void controller.retryExamPaths(),
        texts.examSelectionLoadFailedTitle,
      )}
    </div>
  );
  // An empty list is not undefined, so it takes the second branch: the search box and the note
  // appear above a tab bar without tabs.
  return (
    <RequestStateView
      model={controller.examPathsState}
      error={() => failed}
      loaded={(paths) =>
        // Loaded without a list is as good as failed: there is nothing to pick from.
        paths === undefined ? (
          failed
        ) : (
          <>
            <SearchField controller={controller} />
            <div
              className={styles.note}
              style={TextStyles.customInterFontStyleWithSizeText(0xff666666, 12, { fontWeight: 400 })}
            >
              {texts.examSelectionChangeLaterNote}
            </div>
            <ExamPathTabs controller={controller} paths={paths} />
          </>
        )
      }
    />
  );
});

const SearchField = observer(function SearchField({ controller }: { controller: ExamSelectionController }) {
  const texts = examSelectionTexts();
  // The value is dropped because only the read matters: observer redraws a component for the
  // observables read during its render. A change told through the version alone would otherwise
  // not redraw the input.
  void controller.version;
  const search = controller.searchController;
  return (
    <div className={styles.searchRow} style={{ ['--exam-search-border' as string]: AppPalette.border }}>
      <input
        className={styles.searchInput}
        style={TextStyles.customInterFontStyleWithSizeText(0xff151522, 14, { fontWeight: 500 })}
        type="text"
        data-testid="exam-search-input"
        placeholder={texts.examSelectionSearchHint}
        value={search.value}
        autoComplete="off"
        onChange={(event) => {
          // The formatters get the text before and after the edit, and their result is what is
          // stored. The input is controlled by that value, so a character they drop does not stay
          // in the box.
          search.value = applyTextInputFormatters(
            AppUtils.examSearchTextInputFormatter,
            search.value,
            event.target.value,
          );
        }}
      />
      <span className={styles.searchCap} style={{ background: AppPalette.primary }} aria-hidden="true">
        <Search size={20} color={AppPalette.white} />
      </span>
    </div>
  );
});

const ExamPathTabs = observer(function ExamPathTabs({
  controller,
  paths,
}: {
  controller: ExamSelectionController;
  paths: readonly ExamPathModel[];
}) {
  // Holds a position in the list, not a path id, so after a reorder the same position stays
  // selected, whichever path is there.
  const [selected, setSelected] = useState(0);
  // Keeps the index inside the list when it shrinks. With 3 selected and two paths left it is
  // min(3, 1) = 1; with no paths, max(-1, 0) gives 0. The stored state is not rewritten, so if the
  // list grows back to four, tab 3 is selected again.
  const current = Math.min(selected, Math.max(paths.length - 1, 0));
  // Tabs and panels are two passes over the same list, paired by index, so one comparison with
  // `current` both marks the tab and unhides its panel. Path ids are the React keys in both and
  // must be unique within the list.
  return (
    <>
      <div className={styles.tabBar} role="tablist" data-testid="exam-path-tabs">
        {paths.map((path, i) => (
          <button
            key={path.id}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={`${styles.tab} ${i === current ? styles.tabSelected : ''}`}
            style={{
              ...TextStyles.customTabBarWorkSansFontStyle(),
              color: i === current ? AppPalette.primary : AppPalette.labelGrey,
            }}
            onClick={() => setSelected(i)}
          >
            {inAppLanguage({ en: path.title, hi: path.hindiTitle }).toUpperCase()}
          </button>
        ))}
      </div>
      <div className={styles.tabViews}>
        {/* Every tab stays mounted, so a tab keeps its scroll position when the learner comes back. */}
        {paths.map((path, i) => (
          <div
            key={path.id}
            role="tabpanel"
            className={styles.tabView}
            hidden={i !== current}
            data-testid="exam-path-view"
            data-path-id={path.id}
          >
            <ExamPathView controller={controller} pathId={path.id} />
          </div>
        ))}
      </div>
    </>
  );
});

const ExamPathView = observer(function ExamPathView({
  controller,
  pathId,
}: {
  controller: ExamSelectionController;
  pathId: number;
}) {
  const texts = examSelectionTexts();
  // Until its categories arrive a path has no shown entry; its full entry then says loading or failed.
  const holder = controller.examCategoriesShown.get(pathId) ?? controller.examCategoriesFull.get(pathId);
  // Neither map has an entry for this path yet, so there is no state to hand to RequestStateView
  // and the loading widget is drawn directly.
  if (holder === undefined) return <>{UIHelper.newLoadingDataWidget()}</>;
  // A path loaded without categories gives an empty panel, not the error view, unlike a missing
  // list of paths. A category without an id is keyed by its position, the third one as card-2.
  return (
    <RequestStateView
      model={holder}
      error={() => (
        <div data-testid="exam-path-error">
          {UIHelper.newStateStatusWidget(
            'Retry',
            texts.examSelectionLoadFailedMessage,
            () => void controller.retryExamPathData(pathId),
            texts.examSelectionLoadFailedTitle,
          )}
        </div>
      )}
      loaded={(categories) =>
        (categories ?? []).map((category, i) => (
          <ExamCategoryCard key={category.id ?? `card-${i}`} controller={controller} category={category} />
        ))
      }
    />
  );
});

/**
 * The same component as the named export, which is the one registerExamSelection picks when it
 * loads the page lazily.
 */
export default ExamSelectionPage;
