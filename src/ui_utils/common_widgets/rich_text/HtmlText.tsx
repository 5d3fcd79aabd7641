import type { CSSProperties, ReactNode } from 'react';
import { contentToReact } from './safe_react';
import { sanitizeHtml } from './sanitize';
import styles from './RichText.module.css';

// Content already sanitised and parsed, by its markup. A list's cards mount again each time they
// scroll back into view; React elements never change, so one tree serves every mount, and the
// sanitiser's and the parser's work is done once per text. The least recently used goes first.
export const PARSED_KEPT = 600;
// A long document is shown by one page at a time: it is not kept.
const LONGEST_KEPT = 20_000;
const parsed = new Map<string, ReactNode>();

/** `make()`, or what it made last time for `key`. */
export function parsedOnce(key: string, make: () => ReactNode): ReactNode {
  if (parsed.has(key)) {
    const known = parsed.get(key);
    parsed.delete(key);
    parsed.set(key, known);
    return known;
  }
  const node = make();
  if (key.length > LONGEST_KEPT) return node;
  parsed.set(key, node);
  if (parsed.size > PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
  return node;
}

/** React nodes of sanitised HTML; each image goes through the kit's image renderer. */
export function renderSafeHtml(html: string): ReactNode {
  return parsedOnce(`html:${html}`, () => contentToReact(sanitizeHtml(html)));
}

/** Server HTML, sanitised, shrink-wrapped, with one text style for every element. */
export function HtmlText({ html, style, testId }: { html: string; style?: CSSProperties; testId?: string }) {
  return (
    <div className={styles.rich} style={style} data-testid={testId} data-format="html">
      {renderSafeHtml(html)}
    </div>
  );
}
