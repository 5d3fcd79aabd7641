/*
 * Shows the syllabus documents that the page controller holds, one row per document under a
 * shadowed app bar. The controller's page state picks the view: a failure gives a Retry view that
 * calls fetchPageData again, and a loaded answer gives the list. Missing data or a missing
 * resources array leaves the list empty. Row keys join the resource id with its position, so two
 * resources with the same id still get different keys.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@framework/useController';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { KaviraSyllabusPageController } from '../controller/KaviraPageControllers';
import { kaviraPageTexts } from '../kaviraPageTexts';
import { KaviraDocumentRow } from '../widgets/KaviraDocumentRow';
import styles from './KaviraPages.module.css';

/** "/kavira_syllabus_page": the branded line's syllabus documents. */
export const KaviraSyllabusPage = observer(function KaviraSyllabusPage() {
  const controller = useController(KaviraSyllabusPageController, () => new KaviraSyllabusPageController());
  return (
    <div className={styles.page} data-testid="kavira-syllabus-page">
      {UIHelper.appBarWithShadow(kaviraPageTexts().syllabus)}
      <div className={styles.body}>
        <RequestStateView
          model={controller.pageState}
          error={() => (
            <RetryErrorView testId="kavira-syllabus-error" onRetry={() => void controller.fetchPageData()} />
          )}
          loaded={(data) => (
            <div className={styles.list} data-testid="kavira-syllabus-documents">
              {(data?.resources ?? []).map((resource, i) => (
                <KaviraDocumentRow key={`${resource.id}-${i}`} kind="syllabus" resource={resource} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
