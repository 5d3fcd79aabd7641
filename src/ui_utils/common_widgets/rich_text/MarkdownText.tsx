import type { CSSProperties, ReactNode } from 'react';
import MarkdownIt from 'markdown-it';
import { parsedOnce, renderSafeHtml } from './HtmlText';
import styles from './RichText.module.css';

// Raw HTML in the source stays text; soft line breaks join lines, as in a paragraph.
const markdown = new MarkdownIt({ html: false, linkify: false, breaks: false, typographer: false });

/** Markdown as HTML markup (links with unsafe schemes are left as text by the parser). */
export function markdownToHtml(source: string): string {
  return markdown.render(source);
}

/** React nodes of Markdown, converted, sanitised and parsed once per text. */
export function renderSafeMarkdown(source: string): ReactNode {
  return parsedOnce(`markdown:${source}`, () => renderSafeHtml(markdownToHtml(source)));
}

/** Markdown text, shrink-wrapped and not selectable; paragraphs and bullets share `className` and `style`. */
export function MarkdownText({
  text,
  className,
  style,
  testId,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.rich} ${styles.markdown}${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-format="markdown"
    >
      {renderSafeMarkdown(text)}
    </div>
  );
}
