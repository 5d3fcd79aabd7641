import type { CSSProperties, ReactNode } from 'react';
import { contentToReact } from './safe_react';
import { sanitizeHtml } from './sanitize';
import styles from './RichText.module.css';

/** React nodes of sanitised HTML; each image goes through the kit's image renderer. */
export function renderSafeHtml(html: string): ReactNode {
  return contentToReact(sanitizeHtml(html));
}

/** Server HTML, sanitised, shrink-wrapped, with one text style for every element. */
export function HtmlText({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  return (
    <div className={styles.rich} style={style} data-testid={testId} data-format="html">
      {renderSafeHtml(html)}
    </div>
  );
}
