import { observer } from 'mobx-react-lite';
import { useRouteKey } from '@framework/RouteContext';
import { useController } from '@framework/useController';
import { renderSafeHtml } from '@ui/common_widgets/rich_text/HtmlText';
import { sanitizeHtml } from '@ui/common_widgets/rich_text/sanitize';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import type { HtmlDocViewArguments } from '../model/SessionPageArguments';
import { HtmlDocViewController } from '../controller/HtmlDocViewController';
import styles from './HtmlDocView.module.css';

/**
 * The document's HTML, sanitised, without images from plain-http addresses (the page is served over
 * https, so such an image is blocked or leaks the reader's visit in clear).
 */
export function documentHtml(text: string): string {
  const clean = sanitizeHtml(text);
  if (!/<img/i.test(clean)) return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const image of Array.from(doc.querySelectorAll('img'))) {
    if (/^\s*http:/i.test(image.getAttribute('src') ?? '')) image.remove();
  }
  return doc.body.innerHTML;
}

/** "/html_doc_view": one topic document as formatted HTML under its title; asked again on every visit. */
export const HtmlDocView = observer(function HtmlDocView({
  arguments: args,
}: {
  arguments: HtmlDocViewArguments;
}) {
  // One controller per opened page, so two open documents do not share a request.
  const controller = useController(HtmlDocViewController, () => new HtmlDocViewController(args.id), {
    tag: useRouteKey(),
  });
  const getDocData = () => void controller.getDocData();
  return (
    <div className={styles.page} data-testid="html-doc-view">
      {UIHelper.appBarWidget(args.name)}
      <div className={styles.body}>
        <RequestStateView
          model={controller.docData}
          error={() => <RetryErrorView testId="html-doc-error" onRetry={getDocData} />}
          loaded={(model) => (
            <div className={styles.doc} data-testid="html-doc-text">
              {renderSafeHtml(documentHtml(model?.data?.text ?? ''))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
