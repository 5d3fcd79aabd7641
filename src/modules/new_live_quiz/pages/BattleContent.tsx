import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';

/** A question's text in its format: sanitised HTML, TeX or Markdown; server HTML never runs. */
export function BattleContent({
  text,
  type,
  testId,
  texSize = 16,
}: {
  text: string;
  type: string | undefined;
  testId?: string;
  /** The size of TeX; the other forms take the size of the text around them. */
  texSize?: number;
}) {
  if (type === 'html') return <HtmlText html={text} testId={testId} />;
  if (type === 'math') return <TexMathTextWidget text={text} fontSize={texSize} testId={testId} />;
  return <MarkdownText text={text} testId={testId} />;
}
