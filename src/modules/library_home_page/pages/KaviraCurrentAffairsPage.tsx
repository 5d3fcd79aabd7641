/*
 * Draws the current-affairs page from one controller that holds two levels of state: the tab list
 * and the selected tab's documents. Once the tab list is loaded, the page shows the strip with the
 * documents under it. A tap goes to the controller's onChangeTab, and the documents are then drawn
 * from the newly selected tab's state. Each level has its own error view and retry, so a failed
 * tab leaves the strip in place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { KaviraCurrentAffairsPageController, shownKaviraTabs } from '../controller/KaviraPageControllers';
import { kaviraPageTexts } from '../kaviraPageTexts';
import { KaviraDocumentRow } from '../widgets/KaviraDocumentRow';
import styles from './KaviraPages.module.css';

/**
 * An observer of its own, so it tracks the version it reads and can redraw apart from the page
 * around it.
 */
const TabDocuments = observer(function TabDocuments({
  controller,
}: {
  controller: KaviraCurrentAffairsPageController;
}) {
  // The selected tab and its state are the controller's plain fields: follow its updates.
  void controller.version;
  // May be undefined, so the retry checks it before asking; the check is against undefined, which
  // lets an id of 0 through.
  const tabId = controller.selectedTabId;
  const state = controller.selectedTabState;
  // No isEmpty is given, so a tab without documents draws a list with no rows. The row key joins
  // id and position because ids can be absent or repeated: two rows with id 7 become 7-0 and 7-1.
  return (
    <RequestStateView
      model={state}
      error={() => (
        <RetryErrorView
          testId="kavira-tab-error"
          onRetry={() => tabId !== undefined && void controller.fetchTabPageData(tabId)}
        />
      )}
      loaded={(data) => (
        <div className={styles.list} data-testid="kavira-tab-documents">
          {(data?.resources ?? []).map((resource, i) => (
            <KaviraDocumentRow key={`${resource.id}-${i}`} kind="currentAffairs" resource={resource} />
          ))}
        </div>
      )}
    />
  );
});

/** "/kavira_current_affairs_page": the branded line's current-affairs documents by tab. */
export const KaviraCurrentAffairsPage = observer(function KaviraCurrentAffairsPage() {
  const controller = useController(
    KaviraCurrentAffairsPageController,
    () => new KaviraCurrentAffairsPageController(),
  );
  // Here a loaded answer does count as empty when no tab is left to show, and then neither the
  // strip nor the documents are drawn.
  return (
    <div className={styles.page} data-testid="kavira-current-affairs-page">
      {UIHelper.appBarWithShadow(kaviraPageTexts().currentAffairs)}
      <div className={styles.body}>
        <RequestStateView
          model={controller.pageState}
          isEmpty={(data) => shownKaviraTabs(data).length === 0}
          error={() => (
            <RetryErrorView
              testId="kavira-current-affairs-error"
              onRetry={() => void controller.fetchPageData()}
            />
          )}
          loaded={(data) => (
            <>
              <div className={styles.strip}>
                <TabbedCategoriesListWidget
                  // The strip fixes its selection when made: a new tab builds a new strip.
                  key={controller.selectedTabId}
                  items={shownKaviraTabs(data).map(
                    (tab) =>
                      new CategoryTabModel(tab.id, {
                        // The strip passes in whether this tab is selected; a tab without a name
                        // still gets a chip, with the fallback text.
                        builder: (isSelected) =>
                          CategoryTabModel.commonBuilder1({
                            isSelected,
                            text: tab.name ? tab.name.getTextForce() : kaviraPageTexts().noName,
                          }),
                      }),
                  )}
                  selectedValue={controller.selectedTabId}
                  onTap={(id) => id !== undefined && controller.onChangeTab(id)}
                  seperatorDistance={16}
                />
              </div>
              <TabDocuments controller={controller} />
            </>
          )}
        />
      </div>
    </div>
  );
});
