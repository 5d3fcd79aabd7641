import katex from 'katex';
import 'katex/dist/katex.min.css';
import { sanitizeHtml, sanitizeTypeset } from './sanitize';

// Loaded on demand: only pages that show mathematics carry KaTeX and its fonts.

const DELIMITERS: readonly { open: string; close: string; display: boolean }[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
  { open: '$', close: '$', display: false },
];

interface Piece {
  text: string;
  tex?: { display: boolean };
}

/** Splits text into plain runs and TeX runs; an unclosed opener stays plain text. */
export function splitTex(text: string): Piece[] {
  const out: Piece[] = [];
  let plain = '';
  let i = 0;
  outer: while (i < text.length) {
    if (text[i] === '\\' && text[i + 1] === '$') {
      plain += '$';
      i += 2;
      continue;
    }
    for (const d of DELIMITERS) {
      if (!text.startsWith(d.open, i)) continue;
      const end = text.indexOf(d.close, i + d.open.length);
      if (end < 0) continue;
      const body = text.slice(i + d.open.length, end);
      if (body.trim() === '') continue;
      if (plain) out.push({ text: plain });
      plain = '';
      out.push({ text: body, tex: { display: d.display } });
      i = end + d.close.length;
      continue outer;
    }
    plain += text[i];
    i++;
  }
  if (plain) out.push({ text: plain });
  return out;
}

/**
 * Bounds for TeX from the server: no size beyond 5 em (a question's blanks and spaces fit; a rule
 * cannot fill the screen) and no more than 100 macro expansions in one formula (about twenty
 * `\ne`), so a looping or doubling macro ends in the error text. KaTeX caps only positive sizes: a
 * negative kern or a smashed box can still reach outside the formula, which its box clips.
 */
const TEX_LIMITS = { maxSize: 5, maxExpand: 100 } as const;

function typesetOne(tex: string, display: boolean): string {
  return katex.renderToString(tex, {
    displayMode: display,
    throwOnError: false,
    trust: false,
    strict: 'ignore',
    output: 'html',
    ...TEX_LIMITS,
  });
}

/**
 * HTML with TeX: the HTML is sanitised first, then each text run's TeX is typeset in place (the TeX
 * comes from text nodes, so it cannot smuggle markup), and the result is sanitised once more.
 */
export function typesetTexHtml(source: string): string {
  // A template's content is inert: nothing in it loads or runs while it is worked on.
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(source);
  const root = template.content;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const node of texts) {
    const pieces = splitTex(node.data);
    if (!pieces.some((p) => p.tex)) continue;
    const typeset = document.createElement('template');
    typeset.innerHTML = pieces
      .map((p) => (p.tex ? typesetOne(p.text, p.tex.display) : escapeText(p.text)))
      .join('');
    const parent = node.parentNode;
    if (!parent) continue;
    for (const child of Array.from(typeset.content.childNodes)) parent.insertBefore(child, node);
    parent.removeChild(node);
  }
  const out = document.createElement('template');
  out.content.appendChild(root);
  return sanitizeTypeset(out.innerHTML);
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
