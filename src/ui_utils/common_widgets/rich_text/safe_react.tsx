import type { ReactNode } from 'react';
import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { UIHelper } from '../../UIHelper';

// A second gate after DOMPurify, at the point where markup becomes React elements: only listed
// tags and attributes pass, whatever the DOM implementation that parsed the markup did with it.

const CONTENT_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
const CONTENT_ATTRS = new Set([
  'href',
  'src',
  'alt',
  'title',
  'height',
  'width',
  'colspan',
  'rowspan',
  'align',
]);

// What the TeX typesetter writes: spans with classes and layout styles, and SVG strokes.
const TYPESET_TAGS = new Set([...CONTENT_TAGS, 'svg', 'path', 'line', 'g', 'rect']);
const TYPESET_ATTRS = new Set([
  ...CONTENT_ATTRS,
  'class',
  'style',
  'aria-hidden',
  'viewbox',
  'd',
  'preserveaspectratio',
  'xmlns',
  'x1',
  'x2',
  'y1',
  'y2',
  'stroke-width',
  'x',
  'y',
]);

const WEB_ADDRESS = /^(?:https?:|\/|\.\/|#)/i;
const UNSAFE_STYLE = /expression|javascript|url\s*\(|@import|behavior/i;

interface Gate {
  tags: ReadonlySet<string>;
  attrs: ReadonlySet<string>;
}

function cleanAttribs(attribs: Record<string, string>, gate: Gate): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [rawName, value] of Object.entries(attribs)) {
    const name = rawName.toLowerCase();
    if (!gate.attrs.has(name)) continue;
    if ((name === 'href' || name === 'src') && !WEB_ADDRESS.test(value.trim())) continue;
    if (name === 'style' && UNSAFE_STYLE.test(value)) continue;
    out[rawName] = value;
  }
  return out;
}

function options(gate: Gate): HTMLReactParserOptions {
  const opts: HTMLReactParserOptions = {
    replace(node) {
      if (node instanceof Text) return undefined;
      if (!(node instanceof Element)) return <></>;
      const name = node.name.toLowerCase();
      if (!gate.tags.has(name)) return <></>;
      node.attribs = cleanAttribs(node.attribs, gate);
      if (name === 'img') return <>{UIHelper.htmlImageRenderer({ attributes: node.attribs })}</>;
      if (name === 'a' && node.attribs.href) {
        node.attribs.rel = 'noopener noreferrer nofollow';
        node.attribs.target = '_blank';
      }
      return undefined;
    },
  };
  return opts;
}

const contentGate = options({ tags: CONTENT_TAGS, attrs: CONTENT_ATTRS });
const typesetGate = options({ tags: TYPESET_TAGS, attrs: TYPESET_ATTRS });

/** Sanitised content markup as React nodes; images go through the kit's image renderer. */
export function contentToReact(html: string): ReactNode {
  return parse(html, contentGate);
}

/** Typeset TeX markup as React nodes. */
export function typesetToReact(html: string): ReactNode {
  return parse(html, typesetGate);
}

export type { DOMNode };
export { domToReact };
